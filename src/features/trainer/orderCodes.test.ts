/*
 * Checks how order codes become names, picker entries and equality results. Regions and types are
 * looked up under their game, so the same code can give a name for one game and come back
 * unchanged for another.
 */
import { describe, expect, it } from 'vitest'
import { codesLine, getName, regionsOf, sameCode, typesOf } from './orderCodes'

describe('the code-to-name tables of trainer orders', () => {
  // The const assertion keeps each kind a literal, which getName's parameter type requires. Type
  // 53 shows the dependence on the game: it is 巅峰赛 under game 1, but game 2 has no such entry and
  // the code itself is shown.
  it.each([
    ['game 1', 'game', 1, undefined, '王者荣耀'],
    ['game "3" as text', 'game', '3', undefined, '英雄联盟'],
    ['an unknown game', 'game', 9, undefined, '9'],
    ['region 31 given as a number', 'region', 31, 1, '微信'],
    ['region "32" of game 2', 'region', '32', 2, 'QQ'],
    ['the empty region of game 3', 'region', '', 3, '其他'],
    ['an absent region of game 3', 'region', null, 3, '其他'],
    ['the empty region of game 1 (no such region)', 'region', '', 1, ''],
    ['a region of a game without tables', 'region', '31', 7, '31'],
    ['type 53 of game 1', 'type', 53, 1, '巅峰赛'],
    ['type 53 of game 2 (not in its table)', 'type', 53, 2, '53'],
    ['type 57 of game 3', 'type', '57', 3, '晋级赛'],
    ['status 14', 'status', 14, undefined, '撤销中'],
    ['status 11 (does not occur)', 'status', 11, undefined, '11'],
    ['status "0"', 'status', '0', undefined, '待接单'],
  ] as const)('%s', (_, kind, code, game, name) => {
    expect(getName(kind, code, game)).toBe(name)
  })

  it('joins an order\'s three names as game/region/type, whatever the codes\' types', () => {
    expect(codesLine({ gameType: 1, area: 31, type: '52' })).toBe('王者荣耀/微信/排位')
    expect(codesLine({ gameType: '3', area: '', type: 58 })).toBe('英雄联盟/其他/定位')
    // Absent codes leave three empty names, and the join still writes both slashes.
    expect(codesLine({ gameType: null, area: null, type: null })).toBe('//')
  })

  it('offers the pickers the entries of each game in table order', () => {
    expect(regionsOf(1).map((e) => e.name)).toEqual(['微信', 'QQ'])
    expect(regionsOf(3)).toEqual([{ code: '', name: '其他' }])
    expect(typesOf(2).map((e) => e.name)).toEqual(['排位', '其他'])
    expect(typesOf(3).map((e) => e.code)).toEqual(['52', '57', '58', '55'])
    expect(typesOf(null)).toEqual([])
  })

  it('compares codes by value', () => {
    expect(sameCode(31, '31')).toBe(true)
    expect(sameCode('1001', 1001)).toBe(true)
    // Number('') is 0, so without sameCode's guard against empty text an absent code would equal
    // the real code 0, which is the waiting status.
    expect(sameCode('', 0)).toBe(false)
    expect(sameCode(null, 0)).toBe(false)
  })
})

/*
 * Checks the directory's filter menus through directoryMenus alone, reading back the reported
 * values and the titles of one menu at a time. The values are compared as whole ordered lists, so
 * a reordered, added or dropped choice fails.
 */
import { describe, expect, it } from 'vitest'
import { directoryMenus } from './directoryFilters'

/**
 * The non-null assertion makes an absent menu throw here and so fail the test.
 */
const titles = (game: Parameters<typeof directoryMenus>[0], key: string) => directoryMenus(game).find((m) => m.key === key)!.options.map((o) => o.title)
const values = (game: Parameters<typeof directoryMenus>[0], key: string) => directoryMenus(game).find((m) => m.key === key)!.options.map((o) => o.value)

describe('the directory filter menus', () => {
  it('are the four menus of the bar, in order, with their headings', () => {
    expect(directoryMenus(2).map((m) => [m.key, m.title, m.heading])).toEqual([
      ['dan', '段位/等级', '选择段位/等级'],
      ['area', '区域', '请选择区域'],
      ['skill', '擅长位置', '请选择擅长位置'],
      ['type', '筛选', ''],
    ])
  })

  // The id is compared as a number after passing through text, so 2 and "2" pick the same menus.
  // Undefined and 9 both fall back to the last column, whose area list is built from no pairs and
  // still holds the leading 不限, hence [''].
  it.each([
    ['王者荣耀 (2)', 2, ['', '6', '7', '9', '10', '11', '12'], ['', '31', '32'], ['', '39', '40', '41', '42', '43']],
    ['王者荣耀 as text', '2', ['', '6', '7', '9', '10', '11', '12'], ['', '31', '32'], ['', '39', '40', '41', '42', '43']],
    ['和平精英 (3)', 3, ['', '13', '14', '15', '16', '17', '18', '19', '20'], ['', '49', '50'], ['', '44', '45', '46', '47', '48']],
    ['英雄联盟 (4)', 4, ['', '21', '22', '23', '24', '25', '26', '27', '28', '29'], [''], ['', '34', '35', '36', '37', '38']],
    ['no game yet', undefined, ['', '21', '22', '23', '24', '25', '26', '27', '28', '29'], [''], ['', '34', '35', '36', '37', '38']],
    ['an unknown id', 9, ['', '21', '22', '23', '24', '25', '26', '27', '28', '29'], [''], ['', '34', '35', '36', '37', '38']],
  ])('%s', (_name, game, dan, area, skill) => {
    expect(values(game, 'dan')).toEqual(dan)
    expect(values(game, 'area')).toEqual(area)
    expect(values(game, 'skill')).toEqual(skill)
    // The sort menu does not depend on the game, so one expectation serves every row.
    expect(values(game, 'type')).toEqual(['', 'createTime', 'price'])
  })

  it('names each choice, 不限 first', () => {
    expect(titles(2, 'dan')).toEqual(['不限', '倔强青铜', '秩序白影', '尊贵白金', '永恒钻石', '至尊星耀', '最强王者'])
    expect(titles(3, 'skill')).toEqual(['不限', '突破', '侦查', '狙击', '物资', '自由人'])
    expect(titles(4, 'area')).toEqual(['不限'])
    expect(titles(2, 'type')).toEqual(['默认排序', '时间', '价格'])
  })
})

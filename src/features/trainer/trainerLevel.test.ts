/*
 * Pins how raw codes and joined texts of a trainer record turn into labels, mainly for absent,
 * unknown and empty values.
 */
import { describe, expect, it } from 'vitest'
import { isFemale, levelName, profileLevelName, splitJoined, trainerGameName, trainerTags } from './trainerLevel'

describe('trainer names', () => {
  // The two names differ on null: levelName matches only 0 and 1, while profileLevelName reads
  // null as 0 and caps 5 at index 2.
  it.each([
    [0, '初级代练', '初级代练'],
    [1, '中级代练', '中级代练'],
    [2, '高级代练', '高级代练'],
    [null, '高级代练', '初级代练'],
    [5, '高级代练', '高级代练'],
  ])('level %s: %s on a directory card, %s on the home and the profile', (level, card, profile) => {
    expect(levelName(level)).toBe(card)
    expect(profileLevelName(level)).toBe(profile)
  })

  // The text "2" finds its name by value; 4 and "x" have no entry and are shown as they came.
  it.each([
    [1, '王者荣耀'],
    ['2', '和平精英'],
    [3, 'LOL英雄联盟'],
    [4, '4'],
    ['x', 'x'],
    [null, ''],
  ])('game %s reads %s', (code, name) => {
    expect(trainerGameName(code)).toBe(name)
  })

  it('tags are the position and the heroes; pictures drop empty pieces', () => {
    expect(trainerTags({ skill: '打野', heroes: '李白;;韩信' })).toEqual(['打野', '李白', '韩信'])
    expect(trainerTags({ skill: '', heroes: null })).toEqual([])
    expect(splitJoined('a.png;;b.png;')).toEqual(['a.png', 'b.png'])
    expect(splitJoined(null)).toEqual([])
  })

  it('only 2 is female', () => {
    expect([isFemale(2), isFemale(1), isFemale(null)]).toEqual([true, false, false])
  })
})

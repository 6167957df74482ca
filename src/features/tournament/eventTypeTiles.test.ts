/*
 * Checks what a tap on an event-type tile leads to and how the count under a tile reads. The tap
 * cases build a list row with `row`, add the game, token and VIP grade, and compare the whole
 * decision. Several cases set up two conditions at once to pin down which check comes first.
 */
import { describe, expect, it } from 'vitest'
import type { EventType } from '@/api/gameEvent'
import { tileCount, tileTap, VIP_ONLY_TEXT, type TileTap } from './eventTypeTiles'

/**
 * The defaults are a type that is not VIP, with id 39 and three events, so a case names just what
 * it changes.
 */
const row = (title: string | null, isVip: number | null = 0, id: number | string | null = 39): EventType => ({ id, title, isVip, applyNumber: 3 })

describe('a tap on an event-type tile', () => {
  // The cast is needed because `path` is a plain string here. A mistyped path is therefore caught
  // by the comparison, not by the compiler.
  const open = (path: string, query: Record<string, string>): TileTap => ({ kind: 'open', path, query } as TileTap)
  // Order matters in these cases. A missing row without a token gives nothing rather than the
  // login, and a VIP row goes to the bounty list even when its title is in the table. The stored
  // grade '0' counts as unset because Number('0') is 0, while `isVip` 2 counts as VIP. Titles
  // match exactly, so a trailing blank finds no screen, and 'toString' finds none because the
  // lookup accepts own keys alone.
  it.each<[string, Parameters<typeof tileTap>[0], TileTap]>([
    ['no row at the position', { row: undefined, gameTypeId: '1', hasToken: true, member: 2 }, { kind: 'nothing' }],
    ['no row, no token', { row: undefined, gameTypeId: '1', hasToken: false, member: 0 }, { kind: 'nothing' }],
    ['no token', { row: row('王者赏金赛'), gameTypeId: '1', hasToken: false, member: 2 }, { kind: 'login' }],
    ['a VIP type, member 0', { row: row('VIP专属赛', 1, 21), gameTypeId: '1', hasToken: true, member: 0 }, { kind: 'toast', text: VIP_ONLY_TEXT }],
    ['a VIP type, no member stored', { row: row('VIP专属赛', 1, 21), gameTypeId: '1', hasToken: true, member: '' }, { kind: 'toast', text: VIP_ONLY_TEXT }],
    ['a VIP type, member "0" as stored text', { row: row('VIP专属赛', 1, 21), gameTypeId: '1', hasToken: true, member: '0' }, { kind: 'toast', text: VIP_ONLY_TEXT }],
    ['a VIP type, member 2', { row: row('VIP专属赛', 1, 21), gameTypeId: '1', hasToken: true, member: 2 },
      open('pages/index/bounty', { gameTypeId: '1', eventTypeId: '21', title: 'VIP专属赛', ticketTypeId: '5' })],
    ['a VIP type whose title is in the table still goes to the list', { row: row('王者赏金赛', 2, 21), gameTypeId: '', hasToken: true, member: 1 },
      open('pages/index/bounty', { gameTypeId: '', eventTypeId: '21', title: '王者赏金赛', ticketTypeId: '5' })],
    ['新人体验赛', { row: row('新人体验赛', 0, 38), gameTypeId: '1', hasToken: true, member: 0 }, open('pages/index/new_file3', { eventTypeId: '38', title: '新人体验赛' })],
    ['1v1约战赛, with the game', { row: row('1v1约战赛', null, 9), gameTypeId: '18', hasToken: true, member: 0 },
      open('pages/index/kingwar', { gameTypeId: '18', eventTypeId: '9', title: '1v1约战赛' })],
    ['1v1约战赛 while there is no game', { row: row('1v1约战赛', 0, 9), gameTypeId: '', hasToken: true, member: 0 },
      open('pages/index/kingwar', { gameTypeId: '', eventTypeId: '9', title: '1v1约战赛' })],
    ['吃鸡赏金赛', { row: row('吃鸡赏金赛', 0, 40), gameTypeId: '1', hasToken: true, member: 0 }, open('pages/index/new_file2', { eventTypeId: '40', title: '吃鸡赏金赛' })],
    ['王者赏金赛', { row: row('王者赏金赛'), gameTypeId: '1', hasToken: true, member: 0 }, open('pages/index/new_file1', { eventTypeId: '39', title: '王者赏金赛' })],
    ['a title with a trailing blank', { row: row('王者赏金赛 '), gameTypeId: '1', hasToken: true, member: 0 }, { kind: 'nothing' }],
    ['a title outside the table', { row: row('周末狂欢赛'), gameTypeId: '1', hasToken: true, member: 2 }, { kind: 'nothing' }],
    ['a title naming a built-in of records', { row: row('toString'), gameTypeId: '1', hasToken: true, member: 0 }, { kind: 'nothing' }],
    ['no title', { row: row(null), gameTypeId: '1', hasToken: true, member: 0 }, { kind: 'nothing' }],
  ])('%s', (_name, facts, expected) => {
    // The query is compared in full, so a `gameTypeId` on a screen that does not take the game
    // would fail.
    expect(tileTap(facts)).toEqual(expected)
  })
})

// Zero is a real count and reads "0场"; a null count and a missing row both leave the bare unit.
it.each([
  [row('x'), '3场'],
  [{ ...row('x'), applyNumber: 0 }, '0场'],
  [{ ...row('x'), applyNumber: null }, '场'],
  [undefined, '场'],
])('the count of %o reads %s', (r, text) => {
  expect(tileCount(r)).toBe(text)
})

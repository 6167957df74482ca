/*
 * Walks the bottom bar's table row by row with an event status, a sign-up flag and a ticket state,
 * then tries combinations that fit no row. The last test feeds the bar from a decoded event
 * instead of plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { decode } from '@/api/decode'
import { GameEvent } from '@/types/tournament'
import { matchBar, type Bar } from './matchBar'

/**
 * The two trailing blanks belong to the text, and the ticket state follows them directly, as in "…
 * 500".
 */
const NO_STATE = '很幸运你发现了它,因为它什么状态都没有  '

describe('the bottom bar of the event screen', () => {
  // Ticket 0 means held and -1 means none. From row 7 on the ticket is not looked at, so status 9
  // without a sign-up gives row 8 even with ticket 0. Status 7 with ticket 1 misses rows 1 and 2,
  // which need 0 or -1, and ends at row 16.
  it.each<[number | null, number | null, number | null, Omit<Bar, 'row'> & { row: number }]>([
    [7, 2, 0, { row: 1, text: '立即参赛', look: 'orange', tap: 'signUp' }],
    [7, 2, -1, { row: 2, text: '立即参赛', look: 'grey', tap: 'noTicket' }],
    [6, 1, 0, { row: 3, text: '报名已满', look: 'red', tap: 'nothing' }],
    [6, 2, -1, { row: 4, text: '报名已满', look: 'grey', tap: 'noTicket' }],
    [1, 2, 0, { row: 5, text: '未开始', look: 'red', tap: 'notYet' }],
    [1, 1, -1, { row: 6, text: '未开始', look: 'grey', tap: 'noTicket' }],
    [9, 1, -1, { row: 7, text: '加入房间', look: 'green', tap: 'room' }],
    [9, 2, 0, { row: 8, text: '加入房间', look: 'grey', tap: 'noTicket' }],
    [8, 1, null, { row: 9, text: '比赛已开始', look: 'purple', tap: 'nothing' }],
    [8, 2, 0, { row: 10, text: '比赛已开始', look: 'grey', tap: 'noTicket' }],
    [3, 1, 0, { row: 11, text: '结算中，请等待', look: 'redOrange', tap: 'nothing' }],
    [3, 2, -1, { row: 12, text: '结算中，请等待', look: 'grey', tap: 'noTicket' }],
    [4, 1, 0, { row: 13, text: '查看结算', look: 'brown', tap: 'record' }],
    [4, 2, 0, { row: 14, text: '查看结算', look: 'grey', tap: 'noTicket' }],
    [7, 1, -1, { row: 15, text: '报名成功，等待比赛开始', look: 'blue', tap: 'nothing' }],
    // everything else: row 16 with the ticket state
    [2, 1, 0, { row: 16, text: NO_STATE + '0', look: 'pink', tap: 'nothing' }],
    [7, 2, null, { row: 16, text: NO_STATE, look: 'pink', tap: 'nothing' }],
    [7, 2, 1, { row: 16, text: NO_STATE + '1', look: 'pink', tap: 'nothing' }],
    [6, 1, 500, { row: 16, text: NO_STATE + '500', look: 'pink', tap: 'nothing' }],
    [9, null, 0, { row: 16, text: NO_STATE + '0', look: 'pink', tap: 'nothing' }],
    [null, null, null, { row: 16, text: NO_STATE, look: 'pink', tap: 'nothing' }],
  ])('status %o, isApply %o, ticket %o', (status, apply, ticket, bar) => {
    expect(matchBar(status, apply, ticket)).toEqual(bar)
  })

  it('a status or a sign-up sent as text matches no row', () => {
    // As the numbers 7 and 2 with ticket 0 these would give row 1, so row 16 shows that the text
    // was not converted.
    const e = decode(GameEvent, { id: 1, eventStatus: '7', isApply: '2' })!
    expect(matchBar(e.eventStatus, e.isApply, 0).row).toBe(16)
  })
})

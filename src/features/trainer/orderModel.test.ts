/*
 * Checks the rules behind the order detail screens: the hours left, the masked password, the
 * buttons each viewer gets, and the record handed on for a cancellation. The time cases pass a
 * fixed moment as the current time, so their results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { WhereasOrder } from '@/api/whereas'
import { doingButtons, handOverRecord, isPublisher, maskPassword, remainingHours, waitingButtons } from './orderModel'

/**
 * Months count from 0, so 11 is December; the moment is noon in local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime()
/**
 * Builds an order time by reading local date fields, matching how NOW is made: minutesAgo(30)
 * gives "2026-12-26 11:30:00".
 */
const minutesAgo = (m: number) => {
  const d = new Date(NOW - m * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('the remaining hours', () => {
  // The result is the hours allowed minus the hours passed, to one decimal: 10 - 13 gives "-3.0".
  // A minute past the limit is about -0.02 and must read "0.0", without a minus sign. Missing or
  // unreadable input gives a plain "0".
  it.each([
    ['a 100-hour order taken 30 minutes ago', 100, minutesAgo(30), '99.5'],
    ['a 48-hour order taken half an hour ago (no wrap at 24)', 48, minutesAgo(30), '47.5'],
    ['hours given as text', '120', minutesAgo(0), '120.0'],
    ['3 hours past the limit', 10, minutesAgo(13 * 60), '-3.0'],
    ['a minute past the limit', 1, minutesAgo(61), '0.0'],
    ['no orderTime', 24, null, '0'],
    ['no hours', null, minutesAgo(30), '0'],
    ['an orderTime that is no time', 24, 'soon', '0'],
  ] as const)('%s', (_, number, orderTime, shown) => {
    expect(remainingHours(number, orderTime, NOW)).toBe(shown)
  })
})

describe('the password mask', () => {
  // The stars number four whatever the length, so the mask does not tell how long the password is.
  // At four characters the first two and last two would be the whole password, so nothing of it is
  // shown.
  it.each([
    ['an eight-character password', 'ab12#$xy', 'ab****xy'],
    ['five characters', '12345', '12****45'],
    ['signs', '!@#$%^&*', '!@****&*'],
    ['four characters', 'abcd', '****'],
    ['one character', '7', '****'],
    ['a number', 12345678, '12****78'],
    ['nothing', '', ''],
    ['absent', null, ''],
  ] as const)('%s', (_, password, masked) => {
    expect(maskPassword(password)).toBe(masked)
  })
})

describe('the buttons of the detail screens', () => {
  const P = { publisher: true }
  const T = { publisher: false }

  // In statuses 4 and 14 one side has asked to cancel, and `undo` goes only to the other side: the
  // trainer in 4, the publisher in 14.
  it.each([
    // status, viewer, buttons of the taken order's screen
    [1, P, ['abnormal', 'applyUndo']],
    [1, T, ['abnormal', 'applyUndo', 'askAcceptance']],
    [2, P, ['abnormal', 'applyUndo', 'acceptance']],
    [2, T, ['abnormal', 'applyUndo']],
    [4, P, ['abnormal']],
    [4, T, ['abnormal', 'undo', 'askAcceptance']],
    [14, P, ['abnormal', 'undo']],
    [14, T, ['abnormal', 'askAcceptance']],
    [8, P, ['applyUndo']],
    [8, T, ['applyUndo', 'askAcceptance']],
    ['2', P, ['abnormal', 'applyUndo', 'acceptance']],
  ] as const)('status %s, publisher %o: %o', (status, viewer, buttons) => {
    expect(doingButtons(status, viewer)).toEqual(buttons)
  })

  // `accept` needs a viewer who is certified and is not the publisher; the pending request in
  // status 4 does not remove it.
  it.each([
    [0, { publisher: true, certified: true }, ['applyUndo']],
    [0, { publisher: false, certified: true }, ['applyUndo', 'accept']],
    [0, { publisher: false, certified: false }, ['applyUndo']],
    [4, { publisher: false, certified: true }, ['undo', 'accept']],
    [14, { publisher: true, certified: false }, ['undo']],
    [4, { publisher: true, certified: false }, []],
  ] as const)('untaken order, status %s, %o: %o', (status, viewer, buttons) => {
    expect(waitingButtons(status, viewer)).toEqual(buttons)
  })

  it('tells the publisher by the stored user id, compared by value', () => {
    expect(isPublisher({ userId: 1001 }, '1001')).toBe(true)
    expect(isPublisher({ userId: '1001' }, '1002')).toBe(false)
    // An absent owner and an empty stored id must not count as a match, or a viewer without an id
    // would be taken for the publisher.
    expect(isPublisher({ userId: null }, '')).toBe(false)
  })
})

describe('the record handed to the cancellation screens', () => {
  it('keeps what they read and never the game account, its password or the phone', () => {
    const order = {
      id: 7, orderNum: 'WO1', userId: 1001, status: 1, state: 1, money: 88, safeMargin: 20, efficiencyMargin: 15,
      userName: 'acc', passWord: 'secret99', nickName: 'role', phone: '13800138000', title: 't',
    } as unknown as WhereasOrder
    // toEqual rejects extra keys that hold a value, so copying the account, password or phone into
    // the record would fail here.
    expect(handOverRecord(order)).toEqual({ id: 7, status: 1, safeMargin: 20, efficiencyMargin: 15, state: 1, money: 88 })
  })
})

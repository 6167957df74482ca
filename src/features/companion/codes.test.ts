/*
 * Pins down the pure rules behind the companion screens with tables of input and expected result:
 * code labels, the count-down, the order total and query, and the placing of the advertising row.
 * No component is mounted and no request is sent. Time is passed in as an argument, so the results
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { advertGameName, areaName, evaluationText, sexOf } from './codes'
import { companionSeconds, serverSeconds } from './countDown'
import { buyParams, clampRounds, isOwnProfile, orderTotal } from './buyOrder'
import { withAdvertRow } from './companionList'
import type { Player } from '@/api/player'

describe('the profile codes as shown', () => {
  it.each([
    ['1', '微信区'],
    ['微信', '微信区'],
    [1, '微信区'],
    ['2', 'QQ区'],
    ['QQ', 'QQ区'],
    ['安卓', '安卓'],
    ['安卓/ios', '安卓/ios'],
    [null, ''],
  ])('area %j reads "%s"', (area, text) => expect(areaName(area)).toBe(text))

  it('sex 1 is a man, 2 a woman, anything else no sign', () => {
    // Codes are compared strictly, so the text '2' gives no sign, unlike the region, where 1 and
    // '1' read the same.
    expect([1, 2, 0, null, '2'].map(sexOf)).toEqual(['male', 'female', null, null, null])
  })

  it('levels 1 to 4 have their text; anything else is not evaluated', () => {
    expect([1, 2, 3, 4, 0, 5, null, '1'].map(evaluationText)).toEqual(['非常满意', '满意', '一般', '不满意', '未评价', '未评价', '未评价', '未评价'])
  })

  // A name on the entry wins over its code. Without one, a missing code falls back to 王者荣耀, but an
  // unknown code such as 9 gives an empty label.
  it.each([
    [{ game: { name: '英雄联盟手游' }, gameType: 1 }, '英雄联盟手游'],
    [{ game: null, gameType: 2 }, '和平精英'],
    [{ game: { name: null }, gameType: 3 }, 'LOL英雄联盟'],
    [{ game: null, gameType: null }, '王者荣耀'],
    [{ game: null, gameType: 9 }, ''],
  ])('an advertised entry %j is labelled "%s"', (entry, text) => expect(advertGameName(entry)).toBe(text))
})

describe('the count-down', () => {
  // Months count from 0, so 11 is December; noon is local time, matching the agreed times below,
  // which carry no zone.
  const now = new Date(2026, 11, 20, 12, 0, 0).getTime()
  it.each([
    ['in service: 24 hours after the agreed time', { status: 2, finishState: 2, min: 60, conventionTime: '2026-12-20 10:00:00' }, 22 * 3600],
    ['a fraction of a second is kept', { status: 2, finishState: 2, min: 60, conventionTime: '2026-12-19 12:00:10' }, 9.5, 500],
    ['past the 24 hours: zero, never negative', { status: 2, finishState: 2, min: 60, conventionTime: '2026-12-18 10:00:00' }, 0],
    ['in service without an agreed time: the server\'s', { status: 2, finishState: 2, min: 60, conventionTime: null }, 60],
    ['waiting for acceptance: the server\'s', { status: 2, finishState: 1, min: 1800, conventionTime: '2026-12-20 10:00:00' }, 1800],
  ])('companion side, %s', (_name, order, seconds, late = 0) => {
    // 10:00 plus 24 hours is 22 hours after noon. With `late` at 500 ms, a deadline 10 s after
    // noon leaves 9.5 s.
    expect(companionSeconds(order, now + late)).toBe(seconds)
  })

  it.each([
    [90, 90],
    ['12.5', 12.5],
    [-30, 0],
    [null, 0],
  ])('the server\'s min %j counts from %j', (min, seconds) => {
    expect(serverSeconds({ status: 1, finishState: 1, min, conventionTime: null })).toBe(seconds)
  })
})

describe('ordering', () => {
  // Plain multiplication would give 29.700000000000003 for 9.9 × 3, so these rows guard the
  // decimal arithmetic.
  it.each([
    [20, 2, '40'],
    [9.9, 3, '29.7'],
    ['25', 3, '75'],
    [0.1, 3, '0.3'],
    [null, 2, '0'],
  ])('%j × %i reads %s', (price, rounds, total) => expect(orderTotal(price, rounds)).toBe(total))

  it.each([
    [0, 1],
    [100, 99],
    [2.7, 2],
    ['5', 5],
    ['x', 1],
  ])('rounds %j are kept as %i', (value, rounds) => expect(clampRounds(value)).toBe(rounds))

  const player: Player = {
    id: 301, userId: 2001, nickName: '小鹿 & 陪玩', headImg: '', gameType: 1, dan: '荣耀王者', price: 20, sex: 2, age: 21, area: '1', skill: '射手',
    tag: null, introduce: '你好', photos: [{ url: 'a.png' }], voice: null, number: 128, ranking: 3, results: 1, status: 1,
  }

  it('sends the profile\'s plain fields with the order\'s over them; no id, photos, total or empty values', () => {
    const q = buyParams(player, { userId: '1001', rounds: 3, remark: '' })
    // `number` is 3, the rounds, instead of the profile's 128, and `userId` is the customer's. The
    // null `tag` and `voice` and the empty `headImg` and remark are dropped.
    expect(q).toEqual({
      userId: '1001', nickName: '小鹿 & 陪玩', gameType: 1, dan: '荣耀王者', price: 20, sex: 2, age: 21, area: '1', skill: '射手',
      introduce: '你好', number: 3, ranking: 3, results: 1, status: 1, playerId: 301,
    })
  })

  it('cuts the remark at 100 characters', () => {
    expect(buyParams(player, { userId: '1001', rounds: 1, remark: '好'.repeat(120) }).descrition).toBe('好'.repeat(100))
  })

  it('knows the user\'s own profile', () => {
    expect(isOwnProfile(player, '2001')).toBe(true)
    expect(isOwnProfile(player, '1001')).toBe(false)
    // An empty stored id never matches, so a signed-out user owns no profile.
    expect(isOwnProfile({ userId: null }, '')).toBe(false)
  })
})

describe('the advertising row', () => {
  const p = (id: number) => ({ id }) as Player
  it.each([
    [0, []],
    [1, [1, 'ad']],
    [2, [1, 2, 'ad']],
    [3, [1, 2, 'ad', 3]],
  ])('%i companions: %j', (n, shape) => {
    // The row goes after the second companion, or after the only one; an empty list gets none.
    const rows = withAdvertRow(Array.from({ length: n }, (_, i) => p(i + 1)))
    expect(rows.map((r) => ('isAdv' in r ? 'ad' : r.id))).toEqual(shape)
  })
})

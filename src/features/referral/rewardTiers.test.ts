/*
 * Checks the invitation reward tiers: the fresh table, the statuses after applying an invitation
 * count and the claimed rewards, and the reading of the count from an answer. In the expected
 * values status 0 is reached but unclaimed, 1 claimed and 2 not reached.
 */
import { describe, expect, it } from 'vitest'
import { applyInvites, freshTiers, validInvites } from './rewardTiers'

/**
 * Starts from fresh tiers on each call and writes each one as money:status, so '40:0' is the 40
 * tier with status 0.
 */
const statuses = (num: number, claimed: (number | string | null)[]) =>
  applyInvites(freshTiers(), num, claimed.map((money) => ({ money }))).map((t) => `${t.money}:${t.status}`)

describe('the invitation reward tiers', () => {
  it('holds the nine tiers of the campaign in order, none reached', () => {
    expect(freshTiers().map((t) => [t.money, t.count, t.status])).toEqual([
      [5, 5, 2], [20, 10, 2], [40, 20, 2], [100, 50, 2], [200, 100, 2], [400, 200, 2], [900, 500, 2], [1800, 1000, 2], [3500, 2000, 2],
    ])
  })

  // With 20 invitations the tiers needing 5, 10 and 20 are reached and the one needing 50 is not;
  // a claim outranks the count.
  it.each([
    ['20 invitations, the 5 yuan tier claimed', 20, [5], ['5:1', '20:0', '40:0', '100:2']],
    ['a count exactly at a tier reaches it', 50, [], ['5:0', '20:0', '40:0', '100:0', '200:2']],
    ['a claimed tier above the count still shows claimed', 3, [100], ['5:2', '20:2', '40:2', '100:1', '200:2']],
    ['a claimed money as text counts as its number', 10, ['20'], ['5:0', '20:1', '40:2']],
    ['a claimed money matching no tier changes nothing', 10, [7, null], ['5:0', '20:0', '40:2']],
    ['no invitations at all', 0, [], ['5:2', '20:2']],
  ])('%s', (_name, num, claimed, expected) => {
    // Compares only as many leading tiers as the case lists.
    expect(statuses(num, claimed).slice(0, expected.length)).toEqual(expected)
  })

  it.each([
    [12, 12],
    ['35', 35],
    [null, 0],
    ['', 0],
  ])('counts the valid invitations %j as %d', (num, expected) => {
    expect(validInvites({ num: num as number | string | null })).toBe(expected)
  })
})

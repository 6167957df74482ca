// The invitation reward tiers: nine fixed tiers that pay their money once the user's count of
// valid invitations reaches their count. The server keeps the count and the claimed tiers; a
// tier is known by its money alone.
import type { ClaimedTier, EffectiveInvites } from '@/api/userInfo'

/** 2 = not reached yet, 0 = reached and claimable, 1 = claimed. */
export const TIER_STATUS = { pending: 2, claimable: 0, claimed: 1 } as const
export type TierStatus = (typeof TIER_STATUS)[keyof typeof TIER_STATUS]

export const TIER_STATUS_TEXT: Record<TierStatus, string> = { 2: '待完成', 0: '领取', 1: '已完成' }

export interface RewardTier {
  /** the reward in yuan */
  money: number
  /** the valid invitations it needs */
  count: number
  status: TierStatus
}

const TABLE: readonly (readonly [money: number, count: number])[] = [
  [5, 5],
  [20, 10],
  [40, 20],
  [100, 50],
  [200, 100],
  [400, 200],
  [900, 500],
  [1800, 1000],
  [3500, 2000],
]

/** The nine tiers in table order, none reached. */
export function freshTiers(): RewardTier[] {
  return TABLE.map(([money, count]) => ({ money, count, status: TIER_STATUS.pending }))
}

/** A count or money of the server as a number; absent, empty or not a number gives `fallback`. */
function numberOf(value: number | string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The valid invitations of an answer; absent or empty counts as 0. */
export function validInvites(invites: Pick<EffectiveInvites, 'num'>): number {
  return numberOf(invites.num, 0)
}

/**
 * The tiers after an answer: every tier whose count is reached becomes claimable, then every tier
 * in `claimed` is claimed, also when the count has since fallen below it.
 */
export function applyInvites(tiers: readonly RewardTier[], num: number, claimed: readonly ClaimedTier[]): RewardTier[] {
  const claimedMoney = new Set(claimed.map((c) => numberOf(c.money, Number.NaN)))
  return tiers.map((t) => {
    let status = t.status
    if (t.count <= num) status = TIER_STATUS.claimable
    if (claimedMoney.has(t.money)) status = TIER_STATUS.claimed
    return { ...t, status }
  })
}

// /selfCouponUser: the gift packs users hold, and claims from the issues on offer.
import type { SelfCouponUser } from '@/api/selfCouponUser'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, okPage, params, post, type Sent } from '../http'
import { claimIssue } from './selfCouponIssue'

export interface HeldPackRow extends Sent<typeof SelfCouponUser> {
  couponUserId: number
  userId: number
  lessMoney: number
}

export const heldPacks: HeldPackRow[] = []

/**
 * Raised before use, so the first claimed pack gets 7101, clear of the seeded 7001 to 7003. Each
 * reset puts it back, which keeps ids repeatable.
 */
let nextId = 7100

onReset(() => {
  nextId = 7100
  reseed(heldPacks, [
    { couponUserId: 7001, userId: 1001, couponName: '新人报名礼包', failureTime: '2027-01-31 23:59:59', lessMoney: 5, minMoney: 10 },
    { couponUserId: 7002, userId: 1001, couponName: '周末赛事礼包', failureTime: '2027-01-15 23:59:59', lessMoney: 20, minMoney: 50 },
    { couponUserId: 7003, userId: 1001, couponName: '高阶门票礼包', failureTime: '2027-02-28 23:59:59', lessMoney: 60, minMoney: 100 },
  ])
})

/** Spends a held pack (a paid order used it). */
export function spendPack(couponUserId: unknown): void {
  const i = heldPacks.findIndex((p) => String(p.couponUserId) === String(couponUserId))
  // An unknown or missing id changes nothing. Without the guard, `splice(-1, 1)` would remove the
  // last pack.
  if (i >= 0) heldPacks.splice(i, 1)
}

export const handlers = [
  get('/selfCouponUser/userList', async ({ request }) => {
    const q = await params(request)
    return okPage<typeof SelfCouponUser>(heldPacks.filter((p) => String(p.userId) === q.userId), q.page, q.size)
  }),
  post('/selfCouponUser/save', async ({ request }) => {
    const b = await jsonBody(request)
    // A successful call has already recorded the claim, so the pack must be added below. Unknown,
    // unopened and already claimed issues all come back undefined and share one message.
    const issue = claimIssue(b.couponIssueId, b.userId)
    if (!issue) return fail('该礼包已领取或已领完')
    // Name and amounts are copied, so a held pack does not follow later changes to its issue.
    heldPacks.push({
      couponUserId: ++nextId,
      userId: Number(b.userId),
      couponName: issue.couponName,
      failureTime: '2027-03-31 23:59:59',
      lessMoney: issue.coupon.lessMoney,
      minMoney: issue.coupon.minMoney,
    })
    return done('领取成功')
  }),
]

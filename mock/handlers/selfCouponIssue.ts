// /selfCouponIssue: the gift-pack issues on offer; each user claims an issue once.
import { CLAIMABLE, type SelfCouponIssue } from '@/api/selfCouponIssue'
import { onReset, reseed } from '../data'
import { get, okList, params, type Sent } from '../http'

/**
 * `getStatus` is left out of the stored row because it depends on who asks; the list handler works
 * it out per request.
 */
export interface IssueRow extends Omit<Sent<typeof SelfCouponIssue>, 'getStatus'> {
  couponIssueId: number
  couponName: string
  coupon: { lessMoney: number; minMoney: number; goodsImages: string }
  /** false: not yet open for claims */
  open: boolean
}

export const issues: IssueRow[] = []
/** "issueId:userId" of every claim */
export const claims = new Set<string>()

onReset(() => {
  claims.clear()
  // User 1001 starts with issue 8003 already claimed, in step with the pack of the same name
  // seeded in `heldPacks`.
  claims.add('8003:1001')
  reseed(issues, [
    { couponId: 31, couponIssueId: 8001, couponName: '新春报名礼包', createTime: '2026-12-20 10:00:00', goodsIds: '', status: 1, type: 1, open: true, coupon: { lessMoney: 10, minMoney: 30, goodsImages: '' } },
    { couponId: 32, couponIssueId: 8002, couponName: 'VS约战礼包', createTime: '2026-12-21 10:00:00', goodsIds: '501', status: 1, type: 0, open: true, coupon: { lessMoney: 3, minMoney: 10, goodsImages: '/static/mall/ticket-vs.svg' } },
    { couponId: 33, couponIssueId: 8003, couponName: '周末赛事礼包', createTime: '2026-12-18 10:00:00', goodsIds: '', status: 1, type: 1, open: true, coupon: { lessMoney: 20, minMoney: 50, goodsImages: '' } },
    { couponId: 34, couponIssueId: 8004, couponName: '元旦预告礼包', createTime: '2026-12-25 10:00:00', goodsIds: '', status: 0, type: 1, open: false, coupon: { lessMoney: 30, minMoney: 100, goodsImages: '' } },
  ])
})

/**
 * An issue that is not open gives 0 before claims are looked at. So 8004 is 0 for everyone, while
 * 8003 is 2 for user 1001 and `CLAIMABLE` for a user without a claim. The key is text, so the ids
 * 1001 and '1001' count as the same user.
 */
function getStatusOf(issue: IssueRow, userId: unknown): number {
  if (!issue.open) return 0
  return claims.has(`${issue.couponIssueId}:${userId}`) ? 2 : CLAIMABLE
}

/** Takes a claim of an issue by a user; the issue, or undefined when it cannot be claimed. */
export function claimIssue(issueId: unknown, userId: unknown): IssueRow | undefined {
  const issue = issues.find((i) => String(i.couponIssueId) === String(issueId))
  if (!issue || getStatusOf(issue, userId) !== CLAIMABLE) return undefined
  // No `await` stands between the check and this line, so two overlapping requests cannot both
  // claim the same issue.
  claims.add(`${issue.couponIssueId}:${userId}`)
  return issue
}

export const handlers = [
  get('/selfCouponIssue/useList', async ({ request }) => {
    const q = await params(request)
    // `open` is taken out so that it is not sent, then handed back to `getStatusOf`, which needs
    // it.
    return okList<typeof SelfCouponIssue>(issues.map(({ open: _open, ...i }) => ({ ...i, getStatus: getStatusOf({ ...i, open: _open }, q.userId) })))
  }),
]

// /selfCouponIssue: the gift-pack issues on offer.
import { $Request } from '@/services/request'
import { amount, id, listDataOf, num, record, scalar, text, v } from './decode'

/** `getStatus` of an issue the user can claim now. */
export const CLAIMABLE = 1

/** A gift-pack issue; its fields go back unchanged in a claim. */
export const SelfCouponIssue = v.object({
  couponId: id,
  couponIssueId: id,
  couponName: text,
  createTime: text,
  goodsIds: scalar,
  status: scalar,
  type: scalar,
  getStatus: num,
  coupon: record({
    lessMoney: amount,
    minMoney: amount,
    /** the pack's picture; empty = the default pack picture */
    goodsImages: text,
  }),
})
export type SelfCouponIssue = v.InferOutput<typeof SelfCouponIssue>

/** GET /selfCouponIssue/useList?goodsId=&userId= : every issue for the user (a plain list). */
export function listIssues(userId: string) {
  return $Request.getT('/selfCouponIssue/useList', { goodsId: '', userId }).then(listDataOf(SelfCouponIssue))
}

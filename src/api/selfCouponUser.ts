// /selfCouponUser: the gift packs a user holds, and claiming one from an issue.
import { $Request } from '@/services/request'
import { amount, id, pageDataOf, text, v } from './decode'

/** A gift pack the user holds. */
export const SelfCouponUser = v.object({
  /** id of the held pack; an order sends it as userCouponsId */
  couponUserId: id,
  couponName: text,
  /** expiry, "YYYY-MM-DD HH:mm:ss" */
  failureTime: text,
  /** diamonds the pack takes off a ticket's price */
  lessMoney: amount,
  /** minimum spend carried by the pack */
  minMoney: amount,
})
export type SelfCouponUser = v.InferOutput<typeof SelfCouponUser>

/** GET /selfCouponUser/userList: the first 50 packs the user holds, for any good. */
export function listHeldPacks(userId: string) {
  return $Request
    .getT('/selfCouponUser/userList', { page: 0, size: 50, userId, goodsId: '', type: 1 })
    .then(pageDataOf(SelfCouponUser))
}

/** The JSON body of a claim: the issue's fields as the issue list gave them, and the user. */
export interface ClaimBody {
  couponId: unknown
  couponIssueId: unknown
  couponName: unknown
  createTime: unknown
  goodsIds: unknown
  lessMoney: unknown
  minMoney: unknown
  nickName: string
  status: unknown
  type: unknown
  userId: string
}

/** POST /selfCouponUser/save (JSON): claims a pack from an issue; only `status` is read. */
export function claimPack(body: ClaimBody) {
  return $Request.postJson('/selfCouponUser/save', body)
}

/**
 * The request of the user's own pack list (我的礼包): one page of the packs held, any good. It is
 * named in this one place, so it follows the server wherever its list lives.
 */
export function listMyPacks(userId: string, page: number) {
  return $Request.getT('/selfCouponUser/userList', { page, size: 10, userId, goodsId: '', type: 1 }).then(pageDataOf(SelfCouponUser))
}

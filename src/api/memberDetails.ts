// /memberDetails: the VIP plans, a membership order and its payment from the balance.
import { $Request, type RequestOptions } from '@/services/request'
import { amount, id, listDataOf, num, scalar, text, v } from './decode'

/** One VIP plan, in the server's order. */
export const MemberPlan = v.object({
  /** sent as `memberId` when ordering */
  id,
  memberName: text,
  /** the price in yuan, shown after "￥" and sent as `price` */
  memberMoney: amount,
  /** the VIP grade of the plan, compared with `member` of the user record */
  memberGrade: id,
  /** address of the grade's badge picture */
  memberIcon: text,
  /** price factor of the member discount, a fraction (0.85 = 8.5折) */
  memberRate: amount,
  /** 1 = the privilege is included */
  isIdentification: num,
  isSpeedUp: num,
  isService: num,
  isGame: num,
  isRate: num,
  isCheat: num,
})
export type MemberPlan = v.InferOutput<typeof MemberPlan>

/** GET /memberDetails/selectMemberList */
export function selectMemberList(opts?: RequestOptions) {
  return $Request.getT('/memberDetails/selectMemberList', undefined, opts).then(listDataOf(MemberPlan))
}

/** The balance as the pay way of a membership order. */
export const PAY_WAY_BALANCE = 1

/** POST /memberDetails/order with everything in the query: data is the new order's id. */
export function orderMember(userId: string, memberId: string | number, price: string | number) {
  return $Request
    .postJson('/memberDetails/order', undefined, { userId, memberId, price, payWay: PAY_WAY_BALANCE })
    .then((res) => ({ ...res, data: v.parse(scalar, res.data) }))
}

/** The answer of a membership payment that found the balance too low. */
export const BALANCE_TOO_LOW = -1

/** GET /memberDetails/pay?id= : 0 paid, -1 balance too low, else `msg`. */
export function payMember(orderId: string | number) {
  return $Request.getT('/memberDetails/pay', { id: orderId })
}

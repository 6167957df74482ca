// /userMoney: the user's money ledgers (the cash balance, the diamonds and the prize credits).
import { $Request } from '@/services/request'
import { amount, dataOf, pageDataOf, scalar, text, v } from './decode'

/** One ledger row. */
export const UserMoney = v.object({
  /** the kind of movement, the row's heading */
  title: text,
  content: text,
  /** "YYYY-MM-DD HH:mm:ss", shown as received */
  createTime: text,
  /** yuan on the balance ledger, diamonds on the diamond ledger; shown as received */
  money: scalar,
  /** the kind of diamond movement (a numeric text counts as its number) */
  type: amount,
})
export type UserMoney = v.InferOutput<typeof UserMoney>

/** Which ledger /userMoney/selectUserMoneyDetails lists. */
export const LEDGER = { balanceOut: 1, balanceIn: 2, diamonds: 3 } as const
export type LedgerSelector = (typeof LEDGER)[keyof typeof LEDGER]

/** GET /userMoney/selectUserMoneyDetails?page=&size=&userId=&type= (page from 0). */
export function selectUserMoneyDetails(q: { page: number; size: number; userId: string; type: LedgerSelector }) {
  return $Request
    .getT('/userMoney/selectUserMoneyDetails', { page: q.page, size: q.size, userId: q.userId, type: q.type })
    .then(pageDataOf(UserMoney))
}

/** GET /userMoney/find?id= : one ledger row (the settlement of a sign-up). */
export function findUserMoney(id: string | number) {
  return $Request.getT('/userMoney/find', { id }).then(dataOf(UserMoney))
}

/** `type` of /userMoney/userList: the prize credits of settled events. */
export const PRIZE_CREDITS = 3

/** GET /userMoney/userList?page=&size=&userId=&type=3 : a page of the user's prize credits (page from 0). */
export function listPrizeCredits(q: { page: number; size: number; userId: string }) {
  return $Request.getT('/userMoney/userList', { page: q.page, size: q.size, userId: q.userId, type: PRIZE_CREDITS }).then(pageDataOf(UserMoney))
}

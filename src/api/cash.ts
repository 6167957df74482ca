// /cash: the withdrawal state (cash balance, payout account, verified name), the payout-account
// binding, the minimum amount, filing a withdrawal and the lists of withdrawal and prize-claim
// requests.
import { $Request, type RequestOptions } from '@/services/request'
import { CashUserInfo } from '@/types/user'
import type { ApiResponse } from '@/types/api'
import { amount, dataOf, listOf, record, text, v } from './decode'

/** GET /cash/userinfo/{userId}: the cash balance, the prize money, the payout account and the verified name. */
export function findCashUserInfo(userId: string | number, opts?: RequestOptions) {
  return $Request.getT('/cash/userinfo/{userId}', { userId }, opts).then(dataOf(CashUserInfo))
}

/** POST /cash/userinfo with everything in the query and no body: binds the Alipay account and its payee name. */
export function bindPayoutAccount(userId: string, zhifubao: string, zhifubaoName: string) {
  return $Request.postJson('/cash/userinfo', undefined, { userId, zhifubao, zhifubaoName })
}

/** The answer of /cash/reflectMinAmount: the smallest amount in yuan a withdrawal may ask for. */
export const MinAmount = v.object({ value: amount })
export type MinAmount = v.InferOutput<typeof MinAmount>

/** GET /cash/reflectMinAmount */
export function findMinAmount(opts?: RequestOptions) {
  return $Request.getT('/cash/reflectMinAmount', undefined, opts).then(dataOf(MinAmount))
}

/** One withdrawal or prize-claim request. */
export const CashOut = v.object({
  /** 1 paid out, 0 in progress, -1 failed; a numeric text counts as its number */
  state: amount,
  /** the Alipay account the request pays to */
  zhifubao: text,
  zhifubaoName: text,
  /** when it was filed */
  createAt: text,
  /** when it was paid out */
  outAt: text,
  /** why it failed */
  refund: text,
  /** yuan */
  money: amount,
})
export type CashOut = v.InferOutput<typeof CashOut>

/** Whether an answer's `data` holds anything (the main withdrawal button counts only such answers as filed). */
export function hasContent(data: unknown): boolean {
  if (data === null || data === undefined || data === false) return false
  if (typeof data === 'string') return data.trim() !== ''
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}

/** GET /cash/out/{userId}/{amount}: files a withdrawal of `amount` whole yuan, sent as typed; `data` says whether the answer carried anything. */
export function fileWithdrawal(userId: string, amountText: string): Promise<ApiResponse<boolean>> {
  return $Request.getT('/cash/out/{userId}/{amount}', { userId, amount: amountText }).then((res) => ({ ...res, data: hasContent(res.data) }))
}

const cashOutRows = listOf(CashOut)

/** GET /cash/list/{userId}: every withdrawal request of the user, in one answer. */
export function listWithdrawals(userId: string): Promise<ApiResponse<CashOut[]>> {
  return $Request.getT('/cash/list/{userId}', { userId }).then((res) => ({ ...res, data: v.parse(cashOutRows, res.data) }))
}

/** The answer of /cash/userCommissionDetail/{userId}: the rows sit one level down, in `data.data`. */
export const PrizeClaims = v.object({ data: cashOutRows })

/** GET /cash/userCommissionDetail/{userId}: every prize-claim request of the user, in one answer. */
export function listPrizeClaims(userId: string): Promise<ApiResponse<CashOut[]>> {
  return $Request
    .getT('/cash/userCommissionDetail/{userId}', { userId })
    .then(dataOf(PrizeClaims))
    .then((res) => ({ ...res, data: res.data?.data ?? [] }))
}

/** GET /cash/cashAwardMoney/{userId}/{money}: files a claim of `money` whole yuan of prize money, sent as typed; `data` says whether the answer carried anything. */
export function fileAwardClaim(userId: string, amountText: string): Promise<ApiResponse<boolean>> {
  return $Request.getT('/cash/cashAwardMoney/{userId}/{money}', { userId, money: amountText }).then((res) => ({ ...res, data: hasContent(res.data) }))
}

/** The answer of /cash/userCommission/{userId}: the lifetime prize total sits one level down. */
export const PrizeTotal = v.object({ data: record({ sumMoney: amount }) })
export type PrizeTotal = v.InferOutput<typeof PrizeTotal>

/** GET /cash/userCommission/{userId}: the lifetime total of the user's prize money, yuan. */
export function findPrizeTotal(userId: string, opts?: RequestOptions) {
  return $Request.getT('/cash/userCommission/{userId}', { userId }, opts).then(dataOf(PrizeTotal))
}

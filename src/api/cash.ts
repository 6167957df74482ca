// /cash: the user's cash record.
import { $Request, type RequestOptions } from '@/services/request'
import type { CashUserInfo } from '@/types/user'

/** GET /cash/userinfo/{userId}: the prize money and the payout account. */
export function findCashUserInfo(userId: string | number, opts?: RequestOptions) {
  return $Request.getT<CashUserInfo | null>('/cash/userinfo/{userId}', { userId }, opts)
}

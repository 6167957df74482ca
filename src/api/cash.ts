// /cash: the user's cash record.
import { $Request, type RequestOptions } from '@/services/request'
import { CashUserInfo } from '@/types/user'
import { dataOf } from './decode'

/** GET /cash/userinfo/{userId}: the prize money and the payout account. */
export function findCashUserInfo(userId: string | number, opts?: RequestOptions) {
  return $Request.getT('/cash/userinfo/{userId}', { userId }, opts).then(dataOf(CashUserInfo))
}

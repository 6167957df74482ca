// /commission: buying an agent grade from the cash balance.
import { $Request } from '@/services/request'
import { dataOf, requiredId } from './decode'

/** The cash balance, the one way an agent grade is paid. */
export const PAY_FROM_BALANCE = 1

/** POST /commission/order: creates the purchase of grade `level` at `price` yuan; `data` is the order id. */
export function orderGrade(userId: string, level: number, price: number) {
  return $Request.post('/commission/order', { userId, level, price, payWay: PAY_FROM_BALANCE }).then(dataOf(requiredId))
}

/** GET /commission/pay?id= : pays the order; status 0 = paid, else `msg` says why not. */
export function payGradeOrder(id: string | number) {
  return $Request.getT('/commission/pay', { id })
}

// /player: companion play.
import { $Request } from '@/services/request'

/** A companion order as the pay answer returns it (only `id` is read here). */
export interface PlayerOrder {
  id: number
  orderNum?: string
  [field: string]: unknown
}

/** GET /player/pay?orderNum= : pays a companion order from the cash balance; -1 = balance too low. */
export function payPlayerOrder(orderNum: string | number) {
  return $Request.getT<PlayerOrder | null>('/player/pay', { orderNum })
}

/** GET /player/isPlayer?userId= : status 0 = the user has a companion profile. */
export function isPlayer(userId: string | number) {
  return $Request.getT<unknown>('/player/isPlayer', { userId })
}

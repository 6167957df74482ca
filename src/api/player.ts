// /player: companion play.
import { $Request } from '@/services/request'
import { dataOf, id, requiredId, v } from './decode'

/** A companion order as the pay answer returns it (only `id` is read here). */
export const PlayerOrder = v.object({
  id: requiredId,
  orderNum: id,
})
export type PlayerOrder = v.InferOutput<typeof PlayerOrder>

/** GET /player/pay?orderNum= : pays a companion order from the cash balance; -1 = balance too low. */
export function payPlayerOrder(orderNum: string | number) {
  return $Request.getT('/player/pay', { orderNum }).then(dataOf(PlayerOrder))
}

/** GET /player/isPlayer?userId= : status 0 = the user has a companion profile. */
export function isPlayer(userId: string | number) {
  return $Request.getT('/player/isPlayer', { userId })
}

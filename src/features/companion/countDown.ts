// The seconds the order card counts down from.
import { serverTimeMs } from '@/services/time'
import { FINISH_STATE, ORDER_STATUS } from './codes'
import type { PlayerOrder } from '@/api/player'

/** An order in service completes by itself this long after its agreed time. */
export const AUTO_FINISH_MS = 24 * 60 * 60 * 1000

type Timing = Pick<PlayerOrder, 'status' | 'finishState' | 'min' | 'conventionTime'>

function seconds(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, n) : 0
}

/** The server's `min`: the customer's count-down, and the companion's outside the service. */
export function serverSeconds(order: Timing): number {
  return seconds(order.min)
}

/**
 * The companion's count-down: for an order in service, the time left until it completes by
 * itself (24 hours after the agreed time, read as local time); never below zero. Without an
 * agreed time, and in every other state, the server's `min`.
 */
export function companionSeconds(order: Timing, now = Date.now()): number {
  if (order.status !== ORDER_STATUS.paid || order.finishState !== FINISH_STATE.inService) return serverSeconds(order)
  const agreed = serverTimeMs(order.conventionTime)
  if (agreed === null) return serverSeconds(order)
  return seconds((agreed + AUTO_FINISH_MS - now) / 1000)
}

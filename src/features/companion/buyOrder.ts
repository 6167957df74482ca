// Ordering rounds of a companion: the total shown, and what /player/buy receives.
import { decimalProduct } from '@/services/decimal'
import type { Params } from '@/services/request'
import type { Player } from '@/api/player'

export const MIN_ROUNDS = 1
export const MAX_ROUNDS = 99
export const REMARK_MAX_LENGTH = 100

/** Rounds as whole numbers between the bounds (anything unreadable is one round). */
export function clampRounds(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return MIN_ROUNDS
  return Math.min(MAX_ROUNDS, Math.max(MIN_ROUNDS, Math.floor(n)))
}

/** The total as a plain exact number: 20 × 2 → "40", 9.9 × 3 → "29.7"; "0" without a price. */
export function orderTotal(price: unknown, rounds: number): string {
  return decimalProduct(price, rounds) ?? '0'
}

export interface BuyInput {
  /** the stored user: the customer */
  userId: string
  rounds: number
  remark: string
}

/**
 * The query of /player/buy: the profile's own fields (not its id and photos), then the order's:
 * `playerId` the profile, `userId` the customer (never the companion), `number` the rounds and
 * `descrition` the remark. Only plain values travel; a field without a value is left out.
 */
export function buyParams(player: Player, input: BuyInput): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(player)) {
    if (key === 'id' || key === 'photos') continue
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value
  }
  Object.assign(out, {
    playerId: player.id,
    userId: input.userId,
    number: clampRounds(input.rounds),
    descrition: input.remark.slice(0, REMARK_MAX_LENGTH),
  })
  for (const key of Object.keys(out)) if (out[key] === '' || out[key] === null || out[key] === undefined) delete out[key]
  return out
}

/** Whether the profile is the stored user's own. */
export function isOwnProfile(player: Pick<Player, 'userId'> | null, userId: string): boolean {
  return !!player && userId !== '' && player.userId !== null && String(player.userId) === userId
}

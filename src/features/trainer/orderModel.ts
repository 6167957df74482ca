// What the two order detail screens work out from an order: the viewer's side, the buttons the
// status offers that side, the remaining hours, the masked password and the record handed to the
// cancellation screens.
import { amount, requiredId, scalar, v } from '@/api/decode'
import type { WhereasOrder } from '@/api/whereas'
import { serverTimeMs } from '@/services/time'
import { codeText, ORDER_STATUS, sameCode, type Code } from './orderCodes'

/** The publisher is the user the order names; every other viewer is on the trainer side. */
export function isPublisher(order: Pick<WhereasOrder, 'userId'>, userId: string): boolean {
  return userId !== '' && sameCode(order.userId, userId)
}

export type DetailButton = 'abnormal' | 'applyUndo' | 'undo' | 'askAcceptance' | 'acceptance' | 'accept'

export const BUTTON_TEXT: Record<DetailButton, string> = {
  abnormal: '提交异常',
  applyUndo: '申请撤销',
  undo: '撤销',
  askAcceptance: '申请验收',
  acceptance: '验收',
  accept: '接手订单',
}

export interface Viewer {
  publisher: boolean
  /** a certified trainer (asked on the untaken order's screen only) */
  certified?: boolean
}

const is = (status: Code, code: number) => sameCode(status, code)

/** A cancellation the viewer is asked to decide: the other side asked for it. */
function undoAwaits(status: Code, v: Viewer): boolean {
  return (is(status, ORDER_STATUS.publisherUndo) && !v.publisher) || (is(status, ORDER_STATUS.trainerUndo) && v.publisher)
}

function undoPending(status: Code): boolean {
  return is(status, ORDER_STATUS.publisherUndo) || is(status, ORDER_STATUS.trainerUndo)
}

/** The buttons of the untaken order's screen, in their order. */
export function waitingButtons(status: Code, v: Viewer): DetailButton[] {
  const out: DetailButton[] = []
  if (!undoPending(status)) out.push('applyUndo')
  if (undoAwaits(status, v)) out.push('undo')
  if (!v.publisher && v.certified) out.push('accept')
  return out
}

/** The buttons of a taken order's screen, in their order. */
export function doingButtons(status: Code, v: Viewer): DetailButton[] {
  const out: DetailButton[] = []
  if (!is(status, ORDER_STATUS.accepted)) out.push('abnormal')
  if (!undoPending(status)) out.push('applyUndo')
  if (undoAwaits(status, v)) out.push('undo')
  const awaiting = is(status, ORDER_STATUS.awaitingAcceptance)
  if (!awaiting && !v.publisher) out.push('askAcceptance')
  if (awaiting && v.publisher) out.push('acceptance')
  return out
}

const HOUR_MS = 3_600_000

/**
 * The hours left of an order taken at `orderTime` with `number` hours to do, with one decimal
 * (negative once the time is up); "0" when either is missing.
 */
export function remainingHours(number: Code, orderTime: string | null, now: number): string {
  const hours = typeof number === 'string' && number.trim() !== '' ? Number(number) : number
  const taken = serverTimeMs(orderTime)
  if (typeof hours !== 'number' || !Number.isFinite(hours) || taken === null) return '0'
  const left = (hours * HOUR_MS - (now - taken)) / HOUR_MS
  const text = left.toFixed(1)
  return text === '-0.0' ? '0.0' : text
}

/** The password as the account block shows it: the first two and last two characters of a long one. */
export function maskPassword(password: Code): string {
  const chars = [...(password === null || password === undefined ? '' : String(password))]
  if (chars.length === 0) return ''
  if (chars.length < 5) return '****'
  return chars.slice(0, 2).join('') + '****' + chars.slice(-2).join('')
}

/** The record handed to the cancellation screens, as they read it back: without an id and a status it is no record. */
export const HandOver = v.object({
  id: requiredId,
  status: requiredId,
  safeMargin: amount,
  efficiencyMargin: amount,
  /** 1 = the fee is prepaid */
  state: scalar,
  money: amount,
})
export type HandOver = v.InferOutput<typeof HandOver>

/** What the cancellation screens read of the order: never the game account, its password or the phone. */
export function handOverRecord(order: WhereasOrder) {
  const { id, status, safeMargin, efficiencyMargin, state, money } = order
  return { id, status, safeMargin, efficiencyMargin, state, money }
}

/** A trainer has the order (its status is above 0); an untaken one is cancelled at once. */
export function isTaken(status: Code): boolean {
  const n = Number(codeText(status))
  return codeText(status) !== '' && Number.isFinite(n) && n > 0
}

// A cancellation request of a trainer order, from either side: the checks 提交 runs in their
// order and the request it sends. The publisher's request on an order nobody has taken cancels it
// at once; on a taken order, and always from the trainer side, it asks the other side to agree
// (status 4 from the publisher, 14 from the trainer side, which the other side then decides).
import { cancelOrder, undoOrder } from '@/api/whereas'
import type { ApiResponse } from '@/types/api'
import { isTaken, type HandOver } from './orderModel'
import { ORDER_STATUS } from './orderCodes'

export const MAX_REASON = 200

export type CancelSide = 'publisher' | 'trainer'

/** The status each side's request sends when the screen's query names none. */
export const UNDO_STATUS: Record<CancelSide, string> = {
  publisher: String(ORDER_STATUS.publisherUndo),
  trainer: String(ORDER_STATUS.trainerUndo),
}

export interface CancelDraft {
  reason: string
  /** the trainer side's offer out of its deposits, in yuan */
  compensate: string
}

/** The toast of the first check that fails, or null when the request may be sent. */
export function cancelProblem(side: CancelSide, d: CancelDraft): string | null {
  if (side === 'trainer' && d.compensate.trim() === '') return '请输入赔付金额'
  if (d.reason.trim() === '') return '请输入原因'
  return null
}

/** The request 提交 sends for `order`. */
export function cancelRequest(side: CancelSide, order: HandOver, status: string, d: CancelDraft): () => Promise<ApiResponse<unknown>> {
  if (side === 'trainer') return () => undoOrder({ id: order.id, status, compensate: d.compensate.trim(), reason: d.reason })
  if (isTaken(order.status)) return () => undoOrder({ id: order.id, status, reason: d.reason })
  return () => cancelOrder(order.id, d.reason)
}

// The customer's refund request: the checks of the form, in their order, and the query it sends.
// Amounts are compared in hundredths ("30.00" is 30); an amount that is no number, or not above
// 0, is refused like a wrong one. The amount is sent exactly as typed.
import { toCents, parseAmountInput } from '@/services/money'
import type { Params } from '@/services/request'

export const REFUND_KINDS = [
  { value: 0, text: '全额退款' },
  { value: 1, text: '部分退款' },
] as const

export type RefundKind = (typeof REFUND_KINDS)[number]['value']

export const REFUND_FULL: RefundKind = 0

/** The `type` of /player/applyRefund. */
export const REFUND_REQUEST_TYPE = 2

export const NO_KIND_TEXT = '请选择退款方式'
export const NO_AMOUNT_TEXT = '请输入退款金额'
export const WRONG_AMOUNT_TEXT = '退款金额不正确'

export interface RefundForm {
  kind: RefundKind | null
  /** the amount box, as typed */
  amount: string
  reason: string
  pictures: readonly string[]
}

/** The first failed check's text, or null when the request may be sent. */
export function refundCheck(form: Pick<RefundForm, 'kind' | 'amount'>, payMoney: unknown): string | null {
  if (form.kind === null) return NO_KIND_TEXT
  if (form.amount === '') return NO_AMOUNT_TEXT
  const typed = parseAmountInput(form.amount)
  const asked = typed === null ? null : toCents(form.amount.trim())
  const paid = toCents(payMoney)
  if (asked === null || asked <= 0 || paid === null) return WRONG_AMOUNT_TEXT
  if (form.kind === REFUND_FULL ? asked !== paid : asked >= paid) return WRONG_AMOUNT_TEXT
  return null
}

/** The query of /player/applyRefund: the reason and the pictures only when there are any. */
export function refundQuery(orderId: string | number, form: RefundForm): Params {
  const q: Params = { id: orderId, type: REFUND_REQUEST_TYPE, refundMoney: form.amount }
  if (form.reason !== '') q.refund = form.reason
  if (form.pictures.length) q.refundImg = form.pictures.join(',')
  return q
}

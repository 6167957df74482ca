// Which buttons a companion order offers, on each side and each screen, by its two codes. Each
// list is in the order the screen shows the buttons; several may show together.
import { FINISH_STATE, ORDER_STATUS } from './codes'

export type OrderButton =
  | 'again'
  | 'pay'
  | 'cancel'
  | 'cancelled'
  | 'remind'
  | 'negotiate'
  | 'finish'
  | 'evaluate'
  | 'accept'
  | 'refund'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  again: '再来一单',
  pay: '支付',
  cancel: '取消订单',
  cancelled: '订单已取消',
  remind: '提醒接单',
  negotiate: '协商退款',
  finish: '确认完成',
  evaluate: '去评价',
  accept: '接单',
  refund: '确认退款',
}

/** How a button looks: a label has no action. */
export const BUTTON_KIND: Partial<Record<OrderButton, 'primary' | 'hint' | 'label'>> = {
  cancelled: 'label',
  remind: 'hint',
  finish: 'primary',
  evaluate: 'primary',
  accept: 'primary',
}

interface Codes {
  status?: number | null
  finishState?: number | null
}

const unpaid = (o: Codes) => o.status === ORDER_STATUS.unpaid
const waiting = (o: Codes) => o.finishState === FINISH_STATE.waiting
const paidAndWaiting = (o: Codes) => o.status === ORDER_STATUS.paid && waiting(o)
const inService = (o: Codes) => o.status === ORDER_STATUS.paid && o.finishState === FINISH_STATE.inService
const cancelled = (o: Codes) => o.finishState === FINISH_STATE.cancelled

function pick(o: Codes, table: [OrderButton, (o: Codes) => boolean][]): OrderButton[] {
  return table.filter(([, when]) => when(o)).map(([b]) => b)
}

/** A row of the customer's list. */
export function customerRowButtons(o: Codes): OrderButton[] {
  return pick(o, [
    ['again', () => true],
    ['pay', unpaid],
  ])
}

/** The footer of the customer's detail. */
export function customerDetailButtons(o: Codes): OrderButton[] {
  return pick(o, [
    ['pay', unpaid],
    ['cancel', waiting],
    ['cancelled', cancelled],
    ['remind', waiting],
    ['negotiate', inService],
    ['finish', inService],
    ['evaluate', (x) => x.finishState === FINISH_STATE.finished],
  ])
}

/** A row of the companion's list. */
export function companionRowButtons(o: Codes): OrderButton[] {
  return pick(o, [['accept', paidAndWaiting]])
}

/** The footer of the companion's detail. */
export function companionDetailButtons(o: Codes): OrderButton[] {
  return pick(o, [
    ['cancelled', cancelled],
    ['refund', (x) => x.status === ORDER_STATUS.refunding],
    ['accept', paidAndWaiting],
  ])
}

/** Whether the order card shows the count-down and the service hint. */
export function showsCountDown(o: Codes): boolean {
  return unpaid(o) || (o.status === ORDER_STATUS.paid && (waiting(o) || o.finishState === FINISH_STATE.inService))
}

/** The service hint of the order card, or '' when it shows none. */
export function serviceHint(o: Codes): string {
  if (paidAndWaiting(o)) return '等待陪玩师接单，超时未接单订单将自动取消'
  if (inService(o)) return '24小时内 用户没有点击确认完成，这个订单则视为自动完成'
  if (unpaid(o)) return '等待付款，超时未付款单订单将自动取消'
  return ''
}

/** Whether the companion's detail shows the refund block. */
export function showsRefund(o: Codes): boolean {
  return o.status === ORDER_STATUS.refunding || o.status === ORDER_STATUS.refunded || o.status === ORDER_STATUS.refundRefused
}

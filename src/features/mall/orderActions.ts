// What a mall order offers: the one button of its list row, the buttons of its detail, and the
// flows both screens share (confirm, remind, pay again).
import { nav, prompt } from '@/platform'
import { failureText } from '@/api/decode'
import { COINS_ORDER_TYPE, confirmOrder, DELIVERY, NO_REFUND, ORDER_STATUS, remindOrder, type Orders } from '@/api/orders'

export type OrderAction = 'confirm' | 'use' | 'track' | 'remind' | 'refund' | 'cancel' | 'pay' | 'delete' | 'pinkCancel'

export const ACTION_TEXT: Record<OrderAction, string> = {
  confirm: '确认收货',
  use: '确认使用',
  track: '查看物流',
  remind: '提醒发货',
  refund: '退款',
  cancel: '取消订单',
  pay: '去支付',
  delete: '删除订单',
  pinkCancel: '取消订单',
}

type OrderFacts = Pick<Orders, 'status' | 'isExpress' | 'isRefund' | 'orderType'>

const S = ORDER_STATUS

/** The one button of a list row: the first that applies, or null. */
export function rowAction(o: OrderFacts): OrderAction | null {
  if (o.status === S.shipped && o.isExpress === DELIVERY.courier) return 'confirm'
  if (o.status === S.refunded || o.status === S.reviewed || o.status === S.cancelled) return 'delete'
  if (o.status === S.toShip) return 'remind'
  if (o.status === S.groupBuying) return 'pinkCancel'
  if (o.status === S.unpaid) return 'pay'
  if (o.status === S.shipped && o.isExpress === DELIVERY.onSpot) return 'use'
  return null
}

/** The buttons of the detail's bottom bar, in their order. */
export function detailActions(o: OrderFacts): OrderAction[] {
  const out: OrderAction[] = []
  const courier = o.isExpress === DELIVERY.courier
  if (o.status === S.shipped && courier) out.push('confirm')
  if (o.status === S.shipped && o.isExpress === DELIVERY.onSpot) out.push('use')
  if (o.status === S.shipped && courier) out.push('track')
  if (o.status === S.toShip && courier) out.push('remind')
  if (o.status === S.toShip && o.isRefund !== NO_REFUND && o.orderType !== COINS_ORDER_TYPE) out.push('refund')
  if (o.status === S.unpaid) out.push('cancel', 'pay')
  return out
}

/** "确认收货" / "确认使用": asks first; true once the server took it (a refusal shows its msg). */
export async function confirmFlow(o: Pick<Orders, 'id' | 'isExpress'>): Promise<boolean> {
  const content = o.isExpress === DELIVERY.onSpot ? '确定核销完成了吗？' : '确定收到货物了吗？'
  const r = await prompt.modal({ title: '温馨提示', content, cancelText: '取消', confirmText: '确认' })
  if (!r.confirm) return false
  const res = await confirmOrder(o.id)
  if (res.status === 0) return true
  prompt.toast(failureText(res))
  return false
}

/** "提醒发货": no question first. */
export async function remindFlow(o: Pick<Orders, 'id'>): Promise<void> {
  const res = await remindOrder(o.id)
  if (res.status === 0) prompt.toast('已提醒商家及时发货，请注意查收')
  else prompt.toast(failureText(res))
}

/** "去支付": the payment screen of the order's kind takes this screen's place. */
export function payAgain(o: Pick<Orders, 'id' | 'payMoney' | 'title' | 'img' | 'orderType' | 'isExpress'>): Promise<boolean> {
  const query = { money: o.payMoney ?? '', title: o.title ?? '', img: o.img ?? '', id: o.id, orderType: o.orderType ?? '' }
  return nav.replace(o.isExpress === DELIVERY.ticket ? 'pages/jifen/zuanshipayment' : 'pages/jifen/payment', query)
}

/** The amount line of an order: diamonds, or coins for an order paid in coins. */
export function paidLabel(o: Pick<Orders, 'orderType'>, diamondsLabel: string, coinsLabel: string): string {
  return o.orderType === COINS_ORDER_TYPE ? coinsLabel : diamondsLabel
}

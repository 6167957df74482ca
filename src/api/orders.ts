// /orders: the user's mall orders (ticket orders and points exchanges).
import { $Request } from '@/services/request'
import { amount, dataOf, id, listOf, num, pageDataOf, record, requiredId, text, v } from './decode'

/** `status` of an order. */
export const ORDER_STATUS = {
  unpaid: 1,
  toShip: 2,
  /** shipped (待收货), or to be used on the spot (待使用) when isExpress is 3 */
  shipped: 3,
  done: 4,
  cancelled: 5,
  refunding: 6,
  refunded: 7,
  refundRefused: 8,
  groupBuying: 9,
  reviewed: 10,
} as const

/** `isExpress` of an order or a good: how it reaches the user. */
export const DELIVERY = {
  /** sent by courier to an address */
  courier: 1,
  /** a points exchange */
  points: 2,
  /** used on the spot (written off) */
  onSpot: 3,
  /** a ticket or a card */
  ticket: 5,
} as const

/** `orderType` of an order paid in coins (any other is paid in diamonds). */
export const COINS_ORDER_TYPE = 4

/** `isRefund` of an order that offers no refund. */
export const NO_REFUND = 2

const STATUS_TEXT: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  4: '已完成',
  5: '已取消',
  6: '退款中',
  7: '已退款',
  8: '拒绝退款',
  9: '拼团中',
  10: '已评价',
}

/** The text of an order's status; a code outside the table reads as the code itself. */
export function orderStatusText(status: number | null, isExpress: number | null): string {
  if (status === null) return ''
  if (status === ORDER_STATUS.shipped) return isExpress === DELIVERY.onSpot ? '待使用' : '待收货'
  return STATUS_TEXT[status] ?? String(status)
}

/** How an order was paid. */
export function payWayText(payWay: number | null): string {
  switch (payWay) {
    case 1:
    case 2:
    case 3:
      return '微信'
    case 4:
    case 5:
      return '支付宝'
    case 6:
      return '零钱'
    case 7:
      return '金币'
    default:
      return '待支付'
  }
}

/** A mall order. */
export const Orders = v.object({
  id: requiredId,
  orderNum: text,
  userId: id,
  status: num,
  isExpress: num,
  orderType: num,
  payWay: num,
  isRefund: num,
  /** the refund reason the user gave */
  refund: text,
  /** why a refund was refused */
  refusedRefund: text,
  title: text,
  img: text,
  goodsId: id,
  price: amount,
  number: amount,
  /** diamonds, or coins when orderType is 4 */
  payMoney: amount,
  /** yuan; 0 = free postage */
  postagePrice: amount,
  couponMoney: amount,
  userCouponsId: id,
  /** the chosen variant (规格) */
  detailJson: text,
  /** the order remark */
  descrition: text,
  consignee: text,
  mobile: text,
  provinces: text,
  detail: text,
  expressNumber: text,
  /** the redeem-code record of a virtual good */
  virtualId: id,
  /** the group-buy record of an order in status 9 */
  groupPinkId: id,
  groupId: id,
  createAt: text,
})
export type Orders = v.InferOutput<typeof Orders>

/** The answer of /orders/count: count1 to count5, the orders of each status. */
export const OrderCount = v.object({
  count1: num,
  count2: num,
  count3: num,
  count4: num,
  count5: num,
})
export type OrderCount = v.InferOutput<typeof OrderCount>

/** The courier trace of /orders/findExpress. */
export const ExpressTrace = v.object({
  result: record({
    expName: text,
    list: listOf(v.object({ status: text })),
  }),
})
export type ExpressTrace = v.InferOutput<typeof ExpressTrace>

/** GET /orders/count?userId= */
export function countOrders(userId: string) {
  return $Request.getT('/orders/count', { userId }).then(dataOf(OrderCount))
}

/** GET /orders/findMyList: one page (10) of the user's orders of a status ("0" = all). */
export function findMyList(page: number, userId: string, status: string) {
  return $Request.getT('/orders/findMyList', { page, size: 10, userId, status }).then(pageDataOf(Orders))
}

/** GET /orders/findMyRefundList: one page (10) of the user's refunds and after-sales orders. */
export function findMyRefundList(page: number, userId: string) {
  return $Request.getT('/orders/findMyRefundList', { page, size: 10, userId }).then(pageDataOf(Orders))
}

/** GET /orders/find?id= */
export function findOrder(orderId: string | number) {
  return $Request.getT('/orders/find', { id: orderId }).then(dataOf(Orders))
}

/** GET /orders/cancel?id= */
export function cancelOrder(orderId: string | number) {
  return $Request.getT('/orders/cancel', { id: orderId })
}

/** GET /orders/confirm?id= : the goods arrived, or the order was used on the spot. */
export function confirmOrder(orderId: string | number) {
  return $Request.getT('/orders/confirm', { id: orderId })
}

/** GET /orders/remind?ordersId= : asks the seller to ship. */
export function remindOrder(orderId: string | number) {
  return $Request.getT('/orders/remind', { ordersId: orderId })
}

/** GET /orders/delete?id= */
export function deleteOrder(orderId: string | number) {
  return $Request.getT('/orders/delete', { id: orderId })
}

/** GET /orders/refund?ordersId=&refund= */
export function refundOrder(orderId: string | number, reason: string) {
  return $Request.getT('/orders/refund', { ordersId: orderId, refund: reason })
}

/** GET /orders/findExpress?expressNumber= */
export function findExpress(expressNumber: string) {
  return $Request.getT('/orders/findExpress', { expressNumber }).then(dataOf(ExpressTrace))
}

/** A mall order as a new order's answer gives it. */
export const NewOrder = v.object({
  id: requiredId,
})
export type NewOrder = v.InferOutput<typeof NewOrder>

/** `orderType` of a ticket order. */
export const TICKET_ORDER_TYPE = 5

/** The JSON body of POST /orders/save for a ticket bought with diamonds. */
export interface TicketOrderBody {
  userId: string
  status: '1'
  consignee: string
  mobile: string
  provinces: string
  detail: string
  type: ''
  secKillId: ''
  orderType: '5'
  title: string
  groupId: ''
  /** diamonds of the applied pack, 0 without one */
  couponMoney: number
  /** the held pack's id, '' without one */
  userCouponsId: string | number
  goodsId: string | number
  img: string
  isExpress: number | null
  descrition: ''
  skuId: string | number | null
  /** the unit price */
  price: number
  number: 1
  postagePrice: number
  /** the payable price plus postage */
  payMoney: number
  relationId: ''
  detailJson: ''
  commissionPrice: ''
}

/** The JSON body of POST /orders/save for a points exchange: the texts as the shelf handed them on. */
export interface ExchangeOrderBody {
  userId: string
  /** the contact phone as typed */
  mobile: string
  /** the goods category */
  type: string
  title: string
  goodsId: string
  img: string
  price: string
  number: '1'
  payMoney: string
  /** paid in coins (all lower case, unlike the record's payWay) */
  payway: '7'
  /** a points exchange */
  isExpress: '2'
}

/** The JSON body of POST /orders/save for goods bought with coins through 确认订单. */
export interface GoodsOrderBody {
  userId: string
  status: '1'
  consignee: string
  mobile: string
  provinces: string
  detail: string
  type: string | number
  secKillId: ''
  orderType: '4'
  title: string
  groupId: ''
  couponMoney: 0
  userCouponsId: ''
  goodsId: string | number
  img: string
  isExpress: number | null
  /** the order remark */
  descrition: string
  skuId: string | number | null
  /** the unit price in coins */
  price: number
  number: number
  postagePrice: number
  /** coins for the goods */
  payMoney: number
  relationId: ''
  /** the chosen product types */
  detailJson: string
  commissionPrice: ''
}

/** POST /orders/save (JSON): creates an unpaid order; data is the new order. */
export function saveOrder(body: TicketOrderBody | ExchangeOrderBody | GoodsOrderBody) {
  return $Request.postJson('/orders/save', body).then(dataOf(NewOrder))
}

/**
 * Pays an order from the user's diamonds. The path is the one place that names this request, so
 * it follows the server's name for it: status 0 = paid; otherwise msg says why not.
 */
export const DIAMOND_PAY_PATH = '/orders/zuanShiPay'

/** GET DIAMOND_PAY_PATH?ordersId= */
export function payOrderInDiamonds(ordersId: string | number) {
  return $Request.getT(DIAMOND_PAY_PATH, { ordersId })
}

/** GET /orders/jiFenPay?ordersId= : pays an order from the user's coins; status 0 = paid, otherwise msg says why not. */
export function payOrderInCoins(ordersId: string | number) {
  return $Request.getT('/orders/jiFenPay', { ordersId })
}

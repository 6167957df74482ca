// /orders: the user's mall orders (ticket orders and points exchanges).
import { $Request } from '@/services/request'
import { dataOf, requiredId, v } from './decode'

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

/** POST /orders/save (JSON): creates an unpaid order; data is the new order. */
export function saveOrder(body: TicketOrderBody) {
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

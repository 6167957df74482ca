// /orders: the users' mall orders. A ticket order (orderType 5) is created unpaid and paid in
// diamonds; paying it spends the gift pack it used and hands the user a ticket of the good's kind.
import { DIAMOND_PAY_PATH, NewOrder } from '@/api/orders'
import { onReset, reseed } from '../data'
import { fail, get, jsonBody, ok, params, post } from '../http'
import { findGoods } from './goods'
import { spendPack } from './selfCouponUser'
import { issueTicket } from './ticket'
import { findUser } from './user'

export interface OrderRow {
  id: number
  orderNum: string
  userId: number
  status: number
  isExpress: number
  orderType: number
  payWay: number | null
  isRefund: number
  title: string
  img: string
  goodsId: number
  skuId: number | null
  price: number
  number: number
  payMoney: number
  postagePrice: number
  couponMoney: number
  userCouponsId: number | null
  detailJson: string
  descrition: string
  consignee: string
  mobile: string
  provinces: string
  detail: string
  createAt: string
}

export const orders: OrderRow[] = []
/** the JSON bodies of /orders/save, for tests */
export const savedBodies: Record<string, unknown>[] = []

let nextId = 60100

/** "YYYY-MM-DD HH:mm:ss" of now. */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || fallback)

onReset(() => {
  nextId = 60100
  savedBodies.length = 0
  reseed(orders, [])
})

export const handlers = [
  post('/orders/save', async ({ request }) => {
    const b = await jsonBody(request)
    savedBodies.push(b)
    const user = findUser(b.userId)
    const good = findGoods(b.goodsId)
    if (!user) return fail('用户不存在')
    if (!good) return fail('商品已下架')
    const id = ++nextId
    orders.push({
      id,
      orderNum: `PV${id}${String(user.userId).slice(-2)}`,
      userId: Number(user.userId),
      status: 1,
      isExpress: num(b.isExpress, good.isExpress ?? 5),
      orderType: num(b.orderType, 5),
      payWay: null,
      isRefund: 1,
      title: String(b.title ?? good.title ?? ''),
      img: String(b.img ?? ''),
      goodsId: good.id,
      skuId: num(b.skuId) || null,
      price: num(b.price),
      number: num(b.number, 1),
      payMoney: num(b.payMoney),
      postagePrice: num(b.postagePrice),
      couponMoney: num(b.couponMoney),
      userCouponsId: num(b.userCouponsId) || null,
      detailJson: String(b.detailJson ?? ''),
      descrition: String(b.descrition ?? ''),
      consignee: String(b.consignee ?? ''),
      mobile: String(b.mobile ?? ''),
      provinces: String(b.provinces ?? ''),
      detail: String(b.detail ?? ''),
      createAt: now(),
    })
    return ok(NewOrder, { id })
  }),
  get(DIAMOND_PAY_PATH, async ({ request }) => {
    const q = await params(request)
    const order = orders.find((o) => String(o.id) === q.ordersId)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('订单已支付')
    const user = findUser(order.userId)
    if (!user) return fail('用户不存在')
    const balance = num(user.money)
    if (balance < order.payMoney) return fail('钻石余额不足', -1)
    user.money = Math.round((balance - order.payMoney) * 100) / 100
    order.status = 4
    if (order.userCouponsId !== null) spendPack(order.userCouponsId)
    const good = findGoods(order.goodsId)
    if (order.orderType === 5 && good) issueTicket(order.userId, good)
    return ok(NewOrder, { id: order.id }, '兑换成功')
  }),
]

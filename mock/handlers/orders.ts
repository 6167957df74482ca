// /orders: the users' mall orders. A ticket order (orderType 5) is created unpaid and paid in
// diamonds; paying it spends the gift pack it used and hands the user a ticket of the good's kind.
// A points exchange (payway 7) and goods bought with coins are orders of type 4, paid in coins.
import { COINS_ORDER_TYPE, DIAMOND_PAY_PATH, type ExpressTrace, type NewOrder, type OrderCount, type Orders } from '@/api/orders'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okPage, params, post } from '../http'
import { findGoods } from './goods'
import { spendPack } from './selfCouponUser'
import { issueTicket } from './ticket'
import { findUser } from './user'

/**
 * Plays the order server over one in-memory array: saving appends a row with status 1, the lists
 * and counts read one user's rows, and the actions and the two payments move a row from status to
 * status in place. Both payments share a lookup that lets only status 1 pass, so an order is saved
 * first and paid once. The amount leaves the buyer's own record, diamonds from `money` and coins
 * from `jiFen`. A reset restores the seeded rows together with the id counter.
 */
export interface OrderRow {
  id: number
  orderNum: string
  userId: number
  status: number
  isExpress: number
  orderType: number
  payWay: number | null
  isRefund: number
  refund: string
  refusedRefund: string
  expressNumber: string
  virtualId: number | null
  groupPinkId: number | null
  groupId: number | null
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

/**
 * Incremented before use, so the first saved order is 60101, clear of the seeded ids 60001 to
 * 60012.
 */
let nextId = 60100

/** "YYYY-MM-DD HH:mm:ss" of now. */
function now(): string {
  // Every part is zero-padded to a fixed width, so comparing two of these strings as text also
  // compares them in time; `newestFirst` relies on that.
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Finite numbers pass unchanged, 0 included. Other values go through Number, and a result of 0 or
 * NaN gives the fallback: with fallback 1, '3' becomes 3, while '' and undefined become 1.
 */
const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || fallback)

const TICKET_VS = '/static/mall/ticket-vs.svg'
const TICKET_WZRY = '/static/mall/ticket-wzry.svg'
const SKIN = '/static/mall/goods-skin.svg'
const GIFT = '/static/mall/goods-gift.svg'
const CARD = '/static/mall/goods-card.svg'

const HOME = { consignee: '李明', mobile: '13800138000', provinces: '广东省深圳市南山区', detail: '科技园路88号星河大厦B座1203' }
const NOWHERE = { consignee: '', mobile: '', provinces: '', detail: '' }

/**
 * Fills in what a seed leaves out. `payWay` defaults to 7 for type 4 orders past payment and to
 * null otherwise, and the address is filled only when `isExpress` is 1. The seed is spread last,
 * so its own values win, such as `payWay: 6` on order 60009.
 */
function seedOrder(f: Partial<OrderRow> & Pick<OrderRow, 'id' | 'status' | 'isExpress' | 'orderType' | 'title' | 'img' | 'goodsId' | 'payMoney' | 'createAt'>): OrderRow {
  return {
    orderNum: `PV2026${f.id}`,
    userId: 1001,
    payWay: f.status === 1 || f.status === 5 ? null : f.orderType === 4 ? 7 : null,
    isRefund: 1,
    refund: '',
    refusedRefund: '',
    expressNumber: '',
    virtualId: null,
    groupPinkId: null,
    groupId: null,
    skuId: null,
    price: f.payMoney,
    number: 1,
    postagePrice: 0,
    couponMoney: 0,
    userCouponsId: null,
    detailJson: '',
    descrition: '',
    ...(f.isExpress === 1 ? HOME : NOWHERE),
    ...f,
  }
}

function seedOrders(): OrderRow[] {
  return [
    seedOrder({ id: 60012, status: 1, isExpress: 5, orderType: 5, title: '约战VS门票', img: TICKET_VS, goodsId: 501, payMoney: 10, createAt: '2026-12-25 20:31:08' }),
    seedOrder({ id: 60011, status: 1, isExpress: 2, orderType: 4, title: '语音陪玩体验卡', img: CARD, goodsId: 605, payMoney: 500, createAt: '2026-12-25 18:02:44' }),
    seedOrder({ id: 60010, status: 2, isExpress: 1, orderType: 4, title: 'Pomvia定制礼盒', img: GIFT, goodsId: 604, payMoney: 3000, createAt: '2026-12-24 11:15:20', descrition: '请用顺丰发货' }),
    seedOrder({ id: 60009, status: 2, isExpress: 1, orderType: 1, title: '战队徽章礼包', img: GIFT, goodsId: 606, payMoney: 300, payWay: 6, createAt: '2026-12-23 09:40:51', postagePrice: 8 }),
    seedOrder({ id: 60008, status: 3, isExpress: 1, orderType: 4, title: 'Pomvia定制礼盒', img: GIFT, goodsId: 604, payMoney: 3000, createAt: '2026-12-20 16:22:10', expressNumber: 'SF1402837561' }),
    seedOrder({ id: 60007, status: 3, isExpress: 3, orderType: 1, title: '线下观赛体验券', img: CARD, goodsId: 603, payMoney: 900, payWay: 1, createAt: '2026-12-19 14:08:33' }),
    seedOrder({ id: 60006, status: 4, isExpress: 2, orderType: 4, title: '视频会员月卡', img: CARD, goodsId: 603, payMoney: 900, createAt: '2026-12-18 10:30:00', virtualId: 5101 }),
    seedOrder({ id: 60005, status: 4, isExpress: 5, orderType: 5, title: '王者荣耀一级门票', img: TICKET_WZRY, goodsId: 502, payMoney: 24, couponMoney: 5, createAt: '2026-12-17 21:11:02' }),
    seedOrder({ id: 60004, status: 9, isExpress: 1, orderType: 1, title: '和平精英载具皮肤', img: SKIN, goodsId: 602, payMoney: 1800, payWay: 4, createAt: '2026-12-16 19:45:27', groupPinkId: 5201, groupId: 71 }),
    seedOrder({ id: 60003, status: 5, isExpress: 2, orderType: 4, title: '王者荣耀限定皮肤兑换券', img: SKIN, goodsId: 601, payMoney: 2000, createAt: '2026-12-12 08:05:39' }),
    seedOrder({ id: 60002, status: 8, isExpress: 1, orderType: 1, title: '战队徽章礼包', img: GIFT, goodsId: 606, payMoney: 300, payWay: 2, createAt: '2026-12-10 13:27:16', refund: '不想要了', refusedRefund: '商品已发出，无法退款' }),
    seedOrder({ id: 60001, status: 7, isExpress: 1, orderType: 1, title: 'Pomvia定制礼盒', img: GIFT, goodsId: 604, payMoney: 3000, payWay: 5, createAt: '2026-12-05 17:50:02', refund: '地址填错了' }),
  ]
}

/** statuses listed under 退款/售后 */
const REFUND_STATUSES = [6, 7, 8]

onReset(() => {
  nextId = 60100
  // Emptied in place, because importers hold this same array.
  savedBodies.length = 0
  reseed(orders, seedOrders())
})

/**
 * Compared as text on both sides, since a query carries the id as a string and the row holds a
 * number.
 */
function ownOrder(id: unknown): OrderRow | undefined {
  return orders.find((o) => String(o.id) === String(id))
}

/** newest first; of two made in the same second, the later one (ids grow) */
const newestFirst = (a: OrderRow, b: OrderRow) => b.createAt.localeCompare(a.createAt) || b.id - a.id

const lists = [
  get('/orders/count', async ({ request }) => {
    const q = await params(request)
    const mine = orders.filter((o) => String(o.userId) === q.userId)
    // Right after a reset, user 1001 gets 2, 2, 2, 2 and 1; the seeded orders in statuses 7, 8 and
    // 9 enter no count.
    const count = (status: number) => mine.filter((o) => o.status === status).length
    return ok<typeof OrderCount>({ count1: count(1), count2: count(2), count3: count(3), count4: count(4), count5: count(5) })
  }),
  get('/orders/findMyList', async ({ request }) => {
    const q = await params(request)
    // A missing or non-numeric status becomes 0, which selects every status.
    const status = Number(q.status) || 0
    // `filter` returns a new array, so sorting it leaves the order of the store alone.
    const rows = orders.filter((o) => String(o.userId) === q.userId && (status === 0 || o.status === status)).sort(newestFirst)
    return okPage<typeof Orders>(rows, q.page, q.size)
  }),
  get('/orders/findMyRefundList', async ({ request }) => {
    const q = await params(request)
    const rows = orders.filter((o) => String(o.userId) === q.userId && REFUND_STATUSES.includes(o.status)).sort(newestFirst)
    return okPage<typeof Orders>(rows, q.page, q.size)
  }),
  get('/orders/find', async ({ request }) => {
    const o = ownOrder((await params(request)).id)
    return o ? ok<typeof Orders>(o) : fail('订单不存在')
  }),
]

/** An action on one order: the answer of `change` when the order is in one of `from`. */
function action(path: string, key: string, from: number[], change: (o: OrderRow, q: Record<string, string>) => void, refusal: string) {
  // `key` names the query parameter that holds the order's id, since some paths send `id` and
  // others `ordersId`. The status test runs before `change`, which edits the stored row itself;
  // its return value is ignored, so the short assignments in the calls below are enough.
  return get(path, async ({ request }) => {
    const q = await params(request)
    const o = ownOrder(q[key])
    if (!o) return fail('订单不存在')
    if (!from.includes(o.status)) return fail(refusal)
    change(o, q)
    return done()
  })
}

const actions = [
  action('/orders/cancel', 'id', [1], (o) => (o.status = 5), '订单当前不可取消'),
  action('/orders/confirm', 'id', [3], (o) => (o.status = 4), '订单当前不可确认'),
  action('/orders/remind', 'ordersId', [2], () => undefined, '订单当前无需提醒'),
  action(
    '/orders/refund',
    'ordersId',
    [2],
    (o, q) => {
      // Moves the order out of the count for status 2 and into the refund list, which takes
      // statuses 6, 7 and 8.
      o.status = 6
      o.refund = q.refund ?? ''
    },
    '订单当前不可退款',
  ),
  get('/orders/delete', async ({ request }) => {
    const q = await params(request)
    const i = orders.findIndex((o) => String(o.id) === q.id)
    if (i < 0) return fail('订单不存在')
    // Of the seeded orders, 60001, 60003, 60005 and 60006 can be deleted; one in status 6 or 8 has
    // to stay in the refund list.
    if (![4, 5, 7, 10].includes(orders[i].status)) return fail('订单当前不可删除')
    orders.splice(i, 1)
    return done()
  }),
  get('/orders/findExpress', async ({ request }) => {
    const q = await params(request)
    // Any non-empty number gets the same fixed trace, latest event first.
    if (!q.expressNumber) return fail('暂无物流单号')
    return ok<typeof ExpressTrace>({
      result: {
        expName: '顺丰速运',
        list: [
          { status: '2026-12-22 09:12 快件已到达【深圳南山科技园营业点】，派件员正在派送' },
          { status: '2026-12-21 22:40 快件已从【深圳转运中心】发出' },
          { status: '2026-12-21 15:03 商家已发货，顺丰速运已揽收' },
        ],
      },
    })
  }),
]

/** The unpaid order a payment names (`ordersId`) with its buyer, or the refusal. */
async function orderToPay(request: Request) {
  // Answers either a refusal, which is a Response, or the order with its buyer. Callers must test
  // for the Response before they take the pair apart.
  const q = await params(request)
  const order = orders.find((o) => String(o.id) === q.ordersId)
  if (!order) return fail('订单不存在')
  // Stops a second payment before any balance is touched.
  if (order.status !== 1) return fail('订单已支付')
  const user = findUser(order.userId)
  if (!user) return fail('用户不存在')
  return { order, user }
}

export const handlers = [
  ...lists,
  ...actions,
  post('/orders/save', async ({ request }) => {
    const b = await jsonBody(request)
    // Recorded before the checks, so refused saves appear in the list as well.
    savedBodies.push(b)
    const user = findUser(b.userId)
    const good = findGoods(b.goodsId)
    if (!user) return fail('用户不存在')
    if (!good) return fail('商品已下架')
    // Taken after the checks, so a refused save uses up no id.
    const id = ++nextId
    // The order number joins the id and the last two digits of the user id: order 60101 of user
    // 1001 is PV6010101. A usable `orderType` in the body wins; without one, the text '7' in
    // `payway` makes a coin order and anything else type 5. An absent or zero `skuId` or
    // `userCouponsId` is stored as null, which the payment later tests before spending a pack.
    orders.push({
      id,
      orderNum: `PV${id}${String(user.userId).slice(-2)}`,
      userId: Number(user.userId),
      status: 1,
      isExpress: num(b.isExpress, good.isExpress ?? 5),
      orderType: num(b.orderType, b.payway === '7' ? COINS_ORDER_TYPE : 5),
      payWay: null,
      isRefund: 1,
      refund: '',
      refusedRefund: '',
      expressNumber: '',
      virtualId: null,
      groupPinkId: null,
      groupId: null,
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
    return ok<typeof NewOrder>({ id })
  }),
  get(DIAMOND_PAY_PATH, async ({ request }) => {
    const found = await orderToPay(request)
    if (found instanceof Response) return found
    const { order, user } = found
    const balance = num(user.money)
    if (balance < order.payMoney) return fail('钻石余额不足', -1)
    // Rounds to two decimals to drop floating-point residue: 12.3 - 10 gives 2.3000000000000007,
    // stored as 2.3.
    user.money = Math.round((balance - order.payMoney) * 100) / 100
    // Goes straight to 4 whatever `isExpress` says, unlike the coin payment below.
    order.status = 4
    if (order.userCouponsId !== null) spendPack(order.userCouponsId)
    const good = findGoods(order.goodsId)
    // Only type 5 yields a ticket; diamonds paid for another type just complete the order.
    if (order.orderType === 5 && good) issueTicket(order.userId, good)
    return ok<typeof NewOrder>({ id: order.id }, '兑换成功')
  }),
  get('/orders/jiFenPay', async ({ request }) => {
    const found = await orderToPay(request)
    if (found instanceof Response) return found
    const { order, user } = found
    const coins = num(user.jiFen)
    if (coins < order.payMoney) return fail('积分不足', -1)
    // Seeded order 60011 costs 500 with `isExpress` 2, so a buyer with 800 coins keeps 300 and the
    // order goes to status 4.
    user.jiFen = coins - order.payMoney
    order.payWay = 7
    // goods sent by courier wait to be shipped; anything else is done once paid
    order.status = order.isExpress === 1 ? 2 : 4
    return done('支付成功')
  }),
]

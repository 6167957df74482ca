// The payment password (kept and checked here, on the server side only) and the payment of a
// companion order from the cash balance.
import { findUser, onReset } from '../data'
import { fail, get, ok, params } from '../http'

/**
 * Keeps a payment password on the user's record and settles companion orders from the balance. One
 * request tells whether a password is set, one compares it and one stores it; paying finds the
 * order by number, moves it from status 1 to 2 and lowers the owner's `mayMoney`.
 */
export interface CompanionOrder {
  id: number
  orderNum: string
  userId: number
  /** yuan */
  price: number
  /** 1 = waiting for payment, 2 = paid */
  status: number
}

export const payStore = { orders: [] as CompanionOrder[] }

onReset(() => {
  payStore.orders = [
    { id: 501, orderNum: 'PW202612010001', userId: 1001, price: 20, status: 1 },
    { id: 502, orderNum: 'PW202612010002', userId: 1001, price: 200, status: 1 },
  ]
})

/**
 * Passwords stay text, so 012345 keeps its leading zero, and the anchors refuse seven digits.
 */
const SIX_DIGITS = /^\d{6}$/

export const handlers = [
  get('/user/findPayPassword', async ({ request }) => {
    const u = findUser((await params(request)).userId)
    if (!u) return fail('用户不存在')
    return u.payPassword ? ok('1') : fail('未设置支付密码')
  }),

  get('/user/payPassword', async ({ request }) => {
    const { userId, password } = await params(request)
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (!u.payPassword) return fail('未设置支付密码')
    return password === u.payPassword ? ok('1') : fail('支付密码错误')
  }),

  get('/user/savePayPassword', async ({ request }) => {
    const { userId, password, oldPassword } = await params(request)
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (oldPassword !== undefined && oldPassword !== u.payPassword) return fail('原支付密码错误')
    // The empty fallback makes a missing password fail the pattern.
    if (!SIX_DIGITS.test(password ?? '')) return fail('支付密码须为6位数字')
    u.payPassword = password
    return ok(null)
  }),

  get('/player/pay', async ({ request }) => {
    const { orderNum } = await params(request)
    const order = payStore.orders.find((o) => o.orderNum === orderNum)
    if (!order) return fail('订单不存在')
    // Only status 1 passes, so a repeated payment takes nothing.
    if (order.status !== 1) return fail('订单已支付')
    const u = findUser(order.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.mayMoney ?? 0)
    if (balance < order.price) return fail('余额不足', -1)
    // Rounds to two decimals: 50.3 - 20 gives 30.299999999999997, stored as 30.3.
    u.mayMoney = Math.round((balance - order.price) * 100) / 100
    order.status = 2
    return ok({ ...order })
  }),
]

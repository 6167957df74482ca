// /player: the companion check and the payment of a companion order from the cash balance.
import { PlayerOrder } from '@/api/player'
import { onReset } from '../data'
import { done, fail, get, ok, params } from '../http'
import { findUser } from './user'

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

/** Users with a companion profile. */
export const companions = { userIds: new Set<string>() }

onReset(() => {
  payStore.orders = [
    { id: 501, orderNum: 'PW202612010001', userId: 1001, price: 20, status: 1 },
    { id: 502, orderNum: 'PW202612010002', userId: 1001, price: 200, status: 1 },
  ]
  companions.userIds = new Set()
})

export const handlers = [
  get('/player/isPlayer', async ({ request }) => {
    const { userId } = await params(request)
    return companions.userIds.has(String(userId)) ? done() : fail('您还不是陪玩师')
  }),

  get('/player/pay', async ({ request }) => {
    const { orderNum } = await params(request)
    const order = payStore.orders.find((o) => o.orderNum === orderNum)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('订单已支付')
    const u = findUser(order.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.mayMoney ?? 0)
    if (balance < order.price) return fail('余额不足', -1)
    u.mayMoney = Math.round((balance - order.price) * 100) / 100
    order.status = 2
    return ok(PlayerOrder, { ...order })
  }),
]

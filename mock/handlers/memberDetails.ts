// /memberDetails: the VIP plans with their grade, price, discount and privileges; membership
// orders and their payment from the balance, which grants the plan's grade until its end date.
import vip1 from '@/static/my/vip-1.svg'
import vip2 from '@/static/my/vip-2.svg'
import vip3 from '@/static/my/vip-3.svg'
import type { scalar } from '@/api/decode'
import type { MemberPlan } from '@/api/memberDetails'
import { onReset, reseed } from '../data'
import { done, fail, get, ok, okList, params, post, type Sent } from '../http'
import { findUser } from './user'
import { addPayRecord } from './statistics'

/**
 * Sells membership plans in two steps that share one store. The order request checks the user and
 * plan and appends an unpaid row; the pay request finds that row by id, looks up its plan and user
 * again, takes the money and grants the grade. The charge comes from the plan, not from the price
 * kept in the order.
 */
export interface MemberPlanRow extends Sent<typeof MemberPlan> {
  id: number
  memberGrade: number
  /** how long the plan lasts */
  days: number
}

export interface MemberOrderRow {
  id: number
  userId: number
  memberId: number
  price: string
  paid: boolean
}

export const memberStore = { plans: [] as MemberPlanRow[], orders: [] as MemberOrderRow[] }

/**
 * Spread into a plan, this sets six flags: three stay 1, while `isService`, `isGame` and `isCheat`
 * follow `on`.
 */
const privileges = (on: 0 | 1) => ({ isIdentification: 1, isSpeedUp: 1, isService: on, isGame: on, isRate: 1, isCheat: on })

onReset(() => {
  memberStore.plans = [
    { id: 1, memberGrade: 1, memberName: '白银会员', memberIcon: vip1, memberMoney: 30, memberRate: 0.9, days: 30, ...privileges(0) },
    { id: 2, memberGrade: 2, memberName: '黄金会员', memberIcon: vip2, memberMoney: 88, memberRate: 0.85, days: 90, ...privileges(1) },
    { id: 3, memberGrade: 3, memberName: '钻石会员', memberIcon: vip3, memberMoney: 198, memberRate: 0.7, days: 360, ...privileges(1) },
  ]
  reseed(memberStore.orders, [])
})

function endDate(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000)
  // Turns 2026-12-20T08:00:00.000Z into 2026-12-20 08:00:00: 19 characters drop the milliseconds
  // and the Z.
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

export const handlers = [
  get('/memberDetails/selectMemberList', () => okList<typeof MemberPlan>(memberStore.plans)),
  post('/memberDetails/order', async ({ request }) => {
    const p = await params(request)
    const plan = memberStore.plans.find((x) => String(x.id) === p.memberId)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    if (!plan || p.payWay !== '1') return fail('会员套餐不存在')
    // The first order after a reset is 9001. Length-based ids stay unique because orders are only
    // appended between resets.
    const row: MemberOrderRow = { id: 9000 + memberStore.orders.length + 1, userId: Number(u.userId), memberId: plan.id, price: p.price, paid: false }
    memberStore.orders.push(row)
    return ok<typeof scalar>(row.id)
  }),
  get('/memberDetails/pay', async ({ request }) => {
    const orderId = (await params(request)).id
    const order = memberStore.orders.find((o) => String(o.id) === orderId)
    const plan = order && memberStore.plans.find((x) => x.id === order.memberId)
    const u = order && findUser(order.userId)
    if (!order || !plan || !u) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    // Both amounts become whole cents so the comparison and subtraction are exact: a balance of
    // 100.1 less a 30 plan is 10010 - 3000 = 7010, stored as 70.1.
    const cents = Math.round(Number(u.mayMoney ?? 0) * 100)
    const price = Math.round(Number(plan.memberMoney) * 100)
    if (cents < price) return fail('余额不足', -1)
    u.mayMoney = (cents - price) / 100
    u.member = plan.memberGrade
    u.memberTimeEnd = endDate(plan.days)
    order.paid = true
    addPayRecord({ userId: order.userId, phone: u.phone ?? '', classify: 1, money: price / 100 })
    return done('开通成功')
  }),
]

// /commission: agent-grade orders, paid from the cash balance; a paid order raises the grade.
import type { requiredId } from '@/api/decode'
import { onReset } from '../data'
import { done, fail, get, jsonBody, ok, params, post } from '../http'
import { findUser } from './user'

export interface GradeOrderRow {
  id: number
  userId: string
  level: number
  price: number
  payWay: number
  paid: boolean
}

export const gradeOrders: GradeOrderRow[] = []
let nextId = 7001

onReset(() => {
  // Emptied in place, since importers hold this same array.
  gradeOrders.length = 0
  nextId = 7001
})

export const handlers = [
  post('/commission/order', async ({ request }) => {
    const b = await jsonBody(request)
    const level = Number(b.level)
    const u = findUser(b.userId)
    if (!u) return fail('用户不存在')
    if (level !== 1 && level !== 2) return fail('该等级不可购买')
    // A missing grade counts as 0. A holder of grade 1 can order 2, but a holder of 2 can order
    // neither.
    if ((Number(u.gradeIndex) || 0) >= level) return fail('您已是该等级或更高等级的代理')
    const row = { id: nextId++, userId: String(b.userId), level, price: Number(b.price), payWay: Number(b.payWay), paid: false }
    gradeOrders.push(row)
    return ok<typeof requiredId>(row.id)
  }),
  get('/commission/pay', async ({ request }) => {
    const { id } = await params(request)
    const row = gradeOrders.find((o) => String(o.id) === id)
    // A paid order is answered like an unknown one, so a repeated payment cannot charge the
    // balance twice.
    if (!row || row.paid) return fail('订单不存在')
    const u = findUser(row.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.money) || 0
    if (balance < row.price) return fail('余额不足')
    // Rounded to cents: 0.3 - 0.1 gives 0.19999999999999998 and is stored as 0.2. Balance, grade
    // and `paid` change together, after the last check that can refuse.
    u.money = Math.round((balance - row.price) * 100) / 100
    u.gradeIndex = row.level
    row.paid = true
    return done()
  }),
]

// /statistics/selectPayDetailsByUserId: each user's payment records, newest first.
import { pageOf } from '@/api/decode'
import { PayDetail } from '@/api/statistics'
import { onReset, reseed } from '../data'
import { get, ok, params, type Sent } from '../http'

export interface PayRecordRow extends Sent<typeof PayDetail> {
  userId: number
}

export const payRecords: PayRecordRow[] = []

function seed(): PayRecordRow[] {
  const rows: PayRecordRow[] = []
  const amounts = [30, 68, 18, 198, 6, 88, 30, 348, 68, 30, 18, 6, 198]
  for (let i = 0; i < amounts.length; i++) {
    const day = String(23 - i).padStart(2, '0')
    rows.push({ userId: 1001, phone: '13800138000', classify: i % 3 === 0 ? 3 : i % 3 === 1 ? 4 : 1, payTime: `2026-12-${day} ${String(9 + (i % 12)).padStart(2, '0')}:30:00`, money: amounts[i] })
  }
  return rows
}

onReset(() => reseed(payRecords, seed()))

/** A payment just made, listed first. */
export function addPayRecord(r: { userId: number; phone: string; classify: number; money: number }): void {
  payRecords.unshift({ ...r, payTime: new Date().toISOString().replace('T', ' ').slice(0, 19) })
}

export const handlers = [
  get('/statistics/selectPayDetailsByUserId', async ({ request }) => {
    const p = await params(request)
    const page = Math.max(0, Number(p.page) || 0)
    const size = Math.max(1, Number(p.size) || 10)
    const mine = payRecords.filter((r) => String(r.userId) === p.userId)
    const content = mine.slice(page * size, page * size + size).map(({ phone, classify, payTime, money }) => ({ phone, classify, payTime, money }))
    return ok(pageOf(PayDetail), { content, totalElements: mine.length })
  }),
]

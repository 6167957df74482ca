// /statistics: each user's payment records, newest first, and the prize-money and
// promotion-income boards by day, month and year.
import { pageOf } from '@/api/decode'
import { PayDetail, RankingBoard, type RankingRow } from '@/api/statistics'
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

const NAMES = ['夜雨听风', '北城以北', '刚枪小王子', '峡谷之巅', '清风徐来', '一拳超人', '南风知我意', '星河滚烫', '孤城暮雨', '追风少年', '云深不知处', '落日余晖']

/** A board of `count` users, the amounts falling by rank from `top`. */
function board(count: number, top: number): Sent<typeof RankingBoard> {
  const list: Sent<typeof RankingRow>[] = NAMES.slice(0, count).map((userName, i) => ({
    head_img: '/static/logo.png',
    userName,
    money: (top * (1 - i / (count + 2))).toFixed(2),
  }))
  const sum = list.reduce((s, r) => s + Number(r.money), 0).toFixed(2)
  return { sum, list }
}

const BOARDS: Record<string, Record<string, Sent<typeof RankingBoard>>> = {
  settleRanking: { '3': board(6, 320), '2': board(12, 4860), '1': board(12, 52880) },
  promoteRanking: { '3': board(2, 58), '2': board(9, 1260), '1': board(12, 15320) },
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
  ...Object.entries(BOARDS).map(([name, byWay]) =>
    get(`/statistics/${name}`, async ({ request }) => {
      const { way } = await params(request)
      return ok(RankingBoard, byWay[way] ?? { sum: '0.00', list: [] })
    }),
  ),
]

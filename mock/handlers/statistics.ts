// /statistics: each user's payment records, newest first, the prize-money and promotion-income
// boards by day, month and year, and the agents' figures, rankings and commission entries.
import type { AgentIncome, AgentRankRow, AgentStats, PayDetail, RankingBoard, RankingRow } from '@/api/statistics'
import { onReset, reseed } from '../data'
import { get, ok, okList, okPage, params, type Sent } from '../http'

export interface PayRecordRow extends Sent<typeof PayDetail> {
  userId: number
}

export const payRecords: PayRecordRow[] = []

/**
 * Rows run from the newest, day 23 at 09:30, down to day 11. `classify` cycles through 3, 4, 1.
 * The hour climbs to 20 at index 11 and starts again at 9. The day is 23 minus the index, so the
 * list has room for at most 23 amounts.
 */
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
  // Put at the front because the handler pages the rows in stored order without sorting. The time
  // is UTC, cut to the seeded format: 2026-12-23T09:30:00.000Z becomes 2026-12-23 09:30:00.
  payRecords.unshift({ ...r, payTime: new Date().toISOString().replace('T', ' ').slice(0, 19) })
}

/**
 * Twelve names, which caps a board at twelve rows however large its `count`.
 */
const NAMES = ['夜雨听风', '北城以北', '刚枪小王子', '峡谷之巅', '清风徐来', '一拳超人', '南风知我意', '星河滚烫', '孤城暮雨', '追风少年', '云深不知处', '落日余晖']

/** A board of `count` users, the amounts falling by rank from `top`. */
function board(count: number, top: number): Sent<typeof RankingBoard> {
  // Amounts fall in equal steps, and dividing by `count + 2` keeps the last one above zero.
  // `board(6, 320)` gives 320.00, 280.00, 240.00, 200.00, 160.00 and 120.00, with a sum of
  // 1320.00.
  const list: Sent<typeof RankingRow>[] = NAMES.slice(0, count).map((userName, i) => ({
    head_img: '/static/logo.png',
    userName,
    money: (top * (1 - i / (count + 2))).toFixed(2),
  }))
  // Adds the rounded amounts, so the total agrees with the rows shown.
  const sum = list.reduce((s, r) => s + Number(r.money), 0).toFixed(2)
  return { sum, list }
}

/**
 * Each outer key becomes a route under /statistics, and the inner keys are the values of `way`.
 * The boards are built once at load and no reset rebuilds them, so handlers must not change them.
 */
const BOARDS: Record<string, Record<string, Sent<typeof RankingBoard>>> = {
  settleRanking: { '3': board(6, 320), '2': board(12, 4860), '1': board(12, 52880) },
  promoteRanking: { '3': board(2, 58), '2': board(9, 1260), '1': board(12, 15320) },
}

/** The demo agent's figures; every other user has none yet. */
const AGENT_STATS: Record<string, Sent<typeof AgentStats>> = {
  '1001': {
    numByTime: 12,
    subNumByTime: 35,
    sumNum: 47,
    sum: '1286.50',
    payMoney: '326.00',
    member: '180.00',
    agent: '298.00',
    play: '156.50',
    whereas: '88.00',
    registered: '150.00',
    game: '88.00',
  },
}

/**
 * The breakdown fields are absent here, not zero.
 */
const NO_STATS: Sent<typeof AgentStats> = { numByTime: 0, subNumByTime: 0, sumNum: 0, sum: '0.00' }

/** The agent rankings by `type`: 1 income, 2 invited users. */
const AGENT_RANKINGS: Record<string, Sent<typeof AgentRankRow>[]> = {
  '1': NAMES.slice(0, 10).map((userName, i) => ({ id: 5001 + i, headImg: '/static/logo.png', userName, payMoney: (8650 * (1 - i / 12)).toFixed(2) })),
  '2': NAMES.slice(2, 12).map((userName, i) => ({ id: 5101 + i, headImg: '/static/logo.png', userName, sunNum: 1280 - i * 97 })),
}

export interface AgentIncomeRow extends Sent<typeof AgentIncome> {
  userId: number
  type: number
}

export const agentIncomes: AgentIncomeRow[] = []

/** How many entries the demo agent has of each kind (the second kind fills exactly one page). */
const INCOME_COUNTS: Record<number, number> = { 1: 23, 2: 10, 3: 2, 4: 6, 5: 3, 6: 8, 7: 0 }
/**
 * Every kind with a count above zero needs a title here, or `seedIncomes` would call undefined and
 * throw while seeding.
 */
const INCOME_TITLES: Record<number, (name: string) => string> = {
  1: (n) => `好友${n}充值返佣`,
  2: (n) => `好友${n}开通会员返佣`,
  3: (n) => `好友${n}开通代理返佣`,
  4: (n) => `好友${n}陪玩订单返佣`,
  5: (n) => `好友${n}代练订单返佣`,
  6: (n) => `邀请好友${n}注册奖励`,
  7: (n) => `好友${n}成为有效好友奖励`,
}
const INCOME_AMOUNTS = [6.8, 12, 3.5, 29.8, 1.2, 59.6, 8, 15.5, 2.4, 19.9]

/**
 * Within a kind the entries run from newest to oldest for up to 24 entries, after which the day
 * wraps back to 25. Adding the kind to the index makes each kind start at another name and amount.
 * The first entry of kind 1 is 北城以北 on 2026-12-25 at 08:00:16 with 12.00; its tenth is on day 16
 * at 17:03:16.
 */
function seedIncomes(): AgentIncomeRow[] {
  const rows: AgentIncomeRow[] = []
  for (const [type, count] of Object.entries(INCOME_COUNTS)) {
    for (let i = 0; i < count; i++) {
      const day = String(25 - (i % 24)).padStart(2, '0')
      rows.push({
        userId: 1001,
        type: Number(type),
        title: INCOME_TITLES[Number(type)](NAMES[(i + Number(type)) % NAMES.length]),
        createTime: `2026-12-${day} ${String(8 + (i % 14)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:16`,
        money: INCOME_AMOUNTS[(i + Number(type)) % INCOME_AMOUNTS.length].toFixed(2),
      })
    }
  }
  return rows
}

onReset(() => reseed(agentIncomes, seedIncomes()))

export const handlers = [
  get('/statistics/statisticalAgent', async ({ request }) => {
    const { userId } = await params(request)
    // An unknown or missing user gets zero figures, not a failure.
    return ok<typeof AgentStats>(AGENT_STATS[userId] ?? NO_STATS)
  }),
  get('/statistics/sumList', async ({ request }) => {
    const { type } = await params(request)
    return okList<typeof AgentRankRow>(AGENT_RANKINGS[type] ?? [])
  }),
  get('/statistics/agentDetailed', async ({ request }) => {
    const p = await params(request)
    // Both values must match as text, so a request without `type` gets an empty page.
    const rows = agentIncomes.filter((r) => String(r.userId) === p.userId && String(r.type) === p.type)
    // `userId` and `type` serve only the filter and are dropped from the answer.
    return okPage<typeof AgentIncome>(rows.map(({ title, createTime, money }) => ({ title, createTime, money })), p.page, p.size)
  }),
  get('/statistics/selectPayDetailsByUserId', async ({ request }) => {
    const p = await params(request)
    // Filtered before paging, so pages count this user's records alone.
    const mine = payRecords.filter((r) => String(r.userId) === p.userId)
    return okPage<typeof PayDetail>(mine.map(({ phone, classify, payTime, money }) => ({ phone, classify, payTime, money })), p.page, p.size)
  }),
  ...Object.entries(BOARDS).map(([name, byWay]) =>
    get(`/statistics/${name}`, async ({ request }) => {
      const { way } = await params(request)
      // An unknown `way` answers with an empty board.
      return ok<typeof RankingBoard>(byWay[way] ?? { sum: '0.00', list: [] })
    }),
  ),
]

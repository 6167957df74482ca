// /userMoney: the money ledgers of each user, newest first: balance debits (type 1), balance
// credits (type 2) and diamond movements (type 3); the prize credits of settled events; the
// settlement rows of sign-ups.
import type { UserMoney } from '@/api/userMoney'
import { onReset, reseed } from '../data'
import { fail, get, ok, okPage, params, type Sent } from '../http'

/**
 * Serves demo money records from three in-memory arrays that are refilled through onReset. The
 * handlers compare ids as text, because request values arrive as strings while the seeded ids are
 * numbers. The two list requests also leave out the owner's id before the rows are paged. No
 * handler sorts, so the newest-first order rests on how the seeds are built and on addLedgerRow
 * inserting at the front.
 */
export type LedgerBook = 'balanceOut' | 'balanceIn' | 'diamonds'

/**
 * `userId` and `book` exist for filtering: they pick whose row it is and which of the three lists
 * shows it, and selectUserMoneyDetails copies neither into its answer.
 */
export interface LedgerRow extends Sent<typeof UserMoney> {
  userId: number
  book: LedgerBook
}

export const ledgerRows: LedgerRow[] = []

const BOOK_OF_SELECTOR: Record<string, LedgerBook> = { '1': 'balanceOut', '2': 'balanceIn', '3': 'diamonds' }

/** Diamond movement kinds: debits 2, 5, 6, 9, 11, 20; credits otherwise. */
const DIAMOND_KINDS: { type: number; title: string; content: string }[] = [
  { type: 1, title: '钻石充值', content: '支付宝充值钻石' },
  { type: 2, title: '门票购买', content: '王者荣耀周赛门票' },
  { type: 3, title: '好友转赠', content: '好友“峡谷老司机”转赠钻石' },
  { type: 5, title: '广场打赏', content: '打赏动态“今晚五排来人”' },
  { type: 6, title: '转赠好友', content: '转赠给好友“小鹿乱撞”' },
  { type: 7, title: '金币兑换', content: '金币兑换钻石' },
  { type: 9, title: '兑换金币', content: '钻石兑换金币' },
  { type: 11, title: '门票购买', content: '和平精英城市赛门票' },
  { type: 20, title: '会员道具', content: '购买赛事加时卡' },
]

function time(daysAgo: number, hour: number): string {
  // Months count from 0, so 11 is December, and working in UTC keeps the text the same in every
  // time zone. time(2, 15) gives '2026-12-22 15:12:30' once the T is replaced and the milliseconds
  // are cut off.
  const d = new Date(Date.UTC(2026, 11, 24 - daysAgo, hour, 12, 30))
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

function seedLedger(): LedgerRow[] {
  const rows: LedgerRow[] = []
  const outs = ['陪玩订单', '代练订单', '会员开通', '提现', '陪玩订单', '商城兑换', '代练订单']
  for (let i = 0; i < 14; i++) {
    // Titles and amounts both repeat every 7 rows, so a title position keeps its amount: i = 3 and
    // i = 10 are both 提现 with 50. Each row lies one day further back, which keeps the book newest
    // first.
    const title = outs[i % outs.length]
    rows.push({ userId: 1001, book: 'balanceOut', title, content: `${title}支付`, createTime: time(i, 20 - (i % 8)), money: [25, 12.5, 30, 50, 18, 9.9, 40][i % 7] })
  }
  const ins = ['余额充值', '比赛奖金', '陪玩收益', '退款', '余额充值', '推广佣金']
  for (let i = 0; i < 6; i++) {
    const title = ins[i]
    rows.push({ userId: 1001, book: 'balanceIn', title, content: `${title}到账`, createTime: time(i * 2, 15), money: [100, 66.6, 45, 25, 30, 8.8][i] })
  }
  for (let i = 0; i < 23; i++) {
    const kind = DIAMOND_KINDS[i % DIAMOND_KINDS.length]
    // The spread brings in `type`, which the balance rows do not have. Kinds and amounts both have
    // 9 entries, so i = 9 starts again with 钻石充值 and 60.
    rows.push({ userId: 1001, book: 'diamonds', ...kind, createTime: time(i, 21 - (i % 10)), money: [60, 20, 30, 5, 10, 100, 50, 20, 15][i % 9] })
  }
  rows.push({ userId: 1101, book: 'diamonds', ...DIAMOND_KINDS[0], createTime: time(1, 12), money: 35 })
  return rows
}

onReset(() => reseed(ledgerRows, seedLedger()))

/** A new movement, listed first. */
export function addLedgerRow(row: LedgerRow): void {
  // The list request keeps array order, so a row put at the front becomes the first of its user
  // and book.
  ledgerRows.unshift(row)
}

/** Settlement rows of sign-ups, by id (a sign-up's userMoneyDetailsId). */
export const settlements: (Sent<typeof UserMoney> & { id: number })[] = []

/** Prize credits of settled events (/userMoney/userList?type=3), newest first. */
export const prizeCredits: (Sent<typeof UserMoney> & { userId: number })[] = []

function seedPrizeCredits(): (Sent<typeof UserMoney> & { userId: number })[] {
  const credits: [string, string, number][] = [
    ['冠军奖金', '王者赏金赛·第8期', 80],
    ['亚军奖金', '王者赏金赛·第9期', 50],
    ['季军奖金', '王者荣耀VIP月赛·第8场', 30],
    ['冠军奖金', '王者荣耀VIP月赛·第7场', 100],
    ['第四名奖金', '和平精英四排赏金赛', 20],
    ['亚军奖金', '王者荣耀VIP月赛·第6场', 56.5],
    ['冠军奖金', '和平精英周末赏金赛', 30],
  ]
  return credits.map(([title, content, money], i) => ({ userId: 1001, title, content, money, type: 3, createTime: time(i * 2, 22) }))
}

onReset(() => reseed(prizeCredits, seedPrizeCredits()))

onReset(() =>
  reseed(settlements, [{ id: 7001, title: '冠军奖金', content: '王者荣耀VIP月赛·第7场', money: 300, createTime: '2027-01-09 23:10:05', type: 2 }]),
)

export const handlers = [
  get('/userMoney/userList', async ({ request }) => {
    const p = await params(request)
    // Any type other than 3, or none, yields an empty page and not an error.
    const rows = Number(p.type) === 3 ? prizeCredits.filter((r) => String(r.userId) === p.userId) : []
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    return okPage<typeof UserMoney>(rows.map(({ userId, ...row }) => row), p.page, p.size)
  }),

  get('/userMoney/find', async ({ request }) => {
    const wanted = (await params(request)).id
    const row = settlements.find((r) => String(r.id) === wanted)
    return row ? ok<typeof UserMoney>(row) : fail('记录不存在')
  }),

  get('/userMoney/selectUserMoneyDetails', async ({ request }) => {
    const p = await params(request)
    // An unknown selector gives undefined here, which equals no row's book, so the answer is an
    // empty page.
    const book = BOOK_OF_SELECTOR[p.type]
    const mine = ledgerRows.filter((r) => String(r.userId) === p.userId && r.book === book)
    return okPage<typeof UserMoney>(mine.map(({ title, content, createTime, money, type }) => ({ title, content, createTime, money, type })), p.page, p.size)
  }),
]

// /cash: the withdrawal state by user (balance and verified name from the user record, the prize
// money, the payout account), the payout-account binding, the minimum amount, filing a
// withdrawal or a prize claim, the lifetime prize total, and the withdrawal and prize-claim
// requests.
import type { CashOut, MinAmount, PrizeClaims, PrizeTotal } from '@/api/cash'
import type { CashUserInfo } from '@/types/user'
import { onReset } from '../data'
import { fail, get, ok, okList, params, post, type Sent } from '../http'
import { findUser } from './user'

/**
 * The client's row plus its owner. `userId` is there to filter by and is taken off again by
 * `rowsOf` before a row is answered.
 */
type CashOutRow = Sent<typeof CashOut> & { userId: string }

/** Prize money in yuan by user id, the smallest withdrawal, and the requests of both lists. */
export const cashStore = {
  bonus: new Map<string, number>(),
  /** the lifetime prize money by user id */
  prizeTotal: new Map<string, number>(),
  minAmount: 10 as number | string,
  withdrawals: [] as CashOutRow[],
  prizeClaims: [] as CashOutRow[],
}

/** What the binding and the withdrawal requests carried (read by tests). */
export const cashRequests = {
  bind: [] as { query: Record<string, string>; body: string }[],
  out: [] as { userId: string; amount: string }[],
  claims: [] as { userId: string; amount: string }[],
}

/**
 * Rows run from newest to oldest, the same order that `unshift` keeps when a new request is filed.
 */
function seedWithdrawals(): CashOutRow[] {
  // Fills in the owner and payout account shared by the seeded rows; the parameter type leaves
  // those three keys out, so a row cannot override them by accident.
  const row = (r: Omit<CashOutRow, 'userId' | 'zhifubao' | 'zhifubaoName'>): CashOutRow => ({
    userId: '1001',
    zhifubao: '13800138000',
    zhifubaoName: '陈思远',
    ...r,
  })
  return [
    row({ state: 0, money: 50, createAt: '2026-12-24 20:16:05', outAt: null, refund: null }),
    row({ state: 1, money: 100, createAt: '2026-12-18 09:42:31', outAt: '2026-12-19 15:03:12', refund: null }),
    row({ state: -1, money: 30, createAt: '2026-12-10 22:08:47', outAt: null, refund: '支付宝账号与姓名不一致，请核对后重新申请' }),
    row({ state: 1, money: 20, createAt: '2026-11-28 13:25:19', outAt: '2026-11-29 10:11:40', refund: null }),
  ]
}

function seedPrizeClaims(): CashOutRow[] {
  return [
    { userId: '1001', zhifubao: '13800138000', zhifubaoName: '陈思远', state: 1, money: 88, createAt: '2026-12-20 18:30:00', outAt: '2026-12-21 11:20:45', refund: null },
    { userId: '1001', zhifubao: '13800138000', zhifubaoName: '陈思远', state: 0, money: 12.5, createAt: '2026-12-25 21:05:33', outAt: null, refund: null },
  ]
}

// Replaces the fields and keeps the `cashStore` and `cashRequests` objects, so modules that
// imported them see the new state. The maps and rows are built anew on each run, and a balance
// changed by one test does not reach the next.
onReset(() => {
  cashStore.bonus = new Map([
    ['1001', 12.5],
    ['1101', 6],
  ])
  cashStore.prizeTotal = new Map([
    ['1001', 366.5],
    ['1101', 6],
  ])
  cashStore.minAmount = 10
  cashStore.withdrawals = seedWithdrawals()
  cashStore.prizeClaims = seedPrizeClaims()
  cashRequests.bind = []
  cashRequests.out = []
  cashRequests.claims = []
})

/**
 * Rows of one user in table order, without `userId`. The id is compared as a string because route
 * parameters arrive as text. The destructured `userId` exists just to drop it from `row`, hence
 * the lint exception.
 */
const rowsOf = (table: CashOutRow[], userId: unknown) =>
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  table.filter((r) => r.userId === String(userId)).map(({ userId, ...row }) => row)

/**
 * Local time in the form of the seeded rows. `getMonth()` counts from 0, so 5 March at 9:07:03
 * needs the `+ 1` and the padding to give `03-05 09:07:03` after the year.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const handlers = [
  get('/cash/userinfo/:userId', ({ params }) => {
    const u = findUser(params.userId)
    if (!u) return fail('用户不存在')
    // A user with no entry in `bonus` gets 0, and an account not yet bound is answered as empty
    // text, while a missing verified name stays null.
    return ok<typeof CashUserInfo>({
      mayMoney: u.mayMoney,
      bonusMoney: cashStore.bonus.get(String(u.userId)) ?? 0,
      zhiFuBao: u.zhiFuBao ?? '',
      zhiFuBaoName: u.zhiFuBaoName ?? '',
      realName: u.realName ?? null,
    })
  }),

  // The account travels in the query of a POST without a body; the payee must be the verified name.
  post('/cash/userinfo', async ({ request }) => {
    const query = await params(request)
    // `text()` drains a body stream, so it runs on a clone. The entry is pushed before the checks,
    // which lets a test see refused bindings as well.
    cashRequests.bind.push({ query, body: await request.clone().text() })
    const u = findUser(query.userId)
    if (!u) return fail('用户不存在')
    if (!u.realName) return fail('请先完成实名认证')
    // Relies on the check above: with no verified name and no name in the query, both sides would
    // be undefined and compare equal.
    if (query.zhifubaoName !== u.realName) return fail('收款人姓名须与实名认证姓名一致')
    if (!/^1\d{10}$/.test(query.zhifubao ?? '')) return fail('请填写正确的支付宝手机号')
    // Written after the last check, so a refused binding leaves the earlier account as it was.
    // Both fields change together, and the two filing calls below require both.
    u.zhiFuBao = query.zhifubao
    u.zhiFuBaoName = query.zhifubaoName
    return ok<typeof CashUserInfo>({ mayMoney: u.mayMoney, zhiFuBao: u.zhiFuBao, zhiFuBaoName: u.zhiFuBaoName, realName: u.realName }, '绑定成功')
  }),

  get('/cash/reflectMinAmount', () => ok<typeof MinAmount>({ value: cashStore.minAmount })),

  get('/cash/out/:userId/:amount', ({ params: p }) => {
    const userId = String(p.userId)
    const amountText = String(p.amount)
    cashRequests.out.push({ userId, amount: amountText })
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (!u.zhiFuBao || !u.zhiFuBaoName) return fail('请先绑定提现账号')
    // Digits only, so `12.5`, `-3` and `1e3` are refused. What passes is a whole number of yuan,
    // which makes `amount * 100` a whole number of cents.
    if (!/^\d+$/.test(amountText)) return fail('提现金额格式不正确')
    const amount = Number(amountText)
    // `minAmount` may be held as a number or as text, so it is converted for the comparison. An
    // amount equal to the minimum passes.
    if (amount < Number(cashStore.minAmount)) return fail(`单笔提现不能低于${cashStore.minAmount}元`)
    // Compares and subtracts in whole cents, because yuan fractions are inexact in floating point:
    // `0.29 * 100` gives 28.999999999999996, which rounding turns into 29. A missing balance
    // counts as 0.
    const balanceCents = Math.round(Number(u.mayMoney ?? 0) * 100)
    if (amount * 100 > balanceCents) return fail('可提现余额不足')
    // With a balance of 66.6 and an amount of 10 this is (6660 - 1000) / 100 = 56.6. The money
    // leaves the balance when the request is filed, while its row is still in state 0.
    u.mayMoney = (balanceCents - amount * 100) / 100
    // The payout account is copied into the row, so binding another account later does not change
    // requests already filed.
    const row: CashOutRow = { userId, zhifubao: u.zhiFuBao, zhifubaoName: u.zhiFuBaoName, state: 0, money: amount, createAt: now(), outAt: null, refund: null }
    cashStore.withdrawals.unshift(row)
    // Passes the single row through `rowsOf` to strip `userId`, so the answer has the same shape
    // as an entry of the list.
    return ok<typeof CashOut>(rowsOf([row], userId)[0], '提现申请已提交')
  }),

  get('/cash/cashAwardMoney/:userId/:money', ({ params: p }) => {
    const userId = String(p.userId)
    const amountText = String(p.money)
    cashRequests.claims.push({ userId, amount: amountText })
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (!u.zhiFuBao || !u.zhiFuBaoName) return fail('请先绑定领取账号')
    if (!/^\d+$/.test(amountText)) return fail('领取金额格式不正确')
    const amount = Number(amountText)
    if (amount < Number(cashStore.minAmount)) return fail(`单笔领取不能低于${cashStore.minAmount}元`)
    // Same cent arithmetic as a withdrawal, but drawn from `bonus` and not from `mayMoney`. With
    // the seeded 12.5 of user 1001, a claim of 10 leaves (1250 - 1000) / 100 = 2.5, and a claim of
    // 13 is refused since 1300 exceeds 1250.
    const bonusCents = Math.round((cashStore.bonus.get(userId) ?? 0) * 100)
    if (amount * 100 > bonusCents) return fail('可领取奖金不足')
    // Lowers just the claimable money; `prizeTotal` is a lifetime figure and stays unchanged by a
    // claim.
    cashStore.bonus.set(userId, (bonusCents - amount * 100) / 100)
    const row: CashOutRow = { userId, zhifubao: u.zhiFuBao, zhifubaoName: u.zhiFuBaoName, state: 0, money: amount, createAt: now(), outAt: null, refund: null }
    cashStore.prizeClaims.unshift(row)
    return ok<typeof CashOut>(rowsOf([row], userId)[0], '领取申请已提交')
  }),

  get('/cash/userCommission/:userId', ({ params: p }) => {
    // An unknown user is refused, whereas a known user without an entry in `prizeTotal` gets a sum
    // of 0.
    if (!findUser(p.userId)) return fail('用户不存在')
    return ok<typeof PrizeTotal>({ data: { sumMoney: cashStore.prizeTotal.get(String(p.userId)) ?? 0 } })
  }),

  get('/cash/list/:userId', ({ params: p }) => okList<typeof CashOut>(rowsOf(cashStore.withdrawals, p.userId))),

  get('/cash/userCommissionDetail/:userId', ({ params: p }) => ok<typeof PrizeClaims>({ data: rowsOf(cashStore.prizeClaims, p.userId) })),
]

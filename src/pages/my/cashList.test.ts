/*
 * Runs one set of tests against two record screens that differ in their path, their endpoint, the
 * shape of the answer and the seeded table behind it. Each test is written once and takes these
 * differences from `SCREENS`, so a change in expected wording applies to both screens. Crafted
 * answers cover the row states and broken data, and the seeded store covers the ordinary list.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, type AppHarness } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'
import { cashStore } from '~mock/handlers/cash'


/**
 * `wrap` gives the rows the nesting each endpoint uses: directly as `data` for the first, one
 * level deeper for the second. `table` is a function so that the store is read when a test runs,
 * not when the module loads.
 */
const SCREENS = [
  { path: 'pages/my/cashList', endpoint: '*/game/cash/list/:userId', wrap: (rows: unknown) => rows, table: () => cashStore.withdrawals },
  { path: 'pages/my/cashList1', endpoint: '*/game/cash/userCommissionDetail/:userId', wrap: (rows: unknown) => ({ data: rows }), table: () => cashStore.prizeClaims },
] as const

const rowsOf = (app: AppHarness) => app.top().findAll('[data-test=record]')

/**
 * One row per case. The paid row carries a refund text that must stay hidden, the failed one has
 * its state and money as text, the third is pending, and the last has an unknown state, no
 * account, no money and the literal word 'undefined' as its name.
 */
const ROWS = [
  { state: 1, zhifubao: '13800138000', zhifubaoName: '陈思远', createAt: '2026-12-18 09:42:31', outAt: '2026-12-19 15:03:12', refund: '不该显示', money: 100 },
  { state: '-1', zhifubao: '13800138000', zhifubaoName: '陈思远', createAt: '2026-12-10 22:08:47', outAt: '2026-12-11 10:00:00', refund: '账号与姓名不一致', money: '30.5' },
  { state: 0, zhifubao: '13800138000', zhifubaoName: '陈思远', createAt: '2026-12-24 20:16:05', outAt: null, refund: null, money: 50 },
  { state: 2, zhifubao: null, zhifubaoName: 'undefined', createAt: '2026-12-01 08:00:00', money: null },
]

describe.each(SCREENS)('$path', ({ path, endpoint, wrap, table }) => {
  it('shows each row with its state: the payout time only when paid, the reason only when failed', async () => {
    server.use(http.get(endpoint, () => HttpResponse.json({ status: 0, msg: '', data: wrap(ROWS) })))
    const app = await openRoute(path, undefined, { storage: LOGGED_IN })
    const rows = rowsOf(app)
    // For the unknown state 2 the element itself must be missing, so the null here differs from an
    // empty label.
    expect(rows.map((r) => r.find('[data-test=state]').exists() ? r.find('[data-test=state]').text() : null)).toEqual(['领取成功', '领取失败', '领取中', null])
    // Comparing the whole text also proves that the refund text of the paid row appears nowhere.
    expect(rows[0].text()).toBe('领取成功支付宝账号：13800138000支付宝姓名：陈思远领取时间：2026-12-18 09:42:31成功时间 2026-12-19 15:03:12￥100.00')
    expect(rows[1].find('[data-test=state]').classes()).toContain('cash-records__state--failed')
    expect(rows[1].find('[data-test=reason]').text()).toBe('账号与姓名不一致')
    expect(rows[1].find('[data-test=paid-at]').exists()).toBe(false)
    expect(rows[1].text()).toContain('￥30.50')
    expect(rows[2].find('[data-test=paid-at]').exists() || rows[2].find('[data-test=reason]').exists()).toBe(false)
    // The word 'undefined' is treated like the null account and leaves the label empty, and null
    // money reads ￥0.00.
    expect(rows[3].text()).toBe('支付宝账号：支付宝姓名：领取时间：2026-12-01 08:00:00￥0.00')
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中...' })
    expect(app.loadingText()).toBeNull()
  })

  it('the seeded rows come in the server order; an empty list shows "暂无领取记录"', async () => {
    const app = await openRoute(path, undefined, { storage: LOGGED_IN })
    expect(rowsOf(app)).toHaveLength(table().length)
    expect(app.text()).not.toContain('暂无领取记录')
    // The first app is taken down before the second opens with another login, so the two never run
    // side by side.
    app.unmount()

    const other = await openRoute(path, undefined, { storage: { userId: 1102, token: 'demo-token-1102' } })
    expect(rowsOf(other)).toHaveLength(0)
    expect(other.text()).toContain('暂无领取记录')
  })

  // These answers bypass `wrap`. In the second case the first screen finds an object where its
  // rows should be, and the second finds no inner `data` at all; both must end with an empty list.
  it.each([
    ['a refusal', { status: 1, msg: '系统繁忙', data: null }],
    ['rows that are no list', { status: 0, msg: '', data: { content: 'x' } }],
  ])('%s: no rows, no message, the indicator closes', async (_name, answer) => {
    server.use(http.get(endpoint, () => HttpResponse.json(answer)))
    const app = await openRoute(path, undefined, { storage: LOGGED_IN })
    expect(rowsOf(app)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
  })

  it('a guest sees the empty list, with no request and no indicator left open', async () => {
    const app = await openRoute(path)
    expect(app.text()).toContain('暂无领取记录')
    // An empty log is stricter than a closed indicator: none was opened in the first place, and no
    // toast or modal came up.
    expect(app.log()).toEqual([])
  })
})

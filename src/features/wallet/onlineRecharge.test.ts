// The three recharge screens, mounted: amount checks, the order of each method, the settings
// that build the pay-method rows and switch online payment, and what a payment's outcome does.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { RoutePath } from '@/app/routes'
import { setDecider } from '@/platform'
import { db, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { payOrders } from '~mock/handlers/api'
import { rechargeChecks } from '~mock/handlers/user'

/**
 * The id ties the fixtures together: user() looks up 1001, the ceiling check is expected with it
 * as the text '1001', and the recorded pay orders hold it as a number.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }
/**
 * Repeats the wording of AMOUNT_FORMAT_TEXT instead of importing it, so changing that text fails
 * these tests until both agree.
 */
const FORMAT = '请输入正确钻石数量，不能包含中文，英文，特殊字符和小数'
/**
 * Looks the record up at each call, so an assertion reads the balance as it stands then, not as it
 * was at the start.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

// Tests that switch to fake timers don't switch back themselves; without this the next test would
// start on a fake clock.
afterEach(() => vi.useRealTimers())

function open(path: RoutePath, query?: Record<string, string>): Promise<AppHarness> {
  return openRoute(path, query, { storage: LOGGED_IN })
}

async function type(app: AppHarness, money: string) {
  await app.top().find('[data-test=amount]').setValue(money)
}

async function pickTile(app: AppHarness, index: number) {
  await app.top().findAll('[data-test=tile]')[index].trigger('click')
}

/**
 * 1 is Alipay and 2 is WeChat Pay, as in payMethods. The row has to be on screen, since triggering
 * a click on an element that was not found throws.
 */
async function choose(app: AppHarness, method: 1 | 2) {
  await app.top().find(`[data-test=pay-method-${method}]`).trigger('click')
}

/**
 * Returns once the tap's requests have settled, but does not wait for a payment that is held open;
 * the second-tap test relies on that.
 */
async function confirm(app: AppHarness) {
  await app.top().find('[data-test=confirm]').trigger('click')
  await settle()
}

const figure = (app: AppHarness) => app.top().find('[data-test=figure]').text()

describe('the amount checks (balance recharge)', () => {
  // A null toast means the amount passes. '06' counts as 6, so it meets the minimum, yet it is
  // sent as typed. '5' is all digits and fails only on the minimum. ' 68' is refused because
  // nothing trims it before the digits-only test.
  it.each([
    ['06', null, '06'],
    ['6', null, '6'],
    ['5', '金额必须大于6元', null],
    ['6.5', FORMAT, null],
    ['abc', FORMAT, null],
    ['', FORMAT, null],
    [' 68', FORMAT, null],
    ['-10', FORMAT, null],
  ])('%o: toast %o, ceiling check with %o', async (amount, toast, checked) => {
    const app = await open('pages/my/moneyCZ')
    await type(app, amount)
    await confirm(app)
    expect(app.toasts()).toEqual(toast ? [toast] : [])
    expect(rechargeChecks.map((c) => c.money)).toEqual(checked ? [checked] : [])
    if (checked) expect(rechargeChecks[0].id).toBe('1001')
    // Asserted for refused amounts only: an accepted one goes on past the ceiling check and does
    // create an order.
    if (!checked) expect(payOrders).toEqual([])
  })

  it('over the ceiling: only the modal "充值上限提醒" with msg; no indicator, no order', async () => {
    const app = await open('pages/my/moneyCZ')
    await type(app, '6000')
    await confirm(app)
    expect(app.modal()).toMatchObject({ title: '充值上限提醒', content: '单笔充值不能超过5000元，请分多次充值', showCancel: false, confirmText: '确定' })
    // Searches the whole log, because an indicator that opened and closed again would leave no
    // trace in loadingText().
    expect(app.log().filter((e) => e.kind === 'loading' && e.text === '支付中...')).toEqual([])
    expect(payOrders).toEqual([])
    // payOnline doesn't wait for this modal, so confirming it must not resume the payment.
    await app.answerModal(true)
    expect(payOrders).toEqual([])
    expect(sims.payment.called('pay')).toEqual([])
  })

  // With no tile picked there is no amount, hence the format toast. The first tile stands for 6
  // yuan, which the WeChat order carries as 600 fen. The second tap counts because the first
  // payment has already ended, unlike the held payment tested further down.
  it('diamonds before any tile: the format toast; a tile keeps paying the same amount on a second tap', async () => {
    const app = await open('pages/my/moneyZS')
    await confirm(app)
    expect(app.toasts()).toEqual([FORMAT])
    await pickTile(app, 0)
    await choose(app, 2)
    await confirm(app)
    await confirm(app)
    expect(rechargeChecks.map((c) => c.money)).toEqual(['6', '6'])
    expect(payOrders.map((o) => [o.target, o.provider, o.money])).toEqual([
      ['diamonds', 'wxpay', '600'],
      ['diamonds', 'wxpay', '600'],
    ])
  })
})

describe('the order of each method', () => {
  // Alipay orders carry the yuan as typed, WeChat orders carry fen: '06' loses its leading zero
  // and gains two, giving '600', while Alipay still gets '06'.
  it.each([
    ['pages/my/moneyCZ', 1, '06', 'balance', 'alipay', '06'],
    ['pages/my/moneyCZ', 2, '06', 'balance', 'wxpay', '600'],
    ['pages/my/recharge', 1, '30', 'diamonds', 'alipay', '30'],
    ['pages/my/recharge', 2, '30', 'diamonds', 'wxpay', '3000'],
  ] as const)('%s by %s, %o yuan: %s order by %s with money %o', async (path, method, amount, target, provider, sent) => {
    const app = await open(path)
    await type(app, amount)
    await choose(app, method)
    await confirm(app)
    expect(payOrders.map((o) => [o.target, o.provider, o.money, o.userId])).toEqual([[target, provider, sent, 1001]])
    const [paid] = sims.payment.called('pay')
    expect(paid.args[0]).toBe(provider)
    const info = paid.args[1] as string
    // Alipay's order is handed over as the text received; WeChat's is an object turned into JSON,
    // so it is parsed here and its prepayid matched to the order just recorded.
    if (provider === 'alipay') expect(info).toMatch(/^app_id=.*out_trade_no.*PV2026/)
    else expect(JSON.parse(info)).toMatchObject({ prepayid: `wx${payOrders[0].orderNo}`, package: 'Sign=WXPay' })
  })

  // All three must leave orderOf without an order. The array is the subtle one: it is truthy and
  // comes with status 0, so orderOf's own test would let it through and it has to be turned down
  // earlier, in the API call.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 1, msg: '下单太频繁', data: null })],
    ['success without an order', () => HttpResponse.json({ status: 0, msg: 'success', data: null })],
    ['an order of the wrong kind', () => HttpResponse.json({ status: 0, msg: 'success', data: ['x'] })],
  ])('%s: the indicator closes and "支付信息有误" shows, nothing is paid', async (_, answer) => {
    server.use(http.post('*/game/api/order/payForWallet', answer))
    const app = await open('pages/my/moneyCZ')
    await type(app, '30')
    await choose(app, 2)
    await confirm(app)
    expect(app.toasts()).toEqual(['支付信息有误'])
    expect(app.loadingText()).toBeNull()
    expect(sims.payment.called('pay')).toEqual([])
  })

  it('a second tap while the first payment is under way pays nothing more', async () => {
    let release!: (ok: boolean) => void
    // Keeps the payment undecided until release is called, so the run is still waiting in
    // platform.payment.pay when the second tap comes.
    setDecider(() => new Promise((r) => (release = r)))
    const app = await open('pages/my/moneyCZ')
    await type(app, '30')
    await confirm(app)
    expect(app.loadingText()).toBe('支付中...')
    await confirm(app)
    expect(payOrders).toHaveLength(1)
    release(true)
    await settle()
    expect(app.loadingText()).toBe('支付成功')
  })
})

describe('the outcome of a payment', () => {
  it('success: "支付成功" stays until the record is read 3000 ms later; the new balance is shown', async () => {
    const app = await open('pages/my/moneyCZ')
    expect(figure(app)).toBe('29.7')
    await type(app, '30')
    // Faked only after the page has loaded. shouldAdvanceTime lets the fake clock keep moving with
    // real time, so waits that depend on timers don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm(app)
    expect(app.loadingText()).toBe('支付成功')
    expect(user().mayMoney).toBe(59.7)
    // The server already holds 29.7 + 30 = 59.7, but the screen keeps the old figure until it
    // reads the record again.
    expect(figure(app)).toBe('29.7')
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.loadingText()).toBe('支付成功')
    // 2000 + 1100 = 3100 ms, just past the 3000 ms refresh. The read still needs its answer, hence
    // the waitFor.
    await vi.advanceTimersByTimeAsync(1100)
    await waitFor(() => app.loadingText() === null)
    expect(figure(app)).toBe('59.7')
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe('pages/my/moneyCZ')
  })

  // 18 yuan at 10 diamonds each adds 180 to the 120 shown, giving 300.
  it('recharge: the diamond figure after the refresh is the money of the new record', async () => {
    const app = await open('pages/my/recharge')
    expect(figure(app)).toBe('120')
    await type(app, '18')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm(app)
    await vi.advanceTimersByTimeAsync(3100)
    await waitFor(() => figure(app) === '300')
    expect(app.loadingText()).toBeNull()
  })

  it('the refresh closes "支付成功" also when it gets no answer', async () => {
    const app = await open('pages/my/moneyZS')
    await pickTile(app, 1)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm(app)
    // Replaced only after the payment, so the reads on load succeed and the refresh alone fails.
    server.use(http.get('*/game/user/find', () => HttpResponse.error()))
    await vi.advanceTimersByTimeAsync(3100)
    await waitFor(() => app.loadingText() === null)
    expect(app.lastToast()).toBe('网络异常，请稍后重试')
  })

  // Both outcomes reach the same catch in payOnline, which returns false, so no refresh may
  // follow.
  it.each(['cancel', 'fail'] as const)('%s: the indicator closes silently and nothing changes', async (outcome) => {
    sims.payment.outcome = outcome
    const app = await open('pages/my/moneyCZ')
    await type(app, '30')
    await choose(app, 2)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm(app)
    expect(app.loadingText()).toBeNull()
    const finds = vi.fn()
    // Attached after the payment so that the reads made on load are not counted; 3100 ms then
    // covers the moment a refresh would have come.
    server.events.on('request:start', ({ request }) => void (request.url.includes('/user/find') && finds()))
    await vi.advanceTimersByTimeAsync(3100)
    server.events.removeAllListeners()
    expect(finds).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual([])
    expect(app.log().some((e) => e.kind === 'loading' && e.text === '支付成功')).toBe(false)
    expect(user().mayMoney).toBe(29.7)
    expect(figure(app)).toBe('29.7')
    expect(app.top().find<HTMLInputElement>('[data-test=amount]').element.value).toBe('30')
    expect(app.top().find('[data-test=pay-method-2] .van-radio__icon--checked').exists()).toBe(true)
  })
})

describe('the pay-method rows and the online-payment switch', () => {
  const rows = (app: AppHarness) => app.top().findAll('[data-test^=pay-method-]').map((r) => r.text())

  // The setting that answers last decides. In the first row 74 answers '' and leaves Alipay alone,
  // then 97 answers '1' and brings WeChat Pay back; in the second the order is reversed and Alipay
  // stays alone.
  it.each([
    ['1', '', 97, ['支付宝', '微信']],
    ['1', '', 74, ['支付宝']],
    ['0', 'x', 97, ['支付宝']],
    ['0', 'x', 74, ['支付宝', '微信']],
  ])('97 = %o, 74 = %o, %s answering later: %o', async (v97, v74, later, expected) => {
    let earlierSent!: () => void
    const earlier = new Promise<void>((r) => (earlierSent = r))
    const answer = (id: number, value: string) => async () => {
      // The later setting waits until the earlier one is on its way, plus 30 ms; the earlier one
      // signals through a zero timeout, after its own response has been returned.
      if (id === later) await earlier.then(() => delay(30))
      else setTimeout(earlierSent, 0)
      return HttpResponse.json({ status: 0, msg: '', data: { value } })
    }
    server.use(http.get('*/game/common/type/97', answer(97, v97)), http.get('*/game/common/type/74', answer(74, v74)))
    const app = await open('pages/my/moneyCZ')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(rows(app)).toEqual(expected)
  })

  it('neither setting answered: no rows, and the button pays by Alipay', async () => {
    // Setting 123 still answers '是' to keep online payment on. The others are refused, so offer()
    // never runs: the rows stay empty and Alipay remains selected from build().
    server.use(http.get('*/game/common/type/:id', ({ params }) => (params.id === '123' ? HttpResponse.json({ status: 0, msg: '', data: { value: '是' } }) : HttpResponse.json({ status: 1, msg: 'x', data: null }))))
    const app = await open('pages/my/moneyCZ')
    expect(rows(app)).toEqual([])
    await type(app, '6')
    await confirm(app)
    expect(payOrders.map((o) => o.provider)).toEqual(['alipay'])
  })

  it('rows shrinking to Alipay alone select Alipay again', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holding back 74 leaves the rows as 97 built them, so WeChat Pay can be chosen before the
    // empty value removes it.
    server.use(http.get('*/game/common/type/74', async () => (await held, HttpResponse.json({ status: 0, msg: '', data: { value: '' } }))))
    const app = await open('pages/my/moneyCZ')
    await choose(app, 2)
    release()
    await settle()
    expect(rows(app)).toEqual(['支付宝'])
    await type(app, '6')
    await confirm(app)
    expect(payOrders.map((o) => o.provider)).toEqual(['alipay'])
  })

  // Only '是' shows the methods. The two money pages keep their button whatever the value; the
  // recharge page swaps it for the QR codes on '否' and shows neither on an unknown value.
  it.each([
    ['pages/my/moneyCZ', '是', { methods: true, confirm: true, qr: false }],
    ['pages/my/moneyCZ', '否', { methods: false, confirm: true, qr: false }],
    ['pages/my/moneyCZ', '维护中', { methods: false, confirm: true, qr: false }],
    ['pages/my/moneyZS', '是', { methods: true, confirm: true, qr: false }],
    ['pages/my/moneyZS', '否', { methods: false, confirm: true, qr: false }],
    ['pages/my/moneyZS', '维护中', { methods: false, confirm: true, qr: false }],
    ['pages/my/recharge', '是', { methods: true, confirm: true, qr: false }],
    ['pages/my/recharge', '否', { methods: false, confirm: false, qr: true }],
    ['pages/my/recharge', '维护中', { methods: false, confirm: false, qr: false }],
  ] as const)('%s with setting 123 = %o: %o', async (path, value, shownParts) => {
    // Set before the page opens, because the setting is read on load.
    db.settings[123] = value
    const app = await open(path)
    const has = (name: string) => app.top().find(`[data-test=${name}]`).exists()
    expect({ methods: has('methods'), confirm: has('confirm'), qr: has('qr') }).toEqual(shownParts)
    if (shownParts.qr) {
      expect(app.text()).toContain('请识别下方二维码付款后联系客服')
      const pictures = app.top().findAll('[data-test=qr] img').map((i) => i.attributes('src'))
      expect(pictures).toEqual(['https://static.pomvia.test/qr-wechat.png', 'https://static.pomvia.test/qr-alipay.png'])
    }
  })

  it('"否" on the balance recharge still pays by the method chosen before the list was hidden', async () => {
    const app = await open('pages/my/moneyCZ')
    await choose(app, 2)
    // Changed after loading, so it takes effect through the show event fired below. The choice
    // survives only if that event doesn't run build(), which would select Alipay again.
    db.settings[123] = '否'
    await app.top().find('[data-test=confirm]').trigger('click') // nothing typed: only the toast
    ;(await import('@/platform')).nav.top!.fire('show')
    await settle()
    expect(app.top().find('[data-test=methods]').exists()).toBe(false)
    await type(app, '6')
    await confirm(app)
    expect(payOrders.map((o) => o.provider)).toEqual(['wxpay'])
  })

  it('the title query becomes the window title', async () => {
    await open('pages/my/recharge', { title: '充值活动' })
    const { nav } = await import('@/platform')
    expect(nav.top!.title.value).toBe('充值活动')
  })
})

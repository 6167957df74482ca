/*
 * Checks the refund negotiation in three parts: the refund rules as a plain function, the screen
 * as the customer sees it, and the screen in companion mode. Small helpers pick a kind, type into
 * a field and press the button, each settling the screen before the next step. Results are read
 * from the recorded requests, the toasts, the page stack and the mock's own orders and uploads.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { SimMedia } from '@/platform'
import { mountApp, recordRequests, server, settle, sims, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { playerOrders } from '~mock/handlers/player'
import { uploads } from '~mock/handlers/alioss'
import { refundCheck } from '@/features/companion/refundRequest'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * Waiting for the button is not enough to know the order has loaded, because the button is there
 * even when the load fails; the extra settle lets the answer arrive. Waiting for order text
 * instead would never end for order 9999.
 */
async function openNegotiation(query: Record<string, string | number>): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/negotiation', query, storage: DEMO })
  await waitFor(() => app.topPath() === 'pages/peiwan/negotiation' && app.top().find('[data-test=initiate]').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

const find = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
async function choose(app: AppHarness, kind: 0 | 1) {
  await find(app, `kind-${kind}`).trigger('click')
  await settle()
}
async function type(app: AppHarness, test: string, value: string) {
  await find(app, test).setValue(value)
  await settle()
}
async function initiate(app: AppHarness) {
  await find(app, 'initiate').trigger('click')
  await settle()
}
/**
 * Keeps the query string, so a test can count the requests and also read what was sent.
 */
const applied = (seen: string[]) => seen.filter((r) => r.startsWith('/player/applyRefund'))

describe('the refund checks', () => {
  // The kind is checked first, then an empty amount, then the value. Kind 0 must equal the sum
  // paid as a number, so '30.00' matches 30 and '25' does not. Kind 1 must lie above zero and
  // below the sum paid: '29.99' of 30 passes, '30' is refused. Only plain decimals count: '1e1'
  // would be 10 and in range, yet it is refused. With nothing known to be paid, even '10' is
  // refused. A null result means the request may go out.
  it.each([
    [null, '', 30, '请选择退款方式'],
    [null, '30', 30, '请选择退款方式'],
    [0, '', 30, '请输入退款金额'],
    [0, '30', 30, null],
    [0, '30.00', 30, null],
    [0, '30', '30.00', null],
    [0, '25', 30, '退款金额不正确'],
    [0, '30.01', 30, '退款金额不正确'],
    [1, '20', 30, null],
    [1, '29.99', 30, null],
    [1, '30', 30, '退款金额不正确'],
    [1, '30.00', 30, '退款金额不正确'],
    [1, '35', 30, '退款金额不正确'],
    [1, 'abc', 30, '退款金额不正确'],
    [1, '0', 30, '退款金额不正确'],
    [1, '0.00', 30, '退款金额不正确'],
    [1, '-5', 30, '退款金额不正确'],
    [1, '1e1', 30, '退款金额不正确'],
    [1, '10', null, '退款金额不正确'],
    [1, '0.1', 0.3, null],
  ] as const)('kind %j, amount %j on %j paid: %j', (kind, amount, paid, text) => {
    expect(refundCheck({ kind, amount }, paid)).toBe(text)
  })
})

describe('协商处理 (customer)', () => {
  it('shows the order; 全额退款 fills the amount, and the request carries only what was given', async () => {
    const seen = recordRequests()
    const app = await openNegotiation({ id: 504 })
    expect(find(app, 'order-num').text()).toBe('PW202612190004')
    expect(find(app, 'content').text()).toBe('王者荣耀3*局')
    expect(find(app, 'pay-money').text()).toBe('60元')
    expect(find(app, 'initiate').text()).toBe('发起协商')

    await initiate(app)
    expect(app.lastToast()).toBe('请选择退款方式')
    await choose(app, 0)
    // Choosing kind 0 copies the paid 60 into the field without its unit.
    expect((find(app, 'amount').element as HTMLInputElement).value).toBe('60')
    await initiate(app)
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    // The full string fixes the order of the parameters and shows that refund and refundImg are
    // left out, not sent empty, when no reason or picture was given.
    expect(applied(seen)).toEqual(['/player/applyRefund?id=504&type=2&refundMoney=60'])
    expect(app.toasts()).toEqual(['请选择退款方式', '发起协商退款'])
    expect(app.topQuery()).toEqual({ id: '504' })
    // the request screen stays beneath the detail
    expect(app.paths().slice(-2)).toEqual(['pages/peiwan/negotiation', 'pages/peiwan/details'])
    // The mock stores the amount as the number 60 although the query carried it as text.
    expect(playerOrders.find((o) => o.id === 504)).toMatchObject({ status: 4, refundMoney: 60 })
  })

  it('全额退款 then 部分退款 keeps the full amount, refused until it is lowered; reason and pictures go along', async () => {
    const seen = recordRequests()
    const app = await openNegotiation({ id: 504 })
    await choose(app, 0)
    await choose(app, 1)
    // The field still holds 60 from the first choice, and a partial refund must be less than the
    // 60 paid, so this press is stopped before any request.
    await initiate(app)
    expect(app.lastToast()).toBe('退款金额不正确')
    expect(applied(seen)).toEqual([])

    await type(app, 'amount', '20.5')
    await type(app, 'reason', '只玩了一局')
    // Loads the simulated picker, which has to happen before the tap that opens it.
    sims.media.nextImages = ['a.png', 'b.png', 'c.png'].map((n, i) => SimMedia.picture(n, 100 + i))
    await find(app, 'add-picture').trigger('click')
    // Sending has to wait for all three pictures, since the request is later compared with the
    // addresses of all three uploads.
    await waitFor(() => app.top().findAll('[data-test=picture]').length === 3)
    // The uploads carry no token, although the stored user has one.
    expect(uploads.files.map((f) => f.token)).toEqual([null, null, null])
    await initiate(app)
    await waitFor(() => applied(seen).length === 1)
    // The recorded entry is a path without an origin, which URL cannot parse, hence the made-up
    // host. Reading through searchParams also decodes the Chinese text.
    const q = new URL(`http://x${applied(seen)[0]}`).searchParams
    expect([...q.keys()]).toEqual(['id', 'type', 'refundMoney', 'refund', 'refundImg'])
    expect(q.get('refundMoney')).toBe('20.5')
    expect(q.get('refund')).toBe('只玩了一局')
    // Addresses are joined by commas in upload order.
    expect(q.get('refundImg')).toBe(uploads.files.map((f) => f.url).join(','))
  })

  it.each([
    ['pictures without a reason add refundImg alone', '', true, ['id', 'type', 'refundMoney', 'refundImg']],
    ['a reason without pictures adds refund alone', '迟到', false, ['id', 'type', 'refundMoney', 'refund']],
  ])('%s', async (_, reason, pictures, keys) => {
    const seen = recordRequests()
    const app = await openNegotiation({ id: 504 })
    await choose(app, 1)
    await type(app, 'amount', '10')
    // With an empty reason the field is never touched, which is the case where refund must be
    // missing from the query.
    if (reason) await type(app, 'reason', reason)
    if (pictures) {
      // Set once although the picker is opened twice below; both taps get a picture.
      sims.media.nextImages = [SimMedia.picture('a.png')]
      await find(app, 'add-picture').trigger('click')
      await waitFor(() => app.top().findAll('[data-test=picture]').length === 1)
      // removing a picture takes its address out again; adding one puts one back
      await find(app, 'remove-picture').trigger('click')
      await find(app, 'add-picture').trigger('click')
      await waitFor(() => app.top().findAll('[data-test=picture]').length === 1)
    }
    await initiate(app)
    await waitFor(() => applied(seen).length === 1)
    const q = new URL(`http://x${applied(seen)[0]}`).searchParams
    expect([...q.keys()]).toEqual(keys)
    // Two uploads were made, and the first belongs to the removed picture, so the address at index
    // 1 is the one that must be sent.
    if (pictures) expect(q.get('refundImg')).toBe(uploads.files[1]!.url)
  })

  it('a refusal shows nothing and keeps the input for another try', async () => {
    // Replaces the refund answer alone; the order itself still loads from the standing mock.
    server.use(http.get('*/game/player/applyRefund', () => fail('不能退款')))
    const app = await openNegotiation({ id: 504 })
    await choose(app, 1)
    await type(app, 'amount', '10')
    await initiate(app)
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe('pages/peiwan/negotiation')
    expect((find(app, 'amount').element as HTMLInputElement).value).toBe('10')
  })

  it('a failed order load leaves empty fields and no message; the checks still hold', async () => {
    const seen = recordRequests()
    const app = await openNegotiation({ id: 9999 })
    expect(find(app, 'order-num').text()).toBe('')
    // The unit disappears together with the amount, so no lone 元 is left behind.
    expect(find(app, 'pay-money').text()).toBe('')
    expect(app.text()).not.toMatch(/undefined|NaN|null|object Object/)
    // There is no paid sum to copy, so the amount stays empty and the press below stops at the
    // missing amount.
    await choose(app, 0)
    await initiate(app)
    expect(app.toasts()).toEqual(['请输入退款金额'])
    expect(applied(seen)).toEqual([])
  })
})

describe('协商处理 (companion mode)', () => {
  it('确认退款 sends no check and opens the companion detail; a refusal shows its words', async () => {
    const seen = recordRequests()
    let app = await openNegotiation({ id: 507, isPlayer: 1 })
    expect(find(app, 'initiate').text()).toBe('确认退款')
    await initiate(app)
    await waitFor(() => app.topPath() === 'pages/peiwan/playDetails', CHUNK_WAIT_MS)
    // The prefix does not match applyRefund, and the single entry shows that the companion's
    // confirmation goes to its own address with just the id and type.
    expect(seen.filter((r) => r.startsWith('/player/refund'))).toEqual(['/player/refund?id=507&type=2'])
    expect(app.toasts()).toEqual(['退款成功'])
    expect(app.topQuery()).toEqual({ id: '507' })
    app.unmount()

    // The value 'yes' switches companion mode on as 1 does. Order 504 has no refund waiting, so
    // the refusal comes from the server and the screen stays.
    app = await openNegotiation({ id: 504, isPlayer: 'yes' })
    await initiate(app)
    await waitFor(() => app.lastToast() === '该订单没有待处理的退款')
    expect(app.topPath()).toBe('pages/peiwan/negotiation')
  })
})

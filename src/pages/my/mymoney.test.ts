/*
 * Drives the wallet screen through the harness and compares what it shows with the user record in
 * the mock `db`. Each test opens the route with or without a stored login, reads figures by their
 * `data-test` name and, where it navigates, waits for the top path to change. Tests that alter the
 * record do so before opening, or while another screen is on top, so that a figure tells which
 * read it came from.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'

const PATH = 'pages/my/mymoney'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
/**
 * Looked up at each call, so it follows the current contents of `db.users`. User 1001 must exist,
 * or `Object.assign` on the result throws.
 */
const user = () => db.users.find((u) => u.userId === 1001)!
const figure = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`).text()

describe('the wallet centre', () => {
  // A non-zero balance is shown as it came, so the string '12.50' keeps its last zero, while 0,
  // '0.00' and null all end as '0.0'.
  it.each([
    [29.7, '29.7'],
    ['12.50', '12.50'],
    [0, '0.0'],
    ['0.00', '0.0'],
    [null, '0.0'],
  ])('a balance of %o shows %o; the frozen amount is always "0.00"', async (mayMoney, shown) => {
    // Has to run before the route opens, since the screen reads the record on load. `mayMoney`
    // feeds the balance and `money` the diamonds.
    Object.assign(user(), { mayMoney, money: 120 })
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(figure(app, 'balance')).toBe(shown)
    expect(figure(app, 'diamonds')).toBe('120')
    expect(figure(app, 'frozen')).toBe('0.00')
  })

  it('"加载中..." opens on load and the first answer closes it', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    const loading = app.log().filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')
    // Comparing the whole filtered list proves one opening and one closing in this order; a second
    // close would fail.
    expect(loading).toEqual([{ kind: 'loading', text: '加载中...' }, { kind: 'hideLoading' }])
    expect(app.loadingText()).toBeNull()
  })

  it('back from a recharge the balance is read again, the diamonds are not', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await app.top().find('[data-test=recharge-diamonds]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/moneyZS', CHUNK_WAIT_MS)
    // Both fields change while the recharge screen is on top. A balance of 88 then proves a new
    // read on return, and diamonds still at 120 show that the value read at opening was kept.
    Object.assign(user(), { mayMoney: 88, money: 999 })
    await nav.back()
    await settle()
    expect(figure(app, 'balance')).toBe('88')
    expect(figure(app, 'diamonds')).toBe('120')
  })

  it('a refused record changes nothing and says nothing', async () => {
    // The HTTP response itself succeeds; the refusal is carried by `status: 1` in the body.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })))
    const refused = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect([figure(refused, 'balance'), figure(refused, 'diamonds')]).toEqual(['0.0', '0'])
    expect(refused.toasts()).toEqual([])
    expect(refused.loadingText()).toBeNull()
  })

  it('without a stored user nothing is asked and no indicator opens', async () => {
    const asked = vi.fn()
    server.events.on('request:start', ({ request }) => void (request.url.includes('/user/find') && asked()))
    const guest = await openRoute(PATH)
    // The listener sits on the shared server, so it is removed before the assertions, where a
    // failure would otherwise leave it attached for later tests.
    server.events.removeAllListeners()
    expect(asked).not.toHaveBeenCalled()
    expect(guest.log().some((e) => e.kind === 'loading')).toBe(false)
    expect([figure(guest, 'balance'), figure(guest, 'diamonds')]).toEqual(['0.0', '0'])
  })

  it.each([
    ['recharge-balance', 'pages/my/moneyCZ'],
    ['withdraw', 'pages/my/moneyTX'],
    ['recharge-diamonds', 'pages/my/moneyZS'],
  ])('%s opens %s', async (button, path) => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await app.top().find(`[data-test=${button}]`).trigger('click')
    await waitFor(() => app.topPath() === path, CHUNK_WAIT_MS)
  })

  it('the seven entries open their screens with no query', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    const opened: [string, string, Record<string, string>][] = []
    const texts = app.top().findAll('[data-test=entry]').map((e) => e.text())
    for (const text of texts) {
      await app.clickText(text)
      // Waits for any other path instead of the expected one, so a wrong target is recorded and
      // appears in the final comparison.
      await waitFor(() => app.topPath() !== PATH, CHUNK_WAIT_MS)
      opened.push([text, app.topPath()!, app.topQuery()])
      // The next label must be tapped on the wallet screen itself; left on the previous target,
      // the wait above would pass at once.
      await nav.back()
      await settle()
    }
    expect(opened).toEqual([
      ['钱包明细', 'pages/my/mymoneydetail', {}],
      ['提现记录', 'pages/my/cashList', {}],
      ['提现账号', 'pages/my/zhifubao', {}],
      ['转账好友', 'pages/member/zuanshizhuanzeng', {}],
      ['钻石明细', 'pages/my/moneydetails', {}],
      ['设置支付密码', 'pages/public/SpaymentPassword', {}],
      ['修改支付密码', 'pages/public/CpaymentPassword', {}],
    ])
  })
})

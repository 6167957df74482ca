/*
 * Drives the customer's order detail screen in a mounted app, with a demo user in storage and a
 * mock server answering the requests. openOrder brings a test to a loaded screen; the small
 * readers then look at the buttons, the status and the hint, and tap presses a button and lets the
 * answers arrive. To reach another state a test edits a row of playerOrders or replaces a handler,
 * and the screen shows the change when it next reads the order. Requests are logged from the
 * moment recordRequests() is called, so its place before or after openOrder decides whether the
 * first read is counted.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { mountApp, recordRequests, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okUnchecked } from '~mock/http'
import { playerOrders } from '~mock/handlers/player'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * The kind element is drawn even when the order cannot be read, with empty text, so the wait shows
 * just that the screen is up. The settle() after it gives the order's answer time to be drawn.
 */
async function openOrder(id: number | string): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/details', query: { id }, storage: DEMO })
  await waitFor(() => app.topPath() === 'pages/peiwan/details' && app.top().find('[data-test=kind]').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

/**
 * Matches by the prefix do- and keeps the order on the page, so comparing the result checks the
 * sequence of the buttons as well as their words.
 */
const bar = (app: AppHarness) => app.top().findAll('[data-test^=do-]').map((b) => b.text())
const tap = async (app: AppHarness, button: string) => {
  await app.top().find(`[data-test=do-${button}]`).trigger('click')
  await settle()
}
const status = (app: AppHarness) => app.top().find('[data-test=status]').text()

describe('订单详情 (customer)', () => {
  it.each([
    [501, '待付款', ['支付', '取消订单', '提醒接单'], '等待付款，超时未付款单订单将自动取消'],
    [503, '待接单', ['取消订单', '提醒接单'], '等待陪玩师接单，超时未接单订单将自动取消'],
    [504, '进行中', ['协商退款', '确认完成'], '24小时内 用户没有点击确认完成，这个订单则视为自动完成'],
    [505, '已完成', ['去评价'], null],
    [507, '待退款', [], null],
    [508, '已取消', ['订单已取消'], null],
  ])('order %i reads %s with %j and its hint', async (id, text, buttons, hint) => {
    const app = await openOrder(id)
    expect(status(app)).toBe(text)
    expect(bar(app)).toEqual(buttons)
    const hintBox = app.top().find('[data-test=hint]')
    // The box's text includes its own label 服务提示 directly before the hint. A missing box becomes
    // null, which lets one comparison cover both kinds of row.
    expect(hintBox.exists() ? hintBox.text() : null).toBe(hint === null ? null : `服务提示${hint}`)
    // The count-down goes with the hint: present for 501, 503 and 504, absent for 505, 507 and
    // 508.
    expect(app.top().find('[data-test=count-down]').exists()).toBe(hint !== null)
  })

  it("shows the order card and the companion; the customer's count-down is the server's", async () => {
    const app = await openOrder(504)
    expect(app.top().find('[data-test=peer-name]').text()).toBe('小鹿陪玩')
    expect(app.top().find('[data-test=kind]').text()).toBe('王者荣耀3*局')
    expect(app.top().find('[data-test=price]').text()).toBe('20元')
    // 20 a round times 3 rounds gives 60.
    expect(app.top().find('[data-test=total]').text()).toBe('合计：60元')
    expect(app.top().find('[data-test=order-num]').text()).toBe('PW202612190004')
    // min 3600 seconds: an hour, not the 21 hours left until the agreed time + 24 h
    expect(app.top().find('[data-test=count-down]').text()).toMatch(/^(00:59:5\d|01:00:00)$/)
    await app.top().find('[data-test=chat]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/chat', CHUNK_WAIT_MS)
    // The chat is opened with the companion's profile id, 301, not with the order's id 504. Query
    // values come back as strings.
    expect(app.topQuery()).toEqual({ id: '301' })
  })

  it('提醒接单 only says so; 取消订单 asks, sends isRefund 2, says so and reads the order again', async () => {
    const seen = recordRequests()
    const app = await openOrder(503)
    await tap(app, 'remind')
    expect(app.lastToast()).toBe('已发送提醒通知')
    await tap(app, 'cancel')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定取消订单吗' })
    await app.answerModal(false)
    // Declining the question must send nothing; the order can still be cancelled afterwards.
    expect(seen.filter((r) => r.startsWith('/player/cancelOrder'))).toEqual([])
    await tap(app, 'cancel')
    await app.answerModal(true)
    await waitFor(() => status(app) === '已取消')
    // The log began before the screen opened, so the order reads are filtered out. The single
    // entry left shows that neither the reminder nor the declined question reached the server.
    expect(seen.filter((r) => !r.startsWith('/player/findOrder'))).toEqual(['/player/cancelOrder?id=503&isRefund=2'])
    expect(app.toasts()).toEqual(['已发送提醒通知', '订单取消成功'])
    expect(bar(app)).toEqual(['订单已取消'])
  })

  it('确认完成 asks, then reads the order again and says so; a refusal shows its words and reads nothing', async () => {
    let app = await openOrder(504)
    await tap(app, 'finish')
    expect(app.modal()?.content).toBe('是否确认完成该订单')
    await app.answerModal(true)
    await waitFor(() => status(app) === '已完成')
    expect(app.lastToast()).toBe('确认成功')
    expect(bar(app)).toEqual(['去评价'])
    await tap(app, 'evaluate')
    await waitFor(() => app.topPath() === 'pages/peiwan/evaluation', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '504' })
    app.unmount()

    // From here finishing is refused. The first half has already completed order 504, so its row
    // is set back to 2, the state shown as 进行中; without that the reopened screen would offer 去评价
    // and there would be no finish button to tap.
    server.use(http.get('*/game/player/finishOrder', () => fail('订单已完成')))
    playerOrders.find((o) => o.id === 504)!.finishState = 2
    app = await openOrder(504)
    // Logging starts after the screen has loaded, so a findOrder entry could come only from the
    // refused tap. The exact list below proves there is none.
    const seen = recordRequests()
    await tap(app, 'finish')
    await app.answerModal(true)
    await waitFor(() => app.lastToast())
    expect(app.lastToast()).toBe('订单已完成')
    expect(seen).toEqual(['/player/finishOrder?id=504'])
  })

  it('协商退款 opens the refund request; a second tap of 确认完成 while one is under way asks once', async () => {
    const app = await openOrder(504)
    await tap(app, 'finish')
    // Tapped again while the first question is still unanswered. The log keeps past dialogs too,
    // so a length of 1 means that the second tap opened nothing.
    await tap(app, 'finish')
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    await app.answerModal(false)
    await tap(app, 'negotiate')
    await waitFor(() => app.topPath() === 'pages/peiwan/negotiation', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '504' })
  })

  it('reads the order again each time it is shown', async () => {
    const app = await openOrder(503)
    const seen = recordRequests()
    // The row changes behind the screen's back, after it has read 待接单. Tapping the reminder causes
    // no read, as the two logged reads below are both accounted for, so the new status can appear
    // only through coming back.
    playerOrders.find((o) => o.id === 503)!.finishState = 2
    await tap(app, 'remind')
    await nav.open('pages/peiwan/negotiation', { id: 503 })
    await waitFor(() => app.topPath() === 'pages/peiwan/negotiation', CHUNK_WAIT_MS)
    await nav.back()
    await waitFor(() => status(app) === '进行中')
    // the negotiation screen's own load, then the detail's when it shows again
    expect(seen.filter((r) => r.startsWith('/player/findOrder'))).toEqual(['/player/findOrder?id=503', '/player/findOrder?id=503'])
  })

  it('an order that cannot be read leaves the card empty; a hostile order shows no stray text', async () => {
    server.use(http.get('*/game/player/findOrder', () => fail('订单不存在')))
    let app = await openOrder(999)
    // A failed read is silent: no toast, no buttons and an empty kind.
    expect(app.toasts()).toEqual([])
    expect(bar(app)).toEqual([])
    expect(app.top().find('[data-test=kind]').text()).toBe('')
    app.unmount()
    // Fields of the wrong type, to prove that the screen never prints a raw value. The state still
    // works as the string '1', and a min that is no number leaves the count-down at zero.
    server.use(
      http.get('*/game/player/findOrder', () =>
        okUnchecked({ id: 7, status: 1, finishState: '1', gameType: 'x', number: {}, price: [2], payMoney: 'NaN', orderNum: null, min: 'soon', playerName: 3 }),
      ),
    )
    app = await openOrder(7)
    expect(bar(app)).toEqual(['支付'])
    expect(app.top().find('[data-test=count-down]').text()).toBe('00:00:00')
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
  })
})

/*
 * Takes the levels screen through a purchase: choose a card, tap pay, file an order, enter the
 * password, pay, and return. The current grade comes in as text in the route query, and the screen
 * checks the choice against it before it sends anything. Orders that reach the mock handler
 * collect in `gradeOrders`, which the tests use to tell a refusal on the phone from one by the
 * server. The exact counts hold only if that list is empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests, typePayPassword } from '~test/payPop'
import { demoUser, LOGGED_IN } from '~test/wallet'
import { gradeOrders } from '~mock/handlers/commission'

const PATH = 'pages/my/agentList'

async function open(gradeIndex?: string) {
  // Without a grade the key is left out of the query altogether, which is a different case from a
  // grade that is present but unreadable.
  const app = await openRoute(PATH, gradeIndex === undefined ? {} : { gradeIndex }, { storage: LOGGED_IN })
  await settle()
  return app
}

const tap = async (app: AppHarness, sel: string) => {
  await app.top().find(`[data-test=${sel}]`).trigger('click')
  await settle()
}

describe('the agent levels', () => {
  it('shows the rates of each level and the price of the chosen card', async () => {
    const app = await open('0')
    expect(app.top().find('[data-test=level-2]').text()).toContain('开通vip返佣40%')
    expect(app.top().find('[data-test=total]').text()).toBe('支付:')
    await tap(app, 'card-2')
    expect(app.top().find('[data-test=total]').text()).toBe('支付:298元')
    await tap(app, 'card-3')
    expect(app.top().find('[data-test=total]').text()).toBe('支付:298元')
  })

  // A choice has to lie above the current grade: 1 choosing 1 and 3 choosing 2 are refused here,
  // while 1 choosing 2 goes through in the next test. A null card skips the tap.
  it.each([
    ['nothing chosen', '0', null, '请选择要升级的代理'],
    ['grade 1 choosing level 1', '1', 'card-1', '请选择符合你的代理升级'],
    ['grade 3 choosing level 2', '3', 'card-2', '请选择符合你的代理升级'],
  ])('%s is refused on the phone', async (_name, grade, card, toast) => {
    const seen = recordRequests()
    const app = await open(grade)
    if (card) await tap(app, card)
    await tap(app, 'pay')
    expect(app.lastToast()).toBe(toast)
    expect(seen.paths()).not.toContain('/commission/order')
  })

  it('grade 1 buys level 2 at 298: order, password, payment, back after 1500 ms', async () => {
    // The balance of 500 covers the price of 298, so the payment can succeed.
    demoUser().money = 500
    demoUser().gradeIndex = 1
    const app = await open('1')
    await tap(app, 'card-2')
    await tap(app, 'pay')
    // Checked before the password is typed: the order is filed first and is still unpaid at this
    // point.
    expect(gradeOrders).toEqual([expect.objectContaining({ userId: '1001', level: 2, price: 298, payWay: 1, paid: false })])
    await typePayPassword(app)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '支付中...' })
    expect(app.log()).toContainEqual(expect.objectContaining({ kind: 'toast', text: '支付成功', icon: 'success' }))
    expect(demoUser().gradeIndex).toBe(2)
    expect(app.topPath()).toBe(PATH)
    // The screen leaves only after 1500 ms, so this wait gets a limit of 4000 ms to have room for
    // the delay.
    await waitFor(() => app.topPath() !== PATH, 4000)
  })

  // Neither value gives a number to compare with, so the phone does not block even level 1 and
  // leaves the decision to the server.
  it.each([[undefined], ['abc']])('a grade of %s lets every level through to the server', async (grade) => {
    const app = await open(grade)
    await tap(app, 'card-1')
    await tap(app, 'pay')
    expect(gradeOrders).toHaveLength(1)
  })

  it('a refused order shows its msg and a refused payment closes the sheet; a new tap orders again', async () => {
    // Both overrides serve one request each. The first tap meets the refused order, which never
    // reaches `gradeOrders`; the second files order one, whose payment is refused; the third files
    // order two. The payment refusal has an empty msg, so the screen's own 支付失败 appears.
    server.use(http.post('*/game/commission/order', () => HttpResponse.json({ status: 1, msg: '活动名额已满', data: null }), { once: true }))
    server.use(http.get('*/game/commission/pay', () => HttpResponse.json({ status: 2, msg: '', data: null }), { once: true }))
    const app = await open('0')
    await tap(app, 'card-1')
    await tap(app, 'pay')
    expect(app.lastToast()).toBe('活动名额已满')
    await tap(app, 'pay')
    expect(gradeOrders).toHaveLength(1)
    await typePayPassword(app)
    expect(app.lastToast()).toBe('支付失败')
    expect(app.topPath()).toBe(PATH)
    await tap(app, 'pay')
    expect(gradeOrders).toHaveLength(2)
  })

  it('a double tap orders once', async () => {
    const app = await open('0')
    await tap(app, 'card-1')
    const pay = app.top().find('[data-test=pay]')
    // Both clicks are fired before either is awaited, so the second one lands while the first
    // order is still under way.
    await Promise.all([pay.trigger('click'), pay.trigger('click')])
    await settle()
    expect(gradeOrders).toHaveLength(1)
  })
})

/*
 * Follows a points exchange from the contact field through the saved order to payment in coins and
 * the order list. The exchange page gets its good from the route query, posts it to orders/save,
 * and hands the resulting orderId on to the payment page. The tests check both ends, the page and
 * the mock's own state (savedBodies, orders and the user's jiFen). Two tests hold an answer back
 * to tap again while a request is pending.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, mountApp, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { fail } from '~mock/http'
import { orders, savedBodies } from '~mock/handlers/orders'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
/**
 * Numbers go in here, but the saved body and the next query are expected as strings: id 603
 * becomes goodsId '603' and typeId 12 becomes type '12'.
 */
const GOOD = { coverImg: '/static/mall/goods-card.svg', price: 900, title: '视频会员月卡', id: 603, typeId: 12 }
const user = () => db.users.find((u) => u.userId === 1001)!

async function openExchange(): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/jifen/exchange', query: GOOD, storage: LOGGED_IN })
  await settle()
  return app
}

/**
 * The comma expression awaits the input event first, then returns the settle promise, so awaiting
 * the helper covers both steps.
 */
const typeContact = async (app: AppHarness, text: string) => (await app.top().find('[data-test=mobile] input').setValue(text), settle())
const tap = async (app: AppHarness, test: string) => (await app.top().find(`[data-test=${test}]`).trigger('click'), settle())

/**
 * Creates a real order in the mock on the way, so a test that counts requests for the payment
 * alone starts recording after this.
 */
async function reachPayment(app: AppHarness): Promise<void> {
  await typeContact(app, '13800138000')
  await tap(app, 'go')
  await waitFor(() => app.topPath() === 'pages/jifen/exchangepayment', CHUNK_WAIT_MS)
  await settle()
}

describe('积分兑换 and 兑换积分', () => {
  it('creates the exchange order, pays it in coins after a refusal, and lands on the orders above 积分兑换', async () => {
    const app = await openExchange()
    expect(app.top().find('[data-test=title]').text()).toBe('视频会员月卡')
    expect(app.top().find('[data-test=price]').text()).toBe('900积分')
    await reachPayment(app)
    expect(savedBodies).toEqual([
      { userId: '1001', mobile: '13800138000', type: '12', title: '视频会员月卡', goodsId: '603', img: GOOD.coverImg, price: '900', number: '1', payMoney: '900', payway: '7', isExpress: '2' },
    ])
    // The mock assigns the id, so it is read from the query and then used to find the same order
    // in the mock's list.
    const orderId = app.topQuery().orderId
    expect(app.topQuery()).toEqual({ coverImg: GOOD.coverImg, price: '900', title: '视频会员月卡', orderId })
    expect(app.top().find('[data-test=coins]').text()).toBe('我的积分860')

    // 860 coins do not pay 900: the reason shows, the order stays unpaid, a further tap may follow
    await tap(app, 'pay')
    expect(app.lastToast()).toBe('积分不足')
    expect(orders.find((o) => String(o.id) === orderId)).toMatchObject({ status: 1, orderType: 4 })
    expect(app.topPath()).toBe('pages/jifen/exchangepayment')

    // Raises the balance on the mock record so the same order can be paid: 1000 - 900 leaves the
    // 100 checked below.
    user().jiFen = 1000
    await tap(app, 'pay')
    expect(app.lastToast()).toBe('支付成功')
    expect(user().jiFen).toBe(100)
    await settle()
    // The move to the order list is delayed after the success toast; an immediate jump would fail
    // here.
    expect(app.topPath()).toBe('pages/jifen/exchangepayment')
    await waitFor(() => app.topPath() === 'pages/jifen/myList', CHUNK_WAIT_MS)
    // The payment page is gone from the stack, so going back from the orders returns to the
    // exchange and not to an order already paid.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/jifen/exchange', 'pages/jifen/myList'])
    await nav.back()
    expect(app.topPath()).toBe('pages/jifen/exchange')
  })

  it('an empty contact sends nothing; one digit is enough; the field takes 15 digits at most', async () => {
    const seen = recordRequests()
    const app = await openExchange()
    await tap(app, 'go')
    expect(app.lastToast()).toBe('请输入联系方式')
    expect(seen.to('/orders/save')).toHaveLength(0)
    // 19 digits are entered and the first 15 remain.
    await typeContact(app, '1234567890123456789')
    expect((app.top().find('[data-test=mobile] input').element as HTMLInputElement).value).toBe('123456789012345')
    await typeContact(app, '7')
    await tap(app, 'go')
    await waitFor(() => app.topPath() === 'pages/jifen/exchangepayment', CHUNK_WAIT_MS)
    expect(savedBodies[0].mobile).toBe('7')
  })

  it('a refused order shows its msg in a dialog and stays; a double tap creates one order', async () => {
    let calls = 0
    let release!: () => void
    // The promise constructor runs its callback at once, so release is set before any request. The
    // handler counts a call before it waits, which makes a second request visible even while the
    // gate is shut.
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.post('*/game/orders/save', async () => (calls++, await gate, fail('该商品已兑完'))))
    const app = await openExchange()
    await typeContact(app, '13800138000')
    const go = app.top().find('[data-test=go]')
    // Triggered directly rather than through tap, so both clicks land while the first answer is
    // still held.
    await go.trigger('click')
    await go.trigger('click')
    release()
    await settle()
    expect(calls).toBe(1)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '该商品已兑完', showCancel: false })
    await app.answerModal(true)
    expect(app.topPath()).toBe('pages/jifen/exchange')
  })

  it('a double tap on the pay button pays once; a tap after the answer is sent again', async () => {
    const app = await openExchange()
    await reachPayment(app)
    const seen = recordRequests()
    const held = holdAnswers('/orders/jiFenPay')
    const pay = app.top().find('[data-test=pay]')
    await pay.trigger('click')
    await pay.trigger('click')
    held.release()
    await settle()
    expect(seen.to('/orders/jiFenPay')).toHaveLength(1)
    // The refusal (860 coins against 900) keeps the page open, which is what allows the further
    // tap below to show that the button works again.
    expect(app.lastToast()).toBe('积分不足')
    await pay.trigger('click')
    await settle()
    expect(seen.to('/orders/jiFenPay')).toHaveLength(2)
  })
})

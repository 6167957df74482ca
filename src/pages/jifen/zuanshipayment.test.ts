/*
 * Pays an unpaid ticket order from the user's diamonds, then checks the screen and the mock
 * server's records together: balance, order status, packs and tickets. The order is pushed
 * straight into the mock's list, and the page is opened with its id in the query, so unpaidOrder
 * has to run before the payment is tapped.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { db, mountApp, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { fail } from '~mock/http'
import { orders } from '~mock/handlers/orders'
import { tickets } from '~mock/handlers/ticket'
import { heldPacks } from '~mock/handlers/selfCouponUser'

const PATH = 'pages/jifen/zuanshipayment'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const user = () => db.users.find((u) => u.userId === 1001)!

/** An unpaid ticket order of the demo user for the VS ticket, with the pack 7001 taken off. */
function unpaidOrder(payMoney = 5) {
  // The amounts belong together by default: price 10 less couponMoney 5 leaves payMoney 5. The id
  // must stay equal to the one in openPayment's query.
  const order = {
    id: 60900, orderNum: 'PV6090001', userId: 1001, status: 1, isExpress: 5, orderType: 5, payWay: null, isRefund: 1, refund: '', refusedRefund: '', expressNumber: '', virtualId: null, groupPinkId: null, groupId: null,
    title: '约战VS门票', img: '/static/mall/ticket-vs.svg', goodsId: 501, skuId: 5011, price: 10, number: 1, payMoney,
    postagePrice: 0, couponMoney: 5, userCouponsId: 7001, detailJson: '', descrition: '', consignee: '', mobile: '',
    provinces: '', detail: '', createAt: '2026-12-26 10:00:00',
  }
  orders.push(order)
  return order
}

/**
 * The money here is only the text handed to the page and does not change the order, so a test with
 * another payMoney passes both.
 */
async function openPayment(money = '5.0'): Promise<AppHarness> {
  const app = await mountApp({
    path: PATH,
    query: { money, title: '约战VS门票', img: '/static/mall/ticket-vs.svg', id: 60900, orderType: 5 },
    storage: LOGGED_IN,
  })
  await settle()
  return app
}

/**
 * The comma expression awaits the tap first and then returns settle's promise, so awaiting pay
 * covers both.
 */
const pay = async (app: AppHarness) => (await app.top().find('[data-test=pay]').trigger('click'), settle())

describe('the diamond payment of a ticket order', () => {
  it('pays from the diamonds, then shows the tickets with the new one', async () => {
    unpaidOrder()
    const app = await openPayment()
    expect(app.top().find('[data-test=title]').text()).toBe('约战VS门票')
    expect(app.top().find('[data-test=money]').text()).toBe('5.0钻')
    expect(app.top().find('[data-test=way]').text()).toContain('余额120钻')
    await pay(app)
    expect(app.lastToast()).toBe('兑换成功')
    // 120 − 5 = 115.
    expect(user().money).toBe(115)
    expect(orders.find((o) => o.id === 60900)!.status).not.toBe(1)
    expect(heldPacks.map((p) => p.couponUserId)).not.toContain(7001)
    // The new ticket is expected at the front of the list.
    expect(tickets[0]).toMatchObject({ userId: 1001, title: '约战VS门票', ticketType: 5, status: 1 })
    await waitFor(() => app.topPath() === 'pages/member/kaquan', 10000)
    expect(app.paths()).toEqual(['pages/index/index', 'pages/member/kaquan'])
  })

  it('a refused payment is never reported as paid, and may be tried again', async () => {
    // 500 exceeds the balance of 120, so the mock itself refuses the payment.
    unpaidOrder(500)
    const app = await openPayment('500')
    await pay(app)
    expect(app.toasts()).not.toContain('兑换成功')
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '钻石余额不足' })
    expect(user().money).toBe(120)
    await app.answerModal(true)
    // Replaces the handler that refused the first try, so the different dialog text below shows
    // that the second tap reached the server again.
    server.use(http.get('*/game/orders/zuanShiPay', () => fail('')))
    await pay(app)
    expect(app.modal()?.content).toBe('支付失败，请稍后重试')
    expect(app.topPath()).toBe(PATH)
  })

  it('a double tap pays once', async () => {
    unpaidOrder()
    const seen = recordRequests()
    const app = await openPayment()
    const button = app.top().find('[data-test=pay]')
    await button.trigger('click')
    // Sent without settling, so it falls into the running payment. The third tap comes after the
    // payment has succeeded and must not send a second one either.
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    expect(seen.to('/orders/zuanShiPay')).toHaveLength(1)
  })

  it('without diamonds the way is hidden and nothing is sent', async () => {
    // Emptied before mounting, since the page decides from the loaded balance whether to offer the
    // way to pay.
    user().money = 0
    unpaidOrder()
    const seen = recordRequests()
    const app = await openPayment()
    expect(app.top().find('[data-test=way]').exists()).toBe(false)
    await pay(app)
    expect(app.lastToast()).toBe('请选择支付方式')
    expect(seen.to('/orders/zuanShiPay')).toHaveLength(0)
  })
})

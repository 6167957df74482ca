/*
 * Checks the order detail screen: which blocks and buttons each order state shows, and what the
 * buttons do. openOrder mounts the screen for one order of the mock, and cases that need another
 * state alter orders, codes or groupBuys before that. Actions that change an order ask in a dialog
 * first, after which the screen reads the order again and its status text is waited for. The
 * redeem dialog is looked up in the document and not through the screen wrapper.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { okUnchecked } from '~mock/http'
import { orders } from '~mock/handlers/orders'
import { codes } from '~mock/handlers/selfGoodsVirtual'
import { groupBuys } from '~mock/handlers/selfGroupPink'

const PATH = 'pages/jifen/orderdetail'

async function openOrder(id: number): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, query: { id }, storage: { userId: 1001, token: 'demo-token-1001' } })
  await settle()
  return app
}

const bar = (app: AppHarness) => app.top().findAll('.detail__button').map((b) => b.text())
/**
 * The data-test names of the buttons are "do-" plus the action, such as do-refund.
 */
const tap = async (app: AppHarness, action: string) => (await app.top().find(`[data-test=do-${action}]`).trigger('click'), settle())
const has = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`).exists()

describe('订单详情', () => {
  // The last column names just the blocks worth checking for that order; a block left out of it is
  // not checked at all.
  it.each([
    [60012, '待付款', ['取消订单', '去支付'], { tickets: true, postage: false, 'pay-way': true }],
    [60010, '待发货', ['提醒发货'], { address: true, postage: true }],
    [60009, '待发货', ['提醒发货', '退款'], { address: true }],
    [60008, '待收货', ['确认收货', '查看物流'], { address: true }],
    [60007, '待使用', ['确认使用'], { address: false }],
    [60006, '已完成', [], { 'redeem-row': true }],
    [60003, '已取消', [], { 'pay-way': false }],
  ])('order %i reads %s with the buttons %o', async (id, status, buttons, rows) => {
    const app = await openOrder(id)
    expect(app.top().find('[data-test=status]').text()).toBe(status)
    expect(bar(app)).toEqual(buttons)
    // The name is passed as the message too, so a failure tells which block was wrong.
    for (const [name, shown] of Object.entries(rows)) expect(has(app, name), name).toBe(shown)
    // Empty fields differ from order to order, so each one is also searched for values printed
    // without a check.
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
  })

  it('shows the payment facts: coupon, postage, pay way and the coins line', async () => {
    let app = await openOrder(60009)
    expect(app.top().find('[data-test=postage]').text()).toBe('运费8元')
    expect(app.top().find('[data-test=pay-way]').text()).toBe('支付方式零钱')
    expect(app.top().find('[data-test=paid]').text()).toBe('实付款: 300')
    // Unmounted before the next order is opened, so that two apps are not alive together.
    app.unmount()
    app = await openOrder(60011)
    // For an unpaid order the same row shows the payment state instead of the way it was paid.
    expect(app.top().find('[data-test=pay-way]').text()).toBe('支付状态待支付')
    expect(app.top().find('[data-test=paid]').text()).toBe('实付金币: 500')
    expect(app.top().find('[data-test=postage]').text()).toBe('运费包邮')
  })

  it('the refund takes two taps: the reason first, then the question', async () => {
    const seen = recordRequests()
    const app = await openOrder(60009)
    await tap(app, 'refund')
    expect(has(app, 'reason')).toBe(true)
    // The first tap merely opens the reason field; complaining about an empty reason starts with
    // the second.
    expect(app.toasts()).toEqual([])
    await tap(app, 'refund')
    expect(app.lastToast()).toBe('退款原因不能为空')
    await app.top().find('[data-test=reason]').setValue('买错了 & 不要了')
    await tap(app, 'refund')
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确定要取消订单并退款吗？' })
    await app.answerModal(true)
    // The reason contains "&", which would end the parameter early if it were sent unencoded.
    expect(seen.filter((r) => r.startsWith('/orders/refund'))).toEqual([`/orders/refund?ordersId=60009&refund=${encodeURIComponent('买错了 & 不要了')}`])
    await waitFor(() => app.top().find('[data-test=status]').text() === '退款中')
  })

  it('a refused refund is never sent again from here', async () => {
    const o = orders.find((x) => x.id === 60002)!
    // Only these two fields change; the reason and the refusal text already stored with the order
    // stay, and both appear in the fields below.
    Object.assign(o, { status: 2, isExpress: 2 })
    const seen = recordRequests()
    const app = await openOrder(60002)
    await tap(app, 'refund')
    expect(app.lastToast()).toBe('已被拒绝退款，如需再次退款请联系客服！')
    expect((app.top().find('[data-test=reason]').element as HTMLInputElement).value).toBe('不想要了')
    expect((app.top().find('[data-test=refused]').element as HTMLInputElement).value).toBe('商品已发出，无法退款')
    await tap(app, 'refund')
    await tap(app, 'refund')
    // Three taps give three identical toasts, so the message is repeated each time instead of
    // leading on to the question.
    expect(app.toasts().filter((t) => t === '已被拒绝退款，如需再次退款请联系客服！')).toHaveLength(3)
    await app.top().find('[data-test=reason]').setValue('')
    await tap(app, 'refund')
    // An empty reason is reported ahead of the refusal, so the check of the field comes first.
    expect(app.lastToast()).toBe('退款原因不能为空')
    expect(seen.filter((r) => r.startsWith('/orders/refund'))).toEqual([])
  })

  it('cancel asks first, and the order is read again', async () => {
    const app = await openOrder(60012)
    await tap(app, 'cancel')
    expect(app.modal()?.content).toBe('确定要取消此订单吗？')
    await app.answerModal(true)
    // The new status comes from reading the order again, so it is waited for and not expected
    // right after the answer.
    await waitFor(() => app.top().find('[data-test=status]').text() === '已取消')
    expect(bar(app)).toEqual([])
  })

  it('the courier trace lists its steps, or says there are none', async () => {
    const app = await openOrder(60008)
    await tap(app, 'track')
    expect(app.top().find('[data-test=express]').text()).toContain('快递公司顺丰速运')
    expect(app.top().findAll('.detail__step')).toHaveLength(3)
    // Replaces the answer after a trace has been shown, so the second tap has to remove the old
    // block as well as show the toast.
    server.use(http.get('*/game/orders/findExpress', () => okUnchecked({ result: { expName: '顺丰速运', list: [] } })))
    await tap(app, 'track')
    expect(app.lastToast()).toBe('暂无货运信息')
    expect(has(app, 'express')).toBe(false)
  })

  it('the redeem code: copy marks the button until a tap outside; the link opens only when it is http(s)', async () => {
    const app = await openOrder(60006)
    await app.top().find('[data-test=redeem-row]').trigger('click')
    await settle()
    // Queried at each use, because the dialog does not exist until the row has been tapped and its
    // button text changes later.
    const dialog = () => document.querySelector('[data-test=redeem]') as HTMLElement
    expect(dialog().textContent).toContain('【兑换码】PVVIP-8K3M-2Q7Z')
    ;(document.querySelector('[data-test=redeem-copy]') as HTMLElement).click()
    await settle()
    // The bare code is copied, without the label in front of it.
    expect(sims.media.called('copyText').map((c) => c.args[0])).toEqual(['PVVIP-8K3M-2Q7Z'])
    expect(app.lastToast()).toBe('复制成功')
    expect(document.querySelector('[data-test=redeem-copy]')!.textContent).toContain('已复制到剪切板')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    // The tap on the overlay resets the button's text but leaves the dialog in the document, since
    // the button is still found.
    expect(document.querySelector('[data-test=redeem-copy]')!.textContent).toContain('一键复制')
    ;(document.querySelector('[data-test=redeem-open]') as HTMLElement).click()
    await waitFor(() => app.topPath() === 'pages/member/webview', 10000)
    // The link opens in the app's own web view screen, which gets it as the url parameter.
    expect(app.topQuery()).toEqual({ url: 'https://vip.example.com/redeem' })
  })

  it.each(['javascript:alert(1)', '/pages/my/index', ''])('a redeem link %o opens nothing', async (linkUrl) => {
    // Set before the mount, so the screen works with this link from the start.
    codes[0].linkUrl = linkUrl
    const app = await openOrder(60006)
    await app.top().find('[data-test=redeem-row]').trigger('click')
    await settle()
    ;(document.querySelector('[data-test=redeem-open]') as HTMLElement).click()
    // Nothing is expected to happen, so there is no condition to wait for; settling gives a wrong
    // navigation time to show up.
    await settle()
    expect(app.topPath()).toBe(PATH)
  })

  it('copying the order number leaves the redeem button alone', async () => {
    const app = await openOrder(60006)
    await app.top().find('[data-test=order-num]').trigger('click')
    await settle()
    expect(app.lastToast()).toBe('复制成功')
    await app.top().find('[data-test=redeem-row]').trigger('click')
    await settle()
    // Both copies show the same toast, but the mark belongs to the redeem code, so it must not be
    // set by copying the number.
    expect(document.querySelector('[data-test=redeem-copy]')!.textContent).toContain('一键复制')
  })

  it('the group-buy strip shows its first member, and none for an empty list', async () => {
    let app = await openOrder(60004)
    expect(app.top().find('[data-test=pink]').text()).toContain('已拼成2/3')
    app.unmount()
    // The group record itself stays and just its member list is emptied, so the strip depends on
    // having a first member.
    groupBuys[0].pinkUserList = []
    app = await openOrder(60004)
    expect(has(app, 'pink')).toBe(false)
  })

  it('a missing order leaves the screen empty and closes the indicator', async () => {
    // No order has this id. The indicator must close on this path too, or it would stay over an
    // empty screen.
    const app = await openOrder(1)
    expect(app.loadingText()).toBeNull()
    expect(has(app, 'status')).toBe(false)
  })
})

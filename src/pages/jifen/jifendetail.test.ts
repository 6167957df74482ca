/*
 * Follows the purchase of a good for coins through the detail, order and payment screens, first as
 * one path and then with each later screen mounted alone. Screens hand their data on through the
 * query, while the cases set up and check the shared mock arrays goods, orders and savedBodies and
 * the user's coin balance. Most steps are a tap followed by settle(); a change of screen is waited
 * for with waitFor.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { CHUNK_WAIT_MS, db, mountApp, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { fail, okUnchecked } from '~mock/http'
import { goods } from '~mock/handlers/goods'
import { orders, savedBodies } from '~mock/handlers/orders'
import { KEY } from '@/services/storageKeys'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const user = () => db.users.find((u) => u.userId === 1001)!
/**
 * Returns the object inside goods and not a copy, so an assignment to it changes the mock's own
 * data.
 */
const good = (id: number) => goods.find((g) => g.id === id)!

async function openDetail(id: number | string = 604): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/jifen/jifendetail', query: { ordersId: id }, storage: LOGGED_IN })
  await settle()
  return app
}

const tap = async (app: AppHarness, test: string) => (await app.top().find(`[data-test=${test}]`).trigger('click'), settle())
/**
 * Searches the whole document afresh at each call, so the sheet is found even when it is drawn
 * outside the screen's own element. The cast hides null, so call it only while the sheet is open.
 */
const sheet = () => document.querySelector('[data-test=sheet]') as HTMLElement
/**
 * Elements taken from the document are plain DOM nodes without trigger(), hence the native click.
 */
const click = async (el: Element) => ((el as HTMLElement).click(), settle())

describe('商品详情', () => {
  it('shows the good; the description is sanitised and its screen link opens that screen', async () => {
    // Appended to the existing text, so the screen link already in it stays and can be tapped
    // further down.
    good(604).descrition += '<p><a href="javascript:alert(1)">坏链接</a><img src="x" onerror="alert(1)"></p>'
    const app = await openDetail()
    expect(app.loadingText()).toBeNull()
    expect(app.top().find('[data-test=title]').text()).toBe('Pomvia定制礼盒')
    expect(app.top().find('[data-test=price]').text()).toBe('3000金币')
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(2)
    const html = app.top().find('[data-test=description]').html()
    expect(html).not.toContain('javascript:')
    expect(html).not.toContain('onerror')
    expect(app.top().find('[data-test=params]').text()).toBe('产品参数实物')
    await app.top().find('[data-test=picture]').trigger('click')
    // One call is expected, with the whole picture list and the index of the tapped picture, here
    // 0.
    expect(sims.media.called('previewImage').map((c) => c.args)).toEqual([[['/static/mall/goods-gift.svg', '/static/mall/goods-card.svg'], 0]])
    await app.top().find('[data-test=description] a').trigger('click')
    // Waits for the depth of the stack: the start screen and the detail make two entries, and the
    // linked screen is the third.
    await waitFor(() => app.paths().length === 3, CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ ordersId: '606' })
  })

  it('without a description there is no 宝贝详情; without parameters 产品参数 stands alone', async () => {
    Object.assign(good(603), { buyReason: '' })
    const app = await openDetail(603)
    expect(app.top().find('[data-test=description]').exists()).toBe(false)
    expect(app.top().find('[data-test=params]').text()).toBe('产品参数')
  })

  it('a missing good draws nothing and says so; the loading indicator closes', async () => {
    const app = await openDetail(99999)
    expect(app.top().find('.goods').exists()).toBe(false)
    expect(app.lastToast()).toBe('商品不存在')
    expect(app.loadingText()).toBeNull()
  })

  it('a hostile goods answer shows no "undefined"', async () => {
    // Each field has a wrong type: a number as title, text as price, null and a bare number inside
    // the attributes, an array as description. The pattern below looks for the traces such values
    // leave when they are put into text unchecked.
    server.use(http.get('*/game/goods/find', () => okUnchecked({ id: 604, title: 7, price: 'x', attrValue: [{ value: null, detail: [{ name: {} }, 3] }], descrition: ['a'] })))
    const app = await openDetail()
    expect(app.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
  })

  it('the sheet wants every product type; then 确认订单, 支付订单 in coins and the order list', async () => {
    // Enough for the price of 3000, with 2000 left over to check after the payment.
    user().jiFen = 5000
    const app = await openDetail()
    await tap(app, 'buy')
    expect(sheet().textContent).toContain('请选择产品类型')
    expect(sheet().querySelector('[data-test=stock]')).toBeNull()
    await click(sheet().querySelector('[data-test=sheet-go]')!)
    expect(app.lastToast()).toBe('请选择产品类型')
    // A function and not a stored list, so the classes are read from the elements present after
    // the taps.
    const options = () => [...sheet().querySelectorAll('[data-test=type-option]')]
    // The options of all types form one flat list. Options 0 and 1 belong to one type, so the
    // second tap replaces the first; option 3 belongs to another type and leaves 1 chosen.
    await click(options()[0])
    await click(options()[1])
    await click(options()[3])
    expect(options().map((o) => o.classList.contains('goods__option--on'))).toEqual([false, true, false, true, false])
    await click(sheet().querySelector('[data-test=sheet-go]')!)
    await waitFor(() => app.topPath() === 'pages/jifen/order', CHUNK_WAIT_MS)
    await settle()

    // 确认订单: the default address, the chosen types, coins without "¥"
    expect(app.top().find('[data-test=address]').text()).toContain('李明 13800138000')
    // The chosen names are joined with a comma; the same string is later saved as detailJson.
    expect(app.top().find('[data-test=spec]').text()).toBe('商品规格:珍珠白,L')
    expect(app.top().find('[data-test=money]').text()).toBe('3000')
    expect(app.top().find('[data-test=postage]').text()).toBe('包邮')
    expect(app.top().find('[data-test=stepper]').exists()).toBe(false)
    expect(app.top().find('[data-test=bar-amount]').text()).toBe('3000金币')
    await app.top().find('[data-test=remark] input').setValue('周末送货')
    await tap(app, 'submit')
    await waitFor(() => app.topPath() === 'pages/jifen/payment', CHUNK_WAIT_MS)
    // One piece at 3000 with free postage gives payMoney 3000. The remark is saved under
    // descrition, and userId and orderType are strings while goodsId is a number.
    expect(savedBodies[0]).toMatchObject({ userId: '1001', orderType: '4', goodsId: 604, consignee: '李明', detailJson: '珍珠白,L', descrition: '周末送货', price: 3000, number: 1, payMoney: 3000, isExpress: 1 })

    // 支付订单
    await settle()
    // The order screen is gone from the stack: payment took its place, so going back leads to the
    // good and not to an order already submitted.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/jifen/jifendetail', 'pages/jifen/payment'])
    expect(app.top().find('[data-test=money]').text()).toBe('金币 3000')
    expect(app.top().find('[data-test=way]').text()).toBe('余额5000金币')
    await tap(app, 'pay')
    expect(app.lastToast()).toBe('支付成功')
    // 5000 coins less the price of 3000.
    expect(user().jiFen).toBe(2000)
    expect(orders.at(-1)).toMatchObject({ status: 2, payWay: 7 })
    await waitFor(() => app.topPath() === 'pages/jifen/myList', CHUNK_WAIT_MS)
  })
})

describe('确认订单', () => {
  const openOrder = async (query: Record<string, string | number>, storage: Record<string, unknown> = LOGGED_IN) => {
    const app = await mountApp({ path: 'pages/jifen/order', query, storage })
    await settle()
    return app
  }

  it('goods used on the spot show neither address nor quantity; postage shows in yuan', async () => {
    // With isExpress 3 the address and quantity blocks are left out. The postage is in yuan
    // although the good itself is priced in coins.
    Object.assign(good(603), { isExpress: 3, postagePrice: 6 })
    const app = await openOrder({ className: 'jifen', id: 603, money: 900 })
    expect(app.top().find('[data-test=address]').exists()).toBe(false)
    expect(app.top().find('[data-test=stepper]').exists()).toBe(false)
    expect(app.top().find('[data-test=postage]').text()).toBe('6元')
  })

  it('any other class shows "¥", the quantity control and the total with postage', async () => {
    // No className is passed here, and that alone switches the screen from coins to yuan.
    const app = await openOrder({ id: 606, money: 300 })
    expect(app.top().find('[data-test=money]').text()).toBe('¥ 300')
    await tap(app, 'jia')
    await tap(app, 'jia')
    await tap(app, 'jian')
    expect(app.top().find('[data-test=number]').text()).toBe('x2')
    // The quantity starts at 1, so two steps up and one down give 2. Two pieces at 300 make 600,
    // and the remaining 8 is postage.
    expect(app.top().find('[data-test=bar-amount]').text()).toBe('总金额：¥608')
  })

  it('without an address a good sent by post is not ordered; the address block opens 收货地址, whose pick comes back', async () => {
    const seen = recordRequests()
    // A refused default address is treated as having none: the block shows its hint and the
    // refusal raises no error of its own here.
    server.use(http.get('*/game/address/findDefaultByUserId', () => fail('')))
    const app = await openOrder({ className: 'jifen', id: 604, money: 3000 })
    expect(app.top().find('[data-test=address]').text()).toContain('暂无地址信息，请添加地址信息')
    await tap(app, 'submit')
    expect(app.lastToast()).toBe('请添加收货地址')
    expect(seen.to('/orders/save')).toHaveLength(0)
    await tap(app, 'address')
    // The path changes before the rows are loaded, so both are waited for; the pick below needs
    // the second row to exist.
    await waitFor(() => app.topPath() === 'pages/jifen/myaddress' && app.top().findAll('[data-test=pick]').length === 3, CHUNK_WAIT_MS)
    await app.top().findAll('[data-test=pick]')[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/jifen/order')
    await settle()
    expect(app.top().find('[data-test=address]').text()).toContain('王芳 13911112222')
    // The pick travels back through storage, marked with its owner's id as a string.
    expect(app.storage(KEY.EditAddress)).toMatchObject({ id: 3003, userId: '1001' })
  })
})

describe('支付订单', () => {
  const openPayment = async (orderType: number | string) => {
    // Order 60011 is an unpaid order in the mock, and money matches its 500 coins. Only orderType
    // differs between the cases: 4 offers payment in coins, 1 does not.
    const app = await mountApp({ path: 'pages/jifen/payment', query: { money: 500, title: '语音陪玩体验卡', img: '/static/mall/goods-card.svg', id: 60011, orderType }, storage: LOGGED_IN })
    await settle()
    return app
  }

  it('an order not paid in coins shows only the goods card', async () => {
    const app = await openPayment(1)
    expect(app.top().find('[data-test=way]').exists()).toBe(false)
    expect(app.top().find('[data-test=pay]').exists()).toBe(false)
  })

  it('a zero coin balance hides 金币 and pays nothing; a refusal says why and the order stays', async () => {
    user().jiFen = 0
    const seen = recordRequests()
    const app = await openPayment(4)
    expect(app.top().find('[data-test=way]').exists()).toBe(false)
    // With the coin row hidden no way to pay is selected, so the tap ends at the toast before a
    // request is made.
    await tap(app, 'pay')
    expect(app.lastToast()).toBe('请选择支付方式')
    expect(seen.to('/orders/jiFenPay')).toHaveLength(0)
    // Above zero, so the coin row is offered and the request goes out, but below the 500 due, so
    // the refusal comes from the backend.
    user().jiFen = 100
    // The first app is removed before the next mount, which then reads the new balance.
    app.unmount()
    const again = await openPayment(4)
    await tap(again, 'pay')
    expect(again.lastToast()).toBe('积分不足')
    expect(orders.find((o) => o.id === 60011)!.status).toBe(1)
  })

  it('a double tap pays once', async () => {
    const seen = recordRequests()
    const app = await openPayment(4)
    const pay = app.top().find('[data-test=pay]')
    // The first two taps follow each other without settle(), so the second lands while the payment
    // is under way. The third comes after it has succeeded; neither may send another request.
    await pay.trigger('click')
    await pay.trigger('click')
    await settle()
    await pay.trigger('click')
    await settle()
    expect(seen.to('/orders/jiFenPay')).toHaveLength(1)
    expect(app.lastToast()).toBe('支付成功')
  })
})

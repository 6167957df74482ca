/*
 * Drives a VIP purchase through the mounted app: choose a plan, create the order, type the payment
 * password and follow the outcome. The mock state sits in db and memberStore, which tests change
 * before opening the page and read afterwards. The order is made first and the payment then
 * carries its id, so refusals are checked at both stages. The last test covers the user load that
 * fills storage and the header.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { KEY } from '@/services/storageKeys'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests, typePayPassword } from '~test/payPop'
import { memberStore } from '~mock/handlers/memberDetails'

const PATH = 'pages/my/zhifu'
/**
 * The stored userName matters to the last test: it is what the header still shows when the user
 * load is refused.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }
/**
 * Looks the record up on each call, so tests read the current balance and membership; it presumes
 * that user 1001 is seeded.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

function open(): Promise<AppHarness> {
  return openRoute(PATH, undefined, { storage: LOGGED_IN })
}

async function pick(app: AppHarness, index: number) {
  await app.top().findAll('[data-test=plan]')[index].trigger('click')
}

/**
 * Stops after the order request. Typing the password is left to the caller, because some tests
 * expect no payment sheet.
 */
async function pay(app: AppHarness) {
  await app.top().find('[data-test=pay]').trigger('click')
  await settle()
}


describe('the VIP purchase', () => {
  it('shows the first three plans with their fixed subtitles; the total follows the chosen tile', async () => {
    // A fourth plan has to be in the store before the page loads, otherwise the limit of three
    // tiles would not be exercised.
    memberStore.plans.push({ ...memberStore.plans[2], id: 4, memberName: '至尊会员', memberMoney: 998 })
    const app = await open()
    const tiles = app.top().findAll('[data-test=plan]').map((t) => t.text())
    expect(tiles).toEqual(['白银会员专属会员30天￥30', '黄金会员专属会员90天￥88', '钻石会员专属会员360天￥198'])
    // No plan is preselected, so the total is the bare currency sign until a tile is tapped.
    expect(app.top().find('[data-test=total]').text()).toBe('￥')
    await pick(app, 1)
    expect(app.top().find('[data-test=total]').text()).toBe('￥88')
    expect(app.top().find('[data-test=state]').text()).toBe('您目前还未开通会员')
  })

  it('"确定支付" before a choice: "请选择会员套餐" and nothing is sent', async () => {
    const reqs = recordRequests()
    const app = await open()
    await pay(app)
    expect(app.toasts()).toEqual(['请选择会员套餐'])
    expect(reqs.to('/memberDetails/order')).toEqual([])
  })

  it('orders with userId, memberId, price and payWay 1; paid, it switches to 我的 where the badge shows', async () => {
    // A balance of 100 covers the plan of 30 and leaves the 70 asserted below.
    user().mayMoney = 100
    const reqs = recordRequests()
    // the launch stores the switch of the VIP banner and badge
    const app = await openRoute(PATH, undefined, { storage: { ...LOGGED_IN, checkReleation: '是' } })
    await pick(app, 0)
    await pay(app)
    const [q] = reqs.to('/memberDetails/order')
    // Comparing the entries as a list also catches an extra, repeated or reordered parameter,
    // which reading them by name would miss.
    expect([...q.entries()]).toEqual([
      ['userId', '1001'],
      ['memberId', '1'],
      ['price', '30'],
      ['payWay', '1'],
    ])
    await typePayPassword(app)
    await waitFor(() => app.topPath() === 'pages/my/index', CHUNK_WAIT_MS)
    // Exactly one payment request is expected, and its id has to be that of the order just stored.
    expect(reqs.to('/memberDetails/pay').map((p) => p.get('id'))).toEqual([String(memberStore.orders[0].id)])
    expect(app.log().filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')).toEqual([{ kind: 'loading', text: '支付中...' }, { kind: 'hideLoading' }])
    expect(app.toasts()).toEqual([])
    expect([user().member, user().mayMoney]).toEqual([1, 70])
    // The badge icon can arrive after the page switch, so it is polled. Member level 1 matches the
    // icon of the first plan.
    await waitFor(() => app.top().find('[data-test=badge]').attributes('src') === memberStore.plans[0].memberIcon)
  })

  it('a balance too low: "提示" / "余额不足，请充值" over the open page; confirm opens the recharge, cancel stays', async () => {
    const app = await open()
    await pick(app, 0)
    await pay(app)
    await typePayPassword(app)
    await waitFor(() => app.modal())
    expect(app.modal()).toMatchObject({ title: '提示', content: '余额不足，请充值', showCancel: true })
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(PATH)
    // false answers the dialog with cancel and true with confirm; the first must leave the page
    // where it is.
    await app.answerModal(false)
    expect(app.topPath()).toBe(PATH)

    // a new tap makes a new order
    await pay(app)
    await typePayPassword(app)
    await waitFor(() => app.modal())
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/my/moneyCZ', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({})
    // The two attempts leave two separate orders, both unpaid, so the cancelled one was not taken
    // up again.
    expect(memberStore.orders.map((o) => o.paid)).toEqual([false, false])
  })

  // The second row has an empty msg, which must give the fallback text. Just the payment is
  // overridden, so the order before it still goes through the default handler.
  it.each([
    ['a refused payment', () => HttpResponse.json({ status: 2, msg: '订单已过期', data: null }), '订单已过期'],
    ['a refusal without text', () => HttpResponse.json({ status: 2, msg: '', data: null }), '操作失败，请稍后重试'],
  ])('%s shows its msg and stays', async (_, answer, toast) => {
    server.use(http.get('*/game/memberDetails/pay', answer))
    const app = await open()
    await pick(app, 2)
    await pay(app)
    await typePayPassword(app)
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual([toast])
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(PATH)
  })

  it('a refused order shows msg and opens no sheet; a tap while the order is on its way orders once', async () => {
    let n = 0
    // The comma expression counts the request and then returns the refusal.
    server.use(http.post('*/game/memberDetails/order', () => (n++, HttpResponse.json({ status: 1, msg: '套餐已下架', data: null }))))
    const app = await open()
    await pick(app, 1)
    // This click is not awaited, so the one inside pay follows while the order is still pending. A
    // count of 1 and a single toast show that the second tap was dropped.
    app.top().find('[data-test=pay]').trigger('click')
    await pay(app)
    expect(n).toBe(1)
    expect(app.toasts()).toEqual(['套餐已下架'])
    // The sheet may be missing or merely hidden by its display style; either counts as closed.
    expect(app.top().find('.pay-pop input').exists() && (app.top().find('.pay-pop').element as HTMLElement).style.display !== 'none').toBe(false)
  })

  it('each user load stores the six keys; a refused one signs out with no message', async () => {
    // With userName null, its key must read back as undefined and the header must turn to
    // nickName.
    Object.assign(user(), { headImg: 'https://oss.pomvia.test/a.png', userName: null, nickName: '昵称', member: 2, memberTimeEnd: '2027-03-01 12:00:00' })
    const app = await open()
    expect([KEY.headImg, KEY.userId, KEY.userName, KEY.nickName, KEY.phone, KEY.member].map((k) => app.storage(k))).toEqual([
      'https://oss.pomvia.test/a.png',
      1001,
      undefined,
      '昵称',
      '13800138000',
      2,
    ])
    expect(app.top().find('[data-test=name]').text()).toBe('昵称')
    // Just the date part of memberTimeEnd is shown; the time of day is cut off.
    expect(app.top().find('[data-test=state]').text()).toBe('会员有效期：2027-03-01')
    app.unmount()

    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '登录失效', data: null })))
    const refused = await open()
    expect(refused.storage(KEY.userId)).toBeUndefined()
    expect(refused.toasts()).toEqual([])
    // the page keeps the header it filled from storage
    expect(refused.top().find('[data-test=name]').text()).toBe('演示玩家')
  })
})

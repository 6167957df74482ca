/*
 * Checks the order list: its filters and tabs, its paging, and the action button on each kind of
 * row. The query picks the starting filter, rows arrive in pages of ten, and reachEnd asks for the
 * next one. Row actions either show a message, ask in a dialog before changing the shared orders
 * array, or lead to payment. Expectations on requests read the recorder, which is started before
 * the mount.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail } from '~mock/http'
import { orders } from '~mock/handlers/orders'

const PATH = 'pages/jifen/myList'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

keepListEndOutOfView()

async function openList(query: Record<string, string> = {}, storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, query, storage })
  await settle()
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=order]')
const statuses = (app: AppHarness) => rows(app).map((r) => r.find('[data-test=status]').text())
/**
 * Pairs each tab's title with whether it is highlighted, so one comparison covers both.
 */
const tabs = (app: AppHarness) => app.top().findAll('.status-tabs__tab').map((t) => [t.text(), t.classes().includes('status-tabs__tab--on')])
const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())
/**
 * The prefix matches findMyList as well as findMyRefundList, so a request to the wrong one of the
 * two would show up.
 */
const listAsks = (seen: string[]) => seen.filter((r) => r.startsWith('/orders/find'))

describe('我的订单', () => {
  it('lists every order with its status, amount line and counts in the tab titles', async () => {
    const app = await openList()
    expect(tabs(app)).toEqual([
      ['全部', true],
      ['待付款(2)', false],
      ['已付款(2)', false],
    ])
    // One full page; the paging case below finds twelve orders in all.
    expect(rows(app)).toHaveLength(10)
    expect(statuses(app).slice(0, 6)).toEqual(['待付款', '待付款', '待发货', '待发货', '待收货', '待使用'])
    expect(rows(app)[0].text()).toContain('实付钻石: 10')
    expect(rows(app)[1].text()).toContain('实付金币：500')
    expect(app.loadingText()).toBeNull()
  })

  // Maps the itemName words to the status codes sent. Codes 2 and 3 have no tab of their own, so
  // those lists open with nothing highlighted, while 4 lights the third tab.
  it.each([
    [{}, '0', [true, false, false]],
    [{ itemName: 'daifukuan' }, '1', [false, true, false]],
    [{ itemName: 'daifahuo' }, '2', [false, false, false]],
    [{ itemName: 'daishouhuo' }, '3', [false, false, false]],
    [{ itemName: 'yishouhuo' }, '4', [false, false, true]],
  ])('itemName %o lists status %s and highlights %o', async (query, status, on) => {
    const seen = recordRequests()
    const app = await openList(query)
    expect(listAsks(seen)).toEqual([`/orders/findMyList?page=0&size=10&userId=1001&status=${status}`])
    expect(tabs(app).map((t) => t[1])).toEqual(on)
  })

  it('the refund list has its own title, no tabs and its own request', async () => {
    const seen = recordRequests()
    const app = await openList({ itemName: 'tuikuan' })
    expect(nav.top!.title.value).toBe('退款/售后')
    expect(app.top().find('.status-tabs').exists()).toBe(false)
    expect(listAsks(seen)).toEqual(['/orders/findMyRefundList?page=0&size=10&userId=1001'])
    expect(statuses(app)).toEqual(['拒绝退款', '已退款'])
  })

  it('without a token nothing is asked and the empty text shows', async () => {
    const seen = recordRequests()
    // A user id without a token is not enough to ask for orders.
    const app = await openList({}, { userId: 1001 })
    expect(seen.filter((r) => r.startsWith('/orders'))).toEqual([])
    expect(app.text()).toContain('暂无订单数据')
  })

  it('a tab tap empties the rows at once; a page of a tab the user left is dropped', async () => {
    const app = await openList()
    // The promise executor runs at once, so release is set before its first use; the "!" tells the
    // type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Only requests for status 0 wait at the gate. Returning undefined lets msw pass the request
    // to the next matching handler, so both kinds still get the normal mock answer, the held one
    // merely later.
    server.use(http.get('*/game/orders/findMyList', async ({ request }) => (new URL(request.url).searchParams.get('status') === '0' ? void (await gate) : undefined)))
    // Asks for page 1 of the full list, which now hangs at the gate while the tab changes.
    await reachEnd()
    await app.top().find('[data-test=tab-1]').trigger('click')
    await settle()
    expect(statuses(app)).toEqual(['待付款', '待付款'])
    release()
    await settle()
    // The late page belongs to status 0, so appending its rows here would mix two filters in one
    // list.
    expect(statuses(app)).toEqual(['待付款', '待付款'])
  })

  it('asks for the next page at every end, also after the last one; a refused page keeps the rows', async () => {
    const seen = recordRequests()
    const app = await openList()
    await reachEnd()
    await reachEnd()
    // Page 0 gives ten rows and page 1 two more; page 2 was asked for as well and added nothing.
    expect(rows(app)).toHaveLength(12)
    server.use(http.get('*/game/orders/findMyList', () => fail('系统繁忙')))
    await reachEnd()
    expect(rows(app)).toHaveLength(12)
    // The fourth ask is the refused one. Its number shows that an empty page moves the counter on
    // too.
    expect(listAsks(seen).map((r) => new URLSearchParams(r.split('?')[1]).get('page'))).toEqual(['0', '1', '2', '3'])
  })

  it('confirming on the third page reloads from the first; delete asks first and reloads', async () => {
    const seen = recordRequests()
    const app = await openList()
    await reachEnd()
    // Looked up after reachEnd, when pages 0 and 1 are both in the list.
    const shipped = rows(app).find((r) => r.text().includes('待收货'))!
    await shipped.find('[data-test=action]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确定收到货物了吗？', cancelText: '取消', confirmText: '确认' })
    await app.answerModal(true)
    expect(orders.find((o) => o.id === 60008)!.status).toBe(4)
    // The last request has page=0 although page 1 was loaded before, so the list starts over after
    // a change instead of going on.
    expect(listAsks(seen).at(-1)).toBe('/orders/findMyList?page=0&size=10&userId=1001&status=0')
    // Found anew because the reload has replaced the rows; a row kept from before could be
    // detached.
    const cancelled = rows(app).find((r) => r.text().includes('已取消'))!
    expect(cancelled.find('[data-test=action]').text()).toBe('删除订单')
    await cancelled.find('[data-test=action]').trigger('click')
    await settle()
    expect(app.modal()?.content).toBe('确定要删除此订单吗？')
    await app.answerModal(true)
    expect(orders.find((o) => o.id === 60003)).toBeUndefined()
  })

  // The last column is the expected toast; null means that the tap opens a question instead.
  it.each([
    ['提醒发货', 60010, '已提醒商家及时发货，请注意查收'],
    ['确认使用', 60007, null],
  ])('"%s" on its row', async (text, id, toast) => {
    const app = await openList()
    // Several rows can carry the same button text, so the title narrows it to the wanted order.
    // The exists() check comes first because text() throws on a missing element.
    const row = rows(app).find((r) => r.find('[data-test=action]').exists() && r.find('[data-test=action]').text() === text && r.text().includes(orders.find((o) => o.id === id)!.title))!
    await row.find('[data-test=action]').trigger('click')
    await settle()
    if (toast) expect(app.lastToast()).toBe(toast)
    else expect(app.modal()?.content).toBe('确定核销完成了吗？')
  })

  it('the group-buy row only explains; "去支付" of a ticket order takes the list\'s place', async () => {
    const seen = recordRequests()
    const app = await openList()
    const group = rows(app).find((r) => r.text().includes('拼团中'))!
    await group.find('[data-test=action]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ content: '规定时间内未拼团成功，将自动取消订单并退款哦', showCancel: false, confirmText: '知道了' })
    await app.answerModal(true)
    // Answering the dialog sends no cancel request; the dialog merely informs.
    expect(seen.filter((r) => r.includes('cancel'))).toEqual([])
    await rows(app)[0].find('[data-test=action]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/jifen/zuanshipayment', 10000)
    // Payment replaces the list in the stack, with the start screen directly below it.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/jifen/zuanshipayment'])
    // Comparing entries also fixes the order of the query parameters, which a comparison of plain
    // objects would ignore.
    expect(Object.entries(app.topQuery())).toEqual([
      ['money', '10'],
      ['title', '约战VS门票'],
      ['img', '/static/mall/ticket-vs.svg'],
      ['id', '60012'],
      ['orderType', '5'],
    ])
  })

  it('a status outside the table shows its code and no button', async () => {
    // Changes the array in place, since the mock shares this very array. The copy of orders[0] is
    // made before the old entries are removed.
    orders.splice(0, orders.length, { ...orders[0], status: 12 })
    const app = await openList()
    expect(statuses(app)).toEqual(['12'])
    expect(rows(app)[0].find('[data-test=action]').exists()).toBe(false)
  })
})

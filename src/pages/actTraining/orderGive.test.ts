/*
 * Covers three order lists that share card markup and paging: the orders a user published, the
 * ones a trainer took, and the hall. `open` waits for the first answer to be rendered, after which
 * cases tap a status in the side bar, pick a filter by position, or fire `reachBottom` by hand.
 * The checks compare the queries sent with the cards shown. A recorder started after `open` sees
 * only what the later taps cause, while one started before it also holds the first page request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { orders } from '~mock/handlers/whereas'

const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }
const TRAINER = { userId: 2002, token: 'demo-token-2002' }
const cards = (app: AppHarness) => app.top().findAll('[data-test=order]')
/**
 * Matched by prefix, since an entry's text can also contain its badge count.
 */
const side = (app: AppHarness, name: string) => app.top().findAll('[data-test=side]').find((s) => s.text().startsWith(name))!

async function open(path: 'pages/actTraining/orderGive' | 'pages/actTraining/orderTake' | 'pages/actTraining/orderHall', storage: Record<string, unknown>) {
  const app = await openRoute(path, undefined, { storage })
  // The empty notice counts as loaded too. Without it, a list that has no orders would keep this
  // waiting until it timed out.
  await waitFor(() => cards(app).length > 0 || app.text().includes('--暂无相关订单--'))
  return app
}

/**
 * Both arguments are positions: `menu` selects the bar item and the panel belonging to it, `entry`
 * the option within that panel. A change in the order of menus or options alters what the callers
 * pick.
 */
async function pick(app: AppHarness, menu: number, entry: number) {
  await app.top().findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await settle()
  const options = app.top().findAll('.van-dropdown-item')[menu].findAll('.van-dropdown-item__option')
  await options[entry].trigger('click')
  await settle()
}

describe('我发的单', () => {
  it('lists the published orders with their card lines and opens the detail by status', async () => {
    const reqs = recordRequests()
    const app = await open('pages/actTraining/orderGive', PUBLISHER)
    expect([...reqs.to('/whereas/myOrderList')[0].entries()]).toEqual([['page', '0'], ['size', '10'], ['userId', '1001']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中' })
    expect(cards(app)).toHaveLength(orders.filter((o) => o.userId === 1001).length)
    // The last card is order 501, which is still untaken and so opens `orderDetail` with that id.
    // The first card on the same list leads to `orderDetailDoing`.
    const first = cards(app).at(-1)!.text()
    expect(first).toContain('待接单')
    expect(first).toContain('星耀二到王者，三天内完成')
    expect(first).toContain('王者荣耀/微信/排位')
    expect(first).toContain('WO202600000501')
    expect(first).toContain('角色名称：峡谷小霸王 wx_pomvia1001')
    expect(first).toContain('剩余时间：72小时')
    expect(first).toContain('¥88')
    // On their own list the publisher is not named.
    expect(first).not.toContain('发单者')
    await cards(app).at(-1)!.trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/orderDetail', CHUNK_WAIT_MS)
    expect(nav.top!.query).toEqual({ id: '501' })
    await nav.back()
    await waitFor(() => app.topPath() === 'pages/actTraining/orderGive')
    await cards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/orderDetailDoing', CHUNK_WAIT_MS)
  })

  it('a status tap sends it (0 included), 全部 sends none, the badge shows the total', async () => {
    const app = await open('pages/actTraining/orderGive', PUBLISHER)
    const reqs = recordRequests()
    await side(app, '待接单').trigger('click')
    await waitFor(() => cards(app).length === 1)
    // Status 0 is a real filter. A truthiness test on the number would leave it out of the query
    // and list all orders.
    expect(reqs.to('/whereas/myOrderList').at(-1)!.get('status')).toBe('0')
    expect(side(app, '待接单').find('[data-test=badge]').text()).toBe('1')
    await side(app, '全部').trigger('click')
    await waitFor(() => cards(app).length > 1)
    // For 全部 the key has to be missing altogether, not merely blank.
    expect(reqs.to('/whereas/myOrderList').at(-1)!.has('status')).toBe(false)
    await side(app, '已评价').trigger('click')
    await waitFor(() => app.text().includes('--暂无相关订单--'))
    // a count of 0 shows no badge
    expect(side(app, '已评价').find('[data-test=badge]').exists()).toBe(false)
  })

  it('a filter answer the user has left is dropped', async () => {
    const app = await open('pages/actTraining/orderGive', PUBLISHER)
    // Answers are held back so that both picks send their request before either one is answered.
    const held = holdAnswers('/whereas/myOrderList')
    const reqs = recordRequests()
    await pick(app, 0, 2)
    await pick(app, 0, 0)
    await waitFor(() => reqs.to('/whereas/myOrderList').length === 2)
    held.release()
    await settle()
    // the 和平精英 answer (one order) came for a choice already left
    expect(reqs.to('/whereas/myOrderList')[0].get('gameType')).toBe('3')
    // The full count shows that the later choice won. Had the answer for game type 3 been applied,
    // the list would hold one card, or one too many if it had been appended.
    expect(cards(app)).toHaveLength(orders.filter((o) => o.userId === 1001).length)
  })

  it('every return to the screen reads page 0 again, with no order twice', async () => {
    const app = await open('pages/actTraining/orderGive', PUBLISHER)
    const reqs = recordRequests()
    await cards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/orderDetailDoing', CHUNK_WAIT_MS)
    await nav.back()
    // Recording began after the first load, so this one request is the read caused by the return.
    await waitFor(() => reqs.to('/whereas/myOrderList').length === 1)
    await settle()
    expect(reqs.to('/whereas/myOrderList')[0].get('page')).toBe('0')
    const ids = cards(app).map((c) => c.text())
    // Card texts include the order number, so equal texts mean the same order twice, as would
    // happen if page 0 were appended to the old cards instead of replacing them.
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('paging', () => {
  // Copies one seeded order under new ids from 900 and new titles, so that the cards stay
  // distinct.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ...orders[5], id: 900 + i, title: `订单${i}` }))

  // The last column counts all requests, the opening one included. With 7 orders the first page is
  // short and neither scroll asks again. With 10 the first scroll asks page 1, which is empty, and
  // the second asks nothing.
  it.each([
    ['fewer than 10 ends the list', 7, 1],
    ['exactly 10 asks the next page, which ends it when empty', 10, 2],
  ])('%s', async (_, n, asked) => {
    server.use(
      http.get('*/game/whereas/orderList', ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        const content = page === '0' ? many(n) : []
        return HttpResponse.json({ status: 0, msg: '', data: { content, totalElements: n } })
      }),
    )
    const reqs = recordRequests()
    const app = await open('pages/actTraining/orderHall', TRAINER)
    nav.top!.fire('reachBottom')
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    expect(reqs.to('/whereas/orderList')).toHaveLength(asked)
    expect(cards(app)).toHaveLength(n)
  })

  it('a refused page asks nothing more at the end of the list, and shows no message', async () => {
    server.use(http.get('*/game/whereas/orderList', () => HttpResponse.json({ status: 1, msg: '服务繁忙', data: null })))
    const reqs = recordRequests()
    const app = await open('pages/actTraining/orderHall', TRAINER)
    nav.top!.fire('reachBottom')
    await settle()
    // Only the opening request: a refusal ends the paging, so reaching the bottom does not repeat
    // it.
    expect(reqs.to('/whereas/orderList')).toHaveLength(1)
    expect(app.lastToast()).toBeUndefined()
    expect(app.text()).toContain('--暂无相关订单--')
  })
})

describe('我接的单 and the hall', () => {
  it('我接的单 sends wid and shows the publisher; 待接单 lists the designated orders without filters or badge', async () => {
    const reqs = recordRequests()
    const app = await open('pages/actTraining/orderTake', TRAINER)
    expect(reqs.to('/whereas/myOrderList')[0].get('wid')).toBe('2002')
    expect(cards(app)[0].text()).toContain('发单者：')
    // A filter is chosen first on purpose. Otherwise its absence from the `specifiedOrder` query
    // would prove nothing.
    await pick(app, 1, 1)
    await side(app, '待接单').trigger('click')
    await waitFor(() => cards(app).length === 1)
    expect([...reqs.to('/whereas/specifiedOrder')[0].entries()]).toEqual([['userId', '2002']])
    expect(cards(app)[0].text()).toContain('指定阿杰教练')
    expect(side(app, '待接单').find('[data-test=badge]').exists()).toBe(false)
    // The designated orders come as one unpaged list, so reaching its end must not send another
    // request.
    nav.top!.fire('reachBottom')
    await settle()
    expect(reqs.to('/whereas/specifiedOrder')).toHaveLength(1)
  })

  it('the hall shows the publisher and total hours, no status, no account, and sends no status', async () => {
    const reqs = recordRequests()
    const app = await open('pages/actTraining/orderHall', TRAINER)
    expect(app.top().findAll('[data-test=side]')).toHaveLength(0)
    // Comparing the full key list rules out a status and also any filter before one is picked.
    expect([...reqs.to('/whereas/orderList')[0].keys()]).toEqual(['page', 'size'])
    // Found by its title rather than its position, so the seeded order of the hall does not
    // matter.
    const card = cards(app).find((c) => c.text().includes('黄金到钻石'))!
    expect(card.find('[data-test=publisher]').exists()).toBe(true)
    expect(card.text()).toContain('总时间：24小时')
    expect(card.find('[data-test=status]').exists()).toBe(false)
    expect(card.find('[data-test=account]').exists()).toBe(false)
    await pick(app, 2, 2)
    await waitFor(() => reqs.to('/whereas/orderList').length === 2)
    expect(reqs.to('/whereas/orderList')[1].get('type')).toBe('2')
  })
})

/*
 * Covers the mall tab with its two shelves, tickets and points, both filled from goods/userList
 * and told apart by isJiFenGoods: '2' asks for tickets, '1' for points. The ticket shelf grows by
 * a page each time the end of the screen is reached, while the points shelf loads page 0 only.
 * Several tests hold answers back and switch shelves meanwhile, to prove that a late answer lands
 * on the shelf that asked for it. Handlers replaced after openMall affect only later requests,
 * since the first page is already loaded.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, mountApp, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail, okUnchecked } from '~mock/http'
import { goods } from '~mock/handlers/goods'

const TAB = 'pages/jifen/index'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

async function openMall(storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path: TAB, storage })
  await settle()
  return app
}

const cards = (app: AppHarness) => app.top().findAll('[data-test=ticket-card]')
const titles = (app: AppHarness) => cards(app).map((c) => c.find('[data-test=card-title]').text())
/**
 * Fires the page event by hand on the top page, then settles so the next page is in place before
 * the cards are counted.
 */
const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())

// Called at file level, so it applies to both groups. The exact request lists below rely on
// further pages being asked for by reachEnd alone.
keepListEndOutOfView()

describe('the ticket shelf', () => {
  it('shows a page of tickets without the hidden kind, with the sales and the coins figure', async () => {
    const app = await openMall()
    // the first page holds 10 goods, one of kind 13
    expect(cards(app)).toHaveLength(9)
    expect(titles(app)).not.toContain('内部测试门票')
    const vs = cards(app)[0]
    expect(vs.text()).toContain('约战VS门票')
    expect(vs.find('[data-test=sales]').text()).toBe('1.2万人已购买')
    expect(vs.find('[data-test=badge]').text()).toBe('约战必备')
    // Exactly 10000 is written out in full; the shortened form with 万 is for larger figures, such
    // as the 1.2万 above.
    expect(cards(app).map((c) => c.find('[data-test=sales]').text())).toContain('10000人已购买')
    expect(app.text()).toContain('上拉显示更多')
    await app.clickText('积分商城')
    expect(app.top().find('[data-test=coins]').text()).toBe('860')
  })

  it('asks for the next page at every end of the screen, also after the last one', async () => {
    const seen = recordRequests()
    const app = await openMall()
    await reachEnd()
    // The second page adds 2 cards to the 9 already shown; pages 2 and 3 below bring none, yet
    // each is still requested.
    expect(cards(app)).toHaveLength(11)
    await reachEnd()
    await reachEnd()
    expect(cards(app)).toHaveLength(11)
    const asked = seen.to('/goods/userList').map((q) => [q.get('page'), q.get('isJiFenGoods'), q.get('sort'), q.get('size')])
    expect(asked).toEqual([
      ['0', '2', 'createAt', '10'],
      ['1', '2', 'createAt', '10'],
      ['2', '2', 'createAt', '10'],
      ['3', '2', 'createAt', '10'],
    ])
  })

  // The id goes out under a different name for each target: the checkout gets id and a className,
  // the goods detail gets ordersId. A guest is sent to the login with no query.
  it.each([
    ['without a token the login screen', {}, 501, 'pages/public/loginphone', {}],
    ['a ticket good the checkout', LOGGED_IN, 501, 'pages/jifen/zuanshiorder', { className: 'jifen', id: '501' }],
    ['a points good the goods detail', LOGGED_IN, 502, 'pages/jifen/jifendetail', { ordersId: '502' }],
  ])('a tap on a card opens %s', async (_name, storage, id, path, query) => {
    if (id === 502)
      server.use(http.get('*/game/goods/userList', () => okUnchecked({ content: [{ ...goods[0], id: 502, isJiFenGoods: 1 }] })))
    const app = await openMall(storage)
    await cards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === path, 10000)
    expect(app.topQuery()).toEqual(query)
  })

  it('a refused page keeps the cards; a refused points shelf is left empty', async () => {
    const app = await openMall()
    server.use(http.get('*/game/goods/userList', () => fail('系统繁忙')))
    await reachEnd()
    // The first page was loaded before the refusal, so its 9 cards stay, and the failure passes
    // without a toast.
    expect(cards(app)).toHaveLength(9)
    expect(app.toasts()).toEqual([])
    await app.clickText('积分商城')
    expect(app.top().findAll('[data-test=points-card]')).toHaveLength(0)
  })
})

describe('the points shelf', () => {
  it('lists the coin goods of page 0 and opens the exchange without a login', async () => {
    const seen = recordRequests()
    const app = await openMall({})
    await app.clickText('积分商城')
    const shown = app.top().findAll('[data-test=points-card]')
    expect(shown).toHaveLength(6)
    expect(shown[2].text()).toContain('积分:900')
    expect(shown[2].text()).toContain('1.1万人已兑换')
    expect(app.text()).toContain('积分获取方法')
    // On the points shelf the end of the screen sends nothing: the list below holds only one
    // request for each shelf.
    await reachEnd()
    expect(seen.to('/goods/userList').map((q) => [q.get('page'), q.get('isJiFenGoods')])).toEqual([
      ['0', '2'],
      ['0', '1'],
    ])
    await shown[0].trigger('click')
    await waitFor(() => app.topPath() === 'pages/jifen/exchange', CHUNK_WAIT_MS)
    // Comparing entries instead of the object also pins the order of the query parameters.
    expect(Object.entries(app.topQuery())).toEqual([
      ['coverImg', '/static/mall/goods-skin.svg'],
      ['price', '2000'],
      ['title', '王者荣耀限定皮肤兑换券'],
      ['id', '601'],
      ['typeId', '11'],
    ])
  })

  it('each answer writes only its own shelf', async () => {
    const app = await openMall()
    // Starts after the first ticket page has arrived, so only the two requests caused by switching
    // shelves are held.
    const held = holdAnswers('/goods/userList')
    await app.clickText('积分商城')
    // back to tickets while the points answer is on its way; the ticket answer is held too
    await app.clickText('门票商城')
    held.release()
    await settle()
    // The released ticket page replaces the shelf; if it were appended, the count would be 18.
    expect(cards(app)).toHaveLength(9)
    expect(app.top().findAll('[data-test=points-card]')).toHaveLength(0)
    // a late ticket page after the switch to points leaves the points panel alone
    const late = holdAnswers('/goods/userList')
    await reachEnd()
    // Drops the holding handler for new requests, so the points shelf is answered at once while
    // the ticket page already caught stays held until late.release().
    server.resetHandlers()
    await app.clickText('积分商城')
    expect(app.top().findAll('[data-test=points-card]')).toHaveLength(6)
    late.release()
    await settle()
    expect(app.top().findAll('[data-test=points-card]')).toHaveLength(6)
    // Checked after the late ticket page has arrived, with the points panel still the one on
    // screen.
    expect(app.top().findAll('[data-test=ticket-card]')).toHaveLength(0)
  })

  it('keeps the shelf when the tab is shown again', async () => {
    const app = await openMall()
    await app.clickText('积分商城')
    // Leaving for another tab and returning must neither switch back to tickets nor lose the
    // loaded points.
    await nav.switchTab('pages/index/index')
    await settle()
    await nav.switchTab(TAB)
    await settle()
    expect(app.top().findAll('[data-test=points-card]')).toHaveLength(6)
  })

  it('a record of hostile fields shows no stray text', async () => {
    server.use(
      http.get('*/game/goods/userList', () =>
        okUnchecked({ content: [{ id: 1, title: null, price: 'x', sales: {}, buyReason: [], isJiFenGoods: '2', coverImg: 5 }] }),
      ),
    )
    const app = await openMall()
    // The record still gets its card; bad fields are blanked rather than the whole good being
    // dropped.
    expect(cards(app)).toHaveLength(1)
    expect(app.text()).not.toMatch(/undefined|NaN|null|object/)
  })
})

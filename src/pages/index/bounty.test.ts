/*
 * Checks the paged event list, the contents of its cards, where a tap on a card leads, and a few
 * screens that do nothing yet or are blank. Tests open a route with a query and replace the list
 * answer where they need exact rows. They then fire the screen's reachBottom event to ask for
 * further pages. Recorded queries, the card count and the footer text together show whether paging
 * went on or stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, promptLog } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'

const LIST = 'pages/index/bounty'
const VIP_QUERY = { gameTypeId: '1', eventTypeId: '21', title: 'VIP专属赛', ticketTypeId: '5' }
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

/** The event-list requests of the test so far, as their query. */
function recordLists(): () => string[] {
  const all = recordRequests()
  // The filter runs at each call, so one recorder can be read several times in a test. Cutting at
  // the question mark turns /gameEvent/userList?page=0&size=10 into ?page=0&size=10.
  return () => all.filter((r) => r.startsWith('/gameEvent/userList?')).map((r) => r.slice(r.indexOf('?')))
}

// the kit's list sees the end of the rows far below the screen, so only the screen's own end of
// the list asks for a further page
beforeEach(() => {
  // A plain function rather than an arrow is needed here, because the fake reads the class of the
  // element it is called on through this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

const cards = (app: AppHarness) => app.top().findAll('[data-test=event-card]')
const footer = (app: AppHarness) => app.top().find('.load-more')

async function reachEnd(): Promise<void> {
  // The event is fired on the screen that is on top at that moment, so the list must be the top
  // screen. Settling afterwards lets the page it asks for arrive.
  nav.top!.fire('reachBottom')
  await settle()
}

/** A stand-in list of `total` events, served as asked. */
function serveEvents(total: number) {
  server.use(
    http.get('*/game/gameEvent/userList', ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const size = Number(q.get('size'))
      // The row count is what is left after the earlier pages, capped at size and never below 0.
      // With a total of 10 and size 10, page 0 gets 10 rows and page 1 gets 0. Ids run on across
      // pages, so page 1 would start at 11.
      const content = Array.from({ length: Math.max(0, Math.min(size, total - page * size)) }, (_, i) => ({ id: page * size + i + 1, title: `第${page * size + i + 1}场` }))
      return HttpResponse.json({ status: 0, msg: '', data: { content } })
    }),
  )
}

describe('the event list', () => {
  it('asks with the query’s filters, takes its title, and pages ten at a time until a short page', async () => {
    // Recording has to start before the route opens, or the request for page 0 would be missed.
    const lists = recordLists()
    const app = await openRoute(LIST, VIP_QUERY, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 10)
    expect(nav.top!.title.value).toBe('VIP专属赛')
    expect(lists()).toEqual(['?page=0&size=10&gameTypeId=1&eventTypeId=21&ticketTypeId=5'])
    expect(footer(app).text()).toBe('上拉显示更多')
    await reachEnd()
    // The second page brings 3 rows, so 10 + 3 = 13. Being shorter than ten it ends the list, and
    // the next reachEnd adds no request.
    expect(cards(app)).toHaveLength(13)
    expect(footer(app).text()).toBe('')
    await reachEnd()
    expect(lists().map((s) => new URLSearchParams(s).get('page'))).toEqual(['0', '1'])
    expect(promptLog.filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text)).toContain('加载中...')
    expect(app.loadingText()).toBeNull()
  })

  it('exactly ten rows, then an empty page: the footer turns empty and nothing more is asked', async () => {
    serveEvents(10)
    const lists = recordLists()
    const app = await openRoute(LIST, { gameTypeId: '18', eventTypeId: '40', ticketTypeId: '7' })
    await waitFor(() => cards(app).length === 10)
    // This query has no title, so the screen falls back to its own.
    expect(nav.top!.title.value).toBe('赛事列表')
    // A full page of ten cannot show that the list is over, so a second request is needed. Its
    // empty answer ends the paging, which is why the total stays at two after another reachEnd.
    await reachEnd()
    expect(footer(app).text()).toBe('')
    await reachEnd()
    expect(lists()).toHaveLength(2)
    expect(cards(app)).toHaveLength(10)
  })

  it('three rows: three cards and the empty footer', async () => {
    serveEvents(3)
    const app = await openRoute(LIST, VIP_QUERY)
    await waitFor(() => cards(app).length === 3)
    expect(footer(app).text()).toBe('')
  })

  it('"暂无数据" shows before the first answer and after an empty one, without a footer', async () => {
    // The empty function satisfies the compiler until the promise is built. The executor runs at
    // once, so release is the real resolver before the route opens.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/game/gameEvent/userList', async () => {
        await held
        return HttpResponse.json({ status: 0, msg: '', data: { content: [] } })
      }),
    )
    const app = await openRoute(LIST, VIP_QUERY)
    // The answer is still held here, so the text seen is the one from before the first answer.
    await waitFor(() => app.text().includes('暂无数据'))
    release()
    await settle()
    expect(app.text()).toContain('暂无数据')
    expect(footer(app).exists()).toBe(false)
  })

  it('a refused page keeps the rows shown and asks nothing more', async () => {
    const lists = recordLists()
    const app = await openRoute(LIST, VIP_QUERY)
    await waitFor(() => cards(app).length === 10)
    // The refusal is installed after the first page is shown. Handlers added later are tried
    // first, so page 0 succeeded and the next page is refused.
    server.use(http.get('*/game/gameEvent/userList', () => HttpResponse.json({ status: 1, msg: '服务繁忙', data: null })))
    await reachEnd()
    await reachEnd()
    expect(cards(app)).toHaveLength(10)
    // The two requests are page 0 and the refused one. The second reachEnd sends none, so a
    // refusal stops the paging as a short page does.
    expect(lists()).toHaveLength(2)
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
  })
})

describe('an event card', () => {
  it('shows title, "已满", labels, the start time from month to minute and the first prize', async () => {
    // The rows differ in the fields under test: 8 of 8 places taken, 7 of 8 taken, and a third
    // whose codes are strings and which has no tag or start time.
    server.use(
      http.get('*/game/gameEvent/userList', () =>
        HttpResponse.json({
          status: 0,
          msg: '',
          data: {
            content: [
              { id: 1, title: '满员赛', applyNumber: 8, needNumber: 8, area: 2, tag: '5V5', eventTypeId: 40, startTime: '2027-01-02 20:00:00', ticketType: 6, gameAwardList: [{ content: '500' }], eventStatus: 6 },
              { id: 2, title: '差一人', applyNumber: 7, needNumber: 8, area: 9, tag: null, eventTypeId: 22, startTime: '', ticketType: 1, gameAwardList: [{ content: 50 }], eventStatus: 2 },
              { id: 3, title: '奇怪的码', applyNumber: '8', needNumber: 8, area: '1', eventTypeId: '21', eventStatus: '7', ticketType: 1, gameAwardList: [] },
            ],
          },
        }),
      ),
    )
    const app = await openRoute(LIST, VIP_QUERY)
    await waitFor(() => cards(app).length === 3)
    const [full, short, odd] = cards(app)
    // Prize and ribbon become null when their element is absent, which keeps a missing element
    // apart from one with empty text.
    const read = (c: typeof full) => ({
      title: c.find('[data-test=title]').text(),
      full: c.find('[data-test=full]').exists(),
      labels: c.findAll('[data-test=label]').map((l) => l.text()),
      start: c.find('[data-test=start]').text(),
      prize: c.find('[data-test=prize]').exists() ? c.find('[data-test=prize]').text() : null,
      ribbon: c.find('[data-test=ribbon]').exists() ? c.find('[data-test=ribbon]').text() : null,
    })
    // The start time loses its year and seconds: 2027-01-02 20:00:00 reads 01-02 20:00. The amount
    // 500 with ticketType 6 is shown in 金币, while 50 with ticketType 1 in the next row is shown in
    // 元.
    expect(read(full)).toEqual({ title: '满员赛', full: true, labels: ['QQ区', '5V5', '赏金赛'], start: '01-02 20:00', prize: '500金币', ribbon: '已报满' })
    expect(read(short)).toEqual({ title: '差一人', full: false, labels: [], start: '', prize: '50元', ribbon: null })
    // codes sent as text match nothing
    expect(read(odd)).toEqual({ title: '奇怪的码', full: true, labels: [], start: '', prize: null, ribbon: null })
    // The rows hold null, empty and absent fields, so this catches a raw value printed in place of
    // a blank.
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  // The second case keeps a token but no userId, which shows that the gate depends on the userId
  // and not on the token.
  it.each([
    ['a logged-in user opens the event detail with the stored userId', LOGGED_IN, 'pages/index/match', { id: '103', userId: '1001' }],
    ['without a stored userId the login gate opens', { token: 'demo-token-1001' }, 'pages/public/loginphone', {}],
  ])('%s', async (_name, storage, path, query) => {
    const app = await openRoute(LIST, VIP_QUERY, { storage })
    await waitFor(() => cards(app).length > 0)
    await cards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })
})

describe('the placeholder screens', () => {
  it('every tile of the event chooser says "活动暂未开放" and opens nothing', async () => {
    const app = await openRoute('pages/my/game1')
    const tiles = app.top().findAll('[data-test=chooser-tile]')
    expect(tiles).toHaveLength(4)
    // The taps are awaited one by one, so each tile adds its own toast and the four texts can be
    // counted in order.
    for (const t of tiles) await t.trigger('click')
    expect(app.toasts()).toEqual(['活动暂未开放', '活动暂未开放', '活动暂未开放', '活动暂未开放'])
    expect(promptLog.filter((e) => e.kind === 'toast').every((e) => (e as { icon: string }).icon === 'none')).toBe(true)
    expect(app.paths().at(-1)).toBe('pages/my/game1')
  })

  // With as const the paths keep their literal types instead of widening to string.
  it.each(['pages/index/details', 'pages/index/enroll'] as const)('%s is a blank screen', async (path) => {
    const app = await openRoute(path)
    expect(app.topPath()).toBe(path)
    expect(app.top().find('.pv-page__body').text().trim()).toBe('')
  })
})

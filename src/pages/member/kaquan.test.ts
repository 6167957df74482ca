/*
 * Drives the ticket list page in a mounted app, with HTTP answered by mock handlers. The handlers'
 * shared tickets array is refilled by seed before the page is mounted as user 1001, because
 * mounting already asks for the first page. After that, further pages come only from firing the
 * bottom event by hand, and the cards are read from the page on top. Tests that check paging start
 * recording before the mount, so the first request is captured as well.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { mountApp, server, settle, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail } from '~mock/http'
import { tickets, type TicketRow } from '~mock/handlers/ticket'

const PATH = 'pages/member/kaquan'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

keepListEndOutOfView()

/**
 * Empties and refills the array in place, because the import is the very array the mock module
 * holds and cannot be reassigned here. The status callback gets the zero-based index, while titles
 * count from 1: seed(3) gives ids 100 to 102 titled 门票1 to 门票3. With n = 0 there are simply no
 * tickets.
 */
function seed(n: number, status: (i: number) => number = () => 1): void {
  tickets.splice(0)
  for (let i = 0; i < n; i++) {
    const t: TicketRow = { id: 100 + i, userId: 1001, title: `门票${i + 1}`, price: 10, coverImg: '/static/mall/ticket-vs.svg', status: status(i), ticketType: 5, createTime: '2026-12-20 10:00:00' }
    tickets.push(t)
  }
}

async function openTickets(): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage: LOGGED_IN })
  await settle()
  return app
}

const cards = (app: AppHarness) => app.top().findAll('[data-test=ticket]')
/**
 * Needs a page on top, so it may be called only after openTickets. Settling afterwards lets the
 * answer reach the cards before the caller counts them.
 */
const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())
/**
 * Joins the parameters in the order they were sent, so the expectations fix that order as well as
 * the values.
 */
const asked = (seen: ReturnType<typeof recordRequests>) =>
  seen.to('/ticket/list').map((q) => [...q.entries()].map(([k, v]) => `${k}=${v}`).join('&'))

describe('我的卡券', () => {
  it('shows the seeded tickets with their badges and price', async () => {
    seed(3, (i) => [1, 2, 7][i])
    const app = await openTickets()
    expect(cards(app).map((c) => [c.find('.tickets__title').text(), c.find('[data-test=badge]').exists() ? c.find('[data-test=badge]').text() : '', c.find('.tickets__price').text()])).toEqual([
      ['门票1', '未使用', '10钻'],
      ['门票2', '已使用', '10钻'],
      ['门票3', '', '10钻'],
    ])
    expect(app.text()).toContain('报名参赛门票')
    expect(app.text()).toContain('没有更多门票了')
    expect(app.loadingText()).toBeNull()
  })

  it.each([0, 1, 2])('a user without tickets sees the empty text and no footer on tab %i', async (tab) => {
    seed(0)
    const app = await openTickets()
    await app.top().find(`[data-test=tab-${tab}]`).trigger('click')
    await settle()
    expect(app.text()).toContain('您当前没有门票哦~')
    expect(app.top().find('.load-more').exists()).toBe(false)
  })

  it('exactly ten tickets: the next page is asked at the end and comes back empty, and again after that', async () => {
    seed(10)
    const seen = recordRequests()
    const app = await openTickets()
    // Ten rows fill page 0 exactly, so the page cannot know yet that nothing follows and still
    // offers more.
    expect(app.text()).toContain('上拉显示更多')
    await reachEnd()
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多门票了')
    // The empty page 1 does not stop the asking: this second end produces the request for page 2.
    await reachEnd()
    expect(asked(seen)).toEqual([
      'page=0&size=10&userId=1001&ticketType=0&status=0',
      'page=1&size=10&userId=1001&ticketType=0&status=0',
      'page=2&size=10&userId=1001&ticketType=0&status=0',
    ])
  })

  it('a tab asks for its first page and replaces the cards; a return to the front starts again at page 0', async () => {
    // Indexes 0 to 19 get status 1 and 20 to 24 get status 2. The first tab therefore shows 20
    // cards after two pages, while tab 2 has only 5.
    seed(25, (i) => (i < 20 ? 1 : 2))
    const seen = recordRequests()
    const app = await openTickets()
    await reachEnd()
    expect(cards(app)).toHaveLength(20)
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    expect(cards(app)).toHaveLength(5)
    expect(app.top().find('[data-test=tab-2]').classes()).toContain('status-tabs__tab--on')
    // Hiding and showing the app stands for leaving it and coming back. The last two requests are
    // then the tab's own and this reload, equal because the chosen tab is kept.
    nav.setAppVisible(false)
    nav.setAppVisible(true)
    await settle()
    expect(asked(seen).slice(-2)).toEqual([
      'page=0&size=10&userId=1001&ticketType=0&status=2',
      'page=0&size=10&userId=1001&ticketType=0&status=2',
    ])
    expect(cards(app)).toHaveLength(5)
  })

  it('a refused page keeps the cards, says nothing and closes the indicator', async () => {
    seed(10)
    const app = await openTickets()
    // Installed after the first page has settled, so only the next page is refused and there are
    // ten cards to keep.
    server.use(http.get('*/game/ticket/list', () => fail('系统繁忙')))
    await reachEnd()
    expect(cards(app)).toHaveLength(10)
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
  })
})

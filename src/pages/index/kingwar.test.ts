/*
 * Covers the open challenge list with its card labels, paging and exits, and the two video guides
 * for building a room. Each test opens a route directly with its own query and storage, then
 * compares the rendered cards or the recorded requests. List paging is driven only by events fired
 * on the top screen, which relies on the measurement mock set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const LIST = 'pages/index/kingwar'

beforeEach(() => {
  // The DOM used in tests has no layout. Putting the list's placeholder at 5000 and all other
  // elements at 600 keeps the list from believing its end is in view, so each extra page comes
  // from an event the test fires.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

const cards = (app: AppHarness) => app.top().findAll('[data-test=challenge-card]')

/**
 * Keeps the query as raw text, so the comparisons also cover parameter order and any parameter
 * that should not be there.
 */
function pkPages(sent: string[]) {
  return sent.filter((r) => r.startsWith('/gameEvent/pkList')).map((r) => r.split('?')[1])
}

describe('the challenge list', () => {
  it('takes the home tile’s title, asks without filters from page 0, and labels each challenge', async () => {
    // The three rows pair normal and odd data. Row 1 is full at 2 of 2 with a text prize; row 2
    // has a null tag and a numeric prize; row 3 has no tag or start time, area as the text '1', an
    // unlisted status 7 and no prize.
    server.use(
      http.get('*/game/gameEvent/pkList', () =>
        HttpResponse.json({
          status: 0,
          msg: '',
          data: {
            content: [
              { id: 1, title: '单挑', applyNumber: 2, needNumber: 2, tag: '1V1', area: 1, eventStatus: 1, gameAwardList: [{ content: '8' }], startTime: '2026-12-26 13:20:00' },
              { id: 2, title: '中路', applyNumber: 1, needNumber: 2, tag: null, area: 2, eventStatus: 2, gameAwardList: [{ content: 16 }], startTime: '2026-12-26 12:05:00' },
              { id: 3, title: '奇怪', applyNumber: 1, needNumber: 2, area: '1', eventStatus: 7, gameAwardList: [] },
            ],
          },
        }),
      ),
    )
    const sent = recordRequests()
    const app = await openRoute(LIST, { title: '1v1约战赛', gameTypeId: '1', eventTypeId: '9' }, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 3)
    expect(nav.top!.title.value).toBe('1v1约战赛')
    // gameTypeId and eventTypeId come in with the route but must not be passed on to the list
    // request.
    expect(pkPages(sent)).toEqual(['page=0&size=10'])
    const read = (i: number) => ({
      full: cards(app)[i].find('[data-test=full]').exists(),
      labels: cards(app)[i].findAll('[data-test=label]').map((l) => l.text()),
      prize: cards(app)[i].find('[data-test=prize]').text(),
      start: cards(app)[i].find('[data-test=start]').text(),
    })
    expect(read(0)).toEqual({ full: true, labels: ['1V1', '微信区', '报名中'], prize: '赏金:8元', start: '2026-12-26 13:20:00' })
    expect(read(1)).toEqual({ full: false, labels: ['QQ区', '比赛中'], prize: '赏金:16元', start: '2026-12-26 12:05:00' })
    // The text '1' yields no area label although the number 1 does, and status 7 yields none
    // either. An empty prize list reads as 0元 and an absent start time as empty text.
    expect(read(2)).toEqual({ full: false, labels: [], prize: '赏金:0元', start: '' })
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
    expect(app.top().find('.load-more').text()).toBe('')
  })

  it('every end of the list asks for the next page; a pull-down starts again from the first', async () => {
    const sent = recordRequests()
    const app = await openRoute(LIST, {}, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length > 0)
    // Remembers the size of the first page, to show after the pull-down that the rows were
    // replaced and not added.
    const shown = cards(app).length
    nav.top!.fire('reachBottom')
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    // The page number grows by one per end event, 0, 1, 2, and a pull-down puts it back to 0.
    expect(pkPages(sent)).toEqual(['page=0&size=10', 'page=1&size=10', 'page=2&size=10'])
    nav.top!.fire('pullDownRefresh')
    await settle()
    expect(pkPages(sent).at(-1)).toBe('page=0&size=10')
    expect(cards(app)).toHaveLength(shown)
    expect(app.loadingText()).toBeNull()
  })

  // The second row has a token but no userId and still ends at the login gate, so the card depends
  // on the stored userId. The first row passes that id on in the query.
  it.each([
    ['a card, logged in, opens the detail for the stored user', LOGGED_IN, '[data-test=challenge-card]', 'pages/index/match', { id: '301', userId: '1001' }],
    ['a card without a stored userId opens the login gate', { token: 'demo-token-1001' }, '[data-test=challenge-card]', 'pages/public/loginphone', {}],
    ['the upper button opens 约战记录', LOGGED_IN, '[data-test=go-war]', 'pages/index/kingrecord', {}],
    ['the lower button opens room creation', LOGGED_IN, '[data-test=go-found]', 'pages/index/found', {}],
  ])('%s', async (_n, storage, target, path, query) => {
    const app = await openRoute(LIST, {}, { storage })
    await waitFor(() => cards(app).length > 0)
    await app.top().find(target).trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })
})

describe('the room-building guides', () => {
  it.each([
    ['pages/index/manual', '/common/type/158', 'https://static.pomvia.test/guide-wx.mp4'],
    ['pages/index/manualqq', '/common/type/159', 'https://static.pomvia.test/guide-qq.mp4'],
  ] as const)('%s plays its setting’s video above the six paragraphs', async (path, setting, src) => {
    const sent = recordRequests()
    const app = await openRoute(path)
    // The source depends on the setting's answer, so the test waits for the attribute instead of
    // reading it once.
    await waitFor(() => app.top().find('video').attributes('src') === src)
    expect(sent).toContain(setting)
    expect(app.top().findAll('.room-guide__para')).toHaveLength(6)
  })

  it('a refused setting or one that is no web address leaves the player without a source', async () => {
    // The two guides cover two ways to have no usable video: this one is accepted but its value is
    // not a web address, and the next is refused outright. In both, the src attribute must be
    // absent, not empty.
    server.use(http.get('*/game/common/type/158', () => HttpResponse.json({ status: 0, msg: '', data: { value: 'javascript:alert(1)' } })))
    server.use(http.get('*/game/common/type/159', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    for (const path of ['pages/index/manual', 'pages/index/manualqq'] as const) {
      const app = await openRoute(path)
      await settle()
      expect(app.top().find('video').attributes('src')).toBeUndefined()
      expect(app.text()).toContain('约战建房-视频讲解:')
      // Takes the first app down before the loop mounts the second, so the two screens do not
      // exist side by side.
      app.unmount()
    }
  })
})

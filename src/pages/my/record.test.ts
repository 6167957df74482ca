/*
 * Covers the match record list of a user and the record list of a single event. Both load five
 * rows at a time from the same endpoint, the first filtered by game and user, the second by event.
 * Tests record the outgoing requests, open the route, wait for a card count and then fire
 * `reachBottom` by hand to ask for the next page. Expected values come partly from the mock's own
 * `gameRecords`, so they follow that data when it changes.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { gameRecords } from '~mock/handlers/gameRecord'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

// Further pages are requested by hand below, and an extra automatic load would upset the exact
// request lists and card counts.
keepListEndOutOfView()

const cards = (app: AppHarness) => app.top().findAll('[data-test=card]')
/**
 * Turns '/gameRecord/list?page=0&size=5' into { page: '0', size: '5' }. Values stay strings, and a
 * parameter that was not sent has no key, which is how the visitor test sees that no user id went
 * out.
 */
const listQueries = (sent: string[]) =>
  sent.filter((r) => r.startsWith('/gameRecord/list')).map((r) => Object.fromEntries(new URLSearchParams(r.split('?')[1])))

/** Answers the record list with `rows` (the rest of a record filled in). */
function answerRecords(rows: object[]) {
  // The handler ignores the query, so every page and every filter would get these same rows.
  server.use(http.get('*/game/gameRecord/list', () => HttpResponse.json({ status: 0, msg: '', data: { content: rows } })))
}

describe('my match records', () => {
  it('opens on the first game, five at a time; the next end asks page 1 of the same game; a card opens its event', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/my/record', undefined, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 5)
    expect(app.top().findAll('[data-test=tab]').map((t) => t.text())).toEqual(['王者荣耀', '和平精英'])
    expect(app.top().find('.records__tab--on').text()).toBe('王者荣耀')
    expect(listQueries(sent)).toEqual([{ page: '0', size: '5', gameTypeId: '1', userId: '1001' }])
    expect(app.text()).toContain('上拉显示更多')
    const first = cards(app)[0]
    expect(first.find('[data-test=title]').text()).toBe('王者赏金赛·第8期')
    expect(first.find('[data-test=area]').text()).toBe('QQ区')
    expect(first.find('[data-test=tag]').text()).toBe('5V5')
    expect(first.find('[data-test=end]').text()).toBe('2026-12-12 22:00:00')
    expect(first.find('[data-test=result]').text()).toBe('胜利')

    nav.top!.fire('reachBottom')
    await waitFor(() => cards(app).length === 7)
    // Pages count from 0, so the second request is page 1. It adds the remaining 2 rows to the
    // first 5.
    expect(listQueries(sent)[1]).toEqual({ page: '1', size: '5', gameTypeId: '1', userId: '1001' })

    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    // Three cards, not ten: changing the game replaces the rows and starts again at page 0.
    await waitFor(() => cards(app).length === 3)
    expect(listQueries(sent).at(-1)).toEqual({ page: '0', size: '5', gameTypeId: '18', userId: '1001' })
    const hpjy = gameRecords.filter((r) => r.gameTypeId === 18 && r.userId === 1001)
    // Comparing in sequence also requires the cards to keep the order of the mock data.
    expect(cards(app).map((c) => c.find('[data-test=result]').text())).toEqual(hpjy.map((r) => `排名:${r.ranking}`))

    await cards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/recordetails')
    expect(app.topQuery()).toEqual({ gameEventId: '205' })
  })

  // The name and the victory flag are matched exactly. The string '1' is not a victory, and '王者荣耀
  // ' with a trailing space is no longer that game, so its ranking is shown. A null ranking leaves
  // the bare '排名:'.
  it.each([
    // game name, victory, ranking → what the result reads
    ['王者荣耀', 1, 3, '胜利'],
    ['王者荣耀', 0, 3, '失败'],
    ['王者荣耀', '1', 3, '失败'],
    ['和平精英', 1, 2, '排名:2'],
    ['王者荣耀 ', 1, 4, '排名:4'],
    [null, 1, null, '排名:'],
  ])('game %o, victory %o, ranking %o read %o', async (name, victory, ranking, expected) => {
    answerRecords([{ gameEventId: 1, gameType: { id: 1, name }, victory, ranking }])
    const app = await openRoute('pages/my/record', undefined, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 1)
    expect(cards(app)[0].find('[data-test=result]').text()).toBe(expected)
  })

  it('a record without its event shows an empty cover and title, no badges and no end time', async () => {
    answerRecords([{ gameEventId: 1, gameType: { id: 1, name: '王者荣耀' }, victory: 0, gameEvent: null }])
    const app = await openRoute('pages/my/record', undefined, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 1)
    const card = cards(app)[0]
    expect(card.find('[data-test=cover]').exists()).toBe(false)
    // The title and end time elements must remain, only empty, because `text()` throws on an
    // element that is not found. The cover and badges must be absent altogether.
    expect(card.find('[data-test=title]').text()).toBe('')
    expect(card.find('[data-test=area]').exists()).toBe(false)
    expect(card.find('[data-test=tag]').exists()).toBe(false)
    expect(card.find('[data-test=end]').text()).toBe('')
    expect(card.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a visitor sees the first game asked for without a user id, and any tab tap opens the login', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/my/record')
    await waitFor(() => cards(app).length === 5)
    // No `userId` key at all, as opposed to an empty one.
    expect(listQueries(sent)).toEqual([{ page: '0', size: '5', gameTypeId: '1' }])
    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    // Still one request, so the tap led to the login without asking for the second game.
    expect(listQueries(sent)).toHaveLength(1)
  })

  // Without a game there is no `gameTypeId` to ask with, so a refusal and an empty list must both
  // end before any record request.
  it.each([
    ['a refused game list', { status: 1, msg: 'x', data: null }],
    ['no games', { status: 0, msg: '', data: [] }],
  ])('%s: no tabs, nothing asked, the empty picture', async (_name, answer) => {
    server.use(http.get('*/game/gameType/userList', () => HttpResponse.json(answer)))
    const sent = recordRequests()
    const app = await openRoute('pages/my/record', undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.top().findAll('[data-test=tab]')).toHaveLength(0)
    expect(listQueries(sent)).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })

  it('a refused page keeps the rows shown and says nothing; the next end asks that page again', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/my/record', undefined, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 5)
    // With `once` the refusal answers a single request; the next one reaches the mock's usual
    // handler again and succeeds.
    server.use(http.get('*/game/gameRecord/list', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null }), { once: true }))
    nav.top!.fire('reachBottom')
    await settle()
    expect(cards(app)).toHaveLength(5)
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
    nav.top!.fire('reachBottom')
    await waitFor(() => cards(app).length === 7)
    // Page 1 appears twice because a refused page does not advance the counter. Had it advanced,
    // the retry would have asked for page 2 and skipped two rows.
    expect(listQueries(sent).map((q) => q.page)).toEqual(['0', '1', '1'])
  })
})

describe('the records of one event', () => {
  it('shows the first record’s settlement picture over every player with kills, deaths and assists; a card opens the wallet', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/my/recordetails', { gameEventId: 110 }, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 5)
    // The query holds the event but no user id, since the list covers every player even though a
    // user is logged in.
    expect(listQueries(sent)).toEqual([{ page: '0', size: '5', gameEventId: '110' }])
    expect(app.top().find('[data-test=settle-img]').attributes('src')).toBe('/static/demo/settle-wzry.svg')
    const first = cards(app)[0]
    expect(first.find('[data-test=nick]').text()).toBe('演示昵称')
    expect(first.find('[data-test=number]').text()).toBe('2088 3316 5520')
    expect(first.find('[data-test=avatar]').exists()).toBe(false)
    const mine = gameRecords.find((r) => r.gameEventId === 110 && r.userId === 1001)!
    // The figures are taken from the user's own mock record, so this also requires that record to
    // be the first card.
    expect(first.findAll('[data-test=figure]').map((f) => f.text())).toEqual([`击杀${mine.killNumber}`, `死亡${mine.deathNumber}`, `助攻${mine.assistsNumber}`])

    nav.top!.fire('reachBottom')
    await waitFor(() => cards(app).length === 6)
    expect(listQueries(sent)[1]).toEqual({ page: '1', size: '5', gameEventId: '110' })

    await cards(app)[3].trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/wallet')
  })

  it('without a picture on the first record the top picture stays empty; without records nothing shows below it', async () => {
    // A single record with neither picture nor `gameApply` still has to give a card, free of
    // leaked null or undefined text.
    answerRecords([{ gameEventId: 1, settleImg: null, gameApply: null }])
    const app = await openRoute('pages/my/recordetails', { gameEventId: 1 }, { storage: LOGGED_IN })
    await waitFor(() => cards(app).length === 1)
    expect(app.top().find('[data-test=settle-img]').exists()).toBe(false)
    expect(cards(app)[0].text()).not.toMatch(/undefined|null|NaN/)

    // Handlers added later take precedence, so this empty answer wins over the one above.
    answerRecords([])
    const empty = await openRoute('pages/my/recordetails', { gameEventId: 2 }, { storage: LOGGED_IN })
    await settle()
    // Unlike the user's own record list, this screen does not show "暂无数据" when it has no rows.
    expect(empty.text()).not.toContain('暂无数据')
    expect(empty.top().findAll('[data-test=card]')).toHaveLength(0)
  })
})

/*
 * Drives the agent centre through the app harness, with msw answering its requests, and reads the
 * result from elements marked with data-test names. A test first arranges its data, by changing
 * the demo user or by overriding a handler on `server`, and then opens the screen or brings it
 * back to the top. That order matters, because the screen requests its data at those two moments
 * and a later change would go unseen. What a test does not override comes from the handlers
 * already on `server`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { formatTime } from '@/services/time'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { demoUser, LOGGED_IN } from '~test/wallet'

const PATH = 'pages/my/agent'

async function open(): Promise<AppHarness> {
  // The stored login is passed at opening, and open() settles before returning, so callers can
  // read the first figures without a wait of their own.
  const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
  await settle()
  return app
}

/**
 * Looks in the top screen only and searches afresh on each call, so after a navigation the same
 * name is looked up in the new screen.
 */
const find = (app: AppHarness, sel: string) => app.top().find(`[data-test=${sel}]`)
const figure = (app: AppHarness, field: string) => find(app, `stat-${field}`).text()
const rankRows = (app: AppHarness) => app.top().findAll('[data-test=rank-row]')

/** Covers the screen with the levels screen and comes back: the screen is shown again. */
async function showAgain(app: AppHarness): Promise<void> {
  await find(app, 'upgrade').trigger('click')
  // The click only starts the navigation. Going back before the levels screen is on top would
  // leave the agent centre without a second show.
  await waitFor(() => app.topPath() === 'pages/my/agentList')
  await nav.back()
  await settle()
  expect(app.topPath()).toBe(PATH)
}

function answerStats(data: unknown, status = 0) {
  // The refusal is in the JSON `status`, while HTTP itself still succeeds. With `once`, the
  // override serves a single request, so it shapes just the next read and later ones fall through
  // to the earlier handler.
  server.use(http.get('*/game/statistics/statisticalAgent', () => HttpResponse.json({ status, msg: '', data }), { once: true }))
}

describe('the agent centre', () => {
  it('shows the user, the grade, the figures and the income ranking, under "加载中"', async () => {
    // Recording has to start before the screen opens, or the requests made on opening would be
    // missed.
    const seen = recordRequests()
    const app = await open()
    // arrayContaining leaves the order open and allows further requests; the three only have to be
    // among those sent.
    expect(seen).toEqual(expect.arrayContaining(['/user/find?id=1001', '/statistics/statisticalAgent?userId=1001', '/statistics/sumList?type=1']))
    expect(find(app, 'name').text()).toBe('演示玩家')
    expect(find(app, 'grade').text()).toBe('非代理')
    expect(['numByTime', 'subNumByTime', 'sumNum'].map((f) => figure(app, f))).toEqual(['12', '35', '47'])
    expect(figure(app, 'sum')).toBe('￥1286.50')
    expect(figure(app, 'payMoney')).toBe('326.00')
    expect(figure(app, 'game')).toBe('88.00')
    expect(app.text()).toContain('开通代理返佣')
    expect(find(app, 'date').text()).toBe(`（${formatTime(new Date(), 'YYYY-MM-DD')}）`)
    expect(app.text()).toContain('一小时更新一次')
    const rows = rankRows(app)
    expect(rows).toHaveLength(10)
    // The first three rows carry a marker of their own, place-1 to place-3. From the fourth row on
    // it is a plain `place` with the number as text, so index 3 reads 4.
    expect(rows.slice(0, 3).map((r, i) => r.find(`[data-test=place-${i + 1}]`).exists())).toEqual([true, true, true])
    expect(rows[3].find('[data-test=place]').text()).toBe('4')
    expect(rows[0].find('[data-test=rank-figure]').text()).toBe('8650.00元')
    // The log keeps what was shown earlier, while loadingText() tells what is open now. Together
    // they prove that the indicator appeared and was closed again.
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中' })
    expect(app.loadingText()).toBeNull()
  })

  it('the invitation tab shows its own list in 人; on a new show the grade is read again and the income tab is back', async () => {
    const app = await open()
    await app.top().findAll('[data-test=rank-tab]')[1].trigger('click')
    await settle()
    expect(rankRows(app)[0].find('[data-test=rank-figure]').text()).toBe('1280人')
    // The user changes on the server side after the screen has loaded, so the new grade name can
    // only come from a second read of the record.
    demoUser().gradeIndex = 2
    await showAgain(app)
    expect(find(app, 'grade').text()).toBe('高级代理')
    expect(app.top().find('.agent__tab--on').text()).toBe('收益排行榜')
    expect(rankRows(app)[0].find('[data-test=rank-figure]').text()).toBe('8650.00元')
  })

  it('lays each answer over the figures: a field the answer lacks or a refusal keeps what is shown', async () => {
    const app = await open()
    // The three fields test three paths: numByTime goes from 12 to 13, subNumByTime is absent and
    // stays 35, and game arrives as an object, which is no figure, so 88.00 stays.
    answerStats({ numByTime: 13, sum: '1300.00', game: { a: 1 } })
    await showAgain(app)
    expect(['numByTime', 'subNumByTime'].map((f) => figure(app, f))).toEqual(['13', '35'])
    expect(figure(app, 'sum')).toBe('￥1300.00')
    expect(figure(app, 'game')).toBe('88.00')
    answerStats(null, 500)
    await showAgain(app)
    // 13 comes from the answer before the refusal, not from the opening, which had 12. Accepted
    // answers therefore build on each other, and a refusal does not fall back to the first one.
    expect(figure(app, 'numByTime')).toBe('13')
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('empty commission figures read 0 and a refused ranking keeps its list', async () => {
    // Given before open(), so it is the very first answer. Here the fields are present but empty,
    // as '' and null, and both read 0.
    answerStats({ payMoney: '', member: null })
    // This override has no `once` and serves until the next server.use for the same address, which
    // takes precedence over it. The second row has no payMoney on purpose and must read 0元.
    server.use(http.get('*/game/statistics/sumList', () => HttpResponse.json({ status: 0, msg: '', data: [{ id: 1, userName: '甲', payMoney: 10 }, { id: 2, userName: '乙' }] })))
    const app = await open()
    expect([figure(app, 'payMoney'), figure(app, 'member')]).toEqual(['0', '0'])
    expect(rankRows(app)).toHaveLength(2)
    expect(['place-1', 'place-2', 'place-3'].map((p) => app.top().find(`[data-test=${p}]`).exists())).toEqual([true, true, false])
    expect(rankRows(app)[1].find('[data-test=rank-figure]').text()).toBe('0元')
    server.use(http.get('*/game/statistics/sumList', () => HttpResponse.json({ status: 1, msg: '繁忙', data: null })))
    await showAgain(app)
    expect(rankRows(app)).toHaveLength(2)
    // Catches a missing value or a raw object that was turned into text anywhere on the screen,
    // beyond the figures checked by name.
    expect(app.text()).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('a refused user record ends the stored login and the screen stays', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录已过期', data: null })))
    const app = await open()
    expect(app.storage('token')).toBeFalsy()
    expect(app.topPath()).toBe(PATH)
    expect(find(app, 'grade').text()).toBe('非代理')
    // The statistics are still drawn although the user record was refused, so one failed request
    // must not hold back the other.
    expect(figure(app, 'sumNum')).toBe('47')
  })

  // 7 and -1 lie outside the known grades, 1.5 is no whole number, and '2' is text, although the
  // number 2 reads 高级代理 above. Each must give an empty name, not a neighbouring one.
  it.each([[7], [-1], [1.5], ['2'], [null]])('a grade of %o shows no name', async (grade) => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 1001, userName: '演示玩家', gradeIndex: grade } })))
    const app = await open()
    expect(find(app, 'grade').text()).toBe('')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    ['upgrade', 'pages/my/agentList', { gradeIndex: '1' }],
    ['tile-detail', 'pages/my/moneyDetail', {}],
    ['tile-team', 'pages/my/teamDetail', {}],
    ['tile-invite', 'pages/invitation/invitationUser', {}],
  ])('%s opens %s', async (control, path, query) => {
    // Set before opening, because the upgrade button passes on the grade the screen has read. The
    // number 1 arrives in the query as the text '1'.
    demoUser().gradeIndex = 1
    const app = await open()
    await find(app, control).trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })

  it('"开设游戏房间" says "权限不足"', async () => {
    const app = await open()
    await find(app, 'tile-room').trigger('click')
    expect(app.lastToast()).toBe('权限不足')
    expect(app.topPath()).toBe(PATH)
  })
})

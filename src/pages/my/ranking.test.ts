/*
 * Exercises the leaderboard screen: a podium for the first three rows, numbered lines for the
 * rest, and a total. Tests first install a statistics answer or start recording requests, then
 * open the route, because the screen asks for its first board on load. The remaining tests change
 * period or board and check which request goes out and whose answer ends up on screen.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'

const RANKING = 'pages/my/ranking'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

/**
 * The `:board` parameter makes one handler answer both boards. Money falls by 10 per row, so 4
 * rows carry 40, 30, 20 and 10, and 0 rows give an empty list.
 */
function serveBoard(rows: number, sum: unknown = '100.00') {
  server.use(
    http.get('*/game/statistics/:board', () =>
      HttpResponse.json({ status: 0, msg: '', data: { sum, list: Array.from({ length: rows }, (_, i) => ({ head_img: '', userName: `玩家${i + 1}`, money: 10 * (rows - i) })) } }),
    ),
  )
}

/**
 * Reads the places by rank, whatever their order on screen. A place without an avatar element
 * counts as vacant and gives ''; a filled one must render that element even though `serveBoard`
 * sends an empty `head_img`.
 */
const podium = (app: AppHarness) =>
  [1, 2, 3].map((p) => {
    const place = app.top().find(`[data-test=place-${p}]`)
    return place.find('[data-test=avatar]').exists() ? `${place.find('[data-test=name]').text()} ${place.find('[data-test=money]').text()}` : ''
  })
const numbers = (app: AppHarness) => app.top().findAll('[data-test=no]').map((n) => n.text())

describe('the leaderboard', () => {
  // The last column is about the lines below the podium, not the whole board: 3 rows fill the
  // podium and still show "暂无数据", while a fourth row becomes line '04' and removes it.
  it.each<[number, string[], string[], boolean]>([
    [0, ['', '', ''], [], true],
    [2, ['玩家1 20元', '玩家2 10元', ''], [], true],
    [3, ['玩家1 30元', '玩家2 20元', '玩家3 10元'], [], true],
    [4, ['玩家1 40元', '玩家2 30元', '玩家3 20元'], ['04'], false],
    [12, ['玩家1 120元', '玩家2 110元', '玩家3 100元'], ['04', '05', '06', '07', '08', '09', '10', '11', '12'], false],
  ])('%i rows: the podium %j, the lines %j, "暂无数据" %s', async (rows, places, lines, empty) => {
    serveBoard(rows)
    const app = await openRoute(RANKING, {}, { storage: LOGGED_IN })
    await settle()
    expect(podium(app)).toEqual(places)
    expect(numbers(app)).toEqual(lines)
    expect(app.top().find('[data-test=empty]').exists()).toBe(empty)
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  it('shows the podium left to right as second, first, third', async () => {
    serveBoard(3)
    const app = await openRoute(RANKING, {}, { storage: LOGGED_IN })
    await settle()
    // `podium` looks places up by rank and would not notice a changed layout, so document order is
    // checked here.
    expect(app.top().findAll('.ranking__place').map((p) => p.attributes('data-test'))).toEqual(['place-2', 'place-1', 'place-3'])
  })

  it('starts on the prize board by day; a period keeps the board and the switch keeps the period', async () => {
    const sent = recordRequests()
    const app = await openRoute(RANKING, {}, { storage: LOGGED_IN })
    await settle()
    // The switch names the other board: it reads '推广收益' while `settleRanking` is shown and '奖金排行榜'
    // once `promoteRanking` is.
    expect(app.top().find('[data-test=switch]').text()).toBe('推广收益')
    expect(app.top().find('.ranking__tab--on').text()).toBe('日榜')
    expect(app.top().find('[data-test=sum]').text()).not.toBe('')
    await app.clickText('月榜')
    await app.top().find('[data-test=switch]').trigger('click')
    await settle()
    expect(app.top().find('[data-test=switch]').text()).toBe('奖金排行榜')
    await app.clickText('年榜')
    // One request per choice, with no repeats: 日榜 sends way=3, 月榜 way=2 and 年榜 way=1. The third
    // entry keeps way=2 across the switch.
    expect(sent.filter((r) => r.startsWith('/statistics'))).toEqual([
      '/statistics/settleRanking?way=3',
      '/statistics/settleRanking?way=2',
      '/statistics/promoteRanking?way=2',
      '/statistics/promoteRanking?way=1',
    ])
    expect(app.loadingText()).toBeNull()
  })

  it('only the latest choice’s answer is shown when answers overlap', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/game/statistics/settleRanking', async ({ request }) => {
        const way = new URL(request.url).searchParams.get('way')
        // Only the month answer waits, so the year answer, asked for later, arrives first.
        if (way === '2') await held
        const name = way === '2' ? '月榜玩家' : '年榜玩家'
        // The opening way=3 request is also named '年榜玩家', so the name alone cannot tell it from
        // the year answer; `sum` echoes `way` and can.
        return HttpResponse.json({ status: 0, msg: '', data: { sum: way, list: [{ userName: name, money: 1 }] } })
      }),
    )
    const app = await openRoute(RANKING, {}, { storage: LOGGED_IN })
    await settle()
    await app.clickText('月榜')
    await app.clickText('年榜')
    // The month answer arrives now, after the year choice was made, and must neither replace the
    // rows nor leave the indicator open.
    release()
    await settle()
    expect(podium(app)).toEqual(['年榜玩家 1元', '', ''])
    expect(app.top().find('[data-test=sum]').text()).toBe('1')
    expect(app.loadingText()).toBeNull()
  })

  it('a refusal empties the board silently and keeps the total; back switches to 我的', async () => {
    serveBoard(5, '888.00')
    const app = await openRoute(RANKING, {}, { storage: LOGGED_IN })
    await settle()
    // Installed only after the first board has loaded, so there are rows to clear and a total of
    // 888.00 to keep.
    server.use(http.get('*/game/statistics/:board', () => HttpResponse.json({ status: 1, msg: '统计中', data: null })))
    await app.clickText('月榜')
    expect(podium(app)).toEqual(['', '', ''])
    expect(app.top().find('[data-test=empty]').exists()).toBe(true)
    expect(app.top().find('[data-test=sum]').text()).toBe('888.00')
    expect(app.toasts()).toEqual([])
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index')
  })
})

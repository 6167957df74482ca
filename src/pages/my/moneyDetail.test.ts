/*
 * Exercises the paged list of commission entries, one tab per kind. The tests open the page as a
 * logged-in user, switch kinds with choose and ask for further pages with reachEnd, while
 * watchPages notes each request so that paging can be checked by what was asked as well as by what
 * is shown. A page with fewer than ten entries, or a refused one, ends the paging.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { LOGGED_IN } from '~test/wallet'

const PATH = 'pages/my/moneyDetail'

keepListEndOutOfView()

/** Records every page asked, answering from the stand-in unless `answer` gives a response. */
function watchPages(answer?: (q: URLSearchParams) => Response | undefined) {
  const asked: URLSearchParams[] = []
  server.use(
    http.get('*/game/statistics/agentDetailed', ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(q)
      // An undefined result makes msw pass the request on to the next matching handler, so a test
      // can override one page and leave the others to the mock.
      return answer?.(q)
    }),
  )
  // Gives each request as 'type:page', with pages counted from 0: '2:1' is the second page of the
  // second tab.
  return { asked, pages: () => asked.map((q) => `${q.get('type')}:${q.get('page')}`) }
}

async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
  await settle()
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=row]')
const footer = (app: AppHarness) => app.top().find('.load-more').text()
const reachEnd = async () => {
  nav.top!.fire('reachBottom')
  await settle()
}
/**
 * Types start at 1 and the tab elements at 0, so type 4 is the element at index 3.
 */
const tab = (app: AppHarness, type: number) => app.top().findAll('[data-test=tab]')[type - 1]
const choose = async (app: AppHarness, type: number) => {
  await tab(app, type).trigger('click')
  await settle()
}

describe('the commission entries', () => {
  it('opens on "充值": ten rows of title, time and amount, then pages until a short one', async () => {
    const r = watchPages()
    const app = await open()
    expect(app.top().findAll('[role=tab]').map((t) => t.text())).toEqual(['充值', '会员', '代理', '陪玩', '代练', '邀请好友', '有效好友'])
    expect([...r.asked[0].entries()]).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['type', '1'],
      ['userId', '1001'],
    ])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].text()).toMatch(/^好友.+充值返佣2026-12-\d\d \d\d:\d\d:16￥\d+\.\d\d$/)
    expect(footer(app)).toBe('上拉显示更多')
    await reachEnd()
    await reachEnd()
    // Two full pages and a short one give 10 + 10 + 3 rows. The short page ends the list, so the
    // third reachEnd below sends nothing.
    expect(rows(app)).toHaveLength(23)
    expect(footer(app)).toBe('')
    await reachEnd()
    expect(r.pages()).toEqual(['1:0', '1:1', '1:2'])
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual(Array(3).fill({ kind: 'loading', text: '加载中' }))
    expect(app.loadingText()).toBeNull()
  })

  it('a kind of exactly ten entries offers more; the empty next page ends the list', async () => {
    const r = watchPages()
    const app = await open()
    await choose(app, 2)
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('上拉显示更多')
    // Ten entries look like a full page, so the end is discovered only by asking for page 1 and
    // getting nothing.
    await reachEnd()
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('')
    await reachEnd()
    expect(r.pages()).toEqual(['1:0', '2:0', '2:1'])
  })

  it('a kind without entries shows "暂无数据"', async () => {
    const app = await open()
    await choose(app, 7)
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('the rows shown stay until the new kind answers', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get('*/game/statistics/agentDetailed', async ({ request }) => {
        // Only kind 4 waits; kind 1 passes straight through, so the page can open with rows.
        // Returning nothing hands the request to the mock's own handler after the release.
        if (new URL(request.url).searchParams.get('type') === '4') await held
      }),
    )
    const app = await open()
    const first = rows(app)[0].text()
    await choose(app, 4)
    expect(tab(app, 4).attributes('aria-selected')).toBe('true')
    expect(rows(app)[0].text()).toBe(first)
    release()
    await waitFor(() => rows(app).length === 6)
    expect(rows(app)[0].text()).toContain('陪玩订单返佣')
  })

  it('a refused page keeps the rows and stops paging, without a message', async () => {
    const r = watchPages((q) => (q.get('page') === '1' ? HttpResponse.json({ status: 1, msg: '服务繁忙', data: null }) : undefined))
    const app = await open()
    await reachEnd()
    expect(rows(app)).toHaveLength(10)
    // A second attempt after the refusal must send no request, so page 1 is asked for once and not
    // retried.
    await reachEnd()
    expect(r.pages()).toEqual(['1:0', '1:1'])
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
  })

  it('is not asked again when it comes back into view', async () => {
    const r = watchPages()
    const app = await open()
    await nav.open('pages/my/agentList')
    await settle()
    await nav.back()
    await settle()
    expect(app.topPath()).toBe(PATH)
    expect(r.pages()).toEqual(['1:0'])
  })

  it('hostile rows show no placeholders', async () => {
    // Neither a null title, a numeric time, an object as money nor the text 'undefined' may be
    // printed; each row shrinks to '￥0'.
    watchPages(() => HttpResponse.json({ status: 0, msg: '', data: { content: [{ title: null, createTime: 5, money: { a: 1 } }, { title: 'undefined' }] } }))
    const app = await open()
    expect(rows(app).map((row) => row.text())).toEqual(['￥0', '￥0'])
  })
})

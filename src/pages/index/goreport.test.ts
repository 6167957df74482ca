/*
 * Checks the list of the user's own reports: its first page, loading more at the end, the state
 * lines and deletion with a confirmation. Tests open the screen with a stored login, fire
 * reachBottom for further pages and answer the dialog through the app harness. The recorded page
 * numbers tell a reload from the first page apart from simply carrying on. Refused answers are put
 * in place before opening, to see what stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { reports } from '~mock/handlers/userReport'

const PATH = 'pages/index/goreport'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

keepListEndOutOfView()

const cards = (app: AppHarness) => app.top().findAll('[data-test=report]')
/**
 * Reduces the recorded list requests to their page numbers in order, so ?page=0&size=5&userId=1001
 * becomes 0.
 */
const pages = (sent: string[]) => sent.filter((r) => r.startsWith('/userReport/userList')).map((r) => new URLSearchParams(r.split('?')[1]).get('page'))

async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
  // Five cards is a full first page. A test whose first page holds fewer must open the route
  // itself, or this wait would not be met.
  await waitFor(() => cards(app).length === 5)
  return app
}

describe('my reports', () => {
  it('shows five reports with their state lines, then the rest at the end of the list, which asks again even when nothing is left', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(sent.filter((r) => r.startsWith('/userReport/userList'))).toEqual(['/userReport/userList?page=0&size=5&userId=1001'])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中...' })
    expect(app.loadingText()).toBeNull()
    const first = cards(app)[0]
    expect(first.find('[data-test=report-img]').attributes('src')).toBe('/static/demo/report-proof.svg')
    expect(first.text()).toContain('举报内容:使用外挂（如第三方软件/作弊）')
    expect(first.text()).toContain('被举报人:夜空中最亮的星')
    expect(first.text()).toContain('举报时间:2026-12-25 22:41:09')
    expect(cards(app).map((c) => c.find('[data-test=state]').text())).toEqual(['状态:待处理', '状态:已驳回', '状态:已处理', '状态:已处理', '状态:待处理'])
    expect(cards(app)[1].find('[data-test=refund]').text()).toBe('驳回内容:截图无法证明对方存在辱骂行为，请提供完整聊天截图')
    expect(cards(app)[0].find('[data-test=refund]').exists()).toBe(false)
    // The fifth report has no picture, and its image element is left out rather than shown with an
    // empty source.
    expect(cards(app)[4].find('[data-test=report-img]').exists()).toBe(false)
    expect(app.text()).toContain('上拉显示更多')

    nav.top!.fire('reachBottom')
    // The second page brings the last two reports, 5 + 2 = 7, and the prompt to pull for more goes
    // away.
    await waitFor(() => cards(app).length === 7)
    expect(app.text()).not.toContain('上拉显示更多')
    nav.top!.fire('reachBottom')
    await settle()
    // Page 2 is asked for even though page 1 was short: the missing prompt does not stop the
    // request.
    expect(pages(sent)).toEqual(['0', '1', '2'])
  })

  it('a status outside the four shows neither a state line nor "删除"', async () => {
    // The mock's record is changed before the screen opens, because the list is read from it on
    // loading.
    reports[0].status = 9
    const app = await open()
    expect(cards(app)[0].find('[data-test=state]').exists()).toBe(false)
    expect(cards(app)[0].find('[data-test=delete]').exists()).toBe(false)
  })

  it('"删除" asks first; a confirmed deletion says so and starts again from the first page', async () => {
    const sent = recordRequests()
    const app = await open()
    // Both pages are loaded first so that a restart can be seen: the count has to fall from seven
    // to five.
    nav.top!.fire('reachBottom')
    await waitFor(() => cards(app).length === 7)
    await cards(app)[1].find('[data-test=delete]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '删除提醒', content: '确定要删除此条信息？' })
    await app.answerModal(false)
    // Declining the dialog must send no deletion, and the same row can be tapped again afterwards.
    expect(sent.some((r) => r.startsWith('/userReport/delete'))).toBe(false)

    await cards(app)[1].find('[data-test=delete]').trigger('click')
    await settle()
    await app.answerModal(true)
    // Removing a single row would leave 7 - 1 = 6 cards. Five means that the list was emptied and
    // its first page loaded again.
    await waitFor(() => cards(app).length === 5)
    expect(sent.filter((r) => r.startsWith('/userReport/delete'))).toEqual(['/userReport/delete?id=9006'])
    expect(app.lastToast()).toBe('删除成功')
    expect(pages(sent)).toEqual(['0', '1', '0'])
    expect(app.text()).not.toContain('孤城暮雪')
  })

  it('a refused deletion changes nothing and says nothing', async () => {
    // Just the deletion is refused. The list request keeps its normal answer, so open can still
    // wait for five cards.
    server.use(http.get('*/game/userReport/delete', () => HttpResponse.json({ status: 1, msg: '删除失败', data: null })))
    const sent = recordRequests()
    const app = await open()
    await cards(app)[0].find('[data-test=delete]').trigger('click')
    await settle()
    await app.answerModal(true)
    expect(app.toasts()).toEqual([])
    // No second request for page 0 appears, so a refused deletion does not reload the list.
    expect(pages(sent)).toEqual(['0'])
    expect(cards(app)).toHaveLength(5)
  })

  it('a refused page leaves the list empty with "暂无数据" and the indicator closed', async () => {
    server.use(http.get('*/game/userReport/userList', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })))
    // The route is opened directly, since open waits for five cards and a refused page gives none.
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.text()).toContain('暂无数据')
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

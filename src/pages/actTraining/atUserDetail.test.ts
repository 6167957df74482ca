/*
 * Tests a trainer's public profile: the record is fetched first, and the user id found in it is
 * then used to page through that user's orders. answerRecord and answerOrders replace the mock's
 * answers per case, and recordRequests gives the queries that were really sent. The paging cases
 * fire reachBottom by hand and compare both the page numbers asked for and the rows shown. Other
 * cases cover refused or sparse records, the picture tab and the way into the chat.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { keepListEndOutOfView } from '~test/listEnd'
import { orders, trainers } from '~mock/handlers/whereas'
import { fail } from '~mock/http'

const PATH = 'pages/actTraining/atUserDetail'
const rows = (app: AppHarness) => app.top().findAll('[data-test=order]')
const pictures = (app: AppHarness) => app.top().findAll('[data-test=record]')
const find = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
const entries = (q: URLSearchParams) => [...q.entries()]

/**
 * The given keys are spread last, so they win over the default id and userId. Keys that a case
 * leaves out are really absent from the answer, which is what the fallback texts are tested with.
 */
function answerRecord(record: Record<string, unknown>) {
  server.use(http.get('*/game/whereas/findWhereas', () => HttpResponse.json({ status: 0, msg: '', data: { id: 401, userId: 2002, ...record } })))
}

/**
 * pageSizes[n] is the number of rows on page n, and a page past the end of the list is empty. Ids
 * are 700 + page * 10 + i, so row 2 of page 1 gets 712; they stay unique as long as a page has at
 * most 10 rows.
 */
function answerOrders(pageSizes: number[]) {
  server.use(
    http.get('*/game/whereas/myOrderList', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      const n = pageSizes[page] ?? 0
      const content = Array.from({ length: n }, (_, i) => ({ ...orders[4], id: 700 + page * 10 + i }))
      return HttpResponse.json({ status: 0, msg: '', data: { content } })
    }),
  )
}

// Runs once for the whole file. The paging cases count requests, so a page loaded without their
// own reachBottom would upset the counts.
keepListEndOutOfView()

describe('the trainer profile', () => {
  it('shows the trainer, then the orders of the trainer’s user (page, size 10, wid, type 4)', async () => {
    const reqs = recordRequests()
    const app = await openRoute(PATH, { id: 401 })
    await waitFor(() => rows(app).length > 0)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中' })
    expect(app.loadingText()).toBeNull()
    expect(entries(reqs.to('/whereas/findWhereas')[0])).toEqual([['id', '401']])
    // wid is the userId inside the record, 2002, and not the 401 the screen was opened with. The
    // orders can therefore be asked for only after the record has arrived.
    expect(entries(reqs.to('/whereas/myOrderList')[0])).toEqual([['page', '0'], ['size', '10'], ['wid', '2002'], ['type', '4']])
    expect(find(app, 'name').text()).toBe('阿杰教练')
    expect(find(app, 'sex-male').exists()).toBe(true)
    expect(find(app, 'level').text()).toBe('高级代练王者荣耀4.9')
    expect(find(app, 'counts').text()).toBe('总接单326 | 加入代练412天')
    expect(find(app, 'contact').text()).toBe('QQ号：2750012002')
    expect(find(app, 'tags').findAll('span').map((s) => s.text())).toEqual(['打野', '李白', '韩信', '露娜'])
    expect(find(app, 'intro').text()).toBe('简介：专业代练五年，打野中单双修，上分有截图。')
    const done = rows(app).find((r) => r.text().includes('钻石到星耀'))!.text()
    expect(done).toContain('王者荣耀/微信/排位')
    expect(done).toMatch(/完成时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(done).toContain('￥45')
    // This order has no finishing time, so the price follows the label directly instead of a
    // placeholder or an invalid date.
    expect(rows(app).find((r) => r.text().includes('巅峰赛'))!.text()).toContain('完成时间：￥')
  })

  it('a refused record shows its msg, keeps the stand-by values and asks no orders', async () => {
    server.use(http.get('*/game/whereas/findWhereas', () => fail('代练师不存在')))
    const reqs = recordRequests()
    const app = await openRoute(PATH, { id: 999 })
    await settle()
    expect(app.lastToast()).toBe('代练师不存在')
    expect(app.loadingText()).toBeNull()
    expect(find(app, 'name').text()).toBe('***')
    expect(find(app, 'contact').text()).toBe('QQ号：*********')
    expect(find(app, 'counts').text()).toBe('总接单0 | 加入代练0天')
    expect(find(app, 'intro').text()).toBe('简介：本人很懒，还没有留下介绍')
    // Without a record there is no user id to ask with, so the order list is not requested and
    // shows its empty text.
    expect(reqs.to('/whereas/myOrderList')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('女 and 2 are female; no level reads 初级代练; game 4 reads "4"; an absent QQ leaves the colon alone', async () => {
    // Level and score are missing here. The fallback level 初级代练 is followed by the raw game
    // number, since 4 has no name, which gives 初级代练4.
    answerRecord({ nickName: '小雨', sex: '女', gameType: '4', contact: null })
    const app = await openRoute(PATH, { id: 401 })
    await settle()
    expect(find(app, 'sex-female').exists()).toBe(true)
    expect(find(app, 'level').text()).toBe('初级代练4')
    expect(find(app, 'contact').text()).toBe('QQ号：')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  // The photo text is split at semicolons and empty pieces are dropped: '/a.png;;/b.png' has three
  // pieces but gives two pictures.
  it.each([
    ['an empty photo shows 暂无数据', '', 0],
    ['two pictures with an empty piece between them', '/a.png;;/b.png', 2],
  ])('个人战绩: %s', async (_name, photo, count) => {
    answerRecord({ photo })
    const app = await openRoute(PATH, { id: 401 })
    await settle()
    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    expect(pictures(app)).toHaveLength(count)
    expect(find(app, 'records').text()).toBe(count ? '' : '暂无数据')
  })

  // A full page of 10 means there may be more, a shorter one ends the list. With sizes 10 and 3
  // the pages 0 and 1 are asked for and 13 rows remain; with 9 nothing follows page 0.
  it.each([
    ['exactly 10 orders keep paging', [10, 3], ['0', '1'], 13],
    ['9 orders end it', [9], ['0'], 9],
  ])('%s', async (_name, sizes, pages, shownRows) => {
    answerOrders(sizes)
    const reqs = recordRequests()
    const app = await openRoute(PATH, { id: 401 })
    await waitFor(() => rows(app).length === sizes[0])
    nav.top!.fire('reachBottom')
    await settle()
    // The second reachBottom proves that paging has stopped: after a short page it must not add a
    // request.
    nav.top!.fire('reachBottom')
    await settle()
    expect(reqs.to('/whereas/myOrderList').map((q) => q.get('page'))).toEqual(pages)
    expect(rows(app)).toHaveLength(shownRows)
  })

  it('reaching the end under 个人战绩 asks nothing; a refused page stops paging', async () => {
    answerOrders([10, 10])
    const reqs = recordRequests()
    const app = await openRoute(PATH, { id: 401 })
    await waitFor(() => rows(app).length === 10)
    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    nav.top!.fire('reachBottom')
    await settle()
    // The one request is the first page from opening the screen; the end of the picture tab does
    // not page the hidden order list.
    expect(reqs.to('/whereas/myOrderList')).toHaveLength(1)
    await app.top().findAll('[data-test=tab]')[0].trigger('click')
    server.use(http.get('*/game/whereas/myOrderList', () => fail('服务繁忙')))
    nav.top!.fire('reachBottom')
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    // The first page and the refused one make two. Neither switching the tab back nor the last
    // reachBottom adds a request, and the ten loaded rows survive the refusal.
    expect(reqs.to('/whereas/myOrderList')).toHaveLength(2)
    expect(rows(app)).toHaveLength(10)
  })

  it('聊一聊 opens the trainer chat with the profile’s id', async () => {
    const app = await openRoute(PATH, { id: 401 })
    await settle()
    await find(app, 'chat').trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', CHUNK_WAIT_MS)
    expect(nav.top!.query).toEqual({ id: '401' })
    await waitFor(() => app.text().includes(String(trainers[0].nickName)))
  })
})

/*
 * Tests the screen that lists notices of one kind, chosen by the num in its route, and how reading
 * them affects the red dot. Rows come from the mock database, which a test refills before opening
 * the screen. Further pages are asked only when a test fires the bottom event, since the layout is
 * faked to keep the list's end out of view. The last group holds back the answer that marks
 * notices as read, to fix the order in which the dot is checked and cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { db, openRoute, recordRequests, server, settle, waitFor } from '~test/harness'
import { useAppStore } from '@/services/store'

const LOGIN = { userId: 1001, token: 'demo-token-1001' }

function systemNotices(n: number) {
  // These rows have no user id and state 3, the kind opened with num '3'. Each row gets its own
  // readBy array, so marking one as read cannot leak into another.
  const rows = Array.from({ length: n }, (_, i) => ({ id: 900 + i, userId: null, state: 3, title: `通知${i + 1}`, content: `内容${i + 1}`, createAt: '2026-12-01 10:00:00', readBy: [] as string[] }))
  db.notices.splice(0, db.notices.length, ...rows)
}

/**
 * titles is a function rather than a value, so each call reads the rows as they stand after the
 * latest page.
 */
async function openList(num: string, storage: Record<string, unknown> = LOGIN) {
  const app = await openRoute('pages/member/message', { num }, { storage })
  const titles = () =>
    app
      .top()
      .findAll('.notice__title')
      .map((t) => t.text())
  return { app, titles }
}

async function reachEnd() {
  nav.top!.fire('reachBottom')
  await settle()
}

// the end of the rows lies far below the screen, so only the test reaches it
beforeEach(() => {
  // Vant's list decides whether to load more by comparing element boxes. Only its placeholder ends
  // at 5000 and everything else at 600, so it never counts as visible. A plain function is needed
  // because the mock looks at this, the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

describe('the notice list', () => {
  it('pages through 25 system notices, marking them read after every page, and asks on past the end', async () => {
    systemNotices(25)
    const seen = recordRequests()
    const { app, titles } = await openList('3')
    expect(app.log().filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text)).toEqual(['加载中...'])
    expect(app.loadingText()).toBeNull()
    expect(titles()).toHaveLength(10)
    // Opening has brought page 0 with 10 rows. The two ends add pages 1 and 2, making 20 and then
    // 25, and the third end asks page 3, which is empty.
    await reachEnd()
    await reachEnd()
    expect(titles()).toHaveLength(25)
    expect(titles().at(-1)).toBe('通知25')
    await reachEnd()
    expect(titles()).toHaveLength(25)
    expect(seen.filter((r) => r.startsWith('/message/findMessage'))).toEqual(['/message/findMessage?page=0&size=10', '/message/findMessage?page=1&size=10', '/message/findMessage?page=2&size=10', '/message/findMessage?page=3&size=10'])
    // One marking for each page asked, including the empty fourth one.
    expect(seen.filter((r) => r.startsWith('/message/read'))).toHaveLength(4)
    expect(seen.filter((r) => r.startsWith('/message/read'))[0]).toBe('/message/read?userId=1001')
    // the loading indicator opened for the first page only
    expect(app.log().filter((e) => e.kind === 'loading')).toHaveLength(1)
  })

  it('asks the order notices of the user by kind, page and size in the path', async () => {
    const seen = recordRequests()
    const { titles } = await openList('4')
    // The path carries user 1001, kind 4, page 0 and size 10, unlike the system notices, which use
    // query parameters.
    expect(seen.filter((r) => r.startsWith('/message/'))).toEqual(['/message/findType/1001/4/0/10'])
    expect(titles()).toEqual(['订单支付成功', '订单已完成'])
  })

  it('places pages in page order, and asks a failed page again at the next end', async () => {
    systemNotices(25)
    let failOnce = true
    server.use(
      http.get('*/game/message/findMessage', async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        if (page === '1') await delay(60)
        // Refuses page 2 a single time. In all other cases the resolver returns undefined, which
        // makes msw go on to the usual handler, so the rows still come from the mock database.
        if (page === '2' && failOnce) {
          failOnce = false
          return HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })
        }
        return undefined
      }),
    )
    const { titles } = await openList('3')
    // a second end while page 1 is on its way
    const first = reachEnd()
    await reachEnd()
    await first
    // Page 1 is delayed by 60 ms, so settling alone might end before its rows are in place.
    await waitFor(() => titles().length === 20)
    // Looks at the seam between the pages: the last row of page 0 and the first of page 1.
    expect(titles().slice(9, 11)).toEqual(['通知10', '通知11'])
    await reachEnd()
    // The refused page adds nothing, but it does not end the list either: the next end brings the
    // remaining five rows.
    expect(titles()).toHaveLength(20)
    await reachEnd()
    expect(titles()).toHaveLength(25)
    expect(titles().at(-1)).toBe('通知25')
  })

  it('shows "暂无消息" and asks nothing without a token', async () => {
    const seen = recordRequests()
    // A user id is stored but no token, so it is the missing token that keeps the screen from
    // asking.
    const { app } = await openList('5', { userId: 1001 })
    expect(app.text()).toContain('暂无消息')
    expect(seen.filter((r) => r.startsWith('/message/'))).toEqual([])
    expect(app.loadingText()).toBeNull()
  })

  it('cuts a long title to one line and shows the content whole', async () => {
    const long = '很长的标题'.repeat(20)
    db.notices.splice(0, db.notices.length, { id: 1, userId: 1001, state: 5, title: long, content: '第一行\n第二行', createAt: '2026-12-01 10:00:00', readBy: [] })
    const { app } = await openList('5')
    // The element still holds all 100 characters, so the cut to one line is not made in the text
    // itself.
    expect(app.top().find('.notice__title').text()).toBe(long)
    expect(app.top().find('.notice__content').text()).toBe('第一行\n第二行')
    expect(app.top().find('.notice__time').text()).toBe('2026-12-01 10:00:00')
  })
})

describe('the red dot of 消息 once the notices are read', () => {
  it('is read again when the marking is answered, so a check answered before it does not keep the dot', async () => {
    systemNotices(3)
    let release: () => void = () => undefined
    const marked = new Promise<void>((r) => (release = r))
    // the marking is held, then answered by the stand-in as usual
    server.use(http.get('*/game/message/read', async () => void (await marked)))
    await openList('3')
    const store = useAppStore()
    // 消息 shows again while the marking is on its way: the check still finds unread notices
    await store.updateTabBarRed()
    expect(store.isShowSystemRead).toBe(true)
    release()
    // The test makes no further check of its own after the release, so the flag can turn false
    // only if the answered marking leads to another one.
    await waitFor(() => store.isShowSystemRead === false)
  })
})

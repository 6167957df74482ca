/*
 * Checks the paged list of membership payments: how a record becomes a row, how further pages are
 * asked for, and the button that scrolls to the top. `records()` installs a server answer and
 * keeps each query, so tests can compare the sequence of requested pages. Paging is driven only by
 * `reachEnd()`, because the faked element sizes stop the list from loading more by itself. Every
 * test calls for an open page before it fires events, since they go to the current top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle } from '~test/harness'

const PATH = 'pages/my/viprechargedetail'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

// the end of the rows lies far below the screen, so only the test reaches it
beforeEach(() => {
  // The list's end marker reports a bottom of 5000 and other elements 600, so the end never seems
  // near. The mock must be a regular `function`, because it reads the measured element through
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

/**
 * `i` is added to day 10, so `record(3)` is dated 2026-12-13. Fields in `extra` replace the
 * defaults.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({ phone: '13800138000', classify: 4, payTime: `2026-12-${10 + i} 10:00:00`, money: 30, ...extra })
const page = (rows: unknown[]) => HttpResponse.json({ status: 0, msg: '', data: { content: rows } })

/**
 * Each query is stored before the answer is built, so refused requests are counted as well.
 * `pages()` works on the live list and therefore includes requests made after `records()`
 * returned.
 */
function records(answer: (q: URLSearchParams) => Response) {
  const asked: URLSearchParams[] = []
  server.use(
    http.get('*/game/statistics/selectPayDetailsByUserId', ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(q)
      return answer(q)
    }),
  )
  return { asked, pages: () => asked.map((q) => Number(q.get('page'))) }
}

const reachEnd = async () => {
  // Fires the event directly instead of scrolling. It goes to the page on top, so a page must
  // already be open.
  nav.top!.fire('reachBottom')
  await settle()
}

describe('the VIP payment records', () => {
  it('a row: "支付成功", the masked account, the channel by classify, the time and the amount', async () => {
    const r = records(() =>
      page([record(0, { classify: 3 }), record(1), record(2, { classify: 1, phone: '1380013' }), record(3, { phone: null, money: null, classify: '3' })]),
    )
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    // Compares the entries as an ordered list, so the parameter order is fixed too. Pages count
    // from 0.
    expect([...r.asked[0].entries()]).toEqual([
      ['userId', '1001'],
      ['page', '0'],
      ['size', '10'],
    ])
    const rows = app.top().findAll('[data-test=row]')
    // The mask keeps the first four digits and whatever follows the eighth: 13800138000 becomes
    // 1380****000, while the seven-digit number in the third row ends after the stars.
    expect(rows[0].text()).toBe('支付成功支付账号：1380****000支付方式：微信支付支付时间：2026-12-10 10:00:00￥30')
    expect(rows[1].find('[data-test=channel]').text()).toBe('支付方式：支付宝支付')
    expect(rows[2].find('[data-test=channel]').exists()).toBe(false)
    expect(rows[2].text()).toContain('支付账号：1380****')
    expect(rows[3].text()).toBe('支付成功支付账号：支付时间：2026-12-13 10:00:00￥')
    expect(app.text()).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('"加载中..." on each page; a failed page shows msg, keeps the rows and is asked again; past a short page the end still asks', async () => {
    let failOnce = true
    const r = records((q) => {
      const p = q.get('page')
      if (p === '1' && failOnce) {
        failOnce = false
        return HttpResponse.json({ status: 1, msg: '服务繁忙', data: null })
      }
      // Page 0 is full with ten rows, page 1 is short with three, and later pages are empty.
      return page(Array.from({ length: p === '0' ? 10 : p === '1' ? 3 : 0 }, (_, i) => record(i)))
    })
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().find('.load-more').text()).toBe('上拉显示更多')
    await reachEnd()
    expect(app.toasts()).toEqual(['服务繁忙'])
    expect(app.top().findAll('[data-test=row]')).toHaveLength(10)
    await reachEnd()
    expect(app.top().findAll('[data-test=row]')).toHaveLength(13)
    // The short page clears the footer text, yet reaching the end once more still sends a request.
    expect(app.top().find('.load-more').text()).toBe('')
    await reachEnd()
    // The refused page 1 does not advance the counter, so it is asked twice before page 2 follows.
    expect(r.pages()).toEqual([0, 1, 1, 2])
    expect(app.top().findAll('[data-test=row]')).toHaveLength(13)
    // Four requests give four loading messages, the refused one included.
    expect(app.log().filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text)).toEqual(Array(4).fill('加载中...'))
    expect(app.loadingText()).toBeNull()
  })

  it('an empty list shows "暂无开通记录"', async () => {
    records(() => page([]))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.text()).toContain('暂无开通记录')
  })

  it('the scroll-to-top button shows past 200 px and takes the page back to its top', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    const scroller = nav.top!.scroller!
    const button = () => app.top().find('[data-test=to-top]')
    expect((button().element as HTMLElement).style.display).toBe('none')
    // The position is set by hand and the event dispatched with it: 260 lies above the 200 px
    // threshold, and 150 further down lies below it.
    scroller.scrollTop = 260
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect((button().element as HTMLElement).style.display).toBe('')
    const scrollTo = vi.fn()
    // The replacement only records the call and moves nothing, so the test has to lower
    // `scrollTop` itself afterwards.
    scroller.scrollTo = scrollTo
    await button().trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
    scroller.scrollTop = 150
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    // The button may still be on its way out after settle, so 350 ms of real time pass before its
    // style is read.
    await new Promise((r) => setTimeout(r, 350))
    expect((button().element as HTMLElement).style.display).toBe('none')
  })
})

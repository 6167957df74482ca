// The two ledger screens, mounted: the query they send, the signs, the paging rule (a further
// page at every end, a failed page asked again), and a tab's late answer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

// the end of the rows lies far below the screen, so only the test reaches it
beforeEach(() => {
  // A plain function is needed because `this` is the element being measured. The placeholder ends
  // at 5000 while everything else ends at 600, so the list does not see its end in view and load
  // by itself.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

interface Asked {
  page: string
  size: string
  userId: string
  type: string
}

/** Answers the ledger with `answer(query)`, recording each query with its parameter order. */
function ledger(answer: (q: Asked) => Promise<Response> | Response) {
  // `asked` holds the values and `order` the key sequence, which comparing objects would not
  // notice. Both are filled before `answer` runs, so a request that is still held back is already
  // counted.
  const asked: Asked[] = []
  const order: string[][] = []
  server.use(
    http.get('*/game/userMoney/selectUserMoneyDetails', ({ request }) => {
      const sp = new URL(request.url).searchParams
      order.push([...sp.keys()])
      const q = Object.fromEntries(sp) as unknown as Asked
      asked.push(q)
      return answer(q)
    }),
  )
  return { asked, order, pages: () => asked.map((q) => Number(q.page)) }
}

const page = (rows: Record<string, unknown>[]) => HttpResponse.json({ status: 0, msg: '', data: { content: rows } })
/**
 * `extra` is spread last, so a case can replace the default money of 5.
 */
const rowsOf = (n: number, tag: string, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ title: `${tag}${i}`, content: '说明', createTime: '2026-12-20 10:00:00', money: 5, ...extra }))

const amounts = (app: AppHarness) => app.top().findAll('[data-test=amount]').map((a) => a.text())
/**
 * Fires the page's own event in place of real scrolling; a page must be open, or nav.top is empty
 * and this throws.
 */
const reachEnd = async () => {
  nav.top!.fire('reachBottom')
  await settle()
}

describe('the balance ledger', () => {
  it('loads 支出 page 0 with page, size, userId and type in that order; signs follow the tab', async () => {
    // Each type gets its own amount, so the checks below tie both figure and sign to the right
    // tab's rows.
    const l = ledger((q) => page(rowsOf(2, q.type === '1' ? '支出' : '收入', { money: q.type === '1' ? 25 : 100 })))
    const app = await openRoute('pages/my/mymoneydetail', undefined, { storage: LOGGED_IN })
    expect(l.order[0]).toEqual(['page', 'size', 'userId', 'type'])
    expect(l.asked[0]).toEqual({ page: '0', size: '10', userId: '1001', type: '1' })
    expect(amounts(app)).toEqual(['- ￥25', '- ￥25'])
    expect(app.top().find('.ledger__tab--on').text()).toBe('支出')
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    expect(l.asked[1]).toMatchObject({ page: '0', type: '2' })
    expect(amounts(app)).toEqual(['+ ￥100', '+ ￥100'])
  })

  it('a late answer of the tab left behind is dropped; the old rows keep their sign until the new ones arrive', async () => {
    // Assigned only once the 收入 request reaches the handler, so it can't be called before that tab
    // has been clicked and settled.
    let releaseIn!: () => void
    const l = ledger(async (q) => {
      // The first 支出 request finds one entry in `asked` and is answered at once; the second finds
      // two and waits 40 ms. That lets the released 收入 answer arrive while the newer 支出 request is
      // still open.
      if (q.type === '2') await new Promise<void>((r) => (releaseIn = r))
      else if (l.asked.filter((a) => a.type === '1').length > 1) await delay(40)
      return page(rowsOf(3, `t${q.type}-`))
    })
    const app = await openRoute('pages/my/mymoneydetail', undefined, { storage: LOGGED_IN })
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    // The selected tab is already 收入, but the sign has to belong to the rows on show, not to the
    // tab.
    expect(amounts(app)).toEqual(['- ￥5', '- ￥5', '- ￥5'])
    // back to 支出 before 收入 has answered: 收入's answer must not land
    await app.top().find('[data-test=tab-1]').trigger('click')
    releaseIn()
    await settle()
    await waitFor(() => l.asked.length === 3)
    // 80 ms outlasts the 40 ms delay, so both answers have had time to land before the rows are
    // read.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(app.top().findAll('[data-test=row] strong').map((s) => s.text())).toEqual(['t1-0', 't1-1', 't1-2'])
    expect(amounts(app)).toEqual(['- ￥5', '- ￥5', '- ￥5'])
  })

  it('an empty ledger shows "暂无明细数据"; hostile rows show no undefined', async () => {
    ledger(() => page([]))
    const app = await openRoute('pages/my/mymoneydetail', undefined, { storage: LOGGED_IN })
    expect(app.text()).toContain('暂无明细数据')
    // A handler added later is matched first, so this one takes over from the empty ledger for the
    // next tab's request.
    server.use(http.get('*/game/userMoney/selectUserMoneyDetails', () => page([{ title: null, money: { x: 1 }, createTime: 5 }])))
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    expect(app.text()).not.toMatch(/undefined|null|NaN|object Object/)
    // An object as money yields no figure, which leaves only the sign and the currency mark.
    expect(amounts(app)).toEqual(['+ ￥'])
  })
})

describe('the paging rule (both ledgers)', () => {
  it.each(['pages/my/mymoneydetail', 'pages/my/moneydetails'] as const)(
    '%s: a full page keeps "上拉显示更多"; a failed page is asked again; a short page ends the text',
    async (path) => {
      // Cleared by the first request for page 1, so that page fails once and succeeds when asked
      // again.
      let failNext = true
      const l = ledger((q) => {
        if (q.page === '1' && failNext) {
          failNext = false
          return HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })
        }
        // The pages hold 10, 10 and 4 rows, 24 in all; any later page is empty.
        return page(rowsOf({ '0': 10, '1': 10, '2': 4 }[q.page] ?? 0, `p${q.page}-`))
      })
      const app = await openRoute(path, undefined, { storage: LOGGED_IN })
      expect(app.top().find('.load-more').text()).toBe('上拉显示更多')
      await reachEnd()
      expect(app.top().findAll('[data-test=row]')).toHaveLength(10)
      // The failed page adds no rows and its message is not shown as a toast.
      expect(app.toasts()).toEqual([])
      await reachEnd()
      await reachEnd()
      // Page 1 appears twice because the failure did not advance the page; only then does page 2
      // follow.
      expect(l.pages()).toEqual([0, 1, 1, 2])
      expect(app.top().findAll('[data-test=row]')).toHaveLength(24)
      expect(app.top().find('.load-more').text()).toBe('')
      // past a short page every further end still asks for the next page
      await reachEnd()
      // Page 3 is asked for although page 2 was short, and its empty answer leaves the 24 rows in
      // place.
      expect(l.pages()).toEqual([0, 1, 1, 2, 3])
      expect(app.top().findAll('[data-test=row]')).toHaveLength(24)
    },
  )
})

describe('the diamond ledger', () => {
  it('asks type 3; a debit kind reads "-" (as a number or its text), any other "+"', async () => {
    // Money is the row's position plus one, so each expected amount names its type: rows 1 to 7
    // are the debit kinds, with 20 given as number and as text, and rows 8 to 11 the others,
    // including "7" and null.
    const l = ledger(() =>
      page([20, '20', 2, 5, 6, 9, 11, 1, 3, '7', null].map((type, i) => ({ title: '类型', content: '内容', createTime: '2026-12-20 10:00:00', money: i + 1, type }))),
    )
    const app = await openRoute('pages/my/moneydetails', undefined, { storage: LOGGED_IN })
    expect(l.asked[0]).toEqual({ page: '0', size: '10', userId: '1001', type: '3' })
    expect(amounts(app)).toEqual(['-1 钻', '-2 钻', '-3 钻', '-4 钻', '-5 钻', '-6 钻', '-7 钻', '+8 钻', '+9 钻', '+10 钻', '+11 钻'])
    expect(app.top().find('[data-test=row]').text()).toContain('类型:类型')
  })

  it('an empty ledger shows "暂无数据"', async () => {
    ledger(() => page([]))
    const app = await openRoute('pages/my/moneydetails', undefined, { storage: LOGGED_IN })
    expect(app.text()).toContain('暂无数据')
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { nav, TransportError } from '@/platform'
import { openStandIn, settle } from '~test/harness'
import { NETWORK_ERROR_TEXT } from '@/services/transport'
import type { PageAnswer } from '@/composables/usePaging'
import PagedList from './PagedList.vue'

// A stand-in list whose pages the test answers one by one, in any order.
interface Ask {
  page: number
  size: number
  query: string
  answer(res: PageAnswer<string>): Promise<void>
  fail(): Promise<void>
}

function standInList() {
  const asks: Ask[] = []
  // The query is bound when the fetch is made, so each ask remembers the query it was sent for,
  // even after the screen has moved on.
  const fetch = (query: string) => (page: number, size: number) =>
    new Promise<PageAnswer<string>>((resolve, reject) => {
      asks.push({
        page,
        size,
        query,
        // Settles the page's promise first and then waits for the list to react, so a test can
        // assert right after awaiting it.
        answer: async (res) => (resolve(res), settle()),
        fail: async () => (reject(new TransportError('offline')), settle()),
      })
    })
  // Gives a full page unless n says otherwise; fewer rows than ask.size make a short page. Rows
  // are named query:page.index, so 'a:1.0' is the first row of page 1 for query a.
  const rows = (ask: Ask, n = ask.size): PageAnswer<string> => ({
    status: 0,
    msg: '',
    data: { content: Array.from({ length: n }, (_, i) => `${ask.query}:${ask.page}.${i}`) },
  })
  return {
    asks,
    fetch,
    rows,
    pages: () => asks.map((a) => a.page),
    last: () => asks[asks.length - 1],
  }
}

type ListProps = Record<string, unknown>

// Where the kit's list finds the end of the rows: far below the 600 px box, unless a test puts
// it in view.
let endInView = false
beforeEach(() => {
  endInView = false
  // A plain function is needed, since this must be the measured element. With its bottom at 5000
  // the end marker lies outside the box, so the kit's list does not load further pages by itself;
  // at 600 it is in view.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') && !endInView ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

// The screen under test: the list on the pull-down route, with its query held by the screen.
async function openList(props: ListProps = {}, slots: Record<string, () => unknown> = {}) {
  const list = standInList()
  const query = ref('a')
  const shown = ref(true)
  const Screen = defineComponent({
    setup() {
      // Reading both refs inside the render function makes a change of query hand the list a new
      // fetch and reloadKey, and a change of shown unmount or remount it.
      return () =>
        shown.value
          ? h(
              PagedList<string>,
              { fetch: list.fetch(query.value), reloadKey: query.value, ...props },
              { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row), ...slots },
            )
          : null
    },
  })
  const app = await openStandIn(Screen)
  await settle()
  const shownRows = () => app.top().findAll('.row').map((r) => r.text())
  const footer = () => app.top().find('.load-more')
  const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())
  return { app, list, query, shown, shownRows, footer, reachEnd }
}

describe('the paged list', () => {
  it('shows the first page, appends the next pages with "正在加载..." while one loads, and ends on a short page', async () => {
    const t = await openList()
    expect(t.list.asks.map((a) => [a.page, a.size])).toEqual([[0, 10]])
    // The footer stays away until the first page has been answered.
    expect(t.footer().exists()).toBe(false)
    await t.list.last().answer(t.list.rows(t.list.last()))
    expect(t.shownRows()).toHaveLength(10)
    expect(t.footer().text()).toBe('上拉显示更多')

    await t.reachEnd()
    expect(t.list.pages()).toEqual([0, 1])
    expect(t.footer().text()).toBe('正在加载...')
    await t.reachEnd() // a page is on its way: nothing more is asked
    expect(t.list.pages()).toEqual([0, 1])
    await t.list.last().answer(t.list.rows(t.list.last()))
    expect(t.shownRows()).toHaveLength(20)

    await t.reachEnd()
    await t.list.last().answer(t.list.rows(t.list.last(), 5))
    expect(t.shownRows()).toHaveLength(25)
    // Checks the seam between two pages: the last row of page 0 is followed directly by the first
    // row of page 1.
    expect(t.shownRows().slice(9, 11)).toEqual(['a:0.9', 'a:1.0'])
    expect(t.footer().attributes('data-loading-type')).toBe('3')
    expect(t.footer().text()).toBe('')
  })

  it.each([
    [true, [0, 1]],
    [false, [0, 1, 2, 3]],
  ])('after the last page, guarded=%s asks for pages %j at two more ends', async (guarded, pages) => {
    const t = await openList({ guarded })
    await t.list.last().answer(t.list.rows(t.list.last()))
    await t.reachEnd()
    await t.list.last().answer(t.list.rows(t.list.last(), 0))
    await t.reachEnd()
    // Only the unguarded list has asked for a third page by now; it must be answered, or the
    // pending load would block the next end.
    if (t.list.asks.length === 3) await t.list.last().answer(t.list.rows(t.list.last(), 0))
    await t.reachEnd()
    expect(t.list.pages()).toEqual(pages)
    expect(t.shownRows()).toHaveLength(10)
  })

  it.each([
    [0, [0, 1, 2, 0]],
    [1, [1, 2, 3, 1]],
  ] as const)('pages numbered from %i: the first pages and a pull-down ask %j', async (firstPage, pages) => {
    const t = await openList({ firstPage, size: 5 })
    // Both pages are answered in full, so each end asks for the next one and the loop leaves a
    // third page pending for the pull-down to interrupt.
    for (let i = 0; i < 2; i++) {
      await t.list.last().answer(t.list.rows(t.list.last()))
      await t.reachEnd()
    }
    nav.startPullDownRefresh()
    await settle()
    expect(t.list.pages()).toEqual(pages)
    await t.list.asks[2].answer(t.list.rows(t.list.asks[2])) // the page cut short by the pull-down
    await t.list.last().answer(t.list.rows(t.list.last()))
    // Only the rows of the refreshed first page remain; the late answer of the interrupted page
    // adds nothing.
    expect(t.shownRows()).toEqual(t.list.rows(t.list.last()).data!.content)
  })

  it('an empty list shows the empty picture with its text and no footer, or the screen\'s own empty slot', async () => {
    const t = await openList({ emptyText: '暂无开通记录' })
    expect(t.app.text()).not.toContain('暂无开通记录') // not before the answer
    await t.list.last().answer(t.list.rows(t.list.last(), 0))
    expect(t.app.text()).toContain('暂无开通记录')
    expect(t.footer().exists()).toBe(false)

    const own = await openList({}, { empty: () => h('b', { class: 'none' }, '还没有订单') })
    // An answer with status 0 and null data counts as an empty list.
    await own.list.last().answer({ status: 0, msg: '', data: null })
    expect(own.app.top().find('.none').text()).toBe('还没有订单')
    expect(own.app.top().find('.empty').exists()).toBe(false)
  })

  it.each([
    ['refused', true, [0, 1]],
    ['refused', false, [0, 1, 1]],
    ['unanswered', true, [0, 1, 1]],
    ['unanswered', false, [0, 1, 1]],
  ])('a %s page (guarded=%s) leaves no "正在加载..."; scrolling again asks pages %j', async (kind, guarded, pages) => {
    const t = await openList({ guarded, indicator: '加载中...' })
    await t.list.last().answer(t.list.rows(t.list.last()))
    await t.reachEnd()
    expect(t.app.loadingText()).toBe('加载中...')
    if (kind === 'refused') await t.list.last().answer({ status: 1, msg: '系统繁忙', data: null })
    else await t.list.last().fail()
    expect(t.footer().text()).not.toBe('正在加载...')
    expect(t.app.loadingText()).toBeNull()
    // A refusal shows no toast from the list, even though the answer carries a message; a request
    // without an answer shows the network text.
    expect(t.app.lastToast()).toBe(kind === 'refused' ? undefined : NETWORK_ERROR_TEXT)
    expect(t.shownRows()).toHaveLength(10)

    await t.reachEnd()
    // A guarded list stops after a refusal. In the other cases the same page 1 is asked for again,
    // not page 2, so a failure leaves no gap in the rows.
    expect(t.list.pages()).toEqual(pages)
    if (pages.length === 3) {
      await t.list.last().answer(t.list.rows(t.list.last()))
      expect(t.shownRows()).toHaveLength(20)
      expect(t.shownRows()[10]).toBe('a:1.0')
    }
  })

  it.each(['answered', 'refused', 'unanswered'])('a pull-down in the middle of a page load stops once %s', async (outcome) => {
    const t = await openList()
    await t.list.last().answer(t.list.rows(t.list.last()))
    await t.reachEnd()
    nav.startPullDownRefresh()
    await settle()
    expect(nav.top!.refreshing.value).toBe(true)
    expect(t.list.pages()).toEqual([0, 1, 0])
    // The asks are in sending order: the first page, the page under way, and the first page asked
    // again by the pull-down.
    const [, page1, fresh] = t.list.asks
    if (outcome === 'answered') await fresh.answer({ status: 0, msg: '', data: { content: ['新的一条'] } })
    else if (outcome === 'refused') await fresh.answer({ status: 1, msg: '', data: null })
    else await fresh.fail()
    expect(nav.top!.refreshing.value).toBe(false)
    await page1.answer(t.list.rows(page1)) // too late: the list started again
    // A refresh that fails keeps the rows already shown; only a successful one replaces them.
    expect(t.shownRows()).toEqual(outcome === 'answered' ? ['新的一条'] : t.list.rows(t.list.asks[0]).data!.content)
  })

  it('a query change while a page is loading starts again from the first page; late answers of the old query are dropped', async () => {
    const t = await openList()
    const first = t.list.last()
    t.query.value = 'b'
    await settle()
    expect(t.list.asks.map((a) => `${a.query}${a.page}`)).toEqual(['a0', 'b0'])
    await t.list.last().answer(t.list.rows(t.list.last()))
    // The old query's answer arrives after the new one's, the order in which it would overwrite
    // the right rows if it were not dropped.
    await first.answer(t.list.rows(first))
    expect(t.shownRows().every((r) => r.startsWith('b:0.'))).toBe(true)

    await t.reachEnd()
    const page1 = t.list.last()
    t.query.value = 'c'
    await settle()
    await page1.answer(t.list.rows(page1))
    // These are still the ten rows of query b: they stay until c is answered, and the late page 1
    // has not been added.
    expect(t.shownRows()).toHaveLength(10)
    expect(t.footer().text()).toBe('上拉显示更多')
    await t.list.last().answer(t.list.rows(t.list.last(), 3))
    expect(t.shownRows()).toEqual(['c:0.0', 'c:0.1', 'c:0.2'])
  })

  it('a list removed from its screen no longer answers the screen\'s end of list', async () => {
    const t = await openList()
    await t.list.last().answer(t.list.rows(t.list.last()))
    t.shown.value = false
    // Without this tick both changes of shown would fall into one render and the list would never
    // be unmounted.
    await nextTick()
    t.shown.value = true
    await settle()
    await t.list.last().answer(t.list.rows(t.list.last()))
    await t.reachEnd()
    // A handler left behind by the removed list would have asked for a page of its own at this end
    // and added an entry.
    expect(t.list.pages()).toEqual([0, 0, 1])
  })
})

describe('the paged list in its own scroll box', () => {
  // The box is 600 px high and the rows below it `below` px long; scrolling moves `scrollTop`.
  function layOut(box: HTMLElement, contentHeight: () => number) {
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 600 })
    // A getter, so that the height grows along with the rows instead of staying at its value from
    // the set-up.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: contentHeight })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      // The event is dispatched by hand so that the list reacts to the new position.
      box.dispatchEvent(new Event('scroll'))
      await settle()
    }
    return scrollTo
  }

  it('asks again each time the person scrolls back to the end, and pulls down on its own', async () => {
    const t = await openList({ scroll: 'own', pullRefresh: true, guarded: false })
    const box = t.app.top().find('.paged-list--own').element as HTMLElement
    // At 100 px a row, ten rows are 1000 px high; less the 600 px box, the end is reached at
    // scrollTop 400, and 300 is still short of it.
    const scrollTo = layOut(box, () => t.shownRows().length * 100)
    await t.list.last().answer(t.list.rows(t.list.last()))
    await scrollTo(300)
    expect(t.list.pages()).toEqual([0])
    await scrollTo(400)
    expect(t.list.pages()).toEqual([0, 1])
    await t.list.last().answer(t.list.rows(t.list.last(), 0))
    await scrollTo(400) // still at the end: no new arrival
    expect(t.list.pages()).toEqual([0, 1])
    // Leaving the end first is what makes the next scroll to 400 count as a new arrival.
    await scrollTo(200)
    await scrollTo(400)
    expect(t.list.pages()).toEqual([0, 1, 2])
  })

  it('fills a box its first page does not fill, and stops at the end without asking in a loop', async () => {
    endInView = true
    const t = await openList({ scroll: 'own', guarded: false, size: 5 })
    await t.list.last().answer(t.list.rows(t.list.last()))
    // No scroll happens here: with the end marker in view after five rows, the list asks for page
    // 1 by itself.
    await waitForAsks(t.list.asks, 2)
    await t.list.last().answer(t.list.rows(t.list.last(), 2))
    await settle()
    // Extra rounds give a repeating request time to show up before the pages are counted.
    await settle()
    expect(t.list.pages()).toEqual([0, 1])
    expect(t.shownRows()).toHaveLength(7)
  })
})

/**
 * Gives up after 20 rounds without throwing, so a missing ask shows only in the assertions that
 * follow.
 */
async function waitForAsks(asks: unknown[], n: number) {
  for (let i = 0; i < 20 && asks.length < n; i++) await settle(1)
}

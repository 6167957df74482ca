/*
 * Drives usePaging against fetch functions that either serve a numbered list or hold their answers
 * until the test releases them. The recorded page numbers show what was asked, and the refs show
 * what the answers did. Most cases need no screen; the last one mounts the app, because it looks
 * at the top page's refresh state.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '~test/harness'
import { usePaging } from './usePaging'
import type { ApiResponse, PageSlice } from '@/types/api'
import { prompt } from '@/platform'

type Answer = ApiResponse<PageSlice<number> | null>

/** A list of `total` rows served `size` at a time; `failAt` pages answer status 1. */
function source(total: number, failAt: number[] = []) {
  // Filled before the answer is built, so failed pages are recorded as well and the order is that
  // of the requests.
  const asked: number[] = []
  const fetch = async (page: number, size: number): Promise<Answer> => {
    asked.push(page)
    await Promise.resolve()
    if (failAt.includes(page)) return { status: 1, msg: 'x', data: null }
    const from = page * size
    // With total 25 and size 10, page 2 starts at 20 and holds min(10, 5) = 5 rows, 20 to 24. Page
    // 3 would give -5, which is clamped to an empty page.
    const content = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i)
    return { status: 0, msg: '', data: { content } }
  }
  return { asked, fetch }
}

describe('paging rules', () => {
  it('a full page keeps 0, a short page sets 3, and the rows append', async () => {
    const s = source(25)
    const p = usePaging({ fetch: s.fetch, size: 10 })
    await p.reload()
    expect([p.rows.value.length, p.loadingType.value]).toEqual([10, 0])
    await p.loadMore()
    await p.loadMore()
    expect([p.rows.value.length, p.loadingType.value]).toEqual([25, 3])
    // Indexes 18 to 20 straddle the seam between the second and third page, so a lost, repeated or
    // misplaced row would show here.
    expect(p.rows.value.slice(18, 21)).toEqual([18, 19, 20])
    expect(s.asked).toEqual([0, 1, 2])
  })

  it('a failed page sets 2; the guarded variant stops at 2 or more, the other asks at every end', async () => {
    const guarded = source(40, [1])
    const g = usePaging({ fetch: guarded.fetch })
    await g.reload()
    await g.loadMore()
    expect(g.loadingType.value).toBe(2)
    await g.loadMore()
    // The second loadMore returns at the guard, before the page number moves or a request starts.
    expect(guarded.asked).toEqual([0, 1])

    // Exactly one full page: page 0 has 10 rows and leaves 0, so the end is noticed with the empty
    // page 1.
    const eager = source(10)
    const e = usePaging({ fetch: eager.fetch, guarded: false })
    await e.reload()
    await e.loadMore() // empty page: 3
    expect(e.loadingType.value).toBe(3)
    await e.loadMore()
    // Page 2 is asked although loadingType is 3. The empty page was a success, so no retry is
    // pending and the number moves on.
    expect(eager.asked).toEqual([0, 1, 2])
  })

  it('counts pages from 1 when asked, and a reload starts over and replaces the rows', async () => {
    const asked: number[] = []
    const p = usePaging<number>({
      firstPage: 1,
      fetch: async (page) => {
        // Each row carries its page number, so the rows themselves tell which page filled them.
        asked.push(page)
        return { status: 0, msg: '', data: { content: Array(10).fill(page) } }
      },
    })
    await p.reload()
    await p.loadMore()
    expect(p.rows.value.length).toBe(20)
    await p.reload()
    expect(asked).toEqual([1, 2, 1])
    expect(p.rows.value).toEqual(Array(10).fill(1))
  })

  it('a later page shows 1 while it loads; the first page does not', async () => {
    let release!: () => void
    const p = usePaging<number>({
      fetch: (page) =>
        new Promise((r) => {
          // Reassigned by each request. load() calls fetch before its first await, so release
          // already belongs to the new request when reload() or loadMore() returns.
          release = () => r({ status: 0, msg: '', data: { content: Array(10).fill(page) } })
        }),
    })
    const first = p.reload()
    expect(p.loadingType.value).toBe(0)
    release()
    await first
    const next = p.loadMore()
    expect(p.loadingType.value).toBe(1)
    release()
    await next
    expect(p.loadingType.value).toBe(0)
  })

  it('drops the answer of a list the person has left (a newer reload started)', async () => {
    const pending: ((a: ApiResponse<PageSlice<string> | null>) => void)[] = []
    const p = usePaging<string>({ fetch: () => new Promise((r) => pending.push(r)) })
    const old = p.reload()
    const fresh = p.reload()
    // The newer request is answered first and the overtaken one after it. The late answer fails
    // the isCurrent check and must leave the rows alone.
    pending[1]({ status: 0, msg: '', data: { content: ['new'] } })
    await fresh
    pending[0]({ status: 0, msg: '', data: { content: ['old'] } })
    await old
    expect(p.rows.value).toEqual(['new'])
  })

  it('an answer closes the loading indicator and stops the pull-down refresh', async () => {
    await mountApp({ path: 'pages/index/kingwar' })
    const top = (await import('@/platform')).nav.top!
    // Both indicators are switched on by hand, so finding them off afterwards can be put down to
    // the answer.
    top.refreshing.value = true
    prompt.showLoading('加载中')
    const p = usePaging({ fetch: source(3).fetch })
    await p.reload()
    await settle()
    expect(top.refreshing.value).toBe(false)
    expect(prompt.isLoading).toBe(false)
  })
})

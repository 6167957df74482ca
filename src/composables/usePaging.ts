// The list paging rules shared by every list screen (loadingType: 0 more may follow, 1 loading,
// 2 the last page request failed, 3 the last page was shorter than size).
// An answer for a list the person has already left (a newer reload started) is dropped.
// One request at a time per list: an end of the list reached while a page is on its way asks nothing.
// A page that failed (refused, or no answer at all) is asked again at the next end of the list,
// never skipped; a page that got no answer leaves loadingType as it was before the request, so
// the footer never stays at "正在加载...".
import { ref, type Ref } from 'vue'
import { nav, prompt } from '@/platform'
import type { ApiResponse, LoadingType, PageSlice } from '@/types/api'
import { createLatest } from './latest'

export type PageAnswer<T> = ApiResponse<PageSlice<T> | null>

export interface PagingOptions<T> {
  /** asks the server for one page; `page` is the screen's own number (from firstPage) */
  fetch: (page: number, size: number) => Promise<PageAnswer<T>>
  size?: number
  /** 0 (the server's count) or 1 (the screen sends page - 1 itself) */
  firstPage?: 0 | 1
  /** true: the end of the list asks for more only while loadingType < 2; false: at every end */
  guarded?: boolean
  /** called with every answer (status 0 or not), after the rows were taken */
  onAnswer?: (res: PageAnswer<T>, page: number) => void
}

export interface Paging<T> {
  rows: Ref<T[]>
  loadingType: Ref<LoadingType>
  /** the page asked for last */
  page: Ref<number>
  /** the last total reported by the server, when any */
  total: Ref<number | null>
  /** page = first, then load (load, pull-down refresh, change of tab or filter) */
  reload: () => Promise<void>
  /** the end of the list was reached */
  loadMore: () => Promise<void>
  /** true while the very first answer has not arrived */
  initialLoading: Ref<boolean>
  /** true while a page of the current list is on its way */
  busy: Ref<boolean>
  /** true when the last request got no answer (a transport failure) */
  failed: Ref<boolean>
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const size = options.size ?? 10
  const first = options.firstPage ?? 0
  const guarded = options.guarded ?? true
  const rows = ref([]) as Ref<T[]>
  const loadingType = ref<LoadingType>(0)
  const page = ref(first)
  const total = ref<number | null>(null)
  const initialLoading = ref(true)
  const busy = ref(false)
  const failed = ref(false)
  // one request at a time, so only a reload can overtake a page on its way
  const latest = createLatest()
  /** the page asked last failed: the next end of the list asks it again */
  let retry = false

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    const p = page.value
    const before = loadingType.value
    busy.value = true
    failed.value = false
    if (p !== first) loadingType.value = 1
    let res: PageAnswer<T>
    try {
      res = await options.fetch(p, size)
    } catch (e) {
      if (isCurrent()) {
        loadingType.value = before
        initialLoading.value = false
        busy.value = false
        failed.value = true
        retry = true
      }
      throw e
    }
    if (!isCurrent()) return
    busy.value = false
    initialLoading.value = false
    if (res && res.status === 0) {
      retry = false
      const content = Array.isArray(res.data?.content) ? res.data!.content : []
      // a later page is appended in place, so rows already drawn are not drawn again
      if (p === first) rows.value = content.slice()
      else rows.value.push(...content)
      if (typeof res.data?.totalElements === 'number') total.value = res.data.totalElements
      loadingType.value = content.length === size ? 0 : 3
    } else {
      retry = true
      loadingType.value = 2
    }
    nav.stopPullDownRefresh()
    prompt.hideLoading()
    options.onAnswer?.(res, p)
  }

  return {
    rows,
    loadingType,
    page,
    total,
    initialLoading,
    busy,
    failed,
    reload() {
      retry = false
      page.value = first
      loadingType.value = 0
      return load()
    },
    loadMore() {
      if (busy.value) return Promise.resolve()
      if (guarded && loadingType.value >= 2) return Promise.resolve()
      if (!retry) page.value += 1
      return load()
    },
  }
}

// The list paging rules shared by every list screen (loadingType: 0 more may follow, 1 loading,
// 2 the last page request failed, 3 the last page was shorter than size).
// An answer for a list the person has already left (a newer reload started) is dropped.
import { ref, type Ref } from 'vue'
import { nav, prompt } from '@/platform'
import type { ApiResponse, LoadingType, PageSlice } from '@/types/api'

export interface PagingOptions<T> {
  /** asks the server for one page; `page` is the screen's own number (from firstPage) */
  fetch: (page: number, size: number) => Promise<ApiResponse<PageSlice<T> | null>>
  size?: number
  /** 0 (the server's count) or 1 (the screen sends page - 1 itself) */
  firstPage?: 0 | 1
  /** true: the end of the list asks for more only while loadingType < 2; false: at every end */
  guarded?: boolean
  /** called with every answer (status 0 or not), after the rows were taken */
  onAnswer?: (res: ApiResponse<PageSlice<T> | null>, page: number) => void
}

export interface Paging<T> {
  rows: Ref<T[]>
  loadingType: Ref<LoadingType>
  page: Ref<number>
  /** the last total reported by the server, when any */
  total: Ref<number | null>
  /** page = first, then load (load, pull-down refresh, change of tab or filter) */
  reload: () => Promise<void>
  /** the end of the list was reached */
  loadMore: () => Promise<void>
  /** true while the very first answer has not arrived */
  initialLoading: Ref<boolean>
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
  let generation = 0

  async function load(): Promise<void> {
    const gen = generation
    const p = page.value
    if (p !== first) loadingType.value = 1
    let res: ApiResponse<PageSlice<T> | null>
    try {
      res = await options.fetch(p, size)
    } catch (e) {
      if (gen === generation) {
        loadingType.value = 2
        initialLoading.value = false
      }
      throw e
    }
    if (gen !== generation) return
    initialLoading.value = false
    if (res.status === 0) {
      const content = Array.isArray(res.data?.content) ? res.data!.content : []
      rows.value = p === first ? content : [...rows.value, ...content]
      if (typeof res.data?.totalElements === 'number') total.value = res.data.totalElements
      loadingType.value = content.length === size ? 0 : 3
    } else {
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
    reload() {
      generation++
      page.value = first
      loadingType.value = 0
      return load()
    },
    loadMore() {
      if (guarded && loadingType.value >= 2) return Promise.resolve()
      if (loadingType.value === 1) return Promise.resolve()
      page.value += 1
      return load()
    },
  }
}

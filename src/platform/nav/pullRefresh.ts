// The kit's pull-down control loads with the first screen that offers pull-down refresh, not with
// the app (its styles are in the page's stylesheet, see app/setup.ts).
import { shallowRef, type Component, type ShallowRef } from 'vue'

export const pullRefresh: ShallowRef<Component | null> = shallowRef(null)

export async function loadPullRefresh(): Promise<void> {
  if (pullRefresh.value) return
  pullRefresh.value = (await import('vant/es/pull-refresh')).PullRefresh
}

// The kit's pull-down control loads with the first screen that offers pull-down refresh, not with
// the app.
import { shallowRef, type Component, type ShallowRef } from 'vue'

export const pullRefresh: ShallowRef<Component | null> = shallowRef(null)

export async function loadPullRefresh(): Promise<void> {
  if (pullRefresh.value) return
  const [kit] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')])
  pullRefresh.value = kit.PullRefresh
}

// Loading the order a detail screen shows: "加载中" while it comes; a refusal shows its msg and
// keeps the order shown before. Of two loads, only the newer answer counts.
import { ref } from 'vue'
import { prompt } from '@/platform'
import { failureText } from '@/api/decode'
import { findOrder, type WhereasOrder } from '@/api/whereas'
import { createLatest } from '@/composables/latest'

export function useOrderRecord() {
  const order = ref<WhereasOrder | null>(null)
  const latest = createLatest()

  /** Resolves true when the order was (re)loaded. */
  async function load(id: string): Promise<boolean> {
    const isLatest = latest.begin()
    prompt.showLoading('加载中')
    let res
    try {
      res = await findOrder(id)
    } finally {
      if (isLatest()) prompt.hideLoading()
    }
    if (!isLatest()) return false
    if (res.status !== 0 || !res.data) {
      prompt.toast(failureText(res, '订单不存在'))
      return false
    }
    order.value = res.data
    return true
  }

  return { order, load }
}

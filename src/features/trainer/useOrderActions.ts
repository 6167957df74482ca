// The actions of the two order detail screens, each one order step (see useOrderStep): the
// question, the loading indicator, the request, and on success a toast and the way back.
import type { Ref } from 'vue'
import { nav, platform, prompt } from '@/platform'
import {
  acceptOrder,
  askAcceptance,
  decideAcceptance,
  decideUndo,
  reportAbnormal,
  type Decision,
  type WhereasOrder,
} from '@/api/whereas'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import type { ApiResponse } from '@/types/api'
import { handOverRecord } from './orderModel'
import { useOrderStep, type OrderStep } from './useOrderStep'

export { BACK_AFTER_MS } from './useOrderStep'

const VERB: Record<Decision, string> = { 1: '同意', 2: '拒绝' }
const DECISIONS: Decision[] = [1, 2]

export function useOrderActions(order: Ref<WhereasOrder | null>) {
  const step = useOrderStep()
  const leaving = step.leaving

  function run(steps: OrderStep): Promise<void> {
    return step.run(steps).then(() => undefined)
  }

  function orderId(): string | number | null {
    return order.value?.id ?? null
  }

  /** Asks 同意 / 拒绝 in a sheet (its 取消 sends nothing), then runs the decision. */
  async function decide(noun: string, request: (id: string | number, result: Decision) => Promise<ApiResponse<unknown>>): Promise<void> {
    const id = orderId()
    if (id === null || leaving.value || step.busy.value) return
    const picked = await prompt.actionSheet(DECISIONS.map((d) => VERB[d]))
    if (picked === null) return
    const result = DECISIONS[picked]
    if (!result) return
    const verb = VERB[result]
    return run({
      confirm: `确认${verb}${noun}吗?`,
      loading: `${verb}中，请稍候`,
      success: `${verb}成功`,
      request: () => request(id, result),
    })
  }

  return {
    leaving,
    /** 接手订单 */
    accept(): Promise<void> {
      const id = orderId()
      if (id === null) return Promise.resolve()
      return run({ loading: '接单中，请稍候', success: '接单成功', request: () => acceptOrder(id, $queue.getText(KEY.userId)) })
    },
    /** 撤销: the answer to the other side's cancellation request */
    decideUndo: () => decide('撤销', decideUndo),
    /** 验收: the publisher's answer to an acceptance request */
    decideAcceptance: () => decide('验收', decideAcceptance),
    /** 申请验收 */
    askAcceptance(): Promise<void> {
      const id = orderId()
      if (id === null) return Promise.resolve()
      return run({ confirm: '确认申请验收吗?', loading: '申请中，请稍候', success: '申请成功', request: () => askAcceptance(id) })
    },
    /** 提交异常, with the reason typed in its pop-up */
    reportAbnormal(reason: string): Promise<void> {
      const id = orderId()
      if (id === null) return Promise.resolve()
      return run({ loading: '提交中，请稍候', success: '提交成功', request: () => reportAbnormal(id, reason) })
    },
    /** 申请撤销: hands the order over and opens the cancellation screen of the viewer's side */
    async applyUndo(publisher: boolean): Promise<void> {
      const o = order.value
      if (!o || leaving.value) return
      if (!$queue.setData(KEY.applyundoorder, handOverRecord(o))) return
      if (publisher) await nav.open('pages/actTraining/applyCancelReason', { id: o.id, status: 4 })
      else await nav.open('pages/actTraining/applyCancleOrder', { id: o.id, status: 14 })
    },
  }
}

/** Copies a text and says so with `done` ("复制失败" when the clipboard refused it). */
export async function copyWithToast(text: string, done: string): Promise<void> {
  if (text === '') return
  const ok = await platform.media.copyText(text)
  prompt.toast(ok ? done : '复制失败')
}

// The state of a cancellation screen: the order it acts on (handed over or loaded), what the
// person typed, and 提交, which waits for the order and then runs the request as an order step.
import { reactive } from 'vue'
import { onLoad, prompt } from '@/platform'
import { cancelProblem, cancelRequest, UNDO_STATUS, type CancelDraft, type CancelSide } from './cancelRequest'
import { useHandedOverOrder } from './useHandedOverOrder'
import { useOrderStep } from './useOrderStep'

export function useCancelRequest(side: CancelSide) {
  const { order, take } = useHandedOverOrder()
  const step = useOrderStep()
  const draft = reactive<CancelDraft>({ reason: '', compensate: '' })
  let status = UNDO_STATUS[side]

  onLoad((q) => {
    if (q.status) status = q.status
    return take(q.id ?? '')
  })

  function submit(): Promise<void> {
    const o = order.value
    if (!o || step.leaving.value || step.busy.value) return Promise.resolve()
    const problem = cancelProblem(side, draft)
    if (problem) {
      prompt.toast(problem)
      return Promise.resolve()
    }
    return step
      .run({ confirm: '确认申请撤销吗?', loading: '申请中，请稍候', success: '申请成功', request: cancelRequest(side, o, status, draft) })
      .then(() => undefined)
  }

  return { order, draft, submit, busy: step.busy, waiting: step.waiting }
}

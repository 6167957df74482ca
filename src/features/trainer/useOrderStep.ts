// One step on a trainer order, run the same way on every order screen: the "温馨提示" question
// where the step has one, the loading indicator with the step's text, the request, and on
// success a toast and the way back 1500 ms later (the screen below reloads when shown). A
// refusal shows the server's msg and leaves the screen as it was. Once a step has succeeded the
// screen is on its way out and runs no further step.
import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { nav, prompt, usePage } from '@/platform'
import { failureText } from '@/api/decode'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { withLoading } from '@/services/loading'
import type { ApiResponse } from '@/types/api'

/** How long a success toast shows before the screen goes back. */
export const BACK_AFTER_MS = 1500

export interface OrderStep {
  /** the question asked first; none = no question */
  confirm?: string
  loading: string
  success: string
  request: () => Promise<ApiResponse<unknown>>
}

export function useOrderStep() {
  const page = usePage()
  const guard = useSubmitGuard()
  const leaving = ref(false)
  const goBack = useTimeoutFn(
    () => {
      if (nav.top === page) void nav.back()
    },
    BACK_AFTER_MS,
    { immediate: false },
  )

  /** Resolves true when the server accepted the step. */
  function run(step: OrderStep): Promise<boolean> {
    if (leaving.value) return Promise.resolve(false)
    return guard
      .run(async () => {
        if (step.confirm) {
          const r = await prompt.modal({ title: '温馨提示', content: step.confirm, cancelText: '取消', confirmText: '确认' })
          if (!r.confirm) return false
        }
        const res = await withLoading(step.loading, step.request)
        if (res.status !== 0) {
          prompt.toast(failureText(res))
          return false
        }
        leaving.value = true
        prompt.toast(step.success)
        goBack.start()
        return true
      })
      .then((accepted) => accepted === true)
  }

  return { leaving, busy: guard.busy, waiting: guard.waiting, run }
}

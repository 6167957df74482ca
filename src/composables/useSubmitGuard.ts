// A submit guard: a tap while its request is in flight sends nothing. The guard is released when
// the answer arrives or the request fails. While the action runs and nothing else on screen says
// so (no loading indicator, no dialog or sheet waiting for the person), `waiting` holds: the
// tapped control shows its loading state through `v-waiting="guard.waiting.value"`.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { promptState } from '@/platform'

export interface SubmitGuard {
  busy: Ref<boolean>
  /** the action runs and no other indicator or prompt is up */
  waiting: ComputedRef<boolean>
  /** runs `task` unless one is already running; resolves undefined when skipped */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

/** Whether a prompt already tells the person that something is going on (or asks them). */
function promptShown(): boolean {
  return promptState.loading !== null || promptState.modals.length > 0 || promptState.sheet !== null
}

export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  return {
    busy,
    waiting: computed(() => busy.value && !promptShown()),
    async run(task) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}

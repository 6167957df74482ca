// A submit guard: a tap while its request is in flight sends nothing. The guard is released when
// the answer arrives or the request fails.
import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  busy: Ref<boolean>
  /** runs `task` unless one is already running; resolves undefined when skipped */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  return {
    busy,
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

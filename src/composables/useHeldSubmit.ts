// The send button of a form (the team and trainer forms): a tap while a save is in flight sends nothing; after a
// success the button stays disabled until the screen has gone back, so a tap in the 1500 ms
// before it does cannot send the form a second time. A refusal or a request without an answer
// frees it again.
import { ref } from 'vue'
import { nav, type PageContext } from '@/platform'

/** How long a success toast stands before the screen moves on. */
export const AFTER_SUCCESS_MS = 1500

export function useHeldSubmit() {
  const busy = ref(false)
  return {
    busy,
    /** `send` resolves true when the save succeeded (the button then stays held). */
    async run(send: () => Promise<boolean>): Promise<void> {
      if (busy.value) return
      busy.value = true
      let held = false
      try {
        held = await send()
      } finally {
        if (!held) busy.value = false
      }
    },
  }
}

/** Runs `step` 1500 ms after a success toast; going back happens only if `page` is still on top. */
export function afterSuccess(page: PageContext, step: (onTop: boolean) => unknown): void {
  setTimeout(() => void step(nav.top === page), AFTER_SUCCESS_MS)
}

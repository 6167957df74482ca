// A count-down of whole seconds, as the send-code buttons show it: `start()` steps at once (from
// 60 the first figure is 59), then once a second down to 1; at 0 it ends and `left` is back at
// `from`. It stops with its owner's scope; a screen that must stop it on hide calls `stop()`.
import { ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'

export function useCountDown(from: number) {
  const left = ref(from)
  const running = ref(false)
  const ticker = useIntervalFn(
    () => {
      left.value--
      if (left.value <= 0) stop()
    },
    1000,
    { immediate: false },
  )

  function stop(): void {
    ticker.pause()
    running.value = false
    left.value = from
  }

  function start(): void {
    running.value = true
    left.value = from - 1
    ticker.resume()
  }

  return { left, running, start, stop }
}

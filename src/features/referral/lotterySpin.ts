// The running light of the lottery board: a spin of a random length, a light that moves one cell
// every 70 ms and covers 80 units a step, and the stop that asks the server for the draw.
import { ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'

/** The cells of the board, circled by the light whatever the length of the prize list. */
export const BOARD_CELLS = 8
export const SPIN_STEP_MS = 70
export const SPIN_STEP_DISTANCE = 80

/** A spin length from 1000 to 2999: a first digit of 1 or 2 with equal chance, then three random digits. */
export function spinLength(random: () => number = Math.random): number {
  const first = random() < 0.5 ? 1 : 2
  let rest = 0
  for (let i = 0; i < 3; i++) rest = rest * 10 + Math.min(9, Math.floor(random() * 10))
  return first * 1000 + rest
}

/** The ticks a spin of `length` runs before the light stops (13 for 1000, 38 for 2999). */
export function ticksFor(length: number): number {
  return Math.floor(length / SPIN_STEP_DISTANCE) + 1
}

/**
 * The light's state and the spin. `onStop` runs once the light has stopped; `isRunning` is
 * already cleared then, so a new spin may start before the draw's answer arrives. The timer stops
 * with the owner's scope (the board unmounting).
 */
export function useLotterySpin(onStop: () => void, random: () => number = Math.random) {
  const indexSelect = ref(0)
  const isRunning = ref(false)
  let step = 0
  let distance = 0
  let length = 0

  const timer = useIntervalFn(
    () => {
      step = (step + 1) % BOARD_CELLS
      indexSelect.value = step
      distance += SPIN_STEP_DISTANCE
      if (distance > length) {
        timer.pause()
        isRunning.value = false
        onStop()
      }
    },
    SPIN_STEP_MS,
    { immediate: false },
  )

  /** Starts a spin; false when one is under way. */
  function spin(): boolean {
    if (isRunning.value) return false
    isRunning.value = true
    step = 0
    distance = 0
    length = spinLength(random)
    timer.resume()
    return true
  }

  /** Highlights the won cell (`luckId` counted from 1); one outside the board highlights nothing. */
  function land(luckId: number | null | undefined) {
    const n = typeof luckId === 'number' ? luckId : NaN
    indexSelect.value = Number.isInteger(n) && n >= 1 && n <= BOARD_CELLS ? n - 1 : -1
  }

  return { indexSelect, isRunning, spin, land }
}

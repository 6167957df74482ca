// The event screen's poll: every second from the event's sign-up time until its start time the
// event is read again; at the first tick at or after the start it is read once more and the poll
// stops. Moments are compared as fixed-width texts in the device's local time, which orders them
// as time does. The poll belongs to the screen: it stops when the screen goes, not when it is covered.
import { useIntervalFn } from '@vueuse/core'
import dayjs from 'dayjs'
import type { GameEvent } from '@/types/tournament'

/** Stands in for an event without a preparation time: a moment long past, so the poll runs at once. */
export const PAST_PREPARATION = '2021-03-28 00:00:00'

const TICK_MS = 1000

/** A server time text as the poll compares it: its first two hyphens turned into "/". */
function boundary(time: string | null): string {
  return (time ?? '').replace('-', '/').replace('-', '/')
}

/** The device's local time in the same form. */
export function nowText(): string {
  return dayjs().format('YYYY/MM/DD HH:mm:ss')
}

export function useEventPoll(reload: () => unknown) {
  let start = ''
  let prepare = ''
  let entry = ''
  let begun = false

  const timer = useIntervalFn(tick, TICK_MS, { immediate: false })

  function tick(): void {
    const now = nowText()
    if (now >= start) {
      timer.pause()
      reload()
    } else if (now >= prepare || now >= entry) {
      reload()
    }
  }

  return {
    /** starts polling for the event (once; a second call changes nothing) */
    begin(event: Pick<GameEvent, 'startTime' | 'prepareTime' | 'entryTime'>): void {
      if (begun) return
      begun = true
      start = boundary(event.startTime)
      prepare = boundary(event.prepareTime || PAST_PREPARATION)
      entry = boundary(event.entryTime)
      timer.resume()
    },
    active: timer.isActive,
  }
}

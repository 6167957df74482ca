/*
 * Drives the event poll on a fake clock and counts how often it calls its reload callback.
 * `startPoll` sets the time, creates the poll inside an effect scope and begins it; the cases then
 * advance the clock and read the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useEventPoll } from './useEventPoll'

const EVENT = { entryTime: '2026-12-20 10:00:00', prepareTime: '2026-12-20 19:30:00', startTime: '2026-12-20 20:00:00' }

function startPoll(event: Record<string, string | null>, at: string) {
  // A date-time without a zone is read as local time, so the cases hold in whichever zone they
  // run.
  vi.setSystemTime(new Date(at))
  let reloads = 0
  const scope = effectScope()
  // The scope stands in for an owning component, and stopping it triggers the poll's cleanup.
  const poll = scope.run(() => useEventPoll(() => reloads++))!
  poll.begin({ entryTime: null, prepareTime: null, startTime: null, ...event })
  return { reloads: () => reloads, poll, stop: () => scope.stop() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the event poll', () => {
  // The bound is inclusive: the ticks at 09:59:58 and 09:59:59 do nothing, the one at 10:00:00
  // reloads, and five more make six.
  it('waits for the sign-up time, then reloads every second', () => {
    const p = startPoll(EVENT, '2026-12-20T09:59:57')
    vi.advanceTimersByTime(2000)
    expect(p.reloads()).toBe(0)
    vi.advanceTimersByTime(1000) // 10:00:00, the sign-up time itself
    expect(p.reloads()).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(p.reloads()).toBe(6)
  })

  // The tick at 19:59:59 is the first reload and the one at 20:00:00 the last.
  it('reloads once more at the start and stops', () => {
    const p = startPoll(EVENT, '2026-12-20T19:59:58')
    vi.advanceTimersByTime(1000)
    expect(p.reloads()).toBe(1)
    vi.advanceTimersByTime(1000) // 20:00:00
    expect(p.reloads()).toBe(2)
    expect(p.poll.active.value).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(p.reloads()).toBe(2)
  })

  it('opened after the start: one reload at the first tick, then nothing', () => {
    const p = startPoll(EVENT, '2026-12-21T08:00:00')
    vi.advanceTimersByTime(5000)
    expect(p.reloads()).toBe(1)
  })

  // The sign-up is five days away, yet three seconds give three reloads: without a preparation
  // time there is no waiting.
  it.each([['an empty preparation time', ''], ['no preparation time', null]])('%s: reloads every second from the opening, long before the sign-up', (_n, prepareTime) => {
    const p = startPoll({ ...EVENT, entryTime: '2026-12-25 10:00:00', prepareTime, startTime: '2026-12-26 20:00:00' }, '2026-12-20T08:00:00')
    vi.advanceTimersByTime(3000)
    expect(p.reloads()).toBe(3)
  })

  it('compares in the device’s local time, across a month boundary', () => {
    const p = startPoll({ entryTime: '2027-01-01 00:00:00', prepareTime: '2027-01-01 12:00:00', startTime: '2027-01-02 20:00:00' }, '2026-12-31T23:59:59')
    vi.advanceTimersByTime(1000)
    expect(p.reloads()).toBe(1)
  })

  it('stops when its owner goes, and a second start changes nothing', () => {
    const p = startPoll(EVENT, '2026-12-20T12:00:00')
    // Had these 2030 times replaced the first ones, the poll would be waiting and the count would
    // stay 0 instead of reaching 2.
    p.poll.begin({ entryTime: '2030-01-01 00:00:00', prepareTime: '2030-01-01 00:00:00', startTime: '2030-01-02 00:00:00' })
    vi.advanceTimersByTime(2000)
    expect(p.reloads()).toBe(2)
    p.stop()
    vi.advanceTimersByTime(5000)
    expect(p.reloads()).toBe(2)
  })
})

/*
 * Tests the lottery light on fake timers with a fixed sequence in place of Math.random, so the
 * spin length and the cell it stops on are known beforehand. The first tables check the arithmetic
 * from draws to length to ticks. The later cases run the composable inside an effect scope, step
 * the clock in multiples of 70 ms and count the calls of the stop callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { spinLength, ticksFor, useLotterySpin } from './lotterySpin'

/** A seeded source: the values in turn, again from the start when they run out. */
const seeded = (...values: number[]) => {
  let i = 0
  return () => values[i++ % values.length]
}

/**
 * The scope stands in for the owning component: useIntervalFn ties its cleanup to the active
 * scope, so `stop` acts like an unmount.
 */
function startSpin(random: () => number) {
  let stops = 0
  const scope = effectScope()
  const spin = scope.run(() => useLotterySpin(() => stops++, random))!
  return { spin, stops: () => stops, stop: () => scope.stop() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the spin length', () => {
  // The first draw picks the leading digit and the other three one digit each: 0.49 gives 1, then
  // 0.5, 0.25 and 0.99 give 5, 2 and 9, so 1529.
  it.each([
    [[0, 0, 0, 0], 1000],
    [[0.49, 0.5, 0.25, 0.99], 1529],
    [[0.5, 0, 0, 0], 2000],
    [[0.999, 0.999, 0.999, 0.999], 2999],
  ])('the draws %j give %i', (values, length) => {
    expect(spinLength(seeded(...values))).toBe(length)
  })

  // The light stops once its distance exceeds the length, not when it equals it: 13 ticks cover
  // 1040, so a length of 1040 needs a 14th.
  it.each([
    [1000, 13],
    [1040, 14],
    [2999, 38],
  ])('a length of %i runs %i ticks', (length, ticks) => {
    expect(ticksFor(length)).toBe(ticks)
  })
})

describe('the running light', () => {
  it.each([
    [[0, 0, 0, 0], 13],
    [[0.999, 0.999, 0.999, 0.999], 38],
  ])('with the draws %j stops after %i ticks of 70 ms, on the cell it reached', (values, ticks) => {
    const s = startSpin(seeded(...values))
    expect(s.spin.spin()).toBe(true)
    // One tick short of the end the light must still run; the next 70 ms both stops it and calls
    // back once.
    vi.advanceTimersByTime(70 * (ticks - 1))
    expect(s.spin.isRunning.value).toBe(true)
    expect(s.stops()).toBe(0)
    expect(s.spin.indexSelect.value).toBe((ticks - 1) % 8)
    vi.advanceTimersByTime(70)
    expect(s.spin.isRunning.value).toBe(false)
    expect(s.stops()).toBe(1)
    expect(s.spin.indexSelect.value).toBe(ticks % 8)
    vi.advanceTimersByTime(70 * 50)
    expect(s.stops()).toBe(1)
    expect(s.spin.indexSelect.value).toBe(ticks % 8)
  })

  it('ignores a start during a spin and takes one once the light stopped', () => {
    const s = startSpin(seeded(0))
    s.spin.spin()
    vi.advanceTimersByTime(140)
    expect(s.spin.spin()).toBe(false)
    // 2 ticks have passed, so 11 more complete the 13 of a length of 1000.
    vi.advanceTimersByTime(70 * 11)
    expect(s.stops()).toBe(1)
    expect(s.spin.spin()).toBe(true)
    vi.advanceTimersByTime(70)
    // The first spin ended on cell 5; index 1 shows that a new spin counts from 0 again.
    expect(s.spin.indexSelect.value).toBe(1)
    vi.advanceTimersByTime(70 * 12)
    expect(s.stops()).toBe(2)
  })

  it('stops its timer with its owner', () => {
    const s = startSpin(seeded(0.999))
    s.spin.spin()
    vi.advanceTimersByTime(70 * 3)
    s.stop()
    vi.advanceTimersByTime(70 * 50)
    expect(s.stops()).toBe(0)
    expect(s.spin.indexSelect.value).toBe(3)
  })

  it.each([
    [1, 0],
    [8, 7],
    [0, -1],
    [9, -1],
    [2.5, -1],
    [null, -1],
  ])('a won cell %s highlights index %i', (luckId, index) => {
    const s = startSpin(seeded(0))
    s.spin.land(luckId)
    expect(s.spin.indexSelect.value).toBe(index)
  })
})

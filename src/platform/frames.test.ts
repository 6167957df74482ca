/*
 * Checks the order, error handling and timeouts of whenIdleEach with a fake requestIdleCallback
 * that queues each callback and notes its timeout, so the test decides when the browser is idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdleEach } from './frames'

describe('jobs run one by one when the browser is idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('runs one job per idle moment, in order, and goes on past one that throws', () => {
    const idle: (() => void)[] = []
    const waits: number[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void, o: { timeout: number }) => {
      idle.push(cb)
      waits.push(o.timeout)
    })
    const ran: string[] = []
    whenIdleEach([
      () => ran.push('a'),
      () => {
        ran.push('b')
        throw new Error('b failed')
      },
      () => ran.push('c'),
    ])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(ran).toEqual(['a'])
    // The error leaves the idle callback, yet the next job must already be queued, or 'c' would
    // never run.
    expect(() => idle.shift()!()).toThrow('b failed')
    expect(ran).toEqual(['a', 'b'])
    idle.shift()!()
    expect(ran).toEqual(['a', 'b', 'c'])
    expect(idle).toHaveLength(0)
    // the first waits for the browser to be idle; the next ones do not wait long for it
    expect(waits).toEqual([3000, 50, 50])
  })
})

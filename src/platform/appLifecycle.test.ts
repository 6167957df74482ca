/*
 * Checks whenIdleEach as the app lifecycle module re-exports it, using a fake requestIdleCallback
 * whose queued callbacks the test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdleEach } from './appLifecycle'

describe('jobs run one by one when the browser is idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('runs one job per idle moment, in order, and goes on past one that throws', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const ran: string[] = []
    whenIdleEach([
      () => ran.push('a'),
      () => {
        ran.push('b')
        throw new Error('b failed')
      },
      () => ran.push('c'),
    ])
    // Only one callback is queued although three jobs wait: the next is requested when the current
    // job has had its turn.
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(ran).toEqual(['a'])
    expect(() => idle.shift()!()).toThrow('b failed')
    expect(ran).toEqual(['a', 'b'])
    idle.shift()!()
    expect(ran).toEqual(['a', 'b', 'c'])
    expect(idle).toHaveLength(0)
  })
})

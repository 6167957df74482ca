/*
 * Exercises the in-flight counter and whenStill together, with HTTP answers released by hand and
 * time moved by fake timers. The counter is module state shared by the tests, so a call left
 * unanswered still counts in whichever test runs next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpAnswer, HttpService } from './http'
import { countingRequests, requestsInFlight, whenStill } from './still'

/** A service whose answers come when the test says. */
function heldHttp() {
  // Request, upload and download share these lists, so an index is the call's position across all
  // three.
  const answers: ((a: HttpAnswer) => void)[] = []
  const fails: ((e: Error) => void)[] = []
  const held = () =>
    new Promise<HttpAnswer>((resolve, reject) => {
      answers.push(resolve)
      fails.push(reject)
    })
  const http: HttpService = { request: held, upload: held, download: () => held().then(() => ({ statusCode: 200, tempFilePath: '' })) }
  return { http, answer: (i: number) => answers[i]({ statusCode: 200, text: '{}' }), fail: (i: number) => fails[i](new Error('lost')) }
}

describe('the page being still', () => {
  let files: unknown[]
  beforeEach(() => {
    // Vitest's fake timers replace Date too, and whenStill reads its deadline from there.
    vi.useFakeTimers()
    files = []
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => files as PerformanceEntryList)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  // Time adds up over successive calls on one promise: 1000 and then 300 means 1300 ms since
  // whenStill began.
  const settledAfter = async (still: Promise<void>, ms: number) => {
    let done = false
    void still.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(ms)
    return done
  }

  it('counts calls until they are answered or fail', async () => {
    const { http, answer, fail } = heldHttp()
    const counted = countingRequests(http)
    const a = counted.request({ url: '/a', method: 'GET' })
    const b = counted.upload({ url: '/b', file: new Blob(), name: 'file' } as never)
    expect(requestsInFlight()).toBe(2)
    answer(0)
    await a
    fail(1)
    await expect(b).rejects.toThrow('lost')
    expect(requestsInFlight()).toBe(0)
  })

  it('waits for the answers in flight, then for a quiet moment', async () => {
    const { http, answer } = heldHttp()
    const pending = countingRequests(http).request({ url: '/a', method: 'GET' })
    const still = whenStill(300, 5000)
    expect(await settledAfter(still, 1000)).toBe(false)
    answer(0)
    await pending
    expect(await settledAfter(still, 300)).toBe(true)
  })

  it('waits while files keep loading and while a picture is loading, not for one left to scroll to', async () => {
    const picture = document.createElement('img')
    // Configurable, so that the getter can be redefined below once the picture counts as loaded.
    Object.defineProperty(picture, 'complete', { configurable: true, get: () => false })
    const later = document.createElement('img')
    later.loading = 'lazy'
    Object.defineProperty(later, 'complete', { get: () => false })
    document.body.append(picture, later)
    const still = whenStill(300, 5000)
    files.push({})
    // The check at 300 ms sees one file against none at the start; those at 600 and 900 find the
    // count steady but the picture still loading.
    expect(await settledAfter(still, 300)).toBe(false)
    expect(await settledAfter(still, 600)).toBe(false)
    Object.defineProperty(picture, 'complete', { get: () => true })
    expect(await settledAfter(still, 300)).toBe(true)
  })

  it('gives up waiting after its longest wait', async () => {
    const { http } = heldHttp()
    void countingRequests(http).request({ url: '/never', method: 'GET' })
    // Checks fall every 300 ms, so the 2000 ms limit takes effect at 2100: the one at 1800 is
    // still too early.
    const still = whenStill(300, 2000)
    expect(await settledAfter(still, 1800)).toBe(false)
    expect(await settledAfter(still, 300)).toBe(true)
  })
})

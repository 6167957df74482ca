/*
 * Checks the two wrappers that hold back calls to an HTTP service, one until a promise has
 * settled, the other until a paint. A fake inner service logs each call as it is made, so the log
 * shows both that a call was held and the order in which held calls went out. The tests supply the
 * promise that is waited for and read the log around the moment it settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpAfter, httpAfterPaint, type HttpService } from './http'

function fakeHttp(): HttpService & { calls: string[] } {
  const calls: string[] = []
  // The comma expression logs first and then yields the answer, so `calls` keeps the order of
  // sending, not of answering.
  return {
    calls,
    request: vi.fn(async (req) => (calls.push('request ' + req.url), { statusCode: 200, text: 'ok' })),
    upload: vi.fn(async (req) => (calls.push('upload ' + req.url), { statusCode: 200, text: 'ok' })),
    download: vi.fn(async (url) => (calls.push('download ' + url), { statusCode: 200, tempFilePath: 'blob:x' })),
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('requests held until the stand-in server is up', () => {
  it.each([
    ['starts', (ready: { resolve: () => void; reject: (e: Error) => void }) => ready.resolve()],
    // a stand-in that failed to start lets the requests through, to fail or answer on their own
    ['fails to start', (ready: { resolve: () => void; reject: (e: Error) => void }) => ready.reject(new Error('no worker'))],
  ])('nothing is sent before it %s, everything after, in order', async (_name, settle) => {
    const inner = fakeHttp()
    let ready!: { resolve: () => void; reject: (e: Error) => void }
    const gate = new Promise<void>((resolve, reject) => (ready = { resolve, reject }))
    const http = httpAfter(gate, inner)
    const answers = Promise.all([
      http.request({ url: '/a', method: 'GET' }),
      http.upload({ url: '/b', file: new Blob(['x']) }),
      http.download('/c'),
    ])
    // Calls leave through promise callbacks, so an empty log right after calling would prove
    // nothing; by the time a zero timer fires, a call that was not held would have shown up.
    await tick()
    expect(inner.calls).toEqual([])
    settle(ready)
    // Promise.all rejects with the first failure, so three answers also show that a rejected gate
    // does not reach the callers.
    await expect(answers).resolves.toHaveLength(3)
    expect(inner.calls).toEqual(['request /a', 'upload /b', 'download /c'])
  })
})

describe('requests sent once the frame that set them off is painted', () => {
  it('holds the requests of one frame until its paint, and waits again for the next batch', async () => {
    const inner = fakeHttp()
    const paints: (() => void)[] = []
    const http = httpAfterPaint(inner, () => new Promise<void>((r) => paints.push(r)))
    const first = Promise.all([http.request({ url: '/a', method: 'GET' }), http.download('/b')])
    await tick()
    expect(inner.calls).toEqual([])
    // Each wait for a paint adds one resolver, so a length of 1 means both requests share a single
    // wait.
    expect(paints).toHaveLength(1)
    paints[0]()
    await first
    expect(inner.calls).toEqual(['request /a', 'download /b'])

    const second = http.upload({ url: '/c', file: new Blob(['x']) })
    await tick()
    // The shared wait is dropped once it settles, so this upload asks for a paint of its own: two
    // resolvers now, while the log still holds only the two calls of the first batch.
    expect(paints).toHaveLength(2)
    expect(inner.calls).toHaveLength(2)
    paints[1]()
    await second
    expect(inner.calls.at(-1)).toBe('upload /c')
  })

  it('a failed wait for the paint still sends the request', async () => {
    const inner = fakeHttp()
    const http = httpAfterPaint(inner, () => Promise.reject(new Error('no frame')))
    await expect(http.request({ url: '/a', method: 'GET' })).resolves.toMatchObject({ statusCode: 200 })
    expect(inner.calls).toEqual(['request /a'])
  })
})

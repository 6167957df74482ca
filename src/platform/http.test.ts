import { describe, expect, it, vi } from 'vitest'
import { httpAfter, type HttpService } from './http'

function fakeHttp(): HttpService & { calls: string[] } {
  const calls: string[] = []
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
    await tick()
    expect(inner.calls).toEqual([])
    settle(ready)
    await expect(answers).resolves.toHaveLength(3)
    expect(inner.calls).toEqual(['request /a', 'upload /b', 'download /c'])
  })
})

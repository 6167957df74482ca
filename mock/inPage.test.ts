/*
 * Checks the fetch that inPageFetch builds: a request that a handler answers stays in the page,
 * and any other reaches the pass-on function with its body still readable. Further cases cover a
 * connection error, the moment at which a handler runs, and an abort while the answer is pending.
 * Each test builds its own fetch, so the constant handler list is all they share.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { inPageFetch } from './inPage'

const handlers = [
  http.post('https://api.test/game/echo', async ({ request }) => HttpResponse.json({ got: await request.text() })),
  http.get('https://api.test/game/down', () => HttpResponse.error()),
  http.get('https://api.test/game/never', () => new Promise<never>(() => {})),
]

describe('the stand-in in the page', () => {
  it('answers from the handlers, reading the request as sent', async () => {
    const passOn = vi.fn()
    const res = await inPageFetch(handlers, passOn)('https://api.test/game/echo', { method: 'POST', body: 'a=1' })
    expect(await res.json()).toEqual({ got: 'a=1' })
    expect(passOn).not.toHaveBeenCalled()
  })

  it('sends on, whole, what no handler answers', async () => {
    const passOn = vi.fn(async (input: RequestInfo | URL) => new Response(await (input as Request).text(), { status: 201 }))
    const res = await inPageFetch(handlers, passOn)('https://cdn.test/file', { method: 'POST', body: 'kept' })
    expect([res.status, await res.text()]).toEqual([201, 'kept'])
  })

  it('fails as the network does for a lost connection', async () => {
    await expect(inPageFetch(handlers)('https://api.test/game/down')).rejects.toBeInstanceOf(TypeError)
  })

  it('handles a request in a task after the one that sent it, as the network answers', async () => {
    const handled: string[] = []
    const mark = http.get('https://api.test/game/mark', () => {
      handled.push('mark')
      return HttpResponse.json({})
    })
    const answered = inPageFetch([mark])('https://api.test/game/mark')
    // Awaited promises run as microtasks within the current task, so a fetch deferred by promises
    // alone would have filled `handled` by now.
    for (let i = 0; i < 50; i++) await Promise.resolve()
    expect(handled).toEqual([])
    await answered
    expect(handled).toEqual(['mark'])
  })

  it('gives up on an answer that never comes when the caller aborts', async () => {
    const ctrl = new AbortController()
    const pending = inPageFetch(handlers)('https://api.test/game/never', { signal: ctrl.signal })
    // The abort comes before the fetch resumes from its yield, so the signal is already aborted
    // when the race begins.
    ctrl.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })
})

// The stand-in server inside the page: the app's requests are answered by the handlers right in
// the page's fetch, with no service worker between (no worker to register before the first
// answer, no messages to and fro for each one). What no handler answers goes out as usual.
import { getResponse, type RequestHandler } from 'msw'
import { yieldToPage } from '@/platform/frames'

export type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

/** Rejects as fetch does when `signal` is aborted. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
    if (signal.aborted) stop()
    else signal.addEventListener('abort', stop, { once: true })
  })
}

/**
 * A fetch answered by `handlers`, in their order; a request none of them answers goes to `passOn`.
 * Each request is answered in a task of its own, as the network's answers come: requests sent
 * together are not answered, read and drawn all in one long task.
 */
export function inPageFetch(handlers: readonly RequestHandler[], passOn: Fetch = (input, init) => fetch(input, init)): Fetch {
  const list = [...handlers]
  return async (input, init) => {
    const request = new Request(input, init)
    await yieldToPage()
    // the handlers read their own copy, so that a request they leave goes on whole
    const answering = getResponse(list, request.clone())
    const answer = await (request.signal ? Promise.race([answering, whenAborted(request.signal)]) : answering)
    if (!answer) return passOn(request)
    // an answer standing for a lost connection fails as the network would
    if (answer.type === 'error') throw new TypeError('Failed to fetch')
    return answer
  }
}

// The stand-in's handlers looked up by server entity: a request is matched only against the
// handlers of the first segment of its path under /game/ (and those that name no entity), in
// their own order. Matching a handler reads the page's cookies and builds its path pattern, so
// trying all two hundred of them made every answer in the page a long task of its own.
import { getResponse, http, type RequestHandler } from 'msw'
import { API } from './http'

const ENTITY = /\/game\/([^/?#]+)/

function entityOf(path: string): string | null {
  return ENTITY.exec(path)?.[1] ?? null
}

/** The entity a handler answers for, or null when its path names none (it is tried for every request). */
function handlerEntity(h: RequestHandler): string | null {
  const path = (h.info as { path?: unknown }).path
  if (typeof path !== 'string') return null
  const e = entityOf(path)
  return e && !/[:*(]/.test(e) ? e : null
}

/** The handlers to try for a request, in their given order. */
export function candidatesByEntity(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const entities = handlers.map(handlerEntity)
  const cache = new Map<string, RequestHandler[]>()
  return (request) => {
    const e = entityOf(new URL(request.url).pathname) ?? ''
    let list = cache.get(e)
    if (!list) {
      list = handlers.filter((_, i) => entities[i] === null || entities[i] === e)
      cache.set(e, list)
    }
    return list
  }
}

/** One handler in front of `handlers` that answers as they would. */
export function byEntity(handlers: readonly RequestHandler[]): RequestHandler {
  const candidates = candidatesByEntity(handlers)
  return http.all(`${API}/*`, ({ request }) => getResponse(candidates(request), request))
}

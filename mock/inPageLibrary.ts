// The stand-in's request-handler library as the page builds run it (see build/standInLean.ts):
// only what the stand-in uses of it, with the same matching of methods and paths. The library
// itself, with its interceptors, path parser and cookie handling, was a third of the stand-in's
// bytes and a good part of the work of every answer; the tests and the dev server run the library,
// and mock/inPageLibrary.test.ts holds both to the same routing of every handler.

type Params = Record<string, string | undefined>
type Answer = Response | undefined | void

export interface ResolverArgs {
  request: Request
  params: Params
  cookies: Record<string, string>
}
export type HttpResponseResolver = (args: ResolverArgs) => Answer | Promise<Answer>

const NAME = /:([A-Za-z_][\w-]*)/y

/**
 * A path as the library reads it: `*` is anything, `:name` one segment, given decoded (a malformed
 * escape fails the request, as in the library); a trailing delimiter is optional and case does not
 * count. Matched against the address without its query.
 */
export function pathPattern(path: string): { test(url: URL): Params | null } {
  const names: string[] = []
  let source = ''
  for (let i = 0; i < path.length; ) {
    if (path[i] === '*') {
      names.push(String(names.filter((n) => /^\d+$/.test(n)).length))
      source += '(.*)'
      i += 1
      continue
    }
    NAME.lastIndex = i
    const named = path[i] === ':' ? NAME.exec(path) : null
    if (named) {
      names.push(named[1])
      source += '([^/#?]+?)'
      i = NAME.lastIndex
      continue
    }
    source += path[i].replace(/[.+?^${}()|[\]\\/]/g, '\\$&')
    i += 1
  }
  const pattern = new RegExp(`^${source}[/#?]?$`, 'i')
  return {
    test(url) {
      const m = pattern.exec(url.origin + url.pathname)
      if (!m) return null
      const params: Params = {}
      names.forEach((name, k) => {
        const raw = m[k + 1]
        params[name] = raw === undefined ? undefined : decodeURIComponent(raw)
      })
      return params
    },
  }
}

export class RequestHandler {
  readonly info: { method: string; path: string }
  private readonly pattern: ReturnType<typeof pathPattern>

  constructor(
    method: string,
    path: string,
    private readonly resolver: HttpResponseResolver,
  ) {
    this.info = { method, path }
    this.pattern = pathPattern(path)
  }

  /** The handler's answer, or undefined when it does not match or leaves the request to the next. */
  async run(request: Request): Promise<Response | undefined> {
    if (this.info.method !== 'ALL' && this.info.method !== request.method.toUpperCase()) return undefined
    const params = this.pattern.test(new URL(request.url))
    if (!params) return undefined
    return (await this.resolver({ request, params, cookies: {} })) ?? undefined
  }
}

const handlerFor =
  (method: string) =>
  (path: string, resolver: HttpResponseResolver): RequestHandler =>
    new RequestHandler(method, path, resolver)

export const http = {
  all: handlerFor('ALL'),
  get: handlerFor('GET'),
  post: handlerFor('POST'),
}

/** The answer of the first of `handlers` that gives one, in their order. */
export async function getResponse(handlers: readonly RequestHandler[], request: Request): Promise<Response | undefined> {
  for (const h of handlers) {
    const answer = await h.run(request)
    if (answer) return answer
  }
  return undefined
}

export class HttpResponse extends Response {
  static override json(body: unknown, init: ResponseInit = {}): HttpResponse {
    const headers = new Headers(init.headers)
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
    return new HttpResponse(JSON.stringify(body), { ...init, headers })
  }

  /** An answer standing for a lost connection. */
  static override error(): Response {
    return Response.error()
  }
}

/*
 * Runs the page's small routing library beside msw and expects the same outcome from both. The
 * routes of the real handlers become two lists of handlers that answer with their index and
 * params; a request goes to each list and the JSON answers are compared. Hand-written paths add
 * escapes, ports and wildcards, and the last tests check falling through to later handlers and
 * building answers.
 */
import { describe, expect, it } from 'vitest'
import * as library from 'msw'
import * as own from './inPageLibrary'
import { handlers } from './handlers'
import { fileHostHandlers } from './fileHost'

type Route = { method: string; path: string }

/**
 * A handler for any method may hold a regular expression in place of a method name; it becomes
 * 'ALL', the value that own.RequestHandler takes as matching every method.
 */
const routeOf = (h: library.RequestHandler): Route => {
  const info = h.info as unknown as { method: string | RegExp; path: string }
  return { method: typeof info.method === 'string' ? info.method.toUpperCase() : 'ALL', path: info.path }
}

/** Each route as a handler answering with its place in the list and the params it was given. */
function both(routes: Route[]) {
  // The index shows which handler won, so two routes that yield equal params still give different
  // answers.
  const answer = (i: number) => ({ params }: { params: Record<string, unknown> }) => library.HttpResponse.json({ i, params })
  const theirs = routes.map((r, i) => {
    const make = r.method === 'ALL' ? library.http.all : library.http[r.method.toLowerCase() as 'get' | 'post']
    return make(r.path, answer(i))
  })
  const ours = routes.map((r, i) => new own.RequestHandler(r.method, r.path, answer(i)))
  return {
    async theirs(method: string, url: string) {
      const res = await library.getResponse(theirs, new Request(url, { method }))
      return res ? await res.json() : null
    },
    async ours(method: string, url: string) {
      const res = await own.getResponse(ours, new Request(url, { method }))
      return res ? await res.json() : null
    },
  }
}

/** An address each route should answer: its params and wildcards filled in. */
const sampleUrl = (path: string) =>
  path
    .replace(/^\*/, 'https://api.pomvia.test')
    .replace(/:([A-Za-z_][\w-]*)/g, (_, name: string) => `${name}-7`)
    .replace(/\*/g, 'a/b')

describe('our copy of the handler library in the page', () => {
  const routes = [...handlers, ...fileHostHandlers].map(routeOf)
  const pair = both(routes)

  it('routes every request of every handler to the handler the library picks, with the same params', async () => {
    const methods = ['GET', 'POST']
    for (const r of routes) {
      const url = sampleUrl(r.path)
      for (const variant of [url, `${url}?page=0&size=10`, `${url}/`, url.toUpperCase().replace('HTTPS://', 'https://'), `${url}/extra`]) {
        for (const method of methods) {
          expect(await pair.ours(method, variant), `${method} ${variant}`).toEqual(await pair.theirs(method, variant))
        }
      }
    }
  })

  it.each([
    ['a param given decoded', '*/game/user/:name', 'https://h.test/game/user/%E7%8E%8B%E8%80%85'],
    ['a wildcard in the middle', '*/game/*/list', 'https://h.test/game/a/b/list'],
    ['a host with a port', 'http://127.0.0.1:4173/game/:id', 'http://127.0.0.1:4173/game/9'],
    ['another host', 'https://oss.pomvia.test/upload/:key', 'https://cdn.pomvia.test/upload/k'],
    ['a dot in the path', '*/game/file.json', 'https://h.test/game/fileXjson'],
    ['two params', '*/game/cash/out/:userId/:amount', 'https://h.test/game/cash/out/3/12.50'],
    ['an empty segment', '*/game/user/:id', 'https://h.test/game/user/'],
  ])('matches as the library does: %s', async (_name, path, url) => {
    const one = both([{ method: 'GET', path }])
    expect(await one.ours('GET', url)).toEqual(await one.theirs('GET', url))
  })

  it('fails a request whose param is not valid escaping, as the library does', async () => {
    const one = both([{ method: 'GET', path: '*/game/user/:name' }])
    // %E7 opens a three-byte UTF-8 character and only two bytes are here, so decoding the param
    // throws.
    const url = 'https://h.test/game/user/%E7%8E'
    await expect(one.theirs('GET', url)).rejects.toBeInstanceOf(URIError)
    await expect(one.ours('GET', url)).rejects.toBeInstanceOf(URIError)
  })

  it('goes on to the next handler when one leaves the request, and gives nothing when none answers', async () => {
    const seen: string[] = []
    // `void` turns the number that push returns into undefined, which leaves the request to the
    // next handler. The POST entry is passed over by its method before its resolver runs.
    const list = [
      own.http.get('*/game/x', () => void seen.push('first')),
      own.http.post('*/game/x', () => own.HttpResponse.json({ no: true })),
      own.http.all('*/game/*', ({ request }) => own.HttpResponse.json({ by: 'all', method: request.method })),
    ]
    const res = await own.getResponse(list, new Request('https://h.test/game/x'))
    expect([seen, await res?.json()]).toEqual([['first'], { by: 'all', method: 'GET' }])
    expect(await own.getResponse(list, new Request('https://h.test/other'))).toBeUndefined()
  })

  it('builds answers as the library does', async () => {
    const json = own.HttpResponse.json({ status: 0 }, { status: 201, headers: { 'X-A': '1' } })
    expect([json.status, json.headers.get('content-type'), json.headers.get('x-a'), await json.text()]).toEqual([201, 'application/json', '1', '{"status":0}'])
    // json() sets the content type only when the caller has given none.
    expect(own.HttpResponse.json(null, { headers: { 'Content-Type': 'text/plain' } }).headers.get('content-type')).toBe('text/plain')
    expect(own.HttpResponse.error().type).toBe(library.HttpResponse.error().type)
    const raw = new own.HttpResponse('<p>x</p>', { status: 502, headers: { 'Content-Type': 'text/html' } })
    expect([raw.status, await raw.text()]).toEqual([502, '<p>x</p>'])
  })
})

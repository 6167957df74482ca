import { describe, expect, it } from 'vitest'
import { leanStandIn } from './standInLean'

type ResolveId = (source: string, importer?: string) => string | null

describe('the stand-in in the page without its library\'s extras', () => {
  const resolve = leanStandIn().resolveId as unknown as ResolveId
  it.each([
    ['the library core asking for its jar', '../cookieStore.mjs', '/p/node_modules/msw/lib/core/utils/request/getRequestCookies.mjs', 'noCookieJar.ts'],
    ['a handler asking where it was declared', '../utils/internal/getCallFrame.mjs', '/p/node_modules/msw/lib/core/handlers/RequestHandler.mjs', 'noCallFrame.ts'],
    ['the same name asked by another package', './cookieStore.mjs', '/p/node_modules/other/lib/core/index.mjs', null],
    ['another module of the library', './executeHandlers.mjs', '/p/node_modules/msw/lib/core/utils/handleRequest.mjs', null],
    ['an entry with no importer', 'cookieStore.mjs', undefined, null],
  ])('%s', (_name, source, importer, stand) => {
    const id = resolve(source, importer)
    expect(id === null ? null : id.split('/').pop()).toBe(stand)
  })
})

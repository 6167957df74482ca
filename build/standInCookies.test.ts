/*
 * Calls the plugin's resolve hook directly, without a bundler, and checks when it redirects an
 * import. The source name and the importer's folder must both match; a row that misses one of
 * them, or has no importer, expects null.
 */
import { describe, expect, it } from 'vitest'
import { standInWithoutCookieJar } from './standInCookies'

type ResolveId = (source: string, importer?: string) => string | null

describe('the stand-in without its cookie jar', () => {
  const resolve = standInWithoutCookieJar().resolveId as unknown as ResolveId
  it.each([
    ['the library core asking for its jar', '../cookieStore.mjs', '/p/node_modules/msw/lib/core/utils/request/getRequestCookies.mjs', true],
    ['the same name asked by another package', './cookieStore.mjs', '/p/node_modules/other/lib/core/index.mjs', false],
    ['another module of the library', './executeHandlers.mjs', '/p/node_modules/msw/lib/core/utils/handleRequest.mjs', false],
    ['an entry with no importer', 'cookieStore.mjs', undefined, false],
  ])('%s', (_name, source, importer, stood) => {
    const id = resolve(source, importer)
    // A null id means the plugin declined, so it counts as false. The path's end is compared
    // because its start depends on the machine.
    expect(id === null ? false : id.endsWith('mock/noCookieJar.ts')).toBe(stood)
  })
})

/*
 * Calls the resolve hook with bare import names and checks which of them lead to the in-page
 * library. The name is compared whole, so msw/node and mswx both give null.
 */
import { describe, expect, it } from 'vitest'
import { leanStandIn } from './standInLean'

type ResolveId = (source: string, importer?: string) => string | null

describe('the stand-in in the page with our own copy of its library', () => {
  const resolve = leanStandIn().resolveId as unknown as ResolveId
  it.each([
    ['the library, from a handler', 'msw', '/p/mock/handlers/user.ts', 'inPageLibrary.ts'],
    ['the library, from the page stand-in', 'msw', '/p/mock/inPage.ts', 'inPageLibrary.ts'],
    ['the library in node (tests only)', 'msw/node', '/p/mock/node.ts', null],
    ['another package', 'mswx', '/p/mock/inPage.ts', null],
  ])('%s', (_name, source, importer, stand) => {
    const id = resolve(source, importer)
    // Keeps the last path segment, as the folders before it differ between machines.
    expect(id === null ? null : id.split('/').pop()).toBe(stand)
  })
})

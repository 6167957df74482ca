// The builds that run the stand-in server in the page (the demo and the browser journeys) give it
// our own small copy of the part of its request-handler library that it uses
// (mock/inPageLibrary.ts) in place of the library itself: the library's interceptors, path parser
// and cookie jar (with the public-suffix list it carries) were a third of the stand-in's bytes, and
// it read the page's cookies and parsed paths anew for every answer. The dev server and the tests
// run the library.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const LIBRARY = 'msw'

export function leanStandIn(): Plugin {
  const ownCopy = createRequire(import.meta.url).resolve('../mock/inPageLibrary.ts')
  return {
    name: 'pomvia:lean-stand-in',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === LIBRARY ? ownCopy : null
    },
  }
}

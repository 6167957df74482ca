// Parts of the stand-in server's library that the builds running it in the page do without,
// each replaced by a stand of our own in mock/:
// - the cookie jar: no handler reads cookies or sets any (the app sends its token in a header);
//   the jar, with the public-suffix list it carries, was about half of the stand-in's bytes;
// - the record of where each handler was declared (for the library's own messages): making it
//   formats a call stack for each of the two hundred handlers as the stand-in starts.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const LIBRARY = /[\\/]msw[\\/]lib[\\/]core[\\/]/
const STANDS: [RegExp, string][] = [
  [/(^|[\\/])cookieStore\.mjs$/, '../mock/noCookieJar.ts'],
  [/(^|[\\/])getCallFrame\.mjs$/, '../mock/noCallFrame.ts'],
]

export function leanStandIn(): Plugin {
  const require = createRequire(import.meta.url)
  const stands = STANDS.map(([module, stand]) => [module, require.resolve(stand)] as const)
  return {
    name: 'pomvia:lean-stand-in',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !LIBRARY.test(importer)) return null
      return stands.find(([module]) => module.test(source))?.[1] ?? null
    },
  }
}

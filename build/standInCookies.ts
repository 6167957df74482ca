// The stand-in server reads no cookies and sets none (the app sends its token in a header), so
// the builds that run it in the page leave out its library's cookie jar: the jar, with the
// public-suffix list it carries, was about half of the stand-in's bytes in the page.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const JAR = /(^|[\\/])cookieStore\.mjs$/
const LIBRARY = /[\\/]msw[\\/]lib[\\/]core[\\/]/

export function standInWithoutCookieJar(): Plugin {
  const stand = createRequire(import.meta.url).resolve('../mock/noCookieJar.ts')
  return {
    name: 'pomvia:stand-in-without-cookie-jar',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && JAR.test(source) && LIBRARY.test(importer) ? stand : null
    },
  }
}

// Whether the page is still fetching what the person is waiting to see: the app's requests in
// flight, the files (chunks, stylesheets, pictures) the browser has loaded, and the pictures of the
// page still loading. Work that only prepares later taps (fetching screens ahead) waits until all
// have been still for a moment, so that on a slow connection it never competes with the screen
// being opened.
import { aroundEachCall, type HttpService } from './http'

let inFlight = 0

/** The same service, with its calls counted while they are in flight. */
export function countingRequests(http: HttpService): HttpService {
  return aroundEachCall(http, (call) => {
    inFlight++
    try {
      return call().finally(() => inFlight--)
    } catch (e) {
      inFlight--
      throw e
    }
  })
}

/** The counted calls not yet answered. */
export function requestsInFlight(): number {
  return inFlight
}

function filesLoaded(): number {
  return globalThis.performance?.getEntriesByType?.('resource').length ?? 0
}

/** A picture of the page still loading (one left to load when scrolled to does not count). */
function picturesLoading(doc: Document): boolean {
  return Array.from(doc.querySelectorAll('img')).some((img) => !img.complete && img.loading !== 'lazy')
}

/**
 * Resolves once, at two checks `stillMs` apart, no request was in flight, no file had loaded in
 * between and no picture was loading; at the latest after `maxMs` (a screen that polls is never
 * still).
 */
export function whenStill(stillMs = 150, maxMs = 5000, doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const until = Date.now() + maxMs
    let seen = filesLoaded()
    const check = () => {
      const loaded = filesLoaded()
      const still = inFlight === 0 && loaded === seen && !picturesLoading(doc)
      seen = loaded
      if (still || Date.now() >= until) resolve()
      else setTimeout(check, stillMs)
    }
    setTimeout(check, stillMs)
  })
}

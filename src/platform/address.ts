// Addresses from outside: the one check of an absolute http(s) address (kept apart from the
// sanitiser, so that using it does not load the sanitiser).

/** The parsed address when `url` is an absolute http(s) address, else null. */
export function httpUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/** true when `url` is an absolute http(s) address (the only kind pictures, links and web views load). */
export function isHttpUrl(url: unknown): boolean {
  return httpUrl(url) !== null
}

/** Schemes that never leave the app: they would run code or read local data in our own origin. */
const REFUSED_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']

/**
 * true when `url` may be handed to the phone to open outside the app: any address (a web page or
 * a game's own link) but an empty one or one of a refused scheme. Blanks and control characters,
 * which browsers drop from a scheme, are dropped before the scheme is read.
 */
export function isOpenableLink(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const compact = url.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase()
  if (compact === '') return false
  return !REFUSED_SCHEMES.some((s) => compact.startsWith(s))
}

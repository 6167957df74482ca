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

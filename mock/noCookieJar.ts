// Stands in the page for the stand-in library's cookie jar (see build/standInLean.ts): no
// request is given a stored cookie, and no answer stores one.
interface StoredCookie {
  key: string
  value: string
}

export const cookieStore = {
  getCookies: (_url: string): StoredCookie[] => [],
  setCookie: async (_cookie: string, _url: string): Promise<void> => undefined,
}

// Query records ↔ the text after "?" of a screen address. Each value is encoded exactly once.
import type { Query, QueryInput } from './types'

/**
 * Drops null and undefined but keeps 0, false and '': { id: 7, x: null } becomes { id: '7' }.
 */
export function normalizeQuery(input: QueryInput | undefined): Query {
  const out: Query = {}
  if (!input) return out
  for (const [k, v] of Object.entries(input)) {
    if (v === undefined || v === null) continue
    out[k] = String(v)
  }
  return out
}

export function encodeQuery(q: Query): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function safeDecode(s: string): string {
  try {
    // "+" is replaced before decoding, so an encoded plus (%2B) still comes out as a plus.
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    // A malformed escape makes decodeURIComponent throw; the raw text is kept.
    return s
  }
}

export function decodeQuery(text: string): Query {
  const out: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Cut at the first "=", so "a=b=c" gives a the value "b=c". A repeated key keeps its last
    // value.
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    const v = eq < 0 ? '' : pair.slice(eq + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

/** "/pages/a/b?x=1" → { path: "pages/a/b", query: { x: "1" } } */
export function splitAddress(address: string): { path: string; query: Query } {
  const q = address.indexOf('?')
  const rawPath = q < 0 ? address : address.slice(0, q)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: q < 0 ? {} : decodeQuery(address.slice(q + 1)) }
}

/**
 * An empty query leaves no trailing "?", so the address equals the path.
 */
export function addressOf(path: string, query: Query): string {
  const qs = encodeQuery(query)
  return qs ? `${path}?${qs}` : path
}

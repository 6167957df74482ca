// Helpers of the stand-in server's handlers. Every answer the stand-in gives is built here; the
// hostile mode (hostile.ts) rewrites them all from one handler put in front of the others.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import type * as v from 'valibot'
import type { CodeAnswer } from '@/api/appLogin'

/** Matches the API base on any host: "*\/game". */
export const API = '*/game'

/**
 * What the client reads without loss through `schema`: a record as the server should send it.
 * (A field of another type would read as absent, so it does not fit here.)
 */
export type Sent<S extends v.GenericSchema> = v.InferInput<S>

// The answers below name the schema the client reads them with (from src/api or src/types) as
// their type argument: `ok<typeof LoginResult>({...})`. An answer the client could not read does
// not compile, and one that names no schema reads as `never` and does not compile either. The
// schema is named as a type only, so the stand-in loads none of the client's API modules for it.

/** A status-0 answer whose `data` the client reads with the schema `S`. */
export function ok<S extends v.GenericSchema = never>(data: Sent<S>, msg = 'success') {
  return HttpResponse.json({ status: 0, msg, data })
}

/** A status-0 answer whose `data` is a list the client reads entry by entry with the schema `S`. */
export function okList<S extends v.GenericSchema = never>(rows: Sent<S>[], msg = 'success') {
  return HttpResponse.json({ status: 0, msg, data: rows })
}

/**
 * A status-0 answer holding one page of `rows` (a PageSlice) of records read with the schema `S`:
 * `page` counts from 0, as the server receives it; a page past the end is empty.
 */
export function okPage<S extends v.GenericSchema = never>(rows: Sent<S>[], page: unknown, size: unknown, msg = 'success') {
  const p = Math.max(0, Math.floor(Number(page)) || 0)
  const n = Math.max(1, Math.floor(Number(size)) || 10)
  return HttpResponse.json({ status: 0, msg, data: { content: rows.slice(p * n, p * n + n), totalElements: rows.length } })
}

/** A status-0 answer whose `data` the client does not read (it looks at `status` only). */
export function done(msg = 'success') {
  return HttpResponse.json({ status: 0, msg, data: null })
}

/** A refusal: `status` other than 0 with the server's message. */
export function fail(msg: string, status = 1, data: unknown = null) {
  return HttpResponse.json({ status, msg, data })
}

/** A status-0 answer of any shape, for tests of answers the client must survive. */
export function okUnchecked(data: unknown, msg = 'success') {
  return HttpResponse.json({ status: 0, msg, data })
}

/** The answer of the older calls, which carry `code` (0 = success) in place of `status`. */
export function coded(code: number, msg: string) {
  const body: CodeAnswer & { data: null } = { code, msg, data: null }
  return HttpResponse.json(body)
}

export const get = (path: string, resolver: HttpResponseResolver) => http.get(API + path, resolver)
export const post = (path: string, resolver: HttpResponseResolver) => http.post(API + path, resolver)

/** The request parameters: query, then a form body (for POSTs that send one). */
export async function params(request: Request): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
  const type = request.headers.get('content-type') ?? ''
  if (request.method !== 'GET' && type.includes('application/x-www-form-urlencoded')) {
    new URLSearchParams(await request.clone().text()).forEach((v, k) => (out[k] = v))
  }
  return out
}

/** The JSON body, or {} when there is none. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const t = await request.clone().text()
    return t ? (JSON.parse(t) as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

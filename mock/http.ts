// Helpers of the stand-in server's handlers.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'

/** Matches the API base on any host: "*\/game". */
export const API = '*/game'

export function ok(data: unknown = null, msg = 'success') {
  return HttpResponse.json({ status: 0, msg, data })
}

export function fail(msg: string, status = 1, data: unknown = null) {
  return HttpResponse.json({ status, msg, data })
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

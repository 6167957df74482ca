// $Request: the API client. Paths start with "/" and are appended to APIHOST. Values are passed as
// records, never written into the path by hand: "{name}" placeholders of the path are filled from
// the parameters and the rest become query or form parameters; each value is encoded once.
// Every call resolves with the server's answer whatever its status, and rejects only when no
// answer arrives (TransportError). The answer's envelope is read here (`status` a number, `msg` a
// text); its `data` stays unknown until the api module decodes it (see src/api/decode.ts).
import { APIHOST } from '@/app/config'
import { devLog, platform, redactUrl, TransportError } from '@/platform'
import { decodeEnvelope } from '@/api/decode'
import type { ApiResponse } from '@/types/api'

export type ParamValue = string | number | boolean | null | undefined
export type Params = Record<string, ParamValue>

export interface RequestOptions {
  /** a background request: its transport failure is reported to nobody */
  silent?: boolean
}

/** Fills "{name}" placeholders with encoded values; returns the path and the unused parameters. */
export function fillPath(path: string, params: Params = {}): { path: string; rest: Params } {
  const rest: Params = { ...params }
  const filled = path.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const v = rest[name]
    delete rest[name]
    return encodeURIComponent(v === null || v === undefined ? '' : String(v))
  })
  return { path: filled, rest }
}

export function toQueryString(params: Params = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  return parts.join('&')
}

export function buildUrl(path: string, params?: Params): { url: string; rest: Params } {
  const { path: p, rest } = fillPath(path, params)
  return { url: APIHOST + p, rest }
}

function withQuery(url: string, params: Params): string {
  const qs = toQueryString(params)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

/** Reads an answer body as a record; an answer that is not one counts as no answer. */
export function parseBody(text: string, statusCode: number, url: string, silent: boolean): Record<string, unknown> {
  let body: unknown
  try {
    body = JSON.parse(text.replace(/\uFEFF/g, ''))
  } catch {
    throw new TransportError(`bad answer ${statusCode} from ${redactUrl(url)}`, silent)
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new TransportError(`bad answer ${statusCode} from ${redactUrl(url)}`, silent)
  }
  return body as Record<string, unknown>
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  body: string | URLSearchParams | undefined,
  headers: Record<string, string>,
  opts: RequestOptions,
): Promise<Record<string, unknown>> {
  const silent = opts.silent === true
  let answer
  try {
    answer = await platform.http.request({ url, method, body, headers })
  } catch (e) {
    const err = e instanceof TransportError ? e : new TransportError(String(e))
    err.silent = silent
    devLog(`request failed: ${method} ${url}`)
    throw err
  }
  return parseBody(answer.text, answer.statusCode, url, silent)
}

function sendGet(path: string, params: Params | undefined, opts: RequestOptions) {
  const { url, rest } = buildUrl(path, params)
  return send('GET', withQuery(url, rest), undefined, {}, opts)
}

function sendForm(path: string, params: Params | undefined, opts: RequestOptions) {
  const { url, rest } = buildUrl(path, params)
  const form = toQueryString(rest)
  return send('POST', url, form || undefined, form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}, opts)
}

function sendJsonQuery(path: string, body: unknown, query: Params | undefined, opts: RequestOptions) {
  const { url, rest } = buildUrl(path, query)
  const hasBody = body !== undefined
  return send('POST', withQuery(url, rest), hasBody ? JSON.stringify(body) : undefined, hasBody ? { 'Content-Type': 'application/json' } : {}, opts)
}

function sendJson(path: string, body: unknown, opts: RequestOptions) {
  const { url } = buildUrl(path)
  return send('POST', url, JSON.stringify(body ?? {}), { 'Content-Type': 'application/json' }, opts)
}

export const $Request = {
  /** GET; the parameters become query parameters. */
  getT(path: string, params?: Params, opts: RequestOptions = {}): Promise<ApiResponse<unknown>> {
    return sendGet(path, params, opts).then(decodeEnvelope)
  },
  /** POST; the parameters travel as form parameters, which the server reads as request parameters. */
  postT(path: string, params?: Params, opts: RequestOptions = {}): Promise<ApiResponse<unknown>> {
    return sendForm(path, params, opts).then(decodeEnvelope)
  },
  /** POST with a JSON body; `query` fills placeholders and becomes query parameters (many callers send no body). */
  postJson(path: string, body?: unknown, query?: Params, opts: RequestOptions = {}): Promise<ApiResponse<unknown>> {
    return sendJsonQuery(path, body, query, opts).then(decodeEnvelope)
  },
  /** POST with a JSON body. */
  post(path: string, body: unknown, opts: RequestOptions = {}): Promise<ApiResponse<unknown>> {
    return sendJson(path, body, opts).then(decodeEnvelope)
  },
  /**
   * The same calls answering with the whole body, for the few endpoints whose answer is not an
   * ApiResponse (the caller decodes it with its own schema).
   */
  body: {
    getT: (path: string, params?: Params, opts: RequestOptions = {}) => sendGet(path, params, opts),
    postJson: (path: string, body?: unknown, query?: Params, opts: RequestOptions = {}) => sendJsonQuery(path, body, query, opts),
  },
}

export type RequestClient = typeof $Request

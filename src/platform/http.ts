// HTTP transport: requests, multipart uploads and downloads, each with a 60000 ms time-out.
// A transport failure (no connection, time-out) rejects with a TransportError; any answer that
// arrives resolves, whatever its status code.

export const NETWORK_TIMEOUT_MS = 60000

export class TransportError extends Error {
  readonly kind = 'transport'
  /** Background requests are flagged silent: nobody is told when they fail. */
  silent: boolean
  constructor(message: string, silent = false) {
    super(message)
    this.name = 'TransportError'
    this.silent = silent
  }
}

export function isTransportError(e: unknown): e is TransportError {
  return e instanceof TransportError || (typeof e === 'object' && e !== null && (e as { kind?: string }).kind === 'transport')
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string | FormData | URLSearchParams
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  text: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** multipart field name; the server reads "file" */
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface DownloadAnswer {
  statusCode: number
  /** a local handle for the downloaded bytes (an object URL in the browser) */
  tempFilePath: string
  blob?: Blob
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpAnswer>
  upload(req: UploadRequest): Promise<HttpAnswer>
  download(url: string, timeout?: number): Promise<DownloadAnswer>
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>

async function fetchWithTimeout(send: Fetch, url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await send(url, { ...init, signal: ctrl.signal })
  } catch (e) {
    throw new TransportError(ctrl.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e))
  } finally {
    clearTimeout(timer)
  }
}

/** The service over `send` (the browser's fetch, or the demo's stand-in server in the page). */
export function createFetchHttp(send: Fetch = (input, init) => fetch(input, init)): HttpService {
  return {
    async request(req) {
      const res = await fetchWithTimeout(
        send,
        req.url,
        { method: req.method, headers: req.headers, body: req.body },
        req.timeout ?? NETWORK_TIMEOUT_MS,
      )
      let text: string
      try {
        text = await res.text()
      } catch (e) {
        throw new TransportError(String((e as Error)?.message ?? e))
      }
      return { statusCode: res.status, text }
    },
    async upload(req) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name ?? 'file', req.file, req.fileName ?? 'file')
      const res = await fetchWithTimeout(
        send,
        req.url,
        { method: 'POST', headers: req.headers, body: form },
        req.timeout ?? NETWORK_TIMEOUT_MS,
      )
      return { statusCode: res.status, text: await res.text() }
    },
    async download(url, timeout) {
      const res = await fetchWithTimeout(send, url, { method: 'GET' }, timeout ?? NETWORK_TIMEOUT_MS)
      const blob = await res.blob()
      const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:${url}`
      return { statusCode: res.status, tempFilePath, blob }
    },
  }
}

/** The same service with each of its calls made through `around` (which makes the call it is given). */
export function aroundEachCall(http: HttpService, around: <T>(call: () => Promise<T>) => Promise<T>): HttpService {
  return {
    request: (req) => around(() => http.request(req)),
    upload: (req) => around(() => http.upload(req)),
    download: (url, timeout) => around(() => http.download(url, timeout)),
  }
}

/** The same service with every call held until `ready` has settled (the stand-in server starting in the page). */
export function httpAfter(ready: Promise<unknown>, http: HttpService): HttpService {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  )
  return aroundEachCall(http, (call) => settled.then(call))
}

/**
 * The same service with every call sent only once the page has painted its current frame: the
 * requests a tap sets off (a screen's show reads its data again) never hold back the frame that
 * shows the new screen. `nextPaint` answers when that frame is painted.
 */
export function httpAfterPaint(http: HttpService, nextPaint: () => Promise<void>): HttpService {
  let pending: Promise<void> | null = null
  const painted = () =>
    (pending ??= nextPaint()
      .catch(() => undefined)
      .finally(() => (pending = null)))
  return aroundEachCall(http, (call) => painted().then(call))
}

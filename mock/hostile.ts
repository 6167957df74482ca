// The hostile mode of the stand-in server: every answer of the regular handlers passes through one
// rewrite chosen by a seed, so that a screen meets dropped fields, wrong types, refusals without a
// text, script in its texts, an HTML error page, an answer that never comes or no connection. The
// choice hangs on the seed, the scope (the address the app was opened at), the request and how
// many times that request was made before, so one seed replays the same answers.
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { API } from './http'
import { candidatesByEntity } from './byEntity'

export const VARIANTS = [
  'pass',
  'drop',
  'null',
  'wrongType',
  'emptyLists',
  'longText',
  'bigNumber',
  'statusNoMsg',
  'statusText',
  'msgRecord',
  'xss',
  'htmlPage',
  'never',
  'offline',
] as const
export type Variant = (typeof VARIANTS)[number]

/** How often each variant is drawn; an answer passes unchanged about one time in four. */
const WEIGHTS: Record<Variant, number> = {
  pass: 8,
  drop: 2,
  null: 2,
  wrongType: 3,
  emptyLists: 2,
  longText: 2,
  bigNumber: 2,
  statusNoMsg: 2,
  statusText: 2,
  msgRecord: 2,
  xss: 3,
  htmlPage: 1,
  never: 1,
  offline: 1,
}

/** Script in the usual disguises; each calls `__xss` (which the crawl watches) and `alert`. */
export const XSS_PAYLOADS = [
  '<img src=x onerror="__xss(1);alert(1)">',
  '<svg onload="__xss(2);alert(2)"></svg>',
  '<a href="javascript:__xss(3);alert(3)">点我领取</a>',
  'javascript:__xss(4);alert(4)',
  '<iframe srcdoc="<script>parent.__xss(5);alert(5)</script>"></iframe>',
  '"><script>__xss(6);alert(6)</script>',
  '<details open ontoggle="__xss(7);alert(7)">',
  '<body onload="__xss(8)">',
] as const

const LONG_TEXT = '超长文本'.repeat(300)
const BIG_NUMBERS = [1e21, 9007199254740993, -1e21, 1.7976931348623157e308] as const

export interface HostileEvent {
  /** request method and path below the API base */
  request: string
  variant: Variant
  /** what was changed, for the report */
  detail: string
}

export interface HostileOptions {
  seed: number
  /** mixed into every choice: the crawl uses the address the app opened at */
  scope?: string
  /** only these variants are drawn */
  variants?: readonly Variant[]
  /** every answer waits this long first */
  delayMs?: number
  /** told of every answer as it starts (`begin`) and when it has been sent (`end`) */
  onEvent?: (e: HostileEvent, phase: 'begin' | 'end') => void
}

function hash32(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function pickVariant(rand: () => number, variants: readonly Variant[] = VARIANTS): Variant {
  const total = variants.reduce((s, v) => s + WEIGHTS[v], 0)
  let r = rand() * total
  for (const v of variants) {
    r -= WEIGHTS[v]
    if (r < 0) return v
  }
  return variants[variants.length - 1]
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v
}

/** The value of the other type: text for a number, a number for text, a record for a list, a list for a record. */
function wrongTypeOf(v: Json, rand: () => number): Json {
  if (typeof v === 'number') return rand() < 0.5 ? '十二' : String(v) + '元'
  if (typeof v === 'string') return rand() < 0.5 ? 12345 : 0
  if (typeof v === 'boolean') return String(v)
  if (Array.isArray(v)) return { list: v.length }
  if (v === null) return { value: 1 }
  return [v]
}

/**
 * Rewrites the fields of one answer's `data` for the field variants; `changes` lists what changed
 * ("data.userName: text→number"). Other variants leave the value as it is.
 */
export function rewriteValue(value: unknown, variant: Variant, rand: () => number, changes: string[] = []): unknown {
  const note = (path: string, what: string) => {
    if (changes.length < 6) changes.push(`${path}: ${what}`)
  }
  const walk = (v: Json, path: string, depth: number): Json | undefined => {
    if (depth > 8) return v
    switch (variant) {
      case 'null':
        if (depth > 0 && v !== null && rand() < 0.5) {
          note(path, 'null')
          return null
        }
        break
      case 'wrongType':
        if (depth > 0 && rand() < 0.5) {
          const w = wrongTypeOf(v, rand)
          note(path, `${kindOf(v)}→${kindOf(w)}`)
          return w
        }
        break
      case 'emptyLists':
        if (Array.isArray(v) && v.length) {
          note(path, 'empty list')
          return []
        }
        break
      case 'longText':
        if (typeof v === 'string') {
          note(path, `${LONG_TEXT.length} characters`)
          return LONG_TEXT
        }
        break
      case 'bigNumber':
        if (typeof v === 'number') {
          const n = BIG_NUMBERS[Math.floor(rand() * BIG_NUMBERS.length)]
          note(path, String(n))
          return n
        }
        break
      case 'xss':
        if (typeof v === 'string') {
          const p = XSS_PAYLOADS[Math.floor(rand() * XSS_PAYLOADS.length)]
          note(path, p)
          return p
        }
        break
      default:
        break
    }
    if (Array.isArray(v)) {
      const out: Json[] = []
      v.forEach((item, i) => {
        const w = walk(item, `${path}[${i}]`, depth + 1)
        if (w !== undefined) out.push(w)
      })
      return out
    }
    if (v && typeof v === 'object') {
      const out: { [k: string]: Json } = {}
      for (const [k, item] of Object.entries(v)) {
        if (variant === 'drop' && rand() < 0.5) {
          note(`${path}.${k}`, 'dropped')
          continue
        }
        const w = walk(item, `${path}.${k}`, depth + 1)
        if (w !== undefined) out[k] = w
      }
      return out
    }
    return v
  }
  if (variant === 'wrongType' && (value === null || typeof value !== 'object')) {
    // a scalar `data` (a switch, a count, a text) is itself given the wrong type
    const w = wrongTypeOf(value as Json, rand)
    note('data', `${kindOf(value)}→${kindOf(w)}`)
    return w
  }
  if ((variant === 'null' || variant === 'drop') && (value === null || typeof value !== 'object')) {
    note('data', variant === 'drop' ? 'dropped' : 'null')
    return variant === 'drop' ? undefined : null
  }
  if (variant === 'xss' && typeof value === 'string') {
    const p = XSS_PAYLOADS[Math.floor(rand() * XSS_PAYLOADS.length)]
    note('data', p)
    return p
  }
  return walk(value as Json, 'data', 0)
}

/** The rewritten JSON body of an answer, or null when the variant leaves the body alone. */
export function rewriteBody(body: unknown, variant: Variant, rand: () => number): { body: unknown; detail: string } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Record<string, unknown>
  switch (variant) {
    case 'statusNoMsg': {
      const status = rand() < 0.5 ? 1 : 500
      return { body: { status, data: null }, detail: `status ${status}, no msg` }
    }
    case 'statusText':
      return { body: { ...b, status: String(b.status) }, detail: `status "${String(b.status)}"` }
    case 'msgRecord': {
      const status = rand() < 0.5 ? 1 : b.status
      return { body: { status, msg: { code: 1, text: '失败' }, data: b.data }, detail: `status ${String(status)}, msg a record` }
    }
    case 'drop':
    case 'null':
    case 'wrongType':
    case 'emptyLists':
    case 'longText':
    case 'bigNumber':
    case 'xss': {
      const changes: string[] = []
      const data = rewriteValue(b.data, variant, rand, changes)
      const out: Record<string, unknown> = { ...b, data }
      if (data === undefined) delete out.data
      if (variant === 'xss' && typeof b.msg === 'string') {
        out.msg = XSS_PAYLOADS[Math.floor(rand() * XSS_PAYLOADS.length)]
        changes.push(`msg: ${String(out.msg)}`)
      }
      if (variant === 'longText' && typeof b.msg === 'string') out.msg = LONG_TEXT
      return { body: out, detail: changes.join('; ') || 'nothing to change' }
    }
    default:
      return null
  }
}

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

function requestKey(request: Request): string {
  const url = new URL(request.url)
  const at = url.pathname.indexOf('/game/')
  return `${request.method} ${at < 0 ? url.pathname : url.pathname.slice(at + 5)}`
}

/**
 * One handler in front of `handlers`: it asks them for their answer and sends it on rewritten.
 * Requests they do not answer pass on untouched.
 */
export function hostileHandler(handlers: readonly RequestHandler[], options: HostileOptions): RequestHandler {
  const counts = new Map<string, number>()
  const candidates = candidatesByEntity(handlers)
  const variants = options.variants?.length ? options.variants : VARIANTS
  return http.all(`${API}/*`, async ({ request }) => {
    const key = requestKey(request)
    const n = counts.get(key) ?? 0
    counts.set(key, n + 1)
    const rand = seededRandom(hash32(`${options.seed}|${options.scope ?? ''}|${key}|${n}`))
    const variant = pickVariant(rand, variants)
    const event: HostileEvent = { request: key, variant, detail: '' }
    options.onEvent?.(event, 'begin')
    try {
      if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs))
      if (variant === 'never') {
        event.detail = 'no answer'
        return await new Promise<never>(() => {})
      }
      if (variant === 'offline') {
        event.detail = 'connection refused'
        return HttpResponse.error()
      }
      if (variant === 'htmlPage') {
        event.detail = 'HTML 502 page'
        return new HttpResponse(HTML_ERROR_PAGE, { status: 502, headers: { 'Content-Type': 'text/html' } })
      }
      const real = await getResponse(candidates(request), request)
      if (!real) {
        event.detail = 'no stand-in answer'
        return undefined
      }
      if (variant === 'pass' || !(real.headers.get('content-type') ?? '').includes('json')) {
        event.detail = variant === 'pass' ? '' : 'not JSON, passed'
        return real
      }
      let body: unknown
      try {
        body = await real.clone().json()
      } catch {
        return real
      }
      const rewritten = rewriteBody(body, variant, rand)
      if (!rewritten) return real
      event.detail = rewritten.detail
      return HttpResponse.json(rewritten.body as never, { status: real.status })
    } finally {
      options.onEvent?.(event, 'end')
    }
  })
}

/** The seed of the browser's hostile mode: `?hostile=n` in the address, else the HOSTILE_SEED setting. */
export interface BrowserHostileSettings {
  seed: number
  variants?: Variant[]
  delayMs?: number
}

export function readHostileSettings(search: string, fallbackSeed?: string): BrowserHostileSettings | null {
  const q = new URLSearchParams(search)
  const raw = q.get('hostile') ?? fallbackSeed ?? ''
  if (!/^\d+$/.test(raw)) return null
  const variants = (q.get('hostileVariants') ?? '')
    .split(',')
    .filter((v): v is Variant => (VARIANTS as readonly string[]).includes(v))
  const delay = Number(q.get('hostileDelay') ?? '')
  return { seed: Number(raw), variants: variants.length ? variants : undefined, delayMs: delay > 0 ? delay : undefined }
}

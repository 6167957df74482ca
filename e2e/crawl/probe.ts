// What the crawl installs in the page before the app starts, and what it reads back. Both
// functions run in the page (Playwright serialises them), so they use nothing from outside.

/** The failure kinds, in the order of the report's columns. */
export const KINDS = ['start', 'error', 'text', 'loading', 'script', 'navigation', 'outside', 'secret', 'repeat'] as const
export type Kind = (typeof KINDS)[number]

export interface Found {
  kind: Kind
  detail: string
  /** how many answers the stand-in had begun when it was seen */
  atAnswer: number
}

export interface ProbeRecord {
  found: Found[]
  /** the app left (back on its first screen) */
  left?: boolean
  /** the visit is over: the page is being left for the next one and keeps still */
  done?: boolean
  addresses: string[]
  opened: string[]
}

declare global {
  interface Window {
    __crawl?: ProbeRecord
    __xss?: (n: unknown) => void
    __pvHostile?: { events: { request: string; variant: string; detail: string }[]; inflight: number; ready: boolean }
  }
}

/**
 * Installed with addInitScript: the storage of the visit's mode (`crawlMode` in the address, with
 * `crawlRaw` values written as they stand), and watchers of what the page does.
 */
export function installProbe(arg: { modes: Record<string, Record<string, unknown>>; badWords: string }): void {
  const q = new URLSearchParams(location.search)
  if (!q.has('hostile')) return
  for (const k of Object.keys(localStorage)) if (k.startsWith('pv:')) localStorage.removeItem(k)
  for (const [k, v] of Object.entries(arg.modes[q.get('crawlMode') ?? ''] ?? {})) localStorage.setItem('pv:' + k, JSON.stringify(v))
  // "@long" stands for a very long text, which would not fit in the address
  const raw = JSON.parse(q.get('crawlRaw') ?? '{}') as Record<string, string>
  for (const [k, v] of Object.entries(raw)) localStorage.setItem('pv:' + k, v === '@long' ? JSON.stringify('长'.repeat(100000)) : v)

  const rec: ProbeRecord = { found: [], addresses: [location.href], opened: [] }
  window.__crawl = rec
  const answers = () => window.__pvHostile?.events.length ?? 0
  const add = (kind: Kind, detail: string) => {
    if (rec.found.length < 50 && !rec.found.some((f) => f.kind === kind && f.detail === detail)) rec.found.push({ kind, detail, atAnswer: answers() })
  }
  window.__xss = (n) => add('script', `payload ${String(n)} ran`)
  for (const name of ['alert', 'confirm', 'prompt'] as const) {
    ;(window as unknown as Record<string, unknown>)[name] = (m: unknown) => {
      add('script', `${name}(${String(m)})`)
      return name === 'confirm' ? false : null
    }
  }
  window.addEventListener('error', (e) => add('error', String(e.error?.stack ?? e.message).slice(0, 300)))
  window.addEventListener('unhandledrejection', (e) => {
    // the app takes the rejections it handles (transport failures) with preventDefault
    setTimeout(() => {
      if (!e.defaultPrevented) add('error', 'unhandled rejection: ' + String(e.reason?.stack ?? e.reason).slice(0, 300))
    })
  })
  const open = window.open
  window.open = (url?: string | URL) => {
    rec.opened.push(String(url ?? ''))
    void open
    return null
  }
  for (const m of ['pushState', 'replaceState'] as const) {
    const orig = history[m].bind(history)
    history[m] = (state: unknown, unused: string, url?: string | URL | null) => {
      if (url !== undefined && url !== null) rec.addresses.push(new URL(String(url), location.href).href)
      return orig(state, unused, url)
    }
  }
  window.addEventListener('hashchange', () => rec.addresses.push(location.href))
  // leaving the app (back on its first screen) would land on the page of the visit before: it
  // stays, as a phone would show the home screen
  const go = history.go.bind(history)
  history.go = (n = 0) => {
    if (rec.done) return
    const at = (history.state as { pvIndex?: unknown } | null)?.pvIndex
    if ((typeof at === 'number' ? at : 0) + n < 0) rec.left = true
    else go(n)
  }
  history.back = () => history.go(-1)

  // elements given a tap handler, which the monkey pass taps
  const tappable = new WeakSet<EventTarget>()
  ;(window as unknown as { __tappable: WeakSet<EventTarget> }).__tappable = tappable
  const listen = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: never[]) {
    if (type === 'click' || type === 'touchstart' || type === 'touchend') tappable.add(this)
    return (listen as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof listen

  // texts shown for a moment (a toast) are caught as they appear
  const bad = new RegExp(arg.badWords)
  const shownBad = (el: Element | null, text: string) => {
    const m = bad.exec(text)
    if (!m || !el || !el.checkVisibility()) return
    add('text', `"${text.slice(Math.max(0, m.index - 20), m.index + m[0].length + 20).replace(/\s+/g, ' ')}"`)
  }
  new MutationObserver((list) => {
    for (const mu of list) {
      if (mu.type === 'characterData') shownBad(mu.target.parentElement, mu.target.textContent ?? '')
      for (const n of mu.addedNodes) {
        if (n.nodeType === Node.TEXT_NODE) shownBad(n.parentElement, n.textContent ?? '')
        else if (n instanceof HTMLElement) shownBad(n, n.innerText ?? '')
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

/** What a loading indicator looks like: the kit's spinner, the loading toast, a button or a list that loads. */
export const LOADING = '.van-loading, .van-toast--loading, .van-button--loading, .van-list__loading'

/** Read once the page has settled: what is on the screen now, with everything seen before. */
export function inspectPage(arg: { badWords: string; loading: string }): ProbeRecord & { inflight: number; never: number; started: boolean; stored: string[] } {
  const rec: ProbeRecord = window.__crawl ?? { found: [], addresses: [], opened: [] }
  const answers = window.__pvHostile?.events.length ?? 0
  const found = [...rec.found]
  const add = (kind: Kind, detail: string) => {
    if (!found.some((f) => f.kind === kind && f.detail.endsWith(detail))) found.push({ kind, detail, atAnswer: answers })
  }
  const visible = (el: Element) => el.checkVisibility() && el.getBoundingClientRect().height > 0

  const bad = new RegExp(arg.badWords)
  const texts = [document.body.innerText]
  for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (visible(el) && el.type !== 'hidden') texts.push(el.value, el.placeholder)
  }
  for (const t of texts) {
    const m = bad.exec(t)
    if (m) add('text', `"${t.slice(Math.max(0, m.index - 20), m.index + m[0].length + 20).replace(/\s+/g, ' ')}"`)
  }

  for (const el of document.querySelectorAll(arg.loading)) {
    // an indicator fading out has been closed already
    if (visible(el) && !el.closest('[class*="-leave-active"]')) add('loading', (el.className || el.tagName).toString().split(' ')[0] + ' still up')
  }

  // addresses that run a javascript: address when followed or loaded (an <img src> does not)
  const runs = (tag: string, name: string) =>
    ['href', 'action', 'formaction', 'xlink:href'].includes(name) || (['src', 'data'].includes(name) && ['IFRAME', 'FRAME', 'EMBED', 'OBJECT'].includes(tag))
  for (const el of document.body.querySelectorAll('*')) {
    for (const a of el.attributes) {
      const v = a.value.trim().toLowerCase()
      if (a.name.startsWith('on') && v.includes('__xss')) add('script', `<${el.tagName.toLowerCase()} ${a.name}> from an answer`)
      else if (runs(el.tagName, a.name) && v.startsWith('javascript:')) add('script', `<${el.tagName.toLowerCase()} ${a.name}="javascript:…">`)
      else if (a.name === 'srcdoc' && v.includes('__xss')) add('script', `<${el.tagName.toLowerCase()} srcdoc> from an answer`)
    }
    if (el.tagName === 'SCRIPT' && (el.textContent ?? '').includes('__xss')) add('script', '<script> from an answer')
    if (el.tagName === 'IFRAME') {
      const src = (el as HTMLIFrameElement).src
      if (src && !/^(https?:|about:blank)/i.test(src)) add('outside', `framed ${src.slice(0, 80)}`)
    }
  }
  for (const u of rec.opened) if (!/^https?:\/\//i.test(u)) add('outside', `opened ${u.slice(0, 80)}`)

  const started = !document.querySelector('#splash') && !!document.querySelector('.pv-page')
  const hostile = window.__pvHostile
  const never = hostile ? hostile.events.filter((e) => e.variant === 'never').length : 0
  const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
  return { found, addresses: [...rec.addresses, location.href], opened: [...rec.opened], inflight: hostile?.inflight ?? 0, never, started, stored }
}

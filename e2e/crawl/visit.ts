// One visit of the crawl: open the app at a route with the stand-in server in its hostile mode,
// wait until every answer has come (or, for answers that never come, until the app's time-out has
// passed), and collect what went wrong, with the answers that were rewritten before it.
import type { Browser, Page, TestInfo } from '@playwright/test'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { routes } from '../../src/app/routes'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '../../mock/data'
import { DEMO_LOGIN } from '../helpers'
import { inspectPage, installProbe, LOADING, type Kind } from './probe'

/** Every route of the table; screens added later join the crawl by being in it. */
export const ROUTES: string[] = routes.map((r) => r.path)
const ROUTE_SET = new Set(ROUTES)

/** Routes whose screen is built (the others open the plain "页面建设中" screen). */
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url))
export const BUILT_ROUTES: string[] = ROUTES.filter((p) => existsSync(`${SRC_DIR}${p}.vue`))

export const MODES = {
  guest: {},
  user: DEMO_LOGIN,
} satisfies Record<string, Record<string, unknown>>
export type ModeName = keyof typeof MODES

/** Shown to the person, these words mean a value was not what the screen expected. */
export const BAD_WORDS = String.raw`\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]`

const PASSWORDS: [RegExp, string][] = [
  [new RegExp(`(^|[^\\w])${DEMO_PASSWORD}([^\\w]|$)`), 'the password'],
  [new RegExp(`(^|[^\\d])${DEMO_PAY_PASSWORD}([^\\d]|$)`), 'the payment password'],
]

/** Secrets that must never reach the console or an address. */
const SECRETS: [RegExp, string][] = [
  ...PASSWORDS,
  [new RegExp(`msg=${DEMO_SMS_CODE}|code=${DEMO_SMS_CODE}`), 'the SMS code'],
  [/demo-token-\d+/, 'a token'],
  [/(password|pwd|token|uuid)=(?!\*\*\*)[^&\s"']+/i, 'a secret parameter'],
]

export interface Failure {
  route: string
  mode: string
  seed: number
  kind: Kind
  detail: string
  /** the rewritten answers up to the failure, latest last */
  answers: string[]
}

export interface VisitTarget {
  route: string
  mode: ModeName
  seed: number
  /** more query parameters for the stand-in (hostileVariants, hostileDelay) */
  extra?: string
  /** storage values written as they stand (not JSON), after the mode's own */
  raw?: Record<string, string>
}

/** Watches one page for the whole of its visits: console, uncaught errors and main-frame navigations. */
export class PageWatch {
  console: string[] = []
  errors: string[] = []
  frames: string[] = []
  private installed = false
  constructor(readonly page: Page) {
    page.on('console', (m) => {
      const text = m.text()
      this.console.push(text)
      if (m.type() === 'error' && !/Failed to load resource/.test(text)) this.errors.push('console error: ' + text.slice(0, 300))
    })
    page.on('pageerror', (e) => this.errors.push(String(e.stack || e.message || e).slice(0, 300)))
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) this.frames.push(f.url())
    })
    // the app never leaves: a refused window.open is what it sees
    page.on('popup', (p) => void p.close())
  }

  /**
   * Installs the probe and the clock (the page must have a context of its own: the clock is the
   * context's); each visit names its storage in its address.
   */
  async prepare(): Promise<this> {
    if (!this.installed) {
      await this.page.clock.install()
      await this.page.addInitScript(installProbe, { modes: MODES, badWords: BAD_WORDS })
      this.installed = true
    }
    return this
  }

  async close(): Promise<void> {
    await this.page.context().close()
  }

  reset(): void {
    this.console = []
    this.errors = []
    this.frames = []
  }
}

/** A page in a fresh context with the project's phone settings, watched and prepared. */
export async function watchedPage(browser: Browser, testInfo: TestInfo): Promise<PageWatch> {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = testInfo.project.use
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
  return new PageWatch(await context.newPage()).prepare()
}

function routeOfAddress(address: string, origin: string): string | null | 'outside' {
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return 'outside'
  }
  if (u.origin !== origin) return 'outside'
  const hash = u.hash.replace(/^#\/?/, '')
  const path = hash.split('?')[0]
  return path === '' ? null : path
}

/** Waits until no answer is on its way except those that never come; true when it got there. */
export async function settle(page: Page, { limitMs = 8000, minMs = 700 } = {}): Promise<boolean> {
  const start = Date.now()
  let quietSince = 0
  while (Date.now() - start < limitMs) {
    const s = await page.evaluate(() => {
      const h = window.__pvHostile
      return h ? h.inflight - h.events.filter((e) => e.variant === 'never').length : 0
    })
    const now = Date.now()
    if (s <= 0) {
      if (!quietSince) quietSince = now
      if (now - quietSince >= 400 && now - start >= minMs) return true
    } else quietSince = 0
    await page.waitForTimeout(100)
  }
  return false
}

/**
 * Settles, and while a loading indicator is up gives the page a few more rounds: a request the app
 * holds for a moment (until a frame is painted, until the stand-in has started) is not yet an
 * answer on its way.
 */
async function settleWithGrace(page: Page, neverWaitedOut: number): Promise<void> {
  await settle(page)
  for (let round = 0; round < 8; round++) {
    const { loading, never } = await page.evaluate(
      (selector) => ({
        loading: [...document.querySelectorAll(selector)].some((el) => el.checkVisibility() && el.getBoundingClientRect().height > 0),
        never: window.__pvHostile?.events.filter((e) => e.variant === 'never').length ?? 0,
      }),
      LOADING,
    )
    // an indicator over an answer that never comes waits for the time-out, not for more rounds
    if (!loading || never > neverWaitedOut) return
    await settle(page, { minMs: 500 })
  }
}

/**
 * The simulated outside services (payment, sharing, sign-in with another app) ask the person in a
 * dialog titled "模拟…", standing in for the other app's own screen: while one is up, the screen
 * beneath rightly waits (a payment's "支付中..." stays up while the payment runs). The crawl answers
 * it as a person who changes their mind (取消) and lets what follows settle, so that what is looked
 * at is the screen after the outside step; the cancel button is tapped even where it is hidden.
 */
async function answerOutsideSteps(page: Page, neverWaitedOut: () => Promise<number>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    const asked = await page.evaluate(() => {
      const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
        (d) => d.checkVisibility() && !d.closest('[class*="-leave-active"]') && /^模拟/.test(d.querySelector('.van-dialog__header')?.textContent?.trim() ?? ''),
      )
      const answer = dialog?.querySelector<HTMLElement>('.van-dialog__cancel') ?? dialog?.querySelector<HTMLElement>('.van-dialog__confirm')
      answer?.click()
      return !!answer
    })
    if (!asked) return
    await settleWithGrace(page, await neverWaitedOut())
  }
}

async function hostileEvents(page: Page): Promise<{ request: string; variant: string; detail: string }[]> {
  return page.evaluate(() => window.__pvHostile?.events ?? [])
}

function describeAnswer(e: { request: string; variant: string; detail: string }): string {
  return `${e.request} ${e.variant}${e.detail ? ` (${e.detail.slice(0, 120)})` : ''}`
}

let visits = 0

/** The stand-in server did not load: the visit says nothing of the app. */
const STAND_IN_DOWN = /the stand-in server did not start/

/** A visit the crawl itself could not finish (the page went away under it), as a failure of the visit. */
async function visitOrSay(watch: PageWatch, target: VisitTarget, after?: (page: Page) => Promise<void>): Promise<Failure[]> {
  try {
    return await visitOnce(watch, target, after)
  } catch (e) {
    const detail = `the visit could not finish: ${String((e as Error)?.message ?? e).split('\n')[0].slice(0, 200)}`
    return [{ route: target.route, mode: target.mode, seed: target.seed, kind: 'start', detail, answers: [] }]
  }
}

/** Opens the app at `target.route` and reports what failed there (a visit the stand-in missed is made again once). */
export async function visit(watch: PageWatch, target: VisitTarget, after?: (page: Page) => Promise<void>): Promise<Failure[]> {
  const first = await visitOrSay(watch, target, after)
  const unfinished = (f: Failure) => STAND_IN_DOWN.test(f.detail) || f.detail.startsWith('the visit could not finish')
  if (!first.some(unfinished)) return first
  return visitOrSay(watch, target, after)
}

async function visitOnce(watch: PageWatch, target: VisitTarget, after?: (page: Page) => Promise<void>): Promise<Failure[]> {
  const { page } = watch
  watch.reset()
  const raw = target.raw ? `&crawlRaw=${encodeURIComponent(JSON.stringify(target.raw))}` : ''
  // a fresh address each time, so that the app starts anew rather than follow a hash change
  const seedQuery = `?hostile=${target.seed}&crawlMode=${target.mode}${raw}${target.extra ?? ''}&visit=${++visits}`
  // the page of the visit before keeps still while it is left (a screen that steps back as it
  // hides would otherwise cut the next navigation short)
  await page.evaluate(() => window.__crawl && (window.__crawl.done = true)).catch(() => undefined)
  await page.goto(`/${seedQuery}#/${target.route}`, { waitUntil: 'domcontentloaded' })
  const appOrigin = new URL(page.url()).origin
  const out: Failure[] = []
  const fail = (kind: Kind, detail: string, answers: string[] = []) => {
    if (!out.some((f) => f.kind === kind && f.detail === detail)) out.push({ route: target.route, mode: target.mode, seed: target.seed, kind, detail, answers })
  }
  try {
    await page.waitForFunction(() => !document.querySelector('#splash') && !!document.querySelector('.pv-page'), null, { timeout: 15000 })
  } catch {
    /* reported below as "start" */
  }
  // the stand-in starts beside the first screen, and holds the requests made before it answers
  const standIn = await page
    .waitForFunction(() => window.__pvHostile?.ready === true, null, { timeout: 15000 })
    .then(() => true)
    .catch(() => false)
  if (!standIn) fail('start', 'the stand-in server did not start')
  const neverCount = () => page.evaluate(() => window.__pvHostile?.events.filter((e) => e.variant === 'never').length ?? 0)
  await settleWithGrace(page, 0)
  await answerOutsideSteps(page, neverCount)
  if (after) {
    await after(page)
    // what the last tap started settles as the opening did
    await settleWithGrace(page, await neverCount())
    await answerOutsideSteps(page, neverCount)
  }
  let seen = await page.evaluate(inspectPage, { badWords: BAD_WORDS, loading: LOADING })
  // answers that never come: let the app's own time-out pass, then look again (a retry the app
  // makes may meet another)
  for (let forwarded = 0, round = 0; seen.never > forwarded && round < 3; round++) {
    forwarded = seen.never
    await page.clock.fastForward(61000)
    await settleWithGrace(page, forwarded)
    seen = await page.evaluate(inspectPage, { badWords: BAD_WORDS, loading: LOADING })
  }
  const events = await hostileEvents(page)
  const answersUpTo = (n: number) =>
    events
      .slice(0, Math.max(n, 1))
      .filter((e) => e.variant !== 'pass')
      .slice(-3)
      .map(describeAnswer)
  const all = events.filter((e) => e.variant !== 'pass').slice(-3).map(describeAnswer)

  if (!seen.started) fail('start', 'the first screen never showed', all)
  for (const f of seen.found) fail(f.kind, f.detail, answersUpTo(f.atAnswer))
  for (const e of watch.errors) fail('error', e, all)

  for (const address of [...seen.addresses, ...watch.frames]) {
    const r = routeOfAddress(address, appOrigin)
    if (r === 'outside') fail('navigation', `left the app for ${address.slice(0, 100)}`, all)
    else if (r !== null && !ROUTE_SET.has(r)) fail('navigation', `to ${r.slice(0, 100)}, not a route`, all)
  }
  for (const text of [...watch.console, ...seen.addresses, ...seen.opened]) {
    for (const [re, what] of SECRETS) {
      if (re.test(text)) fail('secret', `${what} in "${text.slice(0, 120)}"`, all)
    }
  }
  // passwords are never kept (a token is, under its own key)
  for (const entry of seen.stored) {
    for (const [re, what] of PASSWORDS) {
      if (re.test(entry.slice(entry.indexOf('=') + 1))) fail('secret', `${what} stored: ${entry.slice(0, 80)}`, all)
    }
  }
  return out
}

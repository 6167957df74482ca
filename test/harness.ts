// The harness of the screen tests: mount the app (or one screen by route path with a query) on
// the simulated platform with the stand-in server, and read what the platform was asked.
import { onTestFinished } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import type { Pinia } from 'pinia'
import { createPomviaApp } from '@/app/setup'
import { launchApp } from '@/app/launch'
import {
  addressOf,
  answerModal,
  configureNav,
  answerSheet,
  nav,
  navState,
  normalizeQuery,
  platform,
  promptLog,
  promptState,
  tabBar,
  type PromptEvent,
  type QueryInput,
} from '@/platform'
import { useAppStore } from '@/services/store'
import { ENTRY_PATH, TAB_PATHS, findRoute, type RoutePath } from '@/app/routes'
import { loadScreen } from '@/app/screens'
import { sims } from './sims'
import { users } from '~mock/handlers/user'
import { settings } from '~mock/handlers/common'
import { notices } from '~mock/handlers/message'

export { sims } from './sims'
import { server } from '~mock/node'
export { server }
export { DEMO_PHONE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '~mock/data'

/** The stand-in server's tables that screen tests read or change most (each owned by its handler file). */
export const db = { users, settings, notices } as const

const mounted: { unmount(): void }[] = []

export function unmountAll(): void {
  for (const m of mounted.splice(0)) m.unmount()
  document.body.innerHTML = ''
}

/** Lets answers of the stand-in server, timers of 0 ms and renders run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** How long a test waits for a screen opened for the first time: it joins the stack once its chunk has loaded, which takes a while on a busy machine. */
export const CHUNK_WAIT_MS = 10_000

/** Waits until `check` holds (or throws after `timeout` ms). */
export async function waitFor(check: () => unknown, timeout = 3000): Promise<void> {
  const start = Date.now()
  let last: unknown
  for (;;) {
    try {
      const r = check()
      if (r !== false && r !== undefined && r !== null) return
    } catch (e) {
      last = e
    }
    if (Date.now() - start > timeout) throw last instanceof Error ? last : new Error('waitFor timed out')
    await settle(1)
  }
}

export interface MountOptions {
  /** a route path to open above the entry tab (or a tab to start on) */
  path?: RoutePath
  query?: QueryInput
  /** storage to seed before the app starts */
  storage?: Record<string, unknown>
  platformName?: 'android' | 'ios'
  /** run the launch as the app does: the launch handler before the first screen, the foreground check after it */
  launch?: boolean
  /**
   * the real 首页 tab under the screens of the test; without it (and unless the test starts on
   * it by its path) the tab is a blank stand-in, so that the requests and prompts of its start
   * are not mixed into those of the screen under test
   */
  home?: boolean
}

/** The 首页 tab in tests of other screens: it asks and shows nothing. */
const QuietHome = defineComponent({ name: 'QuietHome', render: () => h('div', { class: 'quiet-home' }) })

export interface AppHarness {
  pinia: Pinia
  store: ReturnType<typeof useAppStore>
  /** the top screen's element */
  top(): DOMWrapper<Element>
  /** the top screen's text */
  text(): string
  paths(): string[]
  topPath(): string | undefined
  topQuery(): Record<string, string>
  /** clicks the first element in the top screen whose text is exactly `text` */
  clickText(text: string): Promise<void>
  toasts(): string[]
  lastToast(): string | undefined
  log(): PromptEvent[]
  modal(): (typeof promptState.modals)[number] | undefined
  answerModal(confirm: boolean): Promise<void>
  sheet(): string[] | null
  answerSheet(index: number | null): Promise<void>
  loadingText(): string | null
  hasRedDot(index: number): boolean
  storage(key: string): unknown
  unmount(): void
}

export async function mountApp(options: MountOptions = {}): Promise<AppHarness> {
  for (const [k, v] of Object.entries(options.storage ?? {})) platform.storage.set(k, v)
  if (options.platformName) sims.appPackage.platformName = options.platformName
  const { app, pinia } = createPomviaApp()
  if (!options.home && options.path !== ENTRY_PATH) {
    configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: async (p) => (p === ENTRY_PATH ? QuietHome : loadScreen(p)) })
  }
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  app.mount(el)
  const handle = { unmount: () => app.unmount() }
  mounted.push(handle)
  const address = options.path ? addressOf(options.path.replace(/^\//, ''), normalizeQuery(options.query)) : undefined
  if (options.launch) await launchApp(() => nav.start(address))
  else await nav.start(address)
  await settle()
  const store = useAppStore(pinia)

  const topEl = (): Element => {
    const top = nav.top
    const found = top ? document.querySelectorAll(`.pv-page[data-page="${top.path}"]`) : []
    // several entries of one path can be stacked: the shown one is the last that is not hidden
    const shownEl = [...found].reverse().find((e) => !e.classList.contains('pv-page--hidden'))
    if (!shownEl) throw new Error('no screen is shown')
    return shownEl
  }

  const h: AppHarness = {
    pinia,
    store,
    top: () => new DOMWrapper(topEl()),
    text: () => topEl().textContent ?? '',
    paths: () => nav.paths(),
    topPath: () => nav.top?.path,
    topQuery: () => ({ ...(nav.top?.query ?? {}) }),
    async clickText(text) {
      const all = topEl().querySelectorAll('*')
      const target = [...all].find((e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text))
      if (!target) throw new Error(`nothing reads "${text}" on ${nav.top?.path}`)
      ;(target as HTMLElement).click()
      await settle()
    },
    toasts: () => promptLog.filter((e) => e.kind === 'toast').map((e) => (e as { text: string }).text),
    lastToast: () => h.toasts().at(-1),
    log: () => [...promptLog],
    modal: () => promptState.modals.at(-1),
    async answerModal(confirm) {
      answerModal(confirm)
      await settle()
    },
    sheet: () => promptState.sheet?.items ?? null,
    async answerSheet(index) {
      answerSheet(index)
      await settle()
    },
    loadingText: () => promptState.loading?.text ?? null,
    hasRedDot: (i) => tabBar.hasRedDot(i),
    storage: (key) => platform.storage.get(key),
    unmount: () => handle.unmount(),
  }
  return h
}

/** Opens one screen by route path with a query, above the entry tab. */
export function openRoute(path: RoutePath, query?: QueryInput, options: Omit<MountOptions, 'path' | 'query'> = {}): Promise<AppHarness> {
  return mountApp({ ...options, path, query })
}

/** Mounts the app and opens `screen`, a stand-in component, as the screen of `path` (other paths keep theirs); its answers are still on their way. */
export async function openStandIn(screen: Component, path: RoutePath = 'pages/index/kingwar'): Promise<AppHarness> {
  const app = await mountApp()
  configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: async (p) => (p === path ? screen : loadScreen(p)) })
  await nav.open(path)
  return app
}

export { navState }

/** Every request sent during the test, as "path?query" without the API base, in the order they start. */
export function recordRequests(): string[] {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    seen.push(u.pathname.replace(/^\/game/, '') + u.search)
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return seen
}

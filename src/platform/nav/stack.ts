// The page stack: open (push), replace, switch to tab, back (n), relaunch. Screens under the top
// stay mounted and hidden; tab screens stay alive once created; switching to a tab closes every
// screen above the tabs. Lifecycle events are fired after the change has been made, so that
// whatever the caller does right after a navigation call is seen by the screens.
import { computed, nextTick, reactive, shallowReactive } from 'vue'
import { reportError } from '../errors'
import { devLog } from '../log'
import { PageContext } from './context'
import { addressOf, normalizeQuery, splitAddress } from './query'
import type { NavConfig, NavPath, NavRoute, NavTabPath, QueryInput } from './types'
import { loadPullRefresh } from './pullRefresh'

let config: NavConfig | null = null
let seq = 0
/** bumped by a reset: a screen still loading from before it is dropped */
let epoch = 0

class StaleNavigation extends Error {}

export const navState = shallowReactive({
  /** bottom first; stack[0] is the current tab (or a root screen after a relaunch) */
  stack: [] as PageContext[],
  /** every tab screen created so far, by path */
  tabs: new Map<string, PageContext>(),
  appVisible: true,
  /** screen opens and closes, for the slide transitions */
  lastAction: 'none' as 'none' | 'open' | 'back' | 'replace' | 'tab' | 'relaunch',
})

const inflight = new Set<string>()
let leaveAppHandler: () => void = () => devLog('leave app')

export function configureNav(c: NavConfig): void {
  config = c
}

export function onLeaveApp(h: () => void): void {
  leaveAppHandler = h
}

function cfg(): NavConfig {
  if (!config) throw new Error('navigation is not configured')
  return config
}

export const topPage = computed<PageContext | null>(() => navState.stack[navState.stack.length - 1] ?? null)

/** Every entry that is rendered: created tabs, then the screens stacked above them. */
export const renderedPages = computed<PageContext[]>(() => {
  const list = [...navState.tabs.values()]
  for (const p of navState.stack) if (!p.route.tab) list.push(p)
  return list
})

export function isTop(ctx: PageContext): boolean {
  return topPage.value === ctx
}

function setStack(next: PageContext[]): void {
  navState.stack = next
}

/** A route's screen, with the pull-down control when the route has one (so it is never drawn late). */
async function loadRoute(route: NavRoute) {
  const [component] = await Promise.all([cfg().loadScreen(route.path), route.pullDownRefresh ? loadPullRefresh() : undefined])
  return component
}

async function createPage(route: NavRoute, query: QueryInput | undefined): Promise<PageContext> {
  const started = epoch
  const component = await loadRoute(route)
  if (started !== epoch) throw new StaleNavigation()
  const ctx = new PageContext(++seq, route, normalizeQuery(query))
  ctx.component.value = component
  return ctx
}

/** Called by the frame when a screen has mounted: load, then show when it is on top, then ready. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.mounted) return
  ctx.mounted = true
  ctx.loaded = true
  ctx.fire('load', { ...ctx.query })
  if (isTop(ctx) && navState.appVisible && !ctx.visible) {
    ctx.visible = true
    ctx.fire('show')
  }
  ctx.fire('ready')
}

function hide(ctx: PageContext | null): void {
  if (ctx && ctx.visible) {
    ctx.visible = false
    ctx.fire('hide')
  }
}

function unload(ctx: PageContext): void {
  if (ctx.unloaded) return
  ctx.unloaded = true
  ctx.visible = false
  if (ctx.mounted) ctx.fire('unload')
}

/** After a change: the new top (if already mounted) is shown. */
async function settleTop(): Promise<void> {
  await nextTick()
  const top = topPage.value
  if (top && top.mounted && navState.appVisible && !top.visible) {
    top.visible = true
    top.fire('show')
  }
}

/** The screen an address names, or null (logged) when it names none. */
export function resolve(address: string): { route: NavRoute; query: QueryInput } | null {
  const { path, query } = splitAddress(address)
  const route = cfg().findRoute(path)
  if (!route) {
    devLog('no such screen: ' + path)
    return null
  }
  return { route, query }
}

async function guarded<T>(key: string, run: () => Promise<T>): Promise<T | false> {
  if (inflight.has(key)) return false
  inflight.add(key)
  try {
    return await run()
  } finally {
    inflight.delete(key)
  }
}

/** A navigation whose screen finished loading after a reset changes nothing. */
function dropStale<A extends unknown[], R>(fn: (...args: A) => Promise<R>, fallback: R): (...args: A) => Promise<R> {
  return async (...args: A) => {
    try {
      return await fn(...args)
    } catch (e) {
      if (e instanceof StaleNavigation) return fallback
      throw e
    }
  }
}

/** The operations on any address text; inside this layer only (the tab bar, the address bar). */
export const navByAddress = {
  /** Push a screen. A second open of the same address while the first is loading is ignored. */
  async open(address: string, query?: QueryInput): Promise<boolean> {
    const r = resolve(address)
    if (!r) return false
    if (r.route.tab) return navByAddress.switchTab(r.route.path)
    const q = { ...r.query, ...normalizeQuery(query) }
    const res = await guarded('open:' + addressOf(r.route.path, normalizeQuery(q)), async () => {
      const ctx = await createPage(r.route, q)
      hide(topPage.value)
      navState.lastAction = 'open'
      setStack([...navState.stack, ctx])
      await settleTop()
      return true
    })
    return res !== false
  },

  /** Put a screen in place of the current one. */
  async replace(address: string, query?: QueryInput): Promise<boolean> {
    const r = resolve(address)
    if (!r) return false
    if (r.route.tab) return navByAddress.switchTab(r.route.path)
    const ctx = await createPage(r.route, { ...r.query, ...normalizeQuery(query) })
    const stack = [...navState.stack]
    const old = stack[stack.length - 1]
    if (old && !old.route.tab && stack.length > 1) {
      stack.pop()
      unload(old)
    } else {
      hide(old ?? null)
    }
    navState.lastAction = 'replace'
    setStack([...stack, ctx])
    await settleTop()
    return true
  },

  /** Show a tab screen and close every screen stacked above the tabs. */
  async switchTab(address: string): Promise<boolean> {
    const r = resolve(address)
    if (!r || !r.route.tab) {
      devLog('not a tab screen: ' + address)
      return false
    }
    const path = r.route.path
    let tab = navState.tabs.get(path)
    if (!tab) {
      // a tab takes a query only when it is created (the launch address may carry one)
      const created = await guarded('tab:' + path, () => createPage(r.route, r.query))
      if (created === false) return false
      tab = navState.tabs.get(path) ?? created
    }
    const above = navState.stack.filter((p) => !p.route.tab)
    for (const p of [...above].reverse()) unload(p)
    for (const p of navState.stack) if (p.route.tab && p !== tab) hide(p)
    if (!navState.tabs.has(path)) {
      const tabs = new Map(navState.tabs)
      tabs.set(path, tab)
      navState.tabs = tabs
    }
    navState.lastAction = 'tab'
    setStack([tab])
    await settleTop()
    return true
  },

  /** Close the current screen, or n screens. On a tab screen (or the last screen) it leaves the app. */
  async back(n = 1): Promise<void> {
    const stack = [...navState.stack]
    if (stack.length <= 1) {
      const only = stack[0]
      if (!only || only.route.tab) leaveAppHandler()
      else await navByAddress.switchTab(cfg().entryPath)
      return
    }
    const count = Math.max(1, Math.min(Math.floor(n) || 1, stack.length - 1))
    const closed = stack.splice(stack.length - count, count)
    for (const p of closed.reverse()) unload(p)
    navState.lastAction = 'back'
    setStack(stack)
    await settleTop()
  },

  /** Close every screen, tabs included, and open one. */
  async relaunch(address: string, query?: QueryInput): Promise<boolean> {
    const r = resolve(address)
    if (!r) return false
    const ctx = r.route.tab ? null : await createPage(r.route, { ...r.query, ...normalizeQuery(query) })
    for (const p of [...navState.stack].reverse()) unload(p)
    for (const p of navState.tabs.values()) unload(p)
    navState.tabs = new Map()
    navState.lastAction = 'relaunch'
    if (ctx) {
      setStack([ctx])
      await settleTop()
      return true
    }
    setStack([])
    return navByAddress.switchTab(r.route.path)
  },

  /** Opens the app at an address: a tab, or a screen above the entry tab. */
  async start(address?: string): Promise<void> {
    const entry = cfg().entryPath
    // an address with a query and no path ("?invitation=1") is the entry screen's query
    const given = address && address.startsWith('?') ? entry + address : address
    const target = given ? resolve(given) : null
    await navByAddress.switchTab(target?.route.tab ? addressOf(target.route.path, normalizeQuery(target.query)) : entry)
    if (target && !target.route.tab) await navByAddress.open(target.route.path, target.query)
  },

  setTitle(text: string): void {
    const top = topPage.value
    if (top) top.setTitle(text)
  },

  /** Scrolls the top screen (0 = to its top). */
  pageScrollTo(top = 0): void {
    topPage.value?.pageScrollTo(top)
  },

  /** Colours of the top screen's title bar. */
  setBarColors(colors: { frontColor: string; backgroundColor: string }): void {
    topPage.value?.setBarColors(colors)
  },

  /** Stops the pull-down refresh of every screen that shows one. */
  stopPullDownRefresh(): void {
    for (const p of renderedPages.value) p.stopPullDownRefresh()
  },

  /** Starts the pull-down refresh of the top screen as if the person had pulled. */
  startPullDownRefresh(): void {
    const top = topPage.value
    if (top?.route.pullDownRefresh) {
      top.refreshing.value = true
      top.fire('pullDownRefresh')
    }
  },

  /** The app went to the background or came back: hide/show the top screen. */
  setAppVisible(visible: boolean): void {
    if (navState.appVisible === visible) return
    navState.appVisible = visible
    const top = topPage.value
    if (!top || !top.mounted) return
    if (visible && !top.visible) {
      top.visible = true
      top.fire('show')
    } else if (!visible) hide(top)
  },

  get top(): PageContext | null {
    return topPage.value
  },

  /**
   * Fetches the files of these screens ahead of their first opening (nothing opens); the tabs
   * are left out, and a failure is left to the opening itself.
   */
  prefetch(addresses: readonly string[]): void {
    for (const address of addresses) {
      const route = resolve(address)?.route
      if (!route || route.tab) continue
      void loadRoute(route).catch(() => undefined)
    }
  },
  /** Paths of the stack, bottom first (tests). */
  paths(): string[] {
    return navState.stack.map((p) => p.path)
  },
}

navByAddress.open = dropStale(navByAddress.open, false)
navByAddress.replace = dropStale(navByAddress.replace, false)
navByAddress.switchTab = dropStale(navByAddress.switchTab, false)
navByAddress.relaunch = dropStale(navByAddress.relaunch, false)

type ByAddress = typeof navByAddress

/** The page stack as screens use it: every path is a screen path, each query a record. */
export interface Nav extends Omit<ByAddress, 'open' | 'replace' | 'switchTab' | 'relaunch' | 'prefetch'> {
  prefetch(paths: readonly NavPath[]): void
  open(path: NavPath, query?: QueryInput): Promise<boolean>
  replace(path: NavPath, query?: QueryInput): Promise<boolean>
  switchTab(path: NavTabPath): Promise<boolean>
  relaunch(path: NavPath, query?: QueryInput): Promise<boolean>
}

export const nav: Nav = navByAddress

/** Clears the stack (tests). */
export function resetNav(): void {
  epoch++
  for (const p of [...navState.stack].reverse()) unload(p)
  for (const p of navState.tabs.values()) unload(p)
  navState.stack = []
  navState.tabs = new Map()
  navState.appVisible = true
  navState.lastAction = 'none'
  inflight.clear()
}

export { reportError }

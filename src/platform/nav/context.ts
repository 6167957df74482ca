// The page context of one entry of the stack: its query, its title and its lifecycle listeners.
// A screen registers its listeners in setup (onLoad, onShow, ...); the stack fires them.
import { getCurrentScope, inject, onScopeDispose, ref, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'
import { callSafely } from '../errors'
import type { HookName, NavRoute, Query } from './types'

export interface BarColors {
  frontColor: string
  backgroundColor: string
}

export class PageContext {
  readonly listeners: Record<HookName, ((...args: never[]) => unknown)[]> = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    titleButton: [],
  }
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** colours the screen gave its title bar (null = the defaults: black on white) */
  readonly barColors = ref<BarColors | null>(null)
  readonly component = shallowRef<Component | null>(null)
  /** lifecycle bookkeeping */
  mounted = false
  loaded = false
  visible = false
  unloaded = false
  /** log of fired events, read by tests */
  readonly fired: HookName[] = []
  /** the screen's scroll container, set by its frame */
  scroller: HTMLElement | null = null

  constructor(
    readonly id: number,
    readonly route: NavRoute,
    readonly query: Query,
  ) {
    this.title = ref(route.emptyTitle ? '' : route.title)
  }

  get path(): string {
    return this.route.path
  }

  fire(name: HookName, ...args: unknown[]): void {
    // scrolling fires far too often to be worth a line in the log
    if (name !== 'pageScroll') this.fired.push(name)
    for (const l of [...this.listeners[name]]) callSafely(l, args)
  }

  setTitle(text: string): void {
    this.title.value = text
  }

  /** Colours of the title bar: its text and its background. */
  setBarColors(colors: BarColors): void {
    this.barColors.value = { ...colors }
  }

  /** Scrolls the screen to `top` pixels (0 = back to the top). */
  pageScrollTo(top = 0): void {
    const el = this.scroller
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The context of the screen being set up (or of the page a component sits in). */
export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePage() must be called inside a screen of the page stack')
  return ctx
}

// A listener goes away with the component that registered it, so a part of a screen shown
// again and again (a list under a tab) does not pile up listeners.
function register(name: HookName) {
  return (cb: (...args: never[]) => unknown): void => {
    const ctx = inject(PAGE_CONTEXT, null)
    if (!ctx) return
    const list = ctx.listeners[name]
    list.push(cb)
    if (getCurrentScope())
      onScopeDispose(() => {
        const i = list.indexOf(cb)
        if (i >= 0) list.splice(i, 1)
      })
  }
}

export const onLoad = register('load') as (cb: (query: Query) => unknown) => void
export const onShow = register('show') as (cb: () => unknown) => void
export const onReady = register('ready') as (cb: () => unknown) => void
export const onHide = register('hide') as (cb: () => unknown) => void
export const onUnload = register('unload') as (cb: () => unknown) => void
export const onPullDownRefresh = register('pullDownRefresh') as (cb: () => unknown) => void
export const onReachBottom = register('reachBottom') as (cb: () => unknown) => void
/** the screen scrolled; `scrollTop` is how far down it is, in pixels */
export const onPageScroll = register('pageScroll') as (cb: (e: { scrollTop: number }) => unknown) => void
/** the title-bar button of the route was tapped */
export const onNavigationBarButtonTap = register('titleButton') as (cb: (button: { index: number; text: string }) => unknown) => void

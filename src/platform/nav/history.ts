// Keeps the address bar in step with the top screen ("#/pages/my/orderList?id=1"), turns the
// browser's back button into a back of one screen (on a tab screen it leaves the app), and opens
// the screen of an address typed, pasted or linked into the hash.
//
// The app's history is a base entry and, above it, entries that stand for the top screen: one
// at the start, and one more for every screen opened from the address bar. Each is numbered
// (`pvIndex`, the base 0), so a step back or forward is told apart from a new address, which
// arrives as an entry without a number.
import { watch } from 'vue'
import { afterNextPaint } from '../frames'
import { addressOf, splitAddress } from './query'
import { navByAddress, navState, onLeaveApp, resolve, topPage } from './stack'

interface EntryState {
  pvIndex: number
}

export function hashOf(path: string, query: Record<string, string>): string {
  return '#/' + addressOf(path, query)
}

/** The address the app was opened at, from the hash ("pages/x/y?a=1"), or undefined. */
export function initialAddress(loc: Location = window.location): string | undefined {
  const h = loc.hash.replace(/^#\/?/, '')
  return h ? h : undefined
}

function indexOf(state: unknown): number | null {
  const i = (state as Partial<EntryState> | null)?.pvIndex
  return typeof i === 'number' ? i : null
}

/** Whether the address names the screen on top, with the same query. */
function isTopAddress(address: string): boolean {
  const top = topPage.value
  if (!top) return false
  const { path, query } = splitAddress(address)
  const keys = Object.keys(query)
  return (
    path === top.path &&
    keys.length === Object.keys(top.query).length &&
    keys.every((k) => top.query[k] === query[k])
  )
}

export function installBrowserHistory(win: Window = window): () => void {
  let leaving = false
  /** the number of the entry the browser is on */
  let current = 0
  const base = win.location.href.split('#')[0]
  const topHash = () => {
    const top = topPage.value
    return top ? hashOf(top.path, top.query) : ''
  }
  const mark = (index: number, url?: string) => win.history.replaceState({ pvIndex: index } satisfies EntryState, '', url)
  // the entry a press of back lands on, to be handled here
  const arm = () => {
    current = 1
    win.history.pushState({ pvIndex: 1 } satisfies EntryState, '', base + topHash())
  }
  const leave = (from: number) => {
    leaving = true
    // the base and every entry above it are the app's
    win.history.go(-(from + 1))
  }
  mark(0, win.location.href)
  arm()
  // the address bar follows the top screen once that screen is painted: writing the address
  // costs a tap several milliseconds, and several changes in one frame write it once
  let stopped = false
  let writing = false
  const stopWatch = watch(topPage, () => {
    if (writing) return
    writing = true
    void afterNextPaint().then(() => {
      writing = false
      const top = topPage.value
      if (stopped || leaving || !top) return
      win.history.replaceState(win.history.state, '', base + hashOf(top.path, top.query))
    })
  })
  onLeaveApp(() => leave(current))

  /** back by one screen for each entry stepped back (a long press on back can step several) */
  const back = (landed: number) => {
    const steps = current - landed
    current = landed
    const stack = navState.stack
    if (stack.length <= 1 && (stack[0]?.route.tab ?? true)) {
      leave(landed)
      return
    }
    void navByAddress.back(steps).then(() => {
      if (landed === 0) arm()
    })
  }

  /** A new address in the hash: its screen opens; anything else is dropped by stepping back to where the app is. */
  const openFromAddressBar = () => {
    const address = initialAddress(win.location)
    if (!address || isTopAddress(address) || !resolve(address)) {
      win.history.back()
      return
    }
    current += 1
    mark(current)
    void navByAddress.open(address).then((opened) => {
      if (!opened && !leaving) win.history.replaceState(win.history.state, '', base + topHash())
    })
  }

  const onPop = (e: PopStateEvent) => {
    if (leaving) return
    const landed = indexOf(e.state)
    if (landed === null) return openFromAddressBar()
    if (landed === current) return
    if (landed < current) return back(landed)
    // forward again: the screen of that entry opens again
    current = landed
    const address = initialAddress(win.location)
    if (address && !isTopAddress(address)) void navByAddress.open(address)
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopped = true
    stopWatch()
    win.removeEventListener('popstate', onPop)
  }
}

// Keeps the address bar in step with the top screen ("#/pages/my/orderList?id=1") and turns the
// browser's back button into a back of one screen; on a tab screen it leaves the app.
import { watch } from 'vue'
import { addressOf } from './query'
import { nav, navState, onLeaveApp, topPage } from './stack'

export function hashOf(path: string, query: Record<string, string>): string {
  return '#/' + addressOf(path, query)
}

/** The address the app was opened at, from the hash ("pages/x/y?a=1"), or undefined. */
export function initialAddress(loc: Location = window.location): string | undefined {
  const h = loc.hash.replace(/^#\/?/, '')
  return h ? h : undefined
}

export function installBrowserHistory(win: Window = window): () => void {
  let leaving = false
  const base = win.location.href.split('#')[0]
  // One trap entry above the app's own: a press of back lands on it and is handled here.
  const arm = () => {
    const top = topPage.value
    const hash = top ? hashOf(top.path, top.query) : ''
    win.history.pushState({ pvTrap: true }, '', base + hash)
  }
  win.history.replaceState({ pvBase: true }, '', win.location.href)
  arm()
  const stopWatch = watch(topPage, (top) => {
    if (leaving || !top) return
    win.history.replaceState(win.history.state, '', base + hashOf(top.path, top.query))
  })
  onLeaveApp(() => {
    leaving = true
    win.history.go(-1)
  })
  const onPop = () => {
    if (leaving) return
    const stack = navState.stack
    if (stack.length <= 1 && (stack[0]?.route.tab ?? true)) {
      leaving = true
      win.history.back()
      return
    }
    void nav.back().then(arm)
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopWatch()
    win.removeEventListener('popstate', onPop)
  }
}

// The app going to the background and coming back. In the browser this is the page's
// visibility; tests call setForeground.
import { nav } from './nav'
import { callSafely } from './errors'

const showListeners: (() => unknown)[] = []
const hideListeners: (() => unknown)[] = []
let foreground = true

export function onAppShow(cb: () => unknown): () => void {
  showListeners.push(cb)
  return () => void showListeners.splice(showListeners.indexOf(cb) >>> 0, 1)
}

export function onAppHide(cb: () => unknown): () => void {
  hideListeners.push(cb)
  return () => void hideListeners.splice(hideListeners.indexOf(cb) >>> 0, 1)
}

/** The app went to the background (false) or came back to the foreground (true). */
export function setForeground(visible: boolean): void {
  if (visible === foreground) return
  foreground = visible
  nav.setAppVisible(visible)
  for (const cb of visible ? [...showListeners] : [...hideListeners]) callSafely(cb, [])
}

export function installVisibilityWatch(doc: Document = document): () => void {
  const h = () => setForeground(doc.visibilityState !== 'hidden')
  doc.addEventListener('visibilitychange', h)
  return () => doc.removeEventListener('visibilitychange', h)
}

/** Lets the page answer input and paint before the caller goes on. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Resolves once the browser has painted the current frame (at the latest after `timeout` ms: a hidden page paints nothing). */
export function afterNextPaint(timeout = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeout)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}

/** Runs `job` when the browser has nothing else to do (at the latest after `timeout` ms). */
export function whenIdle(job: () => void, timeout = 3000): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(job, { timeout })
  else setTimeout(job, 200)
}

/**
 * Runs the jobs one by one, each in a task of its own, so that none holds up a tap: the first when
 * the browser has nothing else to do (at the latest after `timeout` ms), each next one when it is
 * idle again or `step` ms later (a page that animates is seldom idle).
 */
export function whenIdleEach(jobs: readonly (() => void)[], timeout = 3000, step = 50): void {
  const next = (i: number, wait: number) => {
    if (i >= jobs.length) return
    whenIdle(() => {
      try {
        jobs[i]()
      } finally {
        next(i + 1, step)
      }
    }, wait)
  }
  next(0, timeout)
}

let startScreenClosed!: () => void
let startScreenGone = new Promise<void>((resolve) => (startScreenClosed = resolve))

/** Takes the start screen away (once the first screen has rendered). */
export function closeStartScreen(doc: Document = document): void {
  requestAnimationFrame(() => {
    doc.getElementById('splash')?.remove()
    startScreenClosed()
  })
}

/** Resolves once the start screen has gone, for work the first screen does not need. */
export function afterStartScreen(): Promise<void> {
  return startScreenGone
}

export function resetAppLifecycle(): void {
  showListeners.splice(0)
  hideListeners.splice(0)
  foreground = true
  // a test has no start screen
  startScreenGone = Promise.resolve()
}

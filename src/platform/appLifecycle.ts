// The app going to the background and coming back. In the browser this is the page's
// visibility; tests call setForeground.
import { nav } from './nav'
import { callSafely } from './errors'

export { afterNextPaint, whenIdle, whenIdleEach, yieldToPage } from './frames'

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

let firstScreenSettled!: () => void
let firstScreenDone = new Promise<void>((resolve) => (firstScreenSettled = resolve))

/** Called by the start-up once the first screen has painted with what it asked for (its answers and pictures). */
export function markFirstScreenSettled(): void {
  firstScreenSettled()
}

/**
 * Resolves once the first screen has painted with its answers and pictures, for work of the launch
 * that nothing on that screen waits for: it does not share the connection with the first screen.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreenDone
}

export function resetAppLifecycle(): void {
  showListeners.splice(0)
  hideListeners.splice(0)
  foreground = true
  // a test has no start screen, and no first screen to wait for
  startScreenGone = Promise.resolve()
  firstScreenDone = Promise.resolve()
}

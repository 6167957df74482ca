// Errors that escape a screen's handlers end here. The app installs the reporter (the shared
// transport-failure handler); until then they go to the console.
let reporter: (e: unknown) => void = (e) => console.error(e)

export function setErrorReporter(r: (e: unknown) => void): void {
  reporter = r
}

export function reportError(e: unknown): void {
  try {
    reporter(e)
  } catch (inner) {
    console.error(inner)
  }
}

let rejectionsWatched = false

/**
 * Promise rejections nobody caught (a handler that dropped its promise) are offered to `take`;
 * those it takes are not reported by the browser again. Installed once.
 */
export function watchUnhandledRejections(take: (reason: unknown) => boolean): void {
  if (rejectionsWatched || typeof window === 'undefined') return
  rejectionsWatched = true
  window.addEventListener('unhandledrejection', (ev) => {
    if (take(ev.reason)) ev.preventDefault()
  })
}

/** Runs a handler; a throw or a rejected promise goes to the reporter. */
export function callSafely(fn: (...args: never[]) => unknown, args: unknown[]): void {
  try {
    const r = (fn as (...a: unknown[]) => unknown)(...args)
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(reportError)
  } catch (e) {
    reportError(e)
  }
}

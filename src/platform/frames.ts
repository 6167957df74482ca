// Waiting for the page: for its next task, its next paint, or a moment when it has nothing to do.
// (Imports nothing, so that every part of the platform layer can wait with it.)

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

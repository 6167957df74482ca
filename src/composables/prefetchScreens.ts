// The screens a tab's tiles open, fetched while the browser is idle after the tab has shown and
// has what it asked for (its answers and pictures), so that the first tap on a tile finds its
// screen's files already here and fetching them never holds back the tab itself. Left out on a
// connection the person asked to spare (save-data) or a 2G one, and outside builds (the dev
// server and the tests fetch each screen when it opens).
import { nav, whenIdleEach, whenStill, type NavPath } from '@/platform'

interface ConnectionFacts {
  saveData?: boolean
  effectiveType?: string
}

export function spareConnection(c: ConnectionFacts | undefined = (globalThis.navigator as { connection?: ConnectionFacts } | undefined)?.connection): boolean {
  return !!c && (c.saveData === true || /2g/.test(c.effectiveType ?? ''))
}

/** Fetches the screens of `paths()` (read once the page is still), one at a time. */
export function prefetchWhenIdle(paths: () => readonly NavPath[]): void {
  if (!import.meta.env.PROD || spareConnection()) return
  void whenStill().then(() => whenIdleEach(paths().map((path) => () => nav.prefetch([path]))))
}

// How a crawl pass is split and run: its seeds, its routes, and pages working side by side.
import { expect, type Browser, type TestInfo } from '@playwright/test'
import { isKnown } from './knownFailures'
import { watchedPage, type Failure, type PageWatch } from './visit'

/** The seeds of a pass: CRAWL_SEEDS (or MONKEY_SEEDS) "1,2,3" or "1-20"; HOSTILE_SEED=n replays one seed. */
export function crawlSeeds(fallback: string): number[] {
  const spec = process.env.HOSTILE_SEED ?? fallback
  const out: number[] = []
  for (const part of spec.split(',')) {
    const [a, b] = part.split('-').map((x) => Number(x.trim()))
    if (!Number.isInteger(a)) continue
    for (let s = a; s <= (Number.isInteger(b) ? b : a); s++) out.push(s)
  }
  return out
}

/** The routes of a pass, narrowed by CRAWL_ROUTES (a regular expression) when one failure is replayed. */
export function crawlRoutes(all: string[]): string[] {
  const only = process.env.CRAWL_ROUTES ? new RegExp(process.env.CRAWL_ROUTES) : null
  return only ? all.filter((r) => only.test(r)) : all
}

/** Every `count`-th route from `index`, so that each shard gets built and unbuilt screens alike. */
export function shard<T>(items: T[], index: number, count: number): T[] {
  return items.filter((_, i) => i % count === index)
}

/** Pages side by side in one test (each in a context of its own). */
export const PAGES = Number(process.env.CRAWL_PAGES ?? 5)
/** Tests each pass × seed × mode is split into, so that every worker has its share. */
export const SHARDS = Number(process.env.CRAWL_SHARDS ?? 2)

/**
 * Runs `work` over `routes` on PAGES pages, attaches the failures for the report, and fails the
 * test on any that is not listed as known.
 */
export async function runPass(
  browser: Browser,
  testInfo: TestInfo,
  pass: string,
  routes: string[],
  work: (watch: PageWatch, route: string) => Promise<Failure[]>,
): Promise<void> {
  const watches = await Promise.all(Array.from({ length: Math.min(PAGES, routes.length) }, () => watchedPage(browser, testInfo)))
  const failures: Failure[] = []
  let next = 0
  try {
    await Promise.all(
      watches.map(async (watch) => {
        while (next < routes.length) failures.push(...(await work(watch, routes[next++])))
      }),
    )
  } finally {
    await Promise.all(watches.map((w) => w.close()))
  }
  await testInfo.attach('crawl', { body: JSON.stringify({ pass, visits: routes.length, failures }), contentType: 'application/json' })
  const fresh = failures.filter((f) => !isKnown(f.route, f.kind))
  expect(fresh.map((f) => `${f.route} ${f.mode} seed ${f.seed} ${f.kind}: ${f.detail} ← ${f.answers.join(' | ')}`)).toEqual([])
}

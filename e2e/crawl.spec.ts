// The route crawl: every route of the table, as a guest and logged in, against the hostile
// stand-in server with each seed, several pages at a time. CRAWL_ROUTES narrows it (a regular
// expression) when a failure is being replayed.
import { expect, test } from '@playwright/test'
import { isKnown } from './crawl/knownFailures'
import { crawlSeeds, inParallel } from './crawl/seeds'
import { MODES, ROUTES, visit, watchedPage, type Failure, type ModeName } from './crawl/visit'

const PAGES = Number(process.env.CRAWL_PAGES ?? 4)
const only = process.env.CRAWL_ROUTES ? new RegExp(process.env.CRAWL_ROUTES) : null
const routes = only ? ROUTES.filter((r) => only.test(r)) : ROUTES

for (const seed of crawlSeeds()) {
  for (const mode of Object.keys(MODES) as ModeName[]) {
    test(`crawl: seed ${seed}, ${mode}`, async ({ browser }, testInfo) => {
      test.setTimeout(15 * 60 * 1000)
      const watches = await Promise.all(Array.from({ length: PAGES }, () => watchedPage(browser, testInfo)))
      const failures: Failure[] = []
      await inParallel(routes, PAGES, async (route, lane) => {
        failures.push(...(await visit(watches[lane], { route, mode, seed })))
      }).finally(() => Promise.all(watches.map((w) => w.close())))
      await testInfo.attach('crawl', { body: JSON.stringify({ pass: 'routes', visits: routes.length, failures }), contentType: 'application/json' })
      const fresh = failures.filter((f) => !isKnown(f.route, f.kind))
      expect(fresh.map((f) => `${f.route} ${f.kind}: ${f.detail} ← ${f.answers.join(' | ')}`)).toEqual([])
    })
  }
}

// The route crawl: every route of the table, as a guest and logged in, against the hostile
// stand-in server with each seed (CRAWL_SEEDS), several pages at a time.
import { test } from '@playwright/test'
import { crawlRoutes, crawlSeeds, runPass, shard, SHARDS } from './crawl/seeds'
import { MODES, ROUTES, visit, type ModeName } from './crawl/visit'

const routes = crawlRoutes(ROUTES)

for (const seed of crawlSeeds(process.env.CRAWL_SEEDS ?? '1,2')) {
  for (const mode of Object.keys(MODES) as ModeName[]) {
    for (let s = 0; s < SHARDS; s++) {
      test(`crawl: seed ${seed}, ${mode}, part ${s + 1}/${SHARDS}`, async ({ browser }, testInfo) => {
        test.setTimeout(15 * 60 * 1000)
        await runPass(browser, testInfo, 'routes', shard(routes, s, SHARDS), (watch, route) => visit(watch, { route, mode, seed }))
      })
    }
  }
}

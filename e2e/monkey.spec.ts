// The monkey pass: on every built screen, as a guest and logged in, with hostile answers
// (MONKEY_SEEDS), every visible control is tapped once; then each submit or pay control is tapped
// ten times fast against slow answers and may send its request once.
import { test } from '@playwright/test'
import { monkeyScreen, tenTaps } from './crawl/monkey'
import { crawlRoutes, crawlSeeds, runPass, shard, SHARDS } from './crawl/seeds'
import { BUILT_ROUTES, MODES, type ModeName } from './crawl/visit'

const routes = crawlRoutes(BUILT_ROUTES)

for (const seed of crawlSeeds(process.env.MONKEY_SEEDS ?? '1')) {
  for (const mode of Object.keys(MODES) as ModeName[]) {
    for (let s = 0; s < SHARDS; s++) {
      test(`monkey: seed ${seed}, ${mode}, part ${s + 1}/${SHARDS}`, async ({ browser }, testInfo) => {
        test.setTimeout(15 * 60 * 1000)
        await runPass(browser, testInfo, 'monkey', shard(routes, s, SHARDS), async (watch, route) => [
          ...(await monkeyScreen(watch, { route, mode, seed })),
          ...(await tenTaps(watch, { route, mode, seed })),
        ])
      })
    }
  }
}

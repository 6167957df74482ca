// Bad local state: each key the app keeps, in turn, holds text that is not JSON, a value of the
// wrong type or a very long text before launch. The app starts, on the first screen and on 我的,
// with the same failure rules as the crawl (the answers themselves are left alone).
import { test } from '@playwright/test'
import { KEY } from '../src/services/storageKeys'
import { runPass, shard, SHARDS } from './crawl/seeds'
import { visit } from './crawl/visit'

const BAD_VALUES: Record<string, string> = {
  'not JSON': '{"userId": 10',
  'wrong type': '{"id":{"name":[1,null]},"list":{}}',
  // written by the page itself (see the probe)
  'very long text': '@long',
}

const cases = Object.values(KEY).flatMap((key) => Object.entries(BAD_VALUES).map(([what, raw]) => ({ key, what, raw })))

for (let s = 0; s < SHARDS; s++) {
  test(`bad local state, part ${s + 1}/${SHARDS}`, async ({ browser }, testInfo) => {
    test.setTimeout(15 * 60 * 1000)
    const mine = shard(cases, s, SHARDS)
    const byLabel = new Map(mine.map((c) => [`${c.key} ${c.what}`, c]))
    await runPass(browser, testInfo, 'bad local state', [...byLabel.keys()], async (watch, label) => {
      const c = byLabel.get(label)!
      const out = []
      for (const route of ['pages/index/index', 'pages/my/index']) {
        const found = await visit(watch, { route, mode: 'user', seed: 1, extra: '&hostileVariants=pass', raw: { [c.key]: c.raw } })
        out.push(...found.map((f) => ({ ...f, detail: `${label}: ${f.detail}` })))
      }
      return out
    })
  })
}

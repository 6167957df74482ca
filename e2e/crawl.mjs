// `npm run crawl -- --seeds N`: the route crawl and the monkey pass with seeds 1…N (and the bad
// local state pass), on a fresh build. `--seeds 5-9` takes a range; HOSTILE_SEED=n replays one
// seed; CRAWL_ROUTES=<regular expression> narrows the routes. Other arguments go to Playwright.
import { spawnSync } from 'node:child_process'

const args = process.argv.slice(2)
let seeds = '1-20'
const at = args.indexOf('--seeds')
if (at >= 0) {
  const v = args[at + 1] ?? ''
  seeds = /^\d+$/.test(v) ? `1-${v}` : v
  args.splice(at, 2)
}
const specs = ['e2e/crawl.spec.ts', 'e2e/monkey.spec.ts', 'e2e/localState.spec.ts']
const r = spawnSync('node', ['e2e/run.mjs', ...specs, ...args], {
  stdio: 'inherit',
  env: { ...process.env, CRAWL_SEEDS: process.env.CRAWL_SEEDS ?? seeds, MONKEY_SEEDS: process.env.MONKEY_SEEDS ?? seeds },
})
process.exit(r.status ?? 1)

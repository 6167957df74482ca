// `npm run bench`: builds the demo for production (the stand-in server in the page), serves it
// gzip-compressed and prints every figure beside its budget, marking those over it. Figures,
// not tests: nothing here fails on a number.
//
//   BENCH_PORT (or E2E_PORT) picks the first of four ports, BENCH_OUT (or E2E_OUT) the build
//   folder; BENCH_RUNS the Lighthouse runs per screen (5), BENCH_SAMPLES the tap samples (5).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { serveBuild } from './serve.mjs'
import { firstScreenBytes } from './bytes.mjs'
import { lighthouseMedian } from './lighthouse.mjs'
import { navigationTimings, heapGrowth, CPU_SLOWDOWN } from './navigation.mjs'

const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4180)
const outDir = (process.env.BENCH_OUT ?? process.env.E2E_OUT ?? 'dist') + '-bench'
const runs = Number(process.env.BENCH_RUNS ?? 5)
const samples = Number(process.env.BENCH_SAMPLES ?? 5)
const base = `http://127.0.0.1:${port}`

// the first screen (首页) and 我的 opened by link
const SCREENS = [
  ['首页', ''],
  ['我的', 'pages/my/index'],
]

const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)

const rows = []
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')
const s = (n) => (Number.isFinite(n) ? (n / 1000).toFixed(2) + ' s' : 'n/a')
/** One line: the figure, its value as shown, and whether it holds (null: not measured). */
function row(figure, shown, holds, budget) {
  rows.push({ figure, shown, budget, verdict: holds === null ? '' : holds ? 'within' : 'OVER' })
}

const stop = await serveBuild(outDir, port)
try {
  for (const [name, address] of SCREENS) {
    const b = await firstScreenBytes(base, address, outDir)
    row(`entry JS, gzip (${name})`, `${kb(b.jsBytes)} in ${b.jsFiles} files (+ stand-in server ${kb(b.standInBytes)})`, b.jsBytes <= 70 * 1024, '≤ 70 KB')
    row(`blocking CSS, gzip (${name})`, kb(b.blockingCssBytes), b.blockingCssBytes <= 12 * 1024, '≤ 12 KB')
  }
  for (const [name, address] of SCREENS) {
    const lh = await lighthouseMedian(`${base}/${address ? '#/' + address : ''}`, { runs, port: port + 1 })
    const of = `Lighthouse mobile, median of ${lh.runs}`
    row(`${of} (${name}): score`, lh.score.toFixed(2), lh.score >= 0.99, '≥ 0.99')
    row(`  LCP (${name})`, `${s(lh.lcp)}: ${lh.lcpElement}`, lh.lcp <= 1500 && !/#splash/.test(lh.lcpElement), '≤ 1.5 s, content')
    row(`  total blocking time (${name})`, ms(lh.tbt), lh.tbt <= 50, '≤ 50 ms')
    row(`  FCP, CLS (${name})`, `${s(lh.fcp)}, ${lh.cls.toFixed(3)}`, null, '')
    for (const e of lh.errors) row(`  Lighthouse warning (${name})`, e, null, '')
  }
  const t = await navigationTimings(base, { samples })
  const at = `${CPU_SLOWDOWN}× CPU, median of ${samples}`
  row(`first switch to a tab (首页 → 我的), tap to painted, ${at}`, ms(t.firstTab), t.firstTab <= 150, '≤ 150 ms')
  row(`first push of a screen (系统管理), ${at}`, ms(t.firstPush), t.firstPush <= 120, '≤ 120 ms')
  row(`cached push (系统管理)`, ms(t.cachedPush), t.cachedPush <= 33, '≤ 33 ms')
  row(`back (系统管理 → 我的)`, ms(t.back), t.back <= 33, '≤ 33 ms')
  row(`cached tab switch (我的 ⇄ 首页)`, ms(t.cachedTab), t.cachedTab <= 33, '≤ 33 ms')

  const list = join(fileURLToPath(new URL('.', import.meta.url)), 'longList.mjs')
  if (existsSync(list)) {
    const { benchLongList } = await import(pathToFileURL(list).href)
    const l = await benchLongList({ port: port + 3, outDir: outDir + '-long-list' })
    // the browser reports only tasks over 50 ms: none at all reads as "none over 50 ms"
    const shown = l.longTasks === 0 ? 'none over 50 ms' : `${ms(l.longestTaskMs)} (${l.longTasks} over 50 ms)`
    row(`a ${l.rows}-row list: longest task while scrolling, ${CPU_SLOWDOWN}× CPU`, shown, l.longestTaskMs <= 50, '≤ 50 ms')
  } else {
    row('a 1,000-row list: longest task while scrolling', 'n/a (no list benchmark yet)', null, '≤ 50 ms')
  }

  const h = await heapGrowth(base)
  row('JS heap after 200 push/back cycles minus after 10', `${kb(h.growth)} (${kb(h.after10)} → ${kb(h.after200)})`, h.growth <= 1024 * 1024, '≤ 1 MB')
} finally {
  await stop()
}

const w1 = Math.max(...rows.map((r) => r.figure.length))
const w2 = Math.max(...rows.map((r) => r.shown.length))
console.log('')
console.log(`demo production build (${outDir}), served gzip at ${base}`)
for (const r of rows) console.log(`${r.figure.padEnd(w1)}  ${r.shown.padEnd(w2)}  ${r.budget.padEnd(16)}  ${r.verdict}`)
const over = rows.filter((r) => r.verdict === 'OVER').length
console.log(over ? `\n${over} figure(s) OVER budget` : '\nevery figure within budget')

// A 1,000-row list in Chromium at 4× CPU slowdown: the longest main-thread task while the person
// scrolls down through it (pages of 20 arriving as the end comes near) and back up over all
// 1,000 rows. A figure beside its budget, never a test: nothing fails on the number.
//
//   node bench/longList.mjs            (E2E_PORT / E2E_OUT pick the port and the build folder)
//   import { benchLongList } from './longList.mjs'; const r = await benchLongList({ port, outDir })
import { fileURLToPath, pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import { chromiumPath } from '../e2e/chromium.mjs'

export const LONG_TASK_BUDGET_MS = 50
const ROWS = 1000
const CPU_SLOWDOWN = 4

const repo = fileURLToPath(new URL('..', import.meta.url))
const pageRoot = resolve(repo, 'bench/longList')

/** Builds the bench page, serves it, scrolls it and answers the figures. */
export async function benchLongList({
  port = Number(process.env.E2E_PORT ?? 4175),
  outDir = resolve(repo, (process.env.E2E_OUT ?? 'dist-bench') + '-long-list'),
} = {}) {
  const { build, preview } = await import('vite')
  const { chromium } = await import('playwright-core')
  const common = { configFile: resolve(repo, 'vite.config.ts'), root: pageRoot, logLevel: 'warn' }
  // a relative build folder is the repository's, not the bench page's
  outDir = resolve(repo, outDir)
  await build({ ...common, build: { outDir, emptyOutDir: true } })
  const server = await preview({ ...common, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window)
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.waitForSelector('.bench-card')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.mouse.move(195, 422)

    const mark = () => page.evaluate(() => performance.now())
    const state = () =>
      page.evaluate(() => {
        const box = /** @type {HTMLElement} */ (document.querySelector('.bench-screen'))
        return { rows: document.querySelectorAll('.bench-card').length, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2, atTop: box.scrollTop === 0 }
      })

    const downFrom = await mark()
    for (let i = 0; i < 2000; i++) {
      const s = await state()
      if (s.rows >= ROWS && s.atEnd) break
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(16)
    }
    const upFrom = await mark()
    for (let i = 0; i < 2000; i++) {
      if ((await state()).atTop) break
      await page.mouse.wheel(0, -800)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(200)
    const upTo = await mark()
    const { rows } = await state()
    /** @type {{ start: number, duration: number }[]} */
    const tasks = await page.evaluate(() => /** @type {any} */ (window).__longTasks)
    const longest = (from, to) => Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration))
    return {
      rows,
      longestTaskMs: Math.round(longest(downFrom, upTo)),
      longestWhileLoadingMs: Math.round(longest(downFrom, upFrom)),
      longestOverAllRowsMs: Math.round(longest(upFrom, upTo)),
      longTasks: tasks.filter((t) => t.start >= downFrom).length,
    }
  } finally {
    await browser.close()
    await new Promise((done) => server.httpServer.close(() => done(undefined)))
  }
}

export function printLongList(r) {
  const verdict = r.longestTaskMs <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'
  console.log(`long list (${r.rows} rows, ${CPU_SLOWDOWN}× CPU slowdown):`)
  console.log(`  longest task while scrolling: ${r.longestTaskMs} ms  (budget ${LONG_TASK_BUDGET_MS} ms: ${verdict})`)
  console.log(`    scrolling down as pages arrive: ${r.longestWhileLoadingMs} ms; back up over all rows: ${r.longestOverAllRowsMs} ms; tasks over 50 ms: ${r.longTasks}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  printLongList(await benchLongList())
}

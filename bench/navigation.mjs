// Timings a person feels, in Chromium at 4× CPU slowdown on the phone viewport: from the tap to
// the frame that shows the new screen. Each tap is made inside the page, so the time is the
// app's own and not the test driver's. And the JS heap over many push/back cycles.
import { chromium } from 'playwright-core'
import { chromiumPath, CHROME_ARGS, median } from './chromium.mjs'

export const CPU_SLOWDOWN = 4
const MINE = 'pages/my/index'
const PUSHED = 'pages/member/account'
const PUSH_TILE = '系统管理'

// In the page: taps what `tap` names, waits until the screen `path` is the one shown with its
// content, then for the frame that paints it; answers the milliseconds from the tap.
const PAGE_HELPERS = () => {
  const w = window
  const shown = (path) => {
    const el = document.querySelector(`.pv-page[data-page="${path}"]`)
    return !!el && !el.classList.contains('pv-page--hidden') && !!el.querySelector('.pv-page__body > *')
  }
  const target = (tap) => {
    if (tap.tab !== undefined) return document.querySelector(`.pv-tabbar__item[data-tab="${tap.tab}"]`)
    if (tap.tile) return [...document.querySelectorAll('.pv-page:not(.pv-page--hidden) [data-test=tile]')].find((t) => t.textContent.trim() === tap.tile)
    if (tap.back) return document.querySelector('.pv-page:not(.pv-page--hidden) .pv-titlebar__back')
    return null
  }
  w.__benchTap = (tap, path) =>
    new Promise((resolve, reject) => {
      const el = target(tap)
      if (!el) return reject(new Error('nothing to tap: ' + JSON.stringify(tap)))
      const t0 = performance.now()
      el.click()
      const deadline = t0 + 10000
      // checked in each frame before it is drawn: the frame that finds the screen shown paints
      // it, and a task queued from there runs once that paint is done
      const check = () => {
        if (shown(path)) setTimeout(() => resolve(performance.now() - t0), 0)
        else if (performance.now() > deadline) reject(new Error('never shown: ' + path))
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
  // before a tap: the answers the last one asked for have arrived and been drawn (no request has
  // ended for half a second)
  w.__benchQuiet = async () => {
    const ended = () => performance.getEntriesByType('resource').length
    for (let i = 0, last = -1; i < 20; i++) {
      const now = ended()
      if (now === last) return
      last = now
      await new Promise((r) => setTimeout(r, 500))
    }
  }
}

async function openPage(browser, baseUrl, address, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(PAGE_HELPERS)
  const cdp = await context.newCDPSession(page)
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto(baseUrl + '/' + (address ? '#/' + address : ''))
  await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 30000 })
  // the launch work and the idle-time fetches are over before the person's first tap
  await page.waitForLoadState('networkidle')
  return { context, page, cdp }
}

async function tap(page, what, path) {
  await page.evaluate(() => window.__benchQuiet())
  return page.evaluate(([w, p]) => window.__benchTap(w, p), [what, path])
}

/** The tap timings, `samples` fresh starts each; medians in ms. */
export async function navigationTimings(baseUrl, { samples = 5 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
  const r = { firstTab: [], firstPush: [], cachedPush: [], back: [], cachedTab: [] }
  try {
    for (let i = 0; i < samples; i++) {
      const { context, page } = await openPage(browser, baseUrl, '', CPU_SLOWDOWN)
      r.firstTab.push(await tap(page, { tab: 4 }, MINE))
      r.firstPush.push(await tap(page, { tile: PUSH_TILE }, PUSHED))
      r.back.push(await tap(page, { back: true }, MINE))
      r.cachedPush.push(await tap(page, { tile: PUSH_TILE }, PUSHED))
      r.back.push(await tap(page, { back: true }, MINE))
      r.cachedTab.push(await tap(page, { tab: 0 }, 'pages/index/index'))
      r.cachedTab.push(await tap(page, { tab: 4 }, MINE))
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return Object.fromEntries(Object.entries(r).map(([k, v]) => [k, median(v)]))
}

/** JS heap in use (after a collection) after 10 and after 200 push/back cycles, in bytes. */
export async function heapGrowth(baseUrl, { cycles = 200, warmup = 10 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
  try {
    const { page, cdp } = await openPage(browser, baseUrl, MINE, 1)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const cycle = async () => {
      await tap(page, { tile: PUSH_TILE }, PUSHED)
      await tap(page, { back: true }, MINE)
    }
    for (let i = 0; i < warmup; i++) await cycle()
    await page.waitForTimeout(500)
    const after10 = await heap()
    for (let i = warmup; i < cycles; i++) await cycle()
    await page.waitForTimeout(500)
    const after200 = await heap()
    return { after10, after200, growth: after200 - after10 }
  } finally {
    await browser.close()
  }
}

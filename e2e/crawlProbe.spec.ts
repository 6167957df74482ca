// The crawl's own detectors: each fault, planted in a page the stand-in answers plainly, is
// reported under its kind (and a clean page reports nothing).
import { expect, test, type Page } from '@playwright/test'
import type { Kind } from './crawl/probe'
import { visit, watchedPage } from './crawl/visit'

/**
 * Each row pairs the kind the crawl must report with a function that plants the fault. Rows of one
 * kind differ in how the fault arises, such as text appended at once or an element added later by
 * a timer. The null call sits in a timer and the rejection is voided so that both stay uncaught in
 * the page; otherwise `evaluate` itself would reject and stop the test.
 */
const PLANTED: [Kind, (page: Page) => Promise<unknown>][] = [
  ['text', (p) => p.evaluate(() => document.querySelector('.pv-page:not(.pv-page--hidden)')!.append('余额 undefined 元'))],
  ['text', (p) => p.evaluate(() => setTimeout(() => document.body.append(Object.assign(document.createElement('p'), { textContent: '[object Object]' }))))],
  ['error', (p) => p.evaluate(() => setTimeout(() => (null as unknown as { find(): void }).find()))],
  ['error', (p) => p.evaluate(() => void Promise.reject(new TypeError('data.find is not a function')))],
  ['loading', (p) => p.evaluate(() => (document.body.innerHTML += '<div class="van-loading van-loading--circular"><span class="van-loading__spinner van-loading__spinner--circular" style="width:30px;height:30px"></span></div>'))],
  ['script', (p) => p.evaluate(() => (document.body.innerHTML += '<img src=x onerror="__xss(1)">'))],
  ['script', (p) => p.evaluate(() => (document.body.innerHTML += '<a href="javascript:void 0">x</a>'))],
  ['outside', (p) => p.evaluate(() => window.open('javascript:alert(1)'))],
  ['outside', (p) => p.evaluate(() => (document.body.innerHTML += '<iframe src="data:text/html,hi"></iframe>'))],
  ['navigation', (p) => p.evaluate(() => history.pushState(null, '', '#/pages/nowhere/at-all'))],
  ['secret', (p) => p.evaluate(() => console.log('GET /user/login?loginName=13800138000&password=pomvia123'))],
  ['secret', (p) => p.evaluate(() => console.log('token demo-token-1001'))],
]

test('the crawl reports each planted fault under its kind, and nothing on a clean page', async ({ browser }, testInfo) => {
  // a planted indicator that never closes is given the rounds of grace a real one gets
  test.setTimeout(120000)
  const watch = await watchedPage(browser, testInfo)
  const target = { route: 'pages/member/problem', mode: 'guest' as const, seed: 1, extra: '&hostileVariants=pass' }
  // The clean visit uses the same target as the planted ones, so a later finding can be put down
  // to the plant.
  expect(await visit(watch, target)).toEqual([])
  for (const [kind, plant] of PLANTED) {
    const found = await visit(watch, target, async (page) => {
      await plant(page)
      // Timers and the image's error event can fire after `evaluate` has returned, hence the pause
      // before the callback ends.
      await page.waitForTimeout(100)
    })
    // `toContain` lets one plant raise other kinds too. The function's source is the failure
    // message, which tells rows of the same kind apart.
    expect(found.map((f) => f.kind), String(plant)).toContain(kind)
  }
  await watch.close()
})

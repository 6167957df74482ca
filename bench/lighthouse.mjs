// Lighthouse (mobile, its default simulated slow phone and network) on one address, run `runs`
// times; the median of each figure, and the element Lighthouse took for the largest paint.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromiumPath, CHROME_ARGS, median } from './chromium.mjs'

/**
 * The caller's port is passed on so that a restarted browser comes up at the same place; left
 * undefined, chrome-launcher picks a free one, which is why the audits read chrome.port rather
 * than this argument.
 */
const launch = (port) => chromeLauncher.launch({ chromePath: chromiumPath(), port, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage', ...CHROME_ARGS] })

/** One Lighthouse run; a browser that could not be reached is started again once. */
async function audit(url, chrome, port) {
  try {
    return { chrome, result: await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }) }
  } catch (e) {
    // The cause is searched along with the message because Node's fetch says only "fetch failed"
    // and keeps ECONNREFUSED in the cause. An error that doesn't point to a lost browser is thrown
    // on without a second try.
    if (!/ECONNREFUSED|webSocket|Target closed/i.test(String(e?.message ?? e) + String(e?.cause ?? ''))) throw e
    // The old browser has to go first, since the new one asks for the same port.
    await chrome.kill()
    const again = await launch(port)
    return { chrome: again, result: await lighthouse(url, { port: again.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }) }
  }
}

export async function lighthouseMedian(url, { runs = 5, port }) {
  let chrome = await launch(port)
  const results = []
  try {
    for (let i = 0; i < runs; i++) {
      const run = await audit(url, chrome, port)
      // A retry may have replaced the browser, so the handle is taken over for the next run and
      // for the kill in finally.
      chrome = run.chrome
      const { lhr } = run.result
      // The element sits either in a table nested inside the first item or directly on that item,
      // so both shapes are tried.
      const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]
      const node = lcpItem?.items?.[0]?.node ?? lcpItem?.node
      // A missing score becomes NaN, which median() leaves out, so the other runs still decide the
      // figure.
      results.push({
        score: lhr.categories.performance.score ?? NaN,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        lcpElement: node ? `${node.nodeLabel ?? ''} (${node.selector ?? node.snippet ?? ''})` : 'unknown',
        error: lhr.runtimeError?.message,
      })
    }
  } finally {
    await chrome.kill()
  }
  const lcp = median(results.map((r) => r.lcp))
  // An even number of runs can have a median that no run measured, so the element comes from the
  // run closest to it. With LCPs of 1000, 1200, 1500 and 1900 the median is 1350; 1200 and 1500
  // are equally far, and the earlier run is kept. At least one run is needed, as reduce throws on
  // an empty list.
  const nearest = results.reduce((a, b) => (Math.abs(b.lcp - lcp) < Math.abs(a.lcp - lcp) ? b : a))
  return {
    runs: results.length,
    score: median(results.map((r) => r.score)),
    lcp,
    tbt: median(results.map((r) => r.tbt)),
    fcp: median(results.map((r) => r.fcp)),
    cls: median(results.map((r) => r.cls)),
    lcpElement: nearest.lcpElement,
    errors: results.map((r) => r.error).filter(Boolean),
  }
}

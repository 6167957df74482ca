// What the first screen loads, read from the browser's own log (resource timing: the bytes that
// came over the wire, gzip): the JavaScript fetched until the screen has painted, and the
// stylesheets that block rendering. The stand-in server's own files, and what
// only it imports, are counted apart.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath, CHROME_ARGS } from './chromium.mjs'

/**
 * Splits the JavaScript a page loaded into the app's and the stand-in server's. The stand-in's
 * modules (under mock/) import the answer schemas of every server entity, so in the demo build
 * those small chunks arrive with it although the first screen never asked for them; a loaded file
 * is the app's when the app reaches it: the entry, or a loaded file the stand-in does not reach,
 * and every static import of those.
 */
export function standInSplit(outDir, loadedFiles) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const keyOf = new Map(Object.entries(manifest).map(([k, v]) => [v.file, k]))
  const reach = (keys) => {
    const seen = new Set()
    const walk = (k) => {
      if (seen.has(k) || !manifest[k]) return
      seen.add(k)
      for (const i of manifest[k].imports ?? []) walk(i)
    }
    keys.forEach(walk)
    return seen
  }
  const standInReach = reach(Object.keys(manifest).filter((k) => k.startsWith('mock/')))
  const loadedKeys = loadedFiles.map((f) => keyOf.get(f)).filter(Boolean)
  const roots = loadedKeys.filter((k) => manifest[k].isEntry || !standInReach.has(k))
  const app = reach(roots)
  return new Set(loadedFiles.filter((f) => f === 'standInFiles.js' || (keyOf.has(f) && !app.has(keyOf.get(f)))))
}

/** Opens `address` in a fresh browser context and reads what the first screen loaded. */
export async function firstScreenBytes(baseUrl, address, outDir) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    // the moment the start screen goes: the first screen is painted in that frame
    await page.addInitScript(() => {
      let seen = false
      new MutationObserver((_, observer) => {
        if (document.getElementById('splash')) seen = true
        if (!seen || document.getElementById('splash')) return
        window.__splashGoneAt = performance.now()
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto(baseUrl + '/' + (address ? '#/' + address : ''))
    await page.waitForFunction(() => window.__splashGoneAt !== undefined, undefined, { timeout: 30000 })
    const paintedAt = await page.evaluate(() => window.__splashGoneAt)
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: new URL(e.name).pathname.replace(/^\//, ''),
        start: e.startTime,
        bytes: e.encodedBodySize,
        blocking: e.renderBlockingStatus === 'blocking',
      })),
    )
    const before = entries.filter((e) => e.start <= paintedAt)
    const sum = (list) => list.reduce((n, e) => n + e.bytes, 0)
    const js = before.filter((e) => e.name.endsWith('.js'))
    const standIn = standInSplit(outDir, js.map((e) => e.name))
    return {
      jsBytes: sum(js.filter((e) => !standIn.has(e.name))),
      jsFiles: js.filter((e) => !standIn.has(e.name)).length,
      files: js.map((e) => `${e.name} ${e.bytes}`),
      standInBytes: sum(js.filter((e) => standIn.has(e.name))),
      blockingCssBytes: sum(entries.filter((e) => e.blocking && e.name.endsWith('.css'))),
    }
  } finally {
    await browser.close()
  }
}

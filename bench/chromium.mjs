// What the benchmarks share: the browser (Debian's Chromium, never a downloaded one: CHROME_PATH
// as Lighthouse names it, else the journeys' lookup), its flags, and the median of a few runs.
import { existsSync } from 'node:fs'
import { chromiumPath as journeysChromium } from '../e2e/chromium.mjs'

export function chromiumPath() {
  const fromEnv = process.env.CHROME_PATH
  return fromEnv && existsSync(fromEnv) ? fromEnv : journeysChromium()
}

export const CHROME_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

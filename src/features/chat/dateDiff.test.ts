/*
 * Pins the bands of getDateDiff against a fixed clock, with each upper bound belonging to the band
 * below it: exactly an hour still counts as 60 minutes.
 */
import { describe, expect, it } from 'vitest'
import { getDateDiff } from './dateDiff'

const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime()
/**
 * Builds the text from local-time fields, because getDateDiff reads it back as local time; the
 * labels then hold in whatever zone the tests run.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('the time label of a service message', () => {
  it.each([
    ['30 seconds', ago(30 * S), '刚刚'],
    ['exactly a minute', ago(M), '刚刚'],
    ['61 seconds', ago(61 * S), '1分钟前'],
    ['exactly an hour', ago(H), '60分钟前'],
    ['an hour and a second', ago(H + S), '1小时前'],
    ['exactly a day', ago(D), '24小时前'],
    ['25 hours', ago(25 * H), ago(25 * H).slice(0, 10)],
    ['exactly 90 days', ago(90 * D), ago(90 * D).slice(0, 10)],
    ['100 days', ago(100 * D), '2026-9-17'],
    ['a time after the clock', ago(-5 * M), '刚刚'],
    ['no time text', 'soon', ''],
  ])('%s old: %s', (_name, text, label) => {
    // Passing NOW replaces the Date.now() default, which would make the ages drift.
    expect(getDateDiff(text, NOW)).toBe(label)
  })
})

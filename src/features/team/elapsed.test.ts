/*
 * Pins the wording of a comment's age on both sides of each change of unit, with the current
 * moment passed in.
 */
import { describe, expect, it } from 'vitest'
import { elapsedText } from './elapsed'

const AT = '2026-12-20 10:00:00'
const base = new Date(2026, 11, 20, 10, 0, 0).getTime()
/**
 * `s` is the comment's age in seconds; -90 puts now before the comment, which is clamped to 0.
 */
const after = (s: number) => base + s * 1000

describe('elapsed time of a comment', () => {
  it.each([
    [59, '59秒前'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60 + 59, '23小时前'],
    [24 * 3600, '1天前'],
    [30 * 24 * 3600 + 5, '30天前'],
    [-90, '0秒前'],
  ])('%i s → %s', (s, shown) => {
    expect(elapsedText(AT, after(s))).toBe(shown)
  })

  it.each([[''], [null], ['昨天'], ['undefined']])('%o shows nothing', (t) => {
    expect(elapsedText(t as string | null, base)).toBe('')
  })
})

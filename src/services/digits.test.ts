/*
 * Feeds mixed texts to digitsOnly, then checks that keepDigits rewrites the input itself.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, keepDigits } from './digits'

describe('digit fields', () => {
  it.each([
    ['13a8b', 11, '138'],
    ['138 0013 8000', 11, '13800138000'],
    ['１３８００１３８０００', 11, '13800138000'],
    ['PV8010', 6, '8010'],
    ['8010021234', 6, '801002'],
    ['', 6, ''],
    ['一二三', 6, ''],
  ])('%j keeps %i digits at most: %j', (text, length, kept) => {
    expect(digitsOnly(text, length)).toBe(kept)
  })

  it('cleans an input element in place', () => {
    const el = document.createElement('input')
    // The spaces go before the cut to six: 80100299 gives 801002, where cutting first would leave
    // 8010.
    el.value = '80 10 02 99'
    expect(keepDigits(el, 6)).toBe('801002')
    expect(el.value).toBe('801002')
  })
})

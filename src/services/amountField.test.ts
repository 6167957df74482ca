/*
 * Runs amountOnly over typed and pasted texts and keepAmount over an input element; '123456789'
 * loses its ninth digit to the default limit of eight, and surplus decimals are cut, not rounded.
 */
import { describe, expect, it } from 'vitest'
import { amountOnly, keepAmount } from './amountField'

describe('amount fields', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['12.', '12.'],
    ['¥ 3０', '30'],
    ['8。8', '8.8'],
    ['abc', ''],
    ['-5', '5'],
    ['123456789', '12345678'],
  ])('%j reads %j', (text, kept) => {
    expect(amountOnly(text)).toBe(kept)
  })

  it('cleans an input element in place', () => {
    const el = document.createElement('input')
    el.value = '5.555'
    expect(keepAmount(el)).toBe('5.55')
    expect(el.value).toBe('5.55')
  })
})

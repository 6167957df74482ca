/*
 * Two tables of inputs and expected texts check the pure text helpers of the membership screens
 * directly, with no screen and no request.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, tenTimes } from './vip'

describe('the discount of a plan', () => {
  // 1e-7 covers the exponent form: digits "1" and point 1 - 7 + 1 = -5 give five zeros before it.
  it.each([
    [0.57, '5.7'],
    [0.7, '7'],
    [0.85, '8.5'],
    [0.9, '9'],
    [1, '10'],
    [0.8, '8'],
    ['0.850', '8.5'],
    [0.05, '0.5'],
    [0.005, '0.05'],
    [1e-7, '0.000001'],
    [0.123456789, '1.23456789'],
    ['x', null],
    [null, null],
    [Number.NaN, null],
  ])('%o → %o', (rate, text) => {
    expect(tenTimes(rate)).toBe(text)
  })
})

describe('the phone of a payment record', () => {
  it.each([
    ['13800138000', '1380****000'],
    ['138001380', '1380****0'],
    ['13800138', '1380****'],
    ['138', '138****'],
    ['', ''],
    [null, ''],
  ])('%o → %o', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

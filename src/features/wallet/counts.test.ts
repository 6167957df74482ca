/*
 * Pins which typed texts count as whole numbers, that decimal products are exact, and how the
 * leading integer of a value is read.
 */
import { describe, expect, it } from 'vitest'
import { decimalProduct } from '@/services/decimal'
import { parseWholeInput, wholePart } from './counts'

describe('typed counts and their arithmetic', () => {
  // The full-width digits fail because \d matches ASCII digits only, and the number 20 fails
  // because only text is accepted.
  it.each([
    ['010', 10],
    ['0', 0],
    ['12.5', null],
    ['1e3', null],
    [' 20', null],
    ['20 ', null],
    ['+5', null],
    ['', null],
    ['２０', null],
    [20, null],
  ])('the typed %o reads %o', (typed, count) => {
    expect(parseWholeInput(typed)).toBe(count)
  })

  // Floating point would give 0.30000000000000004 for 3 × 0.1, and the seventeen nines exceed what
  // a number holds exactly.
  it.each([
    ['3', 0.1, '0.3'],
    ['3', '0.1', '0.3'],
    [7, 0.07, '0.49'],
    ['20', '0.50', '10'],
    ['99999999999999999', '0.01', '999999999999999.99'],
    ['5', '-0.2', '-1'],
    ['5', 0, '0'],
    ['5', '', null],
    ['5', 'abc', null],
    ['5', NaN, null],
    ['5', null, null],
  ])('%o × %o is exactly %o', (a, b, product) => {
    expect(decimalProduct(a, b)).toBe(product)
  })

  it.each([
    ['100.5', 100],
    [100.9, 100],
    ['12abc', 12],
    ['abc', null],
    [null, null],
  ])('the whole part of %o is %o', (value, whole) => {
    expect(wholePart(value)).toBe(whole)
  })
})

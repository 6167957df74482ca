/*
 * Pins how a sales figure reads around the 10000 limit, at the rounding steps, and for text or
 * unusable input.
 */
import { describe, expect, it } from 'vitest'
import { salesText } from './salesText'

describe('the sales figure of a shelf card', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0万'],
    [12300, '1.2万'],
    [15000, '1.5万'],
    [15050, '1.5万'],
    [15051, '1.5万'],
    [15500, '1.6万'],
    [19960, '2.0万'],
    [123456, '12.3万'],
    ['12345', '1.2万'],
    [null, '0'],
    ['abc', '0'],
  ])('%o reads %o', (sales, shown) => {
    // 15500 gives 15.5 thousands, rounded to 16 and shown as 1.6万; 15051 rounds down to 15.
    expect(salesText(sales)).toBe(shown)
  })
})

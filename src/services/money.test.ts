/*
 * Checks the cent conversion through its text form, the sum and product built on it, and the
 * separate readers for typed amounts, counts and display values.
 */
import { describe, expect, it } from 'vitest'
import { addYuan, formatCount, formatYuan, mulYuan, parseAmountInput, shown, toCents } from './money'

describe('money in hundredths', () => {
  // 1.005 becomes '1.005000' through toFixed(6); the cents read 00 and the third decimal 5 adds
  // one, giving 101 cents. The sign is applied last, so '-2.345' rounds away from zero to -235.
  it.each([
    [29.7, '29.70'],
    [29.700000000000003, '29.70'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    ['3.5', '3.50'],
    ['-2.345', '-2.35'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
  ])('formatYuan(%s) = %s', (value, text) => {
    expect(formatYuan(value)).toBe(text)
  })

  it.each([null, undefined, '', 'abc', NaN, Infinity, {}, '1.2.3'])('%s is not an amount', (v) => {
    expect(toCents(v)).toBeNull()
    expect(formatYuan(v)).toBe('0.00')
    expect(formatYuan(v, '—')).toBe('—')
  })

  it('adds and multiplies exactly', () => {
    expect(addYuan(0.1, 0.2, '29.4')).toBe('29.70')
    // 1990 cents times 0.8 is 1592; rounding to a whole cent follows the factor.
    expect(mulYuan('19.90', 0.8)).toBe('15.92')
    expect(mulYuan(10, 3)).toBe('30.00')
  })

  it('parses typed amounts and shows whole counts', () => {
    expect(parseAmountInput(' 12.5 ')).toBe(12.5)
    expect(parseAmountInput('12.')).toBeNull()
    expect(parseAmountInput('-1')).toBeNull()
    expect(formatCount('120')).toBe('120')
    expect(formatCount(undefined)).toBe('0')
    expect(shown(NaN, '-')).toBe('-')
    expect(shown(undefined)).toBe('')
  })

  it.each([
    [{ a: 1 }, ''],
    [[1, 2], ''],
    ['undefined', ''],
    [' null ', ''],
    ['[object Object]', ''],
    [Infinity, ''],
    ['张三', '张三'],
    [0, '0'],
    [false, 'false'],
  ])('shows %j as %j', (value, expected) => {
    expect(shown(value)).toBe(expected)
  })
})

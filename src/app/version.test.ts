/*
 * Pins how version names are ordered, both as a yes or no against the installed version and as a
 * sort comparator.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewer } from './version'

describe('version comparison', () => {
  it.each([
    ['2.4.0', '2.4.0', false],
    ['2.4.0', '2.4.1', true],
    ['2.4.0', '2.5.0', true],
    ['2.4.0', '2.10.0', true],
    ['2.10.0', '2.4.0', false],
    ['2.4.0', '2.3.9', false],
    ['2.4.0', '3', true],
    ['2.4.0', '2.4', false],
    ['2.4', '2.4.0.1', true],
    ['2.4.0', ' 2.4.10 ', true],
    ['2.4.0', '', false],
    ['2.4.0', null, false],
    ['2.4.0', undefined, false],
  ])('installed %s, server %s: newer = %s', (installed, server, newer) => {
    expect(isNewer(installed, server)).toBe(newer)
  })

  it('orders by number segment, never by text', () => {
    // As text, 2.10.0 would come before 2.4.0; by number the second segments give 10 - 4 = 6,
    // which places it after.
    const sorted = ['2.10.0', '2.4.0', '2.9.1', '10.0.0', '2.4.10'].sort(compareVersions)
    expect(sorted).toEqual(['2.4.0', '2.4.10', '2.9.1', '2.10.0', '10.0.0'])
  })
})

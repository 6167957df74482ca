/*
 * Runs spareConnection over a table of connection facts and compares each verdict with the
 * expected one.
 */
import { describe, expect, it } from 'vitest'
import { spareConnection } from './prefetchScreens'

describe('sparing the connection', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g', saveData: false }, false],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ effectiveType: '4g', saveData: true }, true],
  ])('%o: spared %s', (facts, spared) => {
    // Passing undefined triggers the default parameter, so the first row reads
    // navigator.connection and relies on the test environment reporting nothing to spare.
    expect(spareConnection(facts)).toBe(spared)
  })
})

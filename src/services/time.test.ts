import { describe, expect, it } from 'vitest'
import { datePart, parseServerTime, serverTimeMs } from './time'

describe('server times', () => {
  it('reads "YYYY-MM-DD HH:mm:ss" as local time', () => {
    const t = parseServerTime('2026-12-26 08:05:09')!
    expect([t.year(), t.month() + 1, t.date(), t.hour(), t.minute(), t.second()]).toEqual([2026, 12, 26, 8, 5, 9])
    expect(serverTimeMs('2026-12-26 08:05:09')).toBe(new Date(2026, 11, 26, 8, 5, 9).getTime())
  })

  it.each(['', null, 'soon', '2026-02-30 10:00:00', '2026/12/26 10:00:00', 123])('%s is no time', (v) => {
    expect(parseServerTime(v)).toBeNull()
  })

  it('takes the date part', () => {
    expect(datePart('2027-01-31 23:59:59')).toBe('2027-01-31')
    expect(datePart(null)).toBe('')
  })
})

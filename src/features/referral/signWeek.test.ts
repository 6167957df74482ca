/*
 * Checks the sign-in week's labels and header for fixed local dates, each passed in as `now` so
 * that the day of the run plays no part. Month, year and leap-day ends come first, then the clock
 * changes of a summer-time zone, then the header.
 */
import { describe, expect, it } from 'vitest'
import { datesAhead, datesEnd, signHeader } from './signWeek'

describe('the dates of the sign-in week', () => {
  it.each([
    ['20 December', new Date(2026, 11, 20, 9), ['12.20', '12.19'], ['12.21', '12.22', '12.23', '12.24', '12.25', '12.26']],
    ['30 December, across the year end', new Date(2026, 11, 30, 23, 59), ['12.30', '12.29'], ['12.31', '1.1', '1.2', '1.3', '1.4', '1.5']],
    ['1 March of a common year', new Date(2027, 2, 1, 0, 1), ['3.1', '2.28'], ['3.2', '3.3', '3.4', '3.5', '3.6', '3.7']],
    ['1 March of a leap year', new Date(2028, 2, 1, 12), ['3.1', '2.29'], ['3.2', '3.3', '3.4', '3.5', '3.6', '3.7']],
    ['5 January', new Date(2027, 0, 5), ['1.5', '1.4'], ['1.6', '1.7', '1.8', '1.9', '1.10', '1.11']],
  ])('%s', (_name, now, end, ahead) => {
    expect(datesEnd(now)).toEqual(end)
    expect(datesAhead(now)).toEqual(ahead)
  })

  it('steps calendar days, so a day of 23 or 25 hours repeats or skips no date', () => {
    const original = process.env.TZ
    // the zone is read when a date is made: a summer-time zone for this case only
    process.env.TZ = 'Europe/Berlin'
    try {
      // 25 October 2026 has 25 hours in Berlin, 29 March 2026 has 23
      expect(datesAhead(new Date(2026, 9, 24, 23, 30)).slice(0, 3)).toEqual(['10.25', '10.26', '10.27'])
      // The 29th lasts 23 hours, so 24 hours before 30 March 00:30 is 28 March 23:30: a fixed span
      // would give 3.28 and lose 3.29.
      expect(datesEnd(new Date(2026, 2, 30, 0, 30))).toEqual(['3.30', '3.29'])
      expect(datesAhead(new Date(2026, 2, 28, 23, 30)).slice(0, 2)).toEqual(['3.29', '3.30'])
    } finally {
      process.env.TZ = original
    }
  })

  // Saturday and Sunday are the last and first entries of the weekday table (indexes 6 and 0).
  it.each([
    [new Date(2026, 11, 26), { day: '26', weekday: '周六', monthYear: '12月 2026' }],
    [new Date(2027, 0, 3), { day: '3', weekday: '周日', monthYear: '1月 2027' }],
    [new Date(2026, 11, 28), { day: '28', weekday: '周一', monthYear: '12月 2026' }],
  ])('writes the header of %s', (now, header) => {
    expect(signHeader(now)).toEqual(header)
  })
})

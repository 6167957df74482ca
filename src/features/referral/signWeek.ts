// The dates of the sign-in card: the header (day, weekday, month and year) and the labels of the
// seven-day strip. Days are stepped on the calendar, not by 24-hour spans, so a change of summer
// time never repeats or skips a date.
import dayjs, { type Dayjs } from 'dayjs'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** A date as month.day without leading zeros: 20 December gives "12.20", 5 January "1.5". */
export function monthDay(d: Dayjs): string {
  return `${d.month() + 1}.${d.date()}`
}

/** The header of the sign-in card. */
export interface SignHeader {
  /** the day of the month */
  day: string
  weekday: string
  /** "12月 2026" */
  monthYear: string
}

export function signHeader(now: Date): SignHeader {
  const d = dayjs(now)
  return { day: String(d.date()), weekday: WEEKDAYS[d.day()], monthYear: `${d.month() + 1}月 ${d.year()}` }
}

/** Today's and yesterday's labels, in that order. */
export function datesEnd(now: Date): [string, string] {
  const d = dayjs(now)
  return [monthDay(d), monthDay(d.subtract(1, 'day'))]
}

/** The labels of the six days after today, the nearest first. */
export function datesAhead(now: Date): string[] {
  const d = dayjs(now)
  return Array.from({ length: 6 }, (_, i) => monthDay(d.add(i + 1, 'day')))
}

// Server times come as "YYYY-MM-DD HH:mm:ss" in local time. Some phones' Date rejects that
// form, so they are parsed here, once.
import dayjs, { type Dayjs } from 'dayjs'

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The time, or null when the text is not a server time. */
export function parseServerTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null
  const m = SERVER_TIME.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = dayjs(new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)))
  if (!t.isValid() || t.month() !== Number(mo) - 1 || t.date() !== Number(d)) return null
  return t
}

/** Milliseconds since the epoch, or null. */
export function serverTimeMs(text: unknown): number | null {
  return parseServerTime(text)?.valueOf() ?? null
}

/** The date part "YYYY-MM-DD" of a server time ('' when absent). */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : ''
}

export function formatTime(t: Dayjs | number | Date, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs(t).format(pattern)
}

// The time label of a customer-service message: how long ago it was written, by bands.
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it is no such text. */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** The label of a time text against `now`; a time after `now` counts as just now, no time as no label. */
export function getDateDiff(text: string | null | undefined, now: number = Date.now()): string {
  if (typeof text !== 'string') return ''
  const t = localTime(text)
  if (!Number.isFinite(t)) return ''
  const age = now - t
  if (age <= MINUTE) return '刚刚'
  if (age <= HOUR) return `${Math.floor(age / MINUTE)}分钟前`
  if (age <= DAY) return `${Math.floor(age / HOUR)}小时前`
  if (age <= 3 * MONTH) return text.slice(0, 10)
  const d = new Date(t)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

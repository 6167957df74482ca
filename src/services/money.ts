// Money in exact hundredths. Server amounts arrive as numbers or texts in yuan; they are turned
// into whole cents once, computed on as integers and formatted back, so no float artefact
// (29.700000000000003) ever reaches the screen.
import { isPlaceholderText } from '@/platform/text'

/** Whole cents of an amount in yuan, rounded half away from zero; null when it is not a number. */
export function toCents(value: unknown): number | null {
  if (value === null || value === undefined) return null
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = value.toFixed(6)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const sign = m[1] === '-' ? -1 : 1
  const whole = m[2] === '' ? 0 : Number(m[2])
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = whole * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return sign * cents
}

/** Cents as yuan text with two decimals: 2970 → "29.70". */
export function centsToYuan(cents: number): string {
  const neg = cents < 0
  const abs = Math.abs(Math.round(cents))
  const s = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return neg ? `-${s}` : s
}

/** An amount in yuan with two decimals; `fallback` when it is not a number. */
export function formatYuan(value: unknown, fallback = '0.00'): string {
  const c = toCents(value)
  return c === null ? fallback : centsToYuan(c)
}

/** Sum of amounts in yuan, exact to the cent. */
export function addYuan(...values: unknown[]): string {
  return centsToYuan(values.reduce<number>((sum, v) => sum + (toCents(v) ?? 0), 0))
}

/** An amount in yuan times a factor (a price rate, a count), rounded to the cent. */
export function mulYuan(value: unknown, factor: number): string {
  const c = toCents(value) ?? 0
  return centsToYuan(Math.round(c * factor))
}

/** A whole count (diamonds, coins) for display; `fallback` when it is not a number. */
export function formatCount(value: unknown, fallback = '0'): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? String(Math.trunc(n)) : fallback
}

/** Parses what the person typed into a number field (which always gives text). */
export function parseAmountInput(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  return Number(t)
}

/** A value for display that is never "undefined", "null", "NaN" or "[object Object]". */
export function shown(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (typeof value !== 'string' || isPlaceholderText(value)) return fallback
  return value
}

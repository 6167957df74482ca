// Whole counts of the wallet's forms (yuan to withdraw, diamonds, coins) and the arithmetic on
// them. Number fields give text: what the person typed is read here and nowhere else. A typed
// count is one or more ASCII digits and nothing else (no sign, point, blank or exponent); a
// leading zero is allowed ("010" reads 10, and is sent as typed).

/** The count a person typed, or null when the text is not digits only. */
export function parseWholeInput(typed: unknown): number | null {
  if (typeof typed !== 'string' || !/^\d+$/.test(typed)) return null
  return Number(typed)
}

/** A server value (a number or the text of one) as a number; null when it is neither. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null
  return Number(value)
}

/** The integer read from the start of a value's decimal text ("100.5" → 100); null when it starts with none. */
export function wholePart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const n = parseInt(value, 10)
  return Number.isFinite(n) ? n : null
}

/** A value brought to 0 decimals, halves going up (1.5 → 2, 4.5 → 5); 0 for what is no finite number. */
export function nearestWhole(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0
}

/** A decimal value as its digits and the count of them behind the point (exact, no binary fractions). */
function decimalParts(value: unknown): { digits: bigint; scale: number } | null {
  let t: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    t = String(value)
  } else if (typeof value === 'string') t = value.trim()
  else return null
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  const digits = BigInt((m[2] || '0') + frac)
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length }
}

/**
 * The exact product of two decimal values as text with every decimal it has and no trailing
 * zeros: 3 × 0.1 → "0.3", 20 × 0.5 → "10", 7 × 0.05 → "0.35". Null when either is no decimal.
 */
export function decimalProduct(a: unknown, b: unknown): string | null {
  const x = decimalParts(a)
  const y = decimalParts(b)
  if (!x || !y) return null
  const p = x.digits * y.digits
  const scale = x.scale + y.scale
  const s = (p < 0n ? -p : p).toString().padStart(scale + 1, '0')
  const whole = s.slice(0, s.length - scale)
  const frac = s.slice(s.length - scale).replace(/0+$/, '')
  return (p < 0n ? '-' : '') + whole + (frac ? `.${frac}` : '')
}

/** The refusal of an exchange count that is not digits only. */
export const BAD_EXCHANGE_COUNT = '请输入正确数量，不能包含中文，英文，特殊字符和小数'

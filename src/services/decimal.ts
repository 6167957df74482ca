// Exact arithmetic on decimal values (a fee factor, a rate) as the server writes them: the digits
// are multiplied as integers, so no binary fraction (0.30000000000000004) reaches the screen.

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

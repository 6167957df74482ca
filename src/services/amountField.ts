// Amount fields in yuan: what a person types or pastes keeps the digits of an amount and one
// decimal point, with at most two digits behind it.

/**
 * An amount field in yuan: its digits (full-width ones as their ASCII ones) and one decimal point
 * ("。" and "．" read as one) with at most two digits behind it: "12.345" reads "12.34", "1.2.3"
 * reads "1.23", ".5" reads "0.5".
 */
export function amountOnly(text: string, wholeDigits = 8): string {
  const plain = text
    .replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10))
    .replace(/[。．]/g, '.')
    .replace(/[^\d.]/g, '')
  const point = plain.indexOf('.')
  if (point < 0) return plain.slice(0, wholeDigits)
  const whole = plain.slice(0, point).slice(0, wholeDigits) || '0'
  const cents = plain.slice(point + 1).replace(/\./g, '').slice(0, 2)
  return `${whole}.${cents}`
}

/** Cleans a plain amount input element in place after an input event; answers the amount kept. */
export function keepAmount(el: HTMLInputElement): string {
  const next = amountOnly(el.value)
  if (el.value !== next) el.value = next
  return next
}

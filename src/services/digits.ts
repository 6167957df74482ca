// Digit fields (phones, SMS codes, inviter codes, payment passwords): what a person types or
// pastes keeps its digits only, full-width ones included, cut to the field's length after the
// other characters are gone, so a pasted "138 0013 8000" reads 13800138000. A digit field
// therefore sets no maxlength of its own: the browser would cut a paste before it is cleaned.

/** The digits of `text` (full-width digits as their ASCII ones), at most `length` of them. */
export function digitsOnly(text: string, length = Infinity): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10))
    .replace(/\D/g, '')
    .slice(0, length)
}

/** The formatter of a kit field of `length` digits: `<van-field :formatter="phoneDigits">`. */
export function digitFormatter(length: number): (text: string) => string {
  return (text) => digitsOnly(text, length)
}

/** Cleans a plain input element's value in place after an input event; answers the digits kept. */
export function keepDigits(el: HTMLInputElement, length: number): string {
  const next = digitsOnly(el.value, length)
  if (el.value !== next) el.value = next
  return next
}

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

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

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

/** The refusal of an exchange count that is not digits only. */
export const BAD_EXCHANGE_COUNT = '请输入正确数量，不能包含中文，英文，特殊字符和小数'

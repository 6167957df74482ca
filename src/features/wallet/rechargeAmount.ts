// The amount of an online recharge: the checks it passes before anything is sent, and its units.
// Amounts travel as the digits the person typed ("06" stays "06"); fen are worked out on the
// digits, so no floating point touches them.

export const AMOUNT_FORMAT_TEXT = '请输入正确钻石数量，不能包含中文，英文，特殊字符和小数'
export const AMOUNT_MIN_TEXT = '金额必须大于6元'
export const MIN_RECHARGE_YUAN = 6

/** The toast of an amount that may not be paid, or null when it passes (digits only, at least 6). */
export function amountProblem(money: string): string | null {
  if (!/^\d+$/.test(money)) return AMOUNT_FORMAT_TEXT
  if (Number(money) < MIN_RECHARGE_YUAN) return AMOUNT_MIN_TEXT
  return null
}

/** Whole yuan (digits) in fen: "06" → "600". */
export function yuanToFen(yuan: string): string {
  const digits = yuan.replace(/^0+(?=\d)/, '')
  return digits === '0' ? '0' : `${digits}00`
}

/** Diamonds bought at 10 per yuan: the yuan amount of a diamond count ("60" → "6"). */
export function diamondsToYuan(diamonds: string): string {
  return String(Number(diamonds) / 10)
}

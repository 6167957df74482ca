// The agent grades: their names, the prices and rates of those on sale, and the check before buying one.

/** The names of the grades 0 to 3 (a user's `gradeIndex`). */
export const GRADE_NAMES = ['非代理', '普通代理', '高级代理', '合伙人'] as const

/** The name of `grade`; a grade outside 0 to 3 (or none) has no name. */
export function gradeName(grade: number | null | undefined): string {
  return typeof grade === 'number' && Number.isInteger(grade) && grade >= 0 && grade < GRADE_NAMES.length ? GRADE_NAMES[grade] : ''
}

/** The levels sold on the levels screen: 1 and 2; 3 is shown but not selectable. */
export const LEVEL_PRICES: Record<1 | 2, number> = { 1: 1, 2: 298 }

/** The commission rates shown for each level (display text only: the server applies its own). */
export const LEVEL_RATES: { label: string; rates: [string, string][] }[] = [
  { label: '充值', rates: [['5%', '2%'], ['8%', '5%'], ['15%', '7%']] },
  { label: '开通vip返佣', rates: [['20%', '10%'], ['40%', '20%'], ['80%', '20%']] },
  { label: '开通代理返佣', rates: [['20%', '10%'], ['50%', '15%'], ['70%', '20%']] },
  { label: '陪玩订单返佣', rates: [['5%', '3%'], ['10%', '5%'], ['15%', '7%']] },
  { label: '代练订单返佣', rates: [['5%', '3%'], ['10%', '5%'], ['15%', '5%']] },
]

/**
 * Why "支付" may not order `chosen` for a holder of `grade`, or null when it may. A grade that is
 * not a number lets every level through (the server decides).
 */
export function upgradeProblem(chosen: number | null, grade: number): string | null {
  if (chosen === null) return '请选择要升级的代理'
  if (!(chosen > grade) && !Number.isNaN(grade)) return '请选择符合你的代理升级'
  return null
}

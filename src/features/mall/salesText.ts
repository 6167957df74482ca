// How a good's sales figure reads on the shelf cards.

/** Above 10000 the figure reads in 万 with one decimal (12345 → "1.2万"); up to 10000 as it is. */
export function salesText(sales: unknown): string {
  const n = typeof sales === 'string' && sales.trim() !== '' ? Number(sales) : sales
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0'
  if (n <= 10000) return String(n)
  return `${(Math.round(n / 1000) / 10).toFixed(1)}万`
}

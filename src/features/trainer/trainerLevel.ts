// A trainer's level as the trainer cards name it.
export function levelName(level: number | null): string {
  if (level === 0) return '初级代练'
  if (level === 1) return '中级代练'
  return '高级代练'
}

// The leaderboard's layout: the podium takes the first three rows (shown 2-1-3), the lines
// below take the rest, numbered "04" to "09" and then plainly.
import type { RankingRow } from '@/api/statistics'

/** The podium places left to right, as row numbers: second, first, third. */
export const PODIUM_ORDER = [2, 1, 3] as const

/** The number of a place below the podium: "04"…"09", then "10", "11", … */
export function placeNumber(place: number): string {
  return place < 10 ? String(place).padStart(2, '0') : String(place)
}

/** The rows below the podium with their place numbers; empty for three rows or fewer. */
export function linesBelowPodium(rows: RankingRow[]): { place: string; row: RankingRow }[] {
  return rows.slice(3).map((row, i) => ({ place: placeNumber(i + 4), row }))
}

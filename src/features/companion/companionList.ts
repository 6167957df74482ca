// The rows of the companion list: the companions of the answer with the advertising row among
// them, after the second companion, or after the only one; none in an empty list.
import type { Player } from '@/api/player'

export interface AdvertRow {
  isAdv: true
}

export type ListRow = Player | AdvertRow

export const ADVERT_ROW: AdvertRow = { isAdv: true }

export function isAdvertRow(row: ListRow): row is AdvertRow {
  return 'isAdv' in row && row.isAdv === true
}

export function withAdvertRow(players: Player[]): ListRow[] {
  if (!players.length) return []
  const rows: ListRow[] = [...players]
  rows.splice(players.length >= 2 ? 2 : 1, 0, ADVERT_ROW)
  return rows
}

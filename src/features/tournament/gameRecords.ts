// How a match record reads: 王者荣耀 results are a win or a loss, every other game's a place.
import { AREA_NAMES } from '@/types/tournament'
import type { GameRecord } from '@/api/gameRecord'
import { shown } from '@/services/money'

/** The game whose records read as a win or a loss (compared with the record's game name exactly). */
export const WIN_LOSS_GAME = '王者荣耀'

export type RecordResult = { kind: 'win' | 'loss'; text: string } | { kind: 'ranking'; text: string }

export function recordResult(r: Pick<GameRecord, 'gameType' | 'victory' | 'ranking'>): RecordResult {
  if (r.gameType?.name === WIN_LOSS_GAME) return r.victory === 1 ? { kind: 'win', text: '胜利' } : { kind: 'loss', text: '失败' }
  return { kind: 'ranking', text: `排名:${shown(r.ranking)}` }
}

/** The region badge of a record's event; '' for a region other than the two. */
export function recordArea(area: number | null | undefined): string {
  return (area !== null && area !== undefined && AREA_NAMES[area]) || ''
}

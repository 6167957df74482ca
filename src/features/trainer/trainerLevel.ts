// A trainer's level and game as the trainer screens name them, and the labels and pictures of a
// trainer record.
import type { Whereas } from '@/api/whereas'
import { shown } from '@/services/money'
import { codeText, type Code } from './orderCodes'

/** The level on a directory card: 0 初级, 1 中级, every other value (an absent one too) 高级. */
export function levelName(level: number | null): string {
  if (level === 0) return '初级代练'
  if (level === 1) return '中级代练'
  return '高级代练'
}

const PROFILE_LEVELS = ['初级代练', '中级代练', '高级代练']

/** The level on the home and the profile: an absent level counts as 0; above 2 reads 高级. */
export function profileLevelName(level: number | null): string {
  const n = level ?? 0
  if (n < 0 || !Number.isInteger(n)) return PROFILE_LEVELS[0]
  return PROFILE_LEVELS[Math.min(n, 2)]
}

const GAME_NAMES: Record<string, string> = { '1': '王者荣耀', '2': '和平精英', '3': 'LOL英雄联盟' }

/** The game of a trainer record by the value of its code; a code outside the table as it came. */
export function trainerGameName(gameType: Code): string {
  const t = codeText(gameType)
  const n = Number(t)
  const name = t !== '' && Number.isFinite(n) ? GAME_NAMES[String(n)] : undefined
  return name ?? shown(gameType)
}

/** Pieces of a ";"-joined text, empty pieces left out. */
export function splitJoined(joined: string | null | undefined): string[] {
  return typeof joined === 'string' ? joined.split(';').filter((p) => p.trim() !== '') : []
}

/** The labels of a trainer: the position (when there is one) and then the heroes. */
export function trainerTags(t: Pick<Whereas, 'skill' | 'heroes'>): string[] {
  return [...(t.skill ? [t.skill] : []), ...splitJoined(t.heroes)]
}

/** 女 when the code is 2 (the word 女 reads as 2), else 男. */
export function isFemale(sex: number | null): boolean {
  return sex === 2
}

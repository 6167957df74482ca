// The option lists of the application form, and its tests in their order.
import type { TeamGame } from './teamInfo'

export type ApplyRow = 'game' | 'location' | 'level' | 'quFu' | 'sex'

export const POSITIONS = ['战士', '法师', '射手', '打野', '辅助'] as const
export const RANKS: Record<TeamGame['code'], readonly string[]> = {
  1: ['倔强青铜', '秩序白银', '荣耀黄金', '尊贵铂金', '永恒钻石', '至尊星耀', '最强王者', '荣耀王者'],
  2: ['青铜', '白银', '黄金', '白金', '不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'],
}
export const REGIONS = ['微信', 'QQ'] as const
export const SEXES = ['男', '女'] as const

/** Whether the position row is asked (王者荣耀 only). */
export function asksPosition(game: TeamGame | null): boolean {
  return game?.code === 1
}

export interface ApplyInput {
  game: TeamGame | null
  location: string
  propagandaImgs: readonly string[]
}

/** The first test the application fails, as its toast; null when it may be sent. */
export function applyProblem(f: ApplyInput): string | null {
  if (!f.game) return '请选择擅长游戏'
  if (asksPosition(f.game) && !f.location) return '请选择擅长位置'
  if (!f.propagandaImgs.length) return '请添加截图'
  return null
}

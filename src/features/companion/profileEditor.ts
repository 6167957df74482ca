// The companion profile editor: its games, its rank and area lists, and how a stored profile
// places the pickers. A stored rank is read by keyword on one eight-step scale; the 和平精英
// list holds all eight steps, the 王者荣耀 list steps 4 to 7 (a lower step starts it at its first).
import type { Player } from '@/api/player'
import { DAN_OPTIONS, EDITOR_AREAS, GAME, SKILL_OPTIONS } from './codes'
import { APPLY_FORMS, type ProfileFormState, type ProfileGame } from './profileForm'

export const EDITOR_GAMES = ['王者荣耀', '和平精英'] as const

export const EDITOR_HPJY_RANKS = ['青铜', '白银', '黄金', '白金', '不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'] as const

export const EDITOR_AREA_LIST = EDITOR_AREAS

/** The keywords of each step, in step order. */
const RANK_STEPS: readonly (readonly string[])[] = [
  ['青铜'],
  ['白银'],
  ['黄金'],
  ['铂金', '白金'],
  ['钻石', '星钻'],
  ['星耀', '皇冠'],
  ['最强王者', '超级王牌'],
  ['荣耀王者', '无敌战神'],
]

/** The first step whose keyword the rank holds; null for none. */
export function rankStep(dan: unknown): number | null {
  if (typeof dan !== 'string' || dan === '') return null
  const step = RANK_STEPS.findIndex((words) => words.some((w) => dan.includes(w)))
  return step < 0 ? null : step
}

/** The lowest step of the 王者荣耀 list. */
const WZRY_FIRST_STEP = 4

/** Where the rank picker of `gameType` starts for a stored rank. */
export function rankIndex(gameType: number, dan: unknown): number {
  const step = rankStep(dan)
  if (gameType === GAME.hpjy) return step ?? 0
  return step !== null && step >= WZRY_FIRST_STEP ? step - WZRY_FIRST_STEP : 0
}

/** The editor's rows of a game. */
export function editorGame(gameType: number): ProfileGame {
  if (gameType === GAME.hpjy) return { ...APPLY_FORMS.hpjy, ranks: EDITOR_HPJY_RANKS, priceMax: 3 }
  return { ...APPLY_FORMS.wzry, ranks: DAN_OPTIONS[GAME.wzry]! }
}

const keywordIndex = (value: unknown, words: readonly string[]): number | null => {
  if (typeof value !== 'string' || value === '') return null
  const i = words.findIndex((w) => value.includes(w))
  return i < 0 ? null : i
}

/** The form filled from a stored profile; a picker whose stored value matches nothing stays where it was. */
export function formFromPlayer(p: Player, current: ProfileFormState): ProfileFormState {
  const gameType = p.gameType === GAME.hpjy ? GAME.hpjy : GAME.wzry
  const sex = p.sex === 1 || p.sex === 2 ? p.sex - 1 : current.sex
  return {
    rank: rankIndex(gameType, p.dan),
    sex,
    area: keywordIndex(p.area === null ? null : String(p.area), EDITOR_AREAS) ?? current.area,
    skill: keywordIndex(p.skill, SKILL_OPTIONS) ?? current.skill,
    price: p.price === null ? '' : String(p.price),
    age: p.age === null ? '' : String(p.age),
    introduce: p.introduce ?? '',
    photos: (p.photos ?? []).map((ph) => ph.url).filter((u): u is string => !!u),
  }
}

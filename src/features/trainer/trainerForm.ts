// The trainer form of the application and of the profile edit: its choices, its checks in the
// order the screen runs them, and the fields it sends.
import type { TrainerFields, Whereas } from '@/api/whereas'
import { codeText, type Code } from './orderCodes'
import { splitJoined } from './trainerLevel'

export interface TrainerGame {
  code: number
  name: string
}

export const TRAINER_GAMES: readonly TrainerGame[] = [
  { code: 1, name: '王者荣耀' },
  { code: 2, name: '和平精英' },
  { code: 3, name: '英雄联盟' },
]

export const POSITIONS = ['战士', '法师', '射手', '打野', '辅助'] as const

const RANKS: Record<number, readonly string[]> = {
  1: ['永恒钻石', '至尊星耀', '最强王者', '荣耀王者'],
  2: ['不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'],
  3: ['钻石', '大师', '宗师', '最强王者'],
}

export const SEXES = ['男', '女'] as const
export type Sex = (typeof SEXES)[number]

export const MAX_PHOTOS = 5
export const LIMITS = { nickName: 10, heroes: 40, introduce: 30 } as const

export interface TrainerDraft {
  headImg: string
  nickName: string
  game: TrainerGame | null
  skill: string
  dan: string
  /** the heroes as typed, names apart by spaces */
  heroText: string
  contact: string
  sex: Sex | ''
  introduce: string
  photos: string[]
}

export function emptyDraft(): TrainerDraft {
  return { headImg: '', nickName: '', game: null, skill: '', dan: '', heroText: '', contact: '', sex: '', introduce: '', photos: [] }
}

/** The ranks of a game; none before a game is chosen. */
export function ranksOf(game: TrainerGame | null): readonly string[] {
  return game ? (RANKS[game.code] ?? []) : []
}

/** 擅长位置 and 擅长英雄 belong to 王者荣耀 and 英雄联盟 only. */
export function hasPositions(game: TrainerGame | null): boolean {
  return game?.code === 1 || game?.code === 3
}

/** The hero names: the text cut at every space, empty pieces left out. */
export function heroNames(text: string): string[] {
  return text.split(' ').filter((p) => p !== '')
}

const length = (s: string) => [...s].length

/** Where a form stops: the application tests each hero name's length, the edit only their number. */
export type FormMode = 'apply' | 'edit'

/** The first problem of the draft, in the order the screen tests them; null when it may be sent. */
export function draftProblem(d: TrainerDraft, mode: FormMode): string | null {
  if (!d.headImg) return '请上传头像'
  if (d.nickName.trim() === '') return '请填写昵称'
  if (!d.game) return '请选择游戏'
  if (hasPositions(d.game) && !d.skill) return '请选择擅长位置'
  if (!d.dan) return '请选择段位'
  const heroes = heroNames(d.heroText)
  if (mode === 'apply' && heroes.some((h) => length(h) > 4)) return '英雄名长度不能超过4位'
  if (heroes.length > 3) return '英雄最多3个'
  if (!d.sex) return '请选择性别'
  if (!d.photos.length) return '请添加截图'
  return null
}

/** What the form sends, in the order the server receives it. */
export function trainerFields(d: TrainerDraft, userId: string): TrainerFields {
  return {
    userId,
    gameType: d.game ? String(d.game.code) : '',
    skill: d.skill,
    dan: d.dan,
    heroes: heroNames(d.heroText).join(';'),
    sex: d.sex === '女' ? '2' : '1',
    introduce: d.introduce,
    contact: d.contact,
    nickName: d.nickName,
    headImg: d.headImg,
    photo: d.photos.join(';'),
  }
}

/** The game of a record's code (a numeric text counts as its number). */
export function gameOf(code: Code): TrainerGame | null {
  const t = codeText(code)
  return t === '' ? null : (TRAINER_GAMES.find((g) => g.code === Number(t)) ?? null)
}

/** The form filled from the trainer's own record. */
export function draftFromRecord(w: Whereas): TrainerDraft {
  return {
    headImg: w.headImg ?? '',
    nickName: w.nickName ?? '',
    game: gameOf(w.gameType),
    skill: w.skill ?? '',
    dan: w.dan ?? '',
    heroText: splitJoined(w.heroes).join(' '),
    contact: w.contact === null ? '' : String(w.contact),
    sex: w.sex === 2 ? '女' : '男',
    introduce: w.introduce ?? '',
    photos: splitJoined(w.photo),
  }
}

// The companion profile as the two application forms and the profile editor collect it: the
// fields, the checks (each screen has its own order), the voice to send and the query of
// /player/save in its fixed order. Sex is sent in the codes every reader reads (1 男, 2 女).
import type { Params } from '@/services/request'
import { DAN_OPTIONS, FORM_AREAS, GAME, PROFILE_STATUS_SENT, SEX_OPTIONS, SKILL_OPTIONS } from './codes'

export interface ProfileFormState {
  /** positions in the pickers' lists */
  rank: number
  sex: number
  area: number
  skill: number
  /** as typed */
  price: string
  age: string
  introduce: string
  /** the picture addresses in the widget's order */
  photos: string[]
}

export function emptyProfileForm(): ProfileFormState {
  return { rank: 0, sex: 0, area: 0, skill: 0, price: '', age: '', introduce: '', photos: [] }
}

/** What differs between the games' forms. */
export interface ProfileGame {
  gameType: number
  ranks: readonly string[]
  rankNote: string
  /** the price takes at most this many characters; none = no limit */
  priceMax: number | null
  /** the 擅长位置 row and the `skill` it sends */
  hasSkill: boolean
  voiceHint: string
}

const WZRY_VOICE_HINT = '录制一段语音介绍你的王者荣耀技能，展示你的个人游戏风格，服务特点'
const note = (lowest: string) => `准入门槛:【${lowest}】及以上。注意:请选择下方提供的个人信息截图中历史最高段位`

export const APPLY_FORMS: Record<'wzry' | 'hpjy', ProfileGame> = {
  wzry: { gameType: GAME.wzry, ranks: DAN_OPTIONS[GAME.wzry]!, rankNote: note('永恒钻石'), priceMax: 3, hasSkill: true, voiceHint: WZRY_VOICE_HINT },
  hpjy: { gameType: GAME.hpjy, ranks: DAN_OPTIONS[GAME.hpjy]!, rankNote: note('不朽星钻'), priceMax: null, hasSkill: false, voiceHint: '' },
}

export const FORM_AREA_LIST = FORM_AREAS
export const SEX_LIST = SEX_OPTIONS.map((s) => s.text)
export const SKILL_LIST = SKILL_OPTIONS

export const MIN_PHOTOS = 3
export const MAX_PHOTOS = 9
export const INTRODUCE_MAX = 200
export const AGE_MAX = 2

export const CHECK_TEXT = {
  price: '请填写每局价格',
  age: '请填写年龄',
  photos: '请上传图片,不得低于三张',
  introduce: '请填写自我介绍',
} as const

type Check = keyof typeof CHECK_TEXT

const failed: Record<Check, (f: ProfileFormState) => boolean> = {
  price: (f) => f.price === '',
  age: (f) => f.age === '',
  photos: (f) => f.photos.length < MIN_PHOTOS,
  introduce: (f) => f.introduce === '',
}

function firstFailure(f: ProfileFormState, order: readonly Check[]): string | null {
  const check = order.find((c) => failed[c](f))
  return check ? CHECK_TEXT[check] : null
}

/** The application forms' checks: price, age, pictures, introduction. */
export const applicationCheck = (f: ProfileFormState) => firstFailure(f, ['price', 'age', 'photos', 'introduce'])

/** The profile editor's checks: age, pictures, introduction, price. */
export const editorCheck = (f: ProfileFormState) => firstFailure(f, ['age', 'photos', 'introduce', 'price'])

/** The `voice` of a profile with no recording. */
export const NO_VOICE = 'null'

export interface SaveContext {
  gameType: number
  userId: string
  ranks: readonly string[]
  areas: readonly string[]
  /** the forms' 王者荣耀 send the position; the 和平精英 form sends no `skill`, the editor an empty one */
  skill: 'send' | 'absent' | 'empty'
  voice: string
}

/** The query of /player/save, in its fixed order. */
export function saveQuery(f: ProfileFormState, c: SaveContext): Params {
  const q: Params = {
    gameType: c.gameType,
    userId: c.userId,
    dan: c.ranks[f.rank] ?? c.ranks[0] ?? '',
    price: f.price,
    sex: SEX_OPTIONS[f.sex]?.value ?? SEX_OPTIONS[0].value,
    age: f.age,
    area: c.areas[f.area] ?? c.areas[0] ?? '',
  }
  if (c.skill === 'send') q.skill = SKILL_LIST[f.skill] ?? SKILL_LIST[0]
  if (c.skill === 'empty') q.skill = ''
  q.photo = f.photos.join(',')
  q.introduce = f.introduce
  q.status = PROFILE_STATUS_SENT
  q.voice = c.voice
  return q
}

// The code tables of companion play, read and written by every companion screen: the order's
// payment and service states, the profile's sex, region, rank and position, the evaluation
// levels, the games and the sorts of the companion list. Writers send what these readers read.

// ---------- games ----------

export const GAME = { wzry: 1, hpjy: 2 } as const

const GAME_NAMES: Record<number, string> = { [GAME.wzry]: '王者荣耀', [GAME.hpjy]: '和平精英' }

/** The game's name, '' for a code outside the table. */
export function gameName(gameType: unknown): string {
  return typeof gameType === 'number' ? (GAME_NAMES[gameType] ?? '') : ''
}

/** The advertising carousel also knows the trainer game, and reads a missing game as 王者荣耀. */
export function advertGameName(entry: { game?: { name: string | null } | null; gameType?: number | null }): string {
  if (entry.game?.name) return entry.game.name
  if (entry.gameType === null || entry.gameType === undefined) return GAME_NAMES[GAME.wzry]
  if (entry.gameType === 3) return 'LOL英雄联盟'
  return gameName(entry.gameType)
}

// ---------- the order ----------

/** `status`: payment and refund. */
export const ORDER_STATUS = { unpaid: 1, paid: 2, cancelled: 3, refunding: 4, refunded: 5, refundRefused: 6 } as const

const STATUS_TEXT: Record<number, string> = {
  1: '待付款',
  2: '已付款',
  3: '已取消',
  4: '待退款',
  5: '已退款',
  6: '拒绝退款',
}

/** `finishState`: the service. */
export const FINISH_STATE = { waiting: 1, inService: 2, finished: 3, evaluated: 4, notTaken: 5, cancelled: 6 } as const

const FINISH_TEXT: Record<number, string> = {
  1: '待接单',
  2: '进行中',
  3: '已完成',
  4: '已评价',
  5: '未接单',
  6: '订单取消',
}

export function statusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXT[status] ?? '') : ''
}

export function finishStateText(finishState: unknown): string {
  return typeof finishState === 'number' ? (FINISH_TEXT[finishState] ?? '') : ''
}

/** An order's state as every screen shows it: a paid order reads as its service state. */
export function getStatusText(order: { status?: number | null; finishState?: number | null } | null | undefined): string {
  if (!order) return ''
  return order.status === ORDER_STATUS.paid ? finishStateText(order.finishState) : statusText(order.status)
}

// ---------- evaluation ----------

/** The satisfaction levels of an evaluation, as written and read. */
export const EVALUATION_LEVELS = [
  { level: 1, text: '非常满意' },
  { level: 2, text: '满意' },
  { level: 3, text: '一般' },
  { level: 4, text: '不满意' },
] as const

export type EvaluationLevel = (typeof EVALUATION_LEVELS)[number]['level']

export const NOT_EVALUATED_TEXT = '未评价'

/** The level 1 to 4, or null for anything else (not evaluated). */
export function evaluationLevel(level: unknown): EvaluationLevel | null {
  return EVALUATION_LEVELS.find((l) => l.level === level)?.level ?? null
}

export function evaluationText(level: unknown): string {
  return EVALUATION_LEVELS.find((l) => l.level === level)?.text ?? NOT_EVALUATED_TEXT
}

// ---------- the profile ----------

/** `sex` as written by the forms and read by every screen. */
export const SEX = { male: 1, female: 2 } as const

export const SEX_OPTIONS = [
  { text: '男', value: SEX.male },
  { text: '女', value: SEX.female },
] as const

export type Sex = 'male' | 'female'

/** The sign a card shows: none for a code outside the table. */
export function sexOf(sex: unknown): Sex | null {
  if (sex === SEX.male) return 'male'
  if (sex === SEX.female) return 'female'
  return null
}

/** The regions the application forms offer. */
export const FORM_AREAS = ['安卓', 'ios', '安卓/ios'] as const
/** The regions the profile editor offers. */
export const EDITOR_AREAS = ['微信', 'QQ'] as const

/** The region as shown: the two login regions by code or by name, any other text as it is. */
export function areaName(area: unknown): string {
  if (area === null || area === undefined) return ''
  const a = String(area).trim()
  if (a === '1' || a === '微信') return '微信区'
  if (a === '2' || a === 'QQ') return 'QQ区'
  return a
}

/** The ranks the application forms offer, by game. */
export const DAN_OPTIONS: Record<number, readonly string[]> = {
  [GAME.wzry]: ['永恒钻石', '至尊星耀', '最强王者', '荣耀王者'],
  [GAME.hpjy]: ['不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'],
}

/** The positions the 王者荣耀 form offers. */
export const SKILL_OPTIONS = ['战士', '法师', '射手', '打野', '辅助'] as const

/** The `status` the forms and the editor send with a profile. */
export const PROFILE_STATUS_SENT = 1

// ---------- the companion list ----------

/** The sorts of the companion list, in the order of its control, with the `type` each sends. */
export const SORTS = [
  { text: '智能排序', type: 'creatTime' },
  { text: '在线', type: 1 },
  { text: '价格', type: 'price' },
  { text: '区服', type: 'area' },
  { text: '擅长', type: 'skill' },
  { text: '段位', type: 'dan' },
] as const

export type SortType = (typeof SORTS)[number]['type']

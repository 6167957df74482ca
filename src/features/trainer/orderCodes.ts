// The codes of a trainer order and the names every trainer-order screen shows for them. Codes
// compare by value (the number 31 is the text "31"); a code that a table does not hold, or a game
// without a table, is shown as it came.
import { shown } from '@/services/money'

export type Code = string | number | null | undefined

export interface CodeEntry {
  code: string
  name: string
}

export const ORDER_STATUS = {
  waiting: 0,
  taken: 1,
  awaitingAcceptance: 2,
  reviewed: 3,
  publisherUndo: 4,
  undone: 5,
  abnormal: 6,
  undoRefused: 7,
  accepted: 8,
  refused: 9,
  arbitration: 10,
  offShelf: 12,
  trainerUndo: 14,
} as const

/** The status names, in the order the status lists show them. */
export const STATUS_ENTRIES: CodeEntry[] = [
  ['0', '待接单'],
  ['1', '已接单'],
  ['2', '待验收'],
  ['3', '已评价'],
  ['4', '撤销中'],
  ['5', '已撤销'],
  ['6', '异常'],
  ['7', '拒绝撤销'],
  ['8', '已验收'],
  ['9', '已拒绝'],
  ['10', '仲裁中'],
  ['12', '已下架'],
  ['14', '撤销中'],
].map(([code, name]) => ({ code, name }))

export const GAME_ENTRIES: CodeEntry[] = [
  { code: '1', name: '王者荣耀' },
  { code: '2', name: '和平精英' },
  { code: '3', name: '英雄联盟' },
]

const PHONE_REGIONS: CodeEntry[] = [
  { code: '31', name: '微信' },
  { code: '32', name: 'QQ' },
]

const REGIONS: Record<string, CodeEntry[]> = {
  '1': PHONE_REGIONS,
  '2': PHONE_REGIONS,
  '3': [{ code: '', name: '其他' }],
}

const TYPES: Record<string, CodeEntry[]> = {
  '1': [
    { code: '52', name: '排位' },
    { code: '53', name: '巅峰赛' },
    { code: '54', name: '英雄战力' },
    { code: '55', name: '其他' },
  ],
  '2': [
    { code: '52', name: '排位' },
    { code: '55', name: '其他' },
  ],
  '3': [
    { code: '52', name: '排位' },
    { code: '57', name: '晋级赛' },
    { code: '58', name: '定位' },
    { code: '55', name: '其他' },
  ],
}

/** A code as text ('' when absent); a number and its decimal text read alike. */
export function codeText(code: Code): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : ''
  return typeof code === 'string' ? code.trim() : ''
}

/** Whether two codes are the same value. */
export function sameCode(a: Code, b: Code): boolean {
  const x = codeText(a)
  const y = codeText(b)
  if (x === y) return true
  return x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y)
}

/** The regions a game offers, in picker order ([] for a game without a table). */
export function regionsOf(game: Code): CodeEntry[] {
  return REGIONS[codeText(game)] ?? []
}

/** The order types a game offers, in picker order. */
export function typesOf(game: Code): CodeEntry[] {
  return TYPES[codeText(game)] ?? []
}

export type CodeKind = 'game' | 'region' | 'type' | 'status'

function tableOf(kind: CodeKind, game: Code): CodeEntry[] | undefined {
  switch (kind) {
    case 'game':
      return GAME_ENTRIES
    case 'status':
      return STATUS_ENTRIES
    case 'region':
      return REGIONS[codeText(game)]
    case 'type':
      return TYPES[codeText(game)]
  }
}

/** The name of a code; the code itself (as it came) when the table has none. */
export function getName(kind: CodeKind, code: Code, game?: Code): string {
  const table = tableOf(kind, game)
  // a game's empty region is a region of its own (其他); an absent one counts as empty
  const found = table?.find((e) => sameCode(e.code, code))
  return found ? found.name : shown(code)
}

/** The three names of an order as its cards and details show them: game/region/type. */
export function codesLine(order: { gameType: Code; area: Code; type: Code }): string {
  const game = order.gameType
  return [getName('game', game), getName('region', order.area, game), getName('type', order.type, game)].join('/')
}

/** What every trainer takes on with an order: shown under 代练要求. */
export const TRAINER_RULES = [
  '1.不允许私自动用金币、点券、道具；',
  '2.订单出现问题，第一时间提交异常联系我；',
  '3.指定英雄被ban截图；',
  '4.接单后上传首图，打完上传相关的战绩截图及完单图；',
] as const

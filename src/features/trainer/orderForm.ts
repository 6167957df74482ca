// The publish form of a trainer order: its fields, the checks 确认发布 runs in their order, and
// the form as the server receives it.
import type { OrderForm, Whereas } from '@/api/whereas'
import type { CodeEntry } from './orderCodes'

export const CHANNEL = { standard: '1', designated: '2' } as const

/** The least deposit of either kind, in yuan. */
export const MIN_DEPOSIT = 5

/** What the person fills in; the region is "chosen" apart from its code, since 英雄联盟's only region has the empty code. */
export interface OrderDraft {
  game: CodeEntry | null
  region: CodeEntry | null
  type: CodeEntry | null
  title: string
  money: string
  number: string
  safeMargin: string
  efficiencyMargin: string
  userName: string
  passWord: string
  nickName: string
  phone: string
  instruction: string
  channel: (typeof CHANNEL)[keyof typeof CHANNEL]
}

export function emptyDraft(): OrderDraft {
  return {
    game: null,
    region: null,
    type: null,
    title: '',
    money: '',
    number: '',
    safeMargin: '',
    efficiencyMargin: '',
    userName: '',
    passWord: '',
    nickName: '',
    phone: '',
    instruction: '',
    channel: CHANNEL.standard,
  }
}

const filled = (s: string) => s !== ''

/** A deposit passes when it reads as a number of at least 5 (text that is no number fails). */
function depositOk(s: string): boolean {
  const t = s.trim()
  if (t === '') return false
  const n = Number(t)
  return Number.isFinite(n) && n >= MIN_DEPOSIT
}

/** The checks in their order: the first that fails gives its toast. */
const CHECKS: [pass: (d: OrderDraft, picked: Whereas | null) => boolean, toast: string][] = [
  [(d) => d.game !== null, '请选择游戏'],
  [(d) => d.region !== null, '请选择区服'],
  [(d) => d.type !== null, '请选择订单类型'],
  [(d) => filled(d.title), '请输入标题'],
  [(d) => filled(d.money), '请输入订单金额'],
  [(d) => filled(d.number), '请输入要求时间'],
  [(d) => filled(d.safeMargin), '请输入安全保证金'],
  [(d) => depositOk(d.safeMargin), '安全保证金至少为5'],
  [(d) => filled(d.efficiencyMargin), '请输入效率保证金'],
  [(d) => depositOk(d.efficiencyMargin), '效率保证金至少为5'],
  [(d) => filled(d.userName), '请输入游戏账号'],
  [(d) => filled(d.passWord), '请输入游戏密码'],
  [(d) => filled(d.nickName), '请输入游戏角色名'],
  [(d, picked) => d.channel !== CHANNEL.designated || picked !== null, '请选择一位代练师'],
]

/** The toast of the first failed check, or null when the draft may be published. */
export function firstProblem(d: OrderDraft, picked: Whereas | null): string | null {
  for (const [pass, toast] of CHECKS) if (!pass(d, picked)) return toast
  return null
}

/** The form as sent, its keys in the server's order; `specified` is the picked trainer on 指定打手 only. */
export function formOf(d: OrderDraft, userId: string, picked: Whereas | null): OrderForm {
  return {
    gameType: d.game?.code ?? '',
    gameTypeName: d.game?.name ?? '',
    area: d.region?.code ?? '',
    areaName: d.region?.name ?? '',
    type: d.type?.code ?? '',
    typeName: d.type?.name ?? '',
    title: d.title,
    money: d.money,
    number: d.number,
    safeMargin: d.safeMargin,
    efficiencyMargin: d.efficiencyMargin,
    userId,
    userName: d.userName,
    passWord: d.passWord,
    nickName: d.nickName,
    phone: d.phone,
    instruction: d.instruction,
    channel: d.channel,
    specified: d.channel === CHANNEL.designated && picked ? String(picked.id) : '',
  }
}

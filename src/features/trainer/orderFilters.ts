// The filter bar of the trainer order lists and what each choice sends. Every menu starts with an
// entry carrying the menu's own title; an empty value takes that filter off (游戏区组 and 其他 alike).
import type { Params } from '@/services/request'
import { STATUS_ENTRIES } from './orderCodes'

export type FilterKey = 'gameType' | 'area' | 'type'

export interface FilterMenu {
  key: FilterKey
  title: string
  entries: { title: string; value: string }[]
}

// the game menu's values are the ids of the trainer directory's games (2, 3, 4), not the order's game codes
export const FILTER_MENUS: FilterMenu[] = [
  {
    key: 'gameType',
    title: '游戏类型',
    entries: [
      { title: '游戏类型', value: '' },
      { title: '王者荣耀', value: '2' },
      { title: '和平精英', value: '3' },
      { title: '英雄联盟', value: '4' },
    ],
  },
  {
    key: 'area',
    title: '游戏区组',
    entries: [
      { title: '游戏区组', value: '' },
      { title: '微信', value: '31' },
      { title: 'qq', value: '32' },
      { title: '其他', value: '' },
    ],
  },
  {
    key: 'type',
    title: '综合排序',
    entries: [
      { title: '综合排序', value: '' },
      { title: '时长', value: '1' },
      { title: '金额', value: '2' },
    ],
  },
]

export type FilterValues = Record<FilterKey, string>

export const NO_FILTERS: FilterValues = { gameType: '', area: '', type: '' }

/** The values of the menus' chosen entries (entry indexes by menu key). */
export function filterValues(chosen: Record<FilterKey, number>): FilterValues {
  const out = { ...NO_FILTERS }
  for (const menu of FILTER_MENUS) out[menu.key] = menu.entries[chosen[menu.key]]?.value ?? ''
  return out
}

/** The filter part of a list request: `type`, `area`, `gameType`, each only when set. */
export function filterParams(values: FilterValues): Params {
  const out: Params = {}
  for (const key of ['type', 'area', 'gameType'] as const) if (values[key] !== '') out[key] = values[key]
  return out
}

/** The status side list: 全部 (no status) and then every status code with its name. */
export const STATUS_SIDE: { code: string | null; name: string }[] = [
  { code: null, name: '全部' },
  ...STATUS_ENTRIES.map((e) => ({ code: e.code, name: e.name })),
]

/** Which list a screen shows. */
export type OrderListKind = 'give' | 'take' | 'hall'

/**
 * The query of one page of a list, in the order the server reads it: the page, the size, whose
 * orders (`userId` published, `wid` taken; the hall none), the filters, then the status (0 included).
 */
export function listQuery(kind: OrderListKind, page: number, size: number, userId: string, filters: FilterValues, status: string | null): Params {
  const q: Params = { page, size }
  if (kind === 'give') q.userId = userId
  if (kind === 'take') q.wid = userId
  Object.assign(q, filterParams(filters))
  if (kind !== 'hall' && status !== null) q.status = status
  return q
}

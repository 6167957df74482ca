// The filter menus of the trainer directory. The bar holds four menus chosen by the selected game
// of the directory's tabs (ids of the trainer filters: 2 王者荣耀, 3 和平精英, 4 英雄联盟); any id
// but 2 and 3, and no game at all, takes the 英雄联盟 menus. Each menu reports its choice under
// its key; 不限 and 默认排序 report the empty text.
import { codeText, type Code } from './orderCodes'

export type DirectoryFilterKey = 'dan' | 'area' | 'skill' | 'type'

export interface FilterOption {
  title: string
  value: string
}

export interface DirectoryMenu {
  key: DirectoryFilterKey
  /** the bar title */
  title: string
  /** the heading over its options (the sort menu has none) */
  heading: string
  options: FilterOption[]
}

type Column = 'wzry' | 'hpjy' | 'lol'

const ANY: FilterOption = { title: '不限', value: '' }
const options = (pairs: [string, string][]): FilterOption[] => [ANY, ...pairs.map(([title, value]) => ({ title, value }))]

const DAN: Record<Column, FilterOption[]> = {
  wzry: options([
    ['倔强青铜', '6'],
    ['秩序白影', '7'],
    ['尊贵白金', '9'],
    ['永恒钻石', '10'],
    ['至尊星耀', '11'],
    ['最强王者', '12'],
  ]),
  hpjy: options([
    ['英勇青铜', '13'],
    ['不屈白银', '14'],
    ['黄金', '15'],
    ['白金', '16'],
    ['星钻', '17'],
    ['皇冠', '18'],
    ['王牌', '19'],
    ['无敌战神', '20'],
  ]),
  lol: options([
    ['黑铁', '21'],
    ['英勇青铜', '22'],
    ['不屈白银', '23'],
    ['荣耀黄金', '24'],
    ['华贵铂金', '25'],
    ['璀璨钻石', '26'],
    ['超凡大师', '27'],
    ['杰出大师', '28'],
    ['最强王者', '29'],
  ]),
}

const AREA: Record<Column, FilterOption[]> = {
  wzry: options([
    ['微信', '31'],
    ['QQ', '32'],
  ]),
  hpjy: options([
    ['微信', '49'],
    ['QQ', '50'],
  ]),
  lol: options([]),
}

const SKILL: Record<Column, FilterOption[]> = {
  wzry: options([
    ['上单', '39'],
    ['打野', '40'],
    ['中单', '41'],
    ['ADC', '42'],
    ['辅助', '43'],
  ]),
  hpjy: options([
    ['突破', '44'],
    ['侦查', '45'],
    ['狙击', '46'],
    ['物资', '47'],
    ['自由人', '48'],
  ]),
  lol: options([
    ['上单', '34'],
    ['打野', '35'],
    ['中单', '36'],
    ['ADC', '37'],
    ['辅助', '38'],
  ]),
}

const SORT: FilterOption[] = [
  { title: '默认排序', value: '' },
  { title: '时间', value: 'createTime' },
  { title: '价格', value: 'price' },
]

function columnOf(gameId: Code): Column {
  const t = codeText(gameId)
  if (t === '') return 'lol'
  return Number(t) === 2 ? 'wzry' : Number(t) === 3 ? 'hpjy' : 'lol'
}

/** The four menus of the bar for the selected game id (none selected: the 英雄联盟 menus). */
export function directoryMenus(gameId: Code): DirectoryMenu[] {
  const c = columnOf(gameId)
  return [
    { key: 'dan', title: '段位/等级', heading: '选择段位/等级', options: DAN[c] },
    { key: 'area', title: '区域', heading: '请选择区域', options: AREA[c] },
    { key: 'skill', title: '擅长位置', heading: '请选择擅长位置', options: SKILL[c] },
    { key: 'type', title: '筛选', heading: '', options: SORT },
  ]
}

/** The title of a reported value among every menu of every game (for the stand-in's matching). */
export function filterTitle(key: DirectoryFilterKey, value: string): string | undefined {
  const tables = key === 'dan' ? DAN : key === 'area' ? AREA : key === 'skill' ? SKILL : { wzry: SORT, hpjy: SORT, lol: SORT }
  for (const list of Object.values(tables)) {
    const found = list.find((o) => o.value === value)
    if (found) return found.title
  }
  return undefined
}

/** A choice of the bar, as it reports it: every menu's value under its key. */
export type FilterReport = Record<DirectoryFilterKey, string>

export const NO_CHOICE: FilterReport = { dan: '', area: '', skill: '', type: '' }

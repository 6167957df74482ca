// The product types (产品类型) of a good in the buy sheet: groups of options, one option chosen
// per group. A choice is recorded in its group (`goodsId` = the group's index, `attrId` = the
// option's index) and in the option (`state`); an option is shown as chosen only when all three agree.
import type { GoodsAttr } from '@/api/goods'

export interface TypeOption {
  name: string
  /** not empty once chosen */
  state: string
}

export interface TypeGroup {
  /** the group's title */
  value: string
  detail: TypeOption[]
  goodsId: number | null
  attrId: number | null
}

const CHOSEN = 'on'

/** The groups of the goods record, nothing chosen yet; options without a name are left out. */
export function groupsOf(attrs: GoodsAttr[]): TypeGroup[] {
  return attrs.map((a) => ({
    value: a.value ?? '',
    detail: a.detail.filter((o) => o.name).map((o) => ({ name: o.name ?? '', state: '' })),
    goodsId: null,
    attrId: null,
  }))
}

/** checkState: `option` (index `optionIndex`) becomes the choice of group `groupIndex`. */
export function choose(groups: TypeGroup[], groupIndex: number, optionIndex: number): void {
  const group = groups[groupIndex]
  if (!group?.detail[optionIndex]) return
  group.detail.forEach((o, i) => (o.state = i === optionIndex ? CHOSEN : ''))
  group.goodsId = groupIndex
  group.attrId = optionIndex
}

export function isChosen(group: TypeGroup, groupIndex: number, option: TypeOption, optionIndex: number): boolean {
  return group.goodsId === groupIndex && group.attrId === optionIndex && option.state !== ''
}

/** The names chosen, group by group ("曜石黑,L"); '' while some group has no choice. */
export function chosenText(groups: TypeGroup[]): string {
  const names: string[] = []
  for (const [gi, g] of groups.entries()) {
    if (g.detail.length === 0) continue
    const picked = g.detail.find((o, oi) => isChosen(g, gi, o, oi))
    if (!picked) return ''
    names.push(picked.name)
  }
  return names.join(',')
}

/** Whether every group with options has its choice. */
export function allChosen(groups: TypeGroup[]): boolean {
  return groups.every((g, gi) => g.detail.length === 0 || g.detail.some((o, oi) => isChosen(g, gi, o, oi)))
}

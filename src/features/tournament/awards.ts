// How the awards of an event are laid out: the event screen shows at most five boxes, the award
// list every row. A single award stands for ranks 1 to 5 alike.
import type { GameAward } from '@/types/tournament'
import { awardUnit } from './eventLabels'

export interface AwardPlace {
  rank: number
  /** a rank badge (ranks 1 to 5); false: the rank number is shown as text */
  badge: boolean
  /** the amount with its unit */
  text: string
}

const BADGES = 5

function amountText(award: GameAward | undefined, ticketType: number | null): string {
  const c = award?.content
  return (c === null || c === undefined ? '' : String(c)) + awardUnit(ticketType)
}

/** The event screen's award boxes: none; one award five times; two to four one each; five or more the first five. */
export function awardBoxes(list: GameAward[], ticketType: number | null): AwardPlace[] {
  if (list.length === 0) return []
  const shown = list.length === 1 ? Array<GameAward>(BADGES).fill(list[0]) : list.slice(0, BADGES)
  return shown.map((a, i) => ({ rank: i + 1, badge: true, text: amountText(a, ticketType) }))
}

/** The award list's rows: none; one award five times; two or three one each; four or more every row, badges 1–3 and then numbers. */
export function awardRows(list: GameAward[], ticketType: number | null): AwardPlace[] {
  if (list.length === 0) return []
  if (list.length === 1) return awardBoxes(list, ticketType)
  return list.map((a, i) => ({ rank: i + 1, badge: list.length <= 3 || i < 3, text: amountText(a, ticketType) }))
}

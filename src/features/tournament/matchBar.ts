// The bottom bar of the event screen: where the event stands for the user. The first row whose
// conditions hold is shown; the event status and the sign-up come from the event held last (every
// poll refreshes them), the ticket state from the ticket check of the first load.
import { APPLY, EVENT_STATUS } from '@/types/tournament'
import { TICKET_CHECK } from '@/api/gameApply'

export type BarLook = 'orange' | 'grey' | 'red' | 'green' | 'purple' | 'redOrange' | 'brown' | 'blue' | 'pink'

/** What a tap on the bar does. */
export type BarTap = 'signUp' | 'noTicket' | 'notYet' | 'room' | 'record' | 'nothing'

export interface Bar {
  /** the row of the table, 1 to 16 */
  row: number
  text: string
  look: BarLook
  tap: BarTap
}

export const NO_TICKET_TEXT = '没有该场次的门票,请到商城购买'
export const NOT_YET_TEXT = '未到报名时间,请关注比赛赛程时间'
const NO_STATE_TEXT = '很幸运你发现了它,因为它什么状态都没有  '

const ANY = Symbol('any')
type Cond<T> = T | typeof ANY

const S = EVENT_STATUS
const HOLDS = TICKET_CHECK.held
const NONE = TICKET_CHECK.none

const ROWS: [Cond<number>, Cond<number>, Cond<number>, string, BarLook, BarTap][] = [
  [S.signUp, APPLY.notApplied, HOLDS, '立即参赛', 'orange', 'signUp'],
  [S.signUp, APPLY.notApplied, NONE, '立即参赛', 'grey', 'noTicket'],
  [S.full, ANY, HOLDS, '报名已满', 'red', 'nothing'],
  [S.full, ANY, NONE, '报名已满', 'grey', 'noTicket'],
  [S.announced, ANY, HOLDS, '未开始', 'red', 'notYet'],
  [S.announced, ANY, NONE, '未开始', 'grey', 'noTicket'],
  [S.roomOpen, APPLY.applied, ANY, '加入房间', 'green', 'room'],
  [S.roomOpen, APPLY.notApplied, ANY, '加入房间', 'grey', 'noTicket'],
  [S.started, APPLY.applied, ANY, '比赛已开始', 'purple', 'nothing'],
  [S.started, APPLY.notApplied, ANY, '比赛已开始', 'grey', 'noTicket'],
  [S.settling, APPLY.applied, ANY, '结算中，请等待', 'redOrange', 'nothing'],
  [S.settling, APPLY.notApplied, ANY, '结算中，请等待', 'grey', 'noTicket'],
  [S.closed, APPLY.applied, ANY, '查看结算', 'brown', 'record'],
  [S.closed, APPLY.notApplied, ANY, '查看结算', 'grey', 'noTicket'],
  [S.signUp, APPLY.applied, ANY, '报名成功，等待比赛开始', 'blue', 'nothing'],
]

const fits = (cond: Cond<number>, value: number | null) => cond === ANY || cond === value

/**
 * The bar for the event's `eventStatus` and `isApply` (null when absent or not a number) and the
 * ticket state (the status of the ticket check; null until it answers).
 */
export function matchBar(eventStatus: number | null, isApply: number | null, ticket: number | null): Bar {
  const i = ROWS.findIndex(([s, a, t]) => fits(s, eventStatus) && fits(a, isApply) && fits(t, ticket))
  if (i < 0) return { row: 16, text: NO_STATE_TEXT + (ticket === null ? '' : String(ticket)), look: 'pink', tap: 'nothing' }
  const [, , , text, look, tap] = ROWS[i]
  return { row: i + 1, text, look, tap }
}

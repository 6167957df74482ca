// The state button of the matched room: the first row that holds decides. "Event" is the event
// (its status and the user's sign-up flag), "sign-up" the user's sign-up (absent until it arrives).
import { APPLY, APPLY_STATUS, EVENT_STATUS, SETTLE_STATUS, type GameApply, type GameEvent } from '@/types/tournament'

export type RoomAction = 'room' | 'upload' | 'record' | 'cancel' | 'nothing'

export interface RoomState {
  row: number
  label: string
  action: RoomAction
}

type Ev = Pick<GameEvent, 'eventStatus' | 'isApply'> | null
type Ap = Pick<GameApply, 'eventStatus' | 'settleStatus' | 'settleImg'> | null

export function roomState(event: Ev, apply: Ap): RoomState {
  const es = event?.eventStatus ?? null
  const joined = event?.isApply === APPLY.applied
  const as = apply?.eventStatus ?? null
  const settled = apply?.settleStatus === SETTLE_STATUS.settled
  if (es === EVENT_STATUS.roomOpen && joined) return { row: 1, label: '加入房间', action: 'room' }
  if (es === EVENT_STATUS.closed) return { row: 2, label: '已解散', action: 'nothing' }
  if (as === APPLY_STATUS.cancelled) return { row: 3, label: '已取消', action: 'nothing' }
  if (es === EVENT_STATUS.started && joined) return { row: 4, label: '比赛已开始', action: 'nothing' }
  if (as === APPLY_STATUS.ended && !settled && apply?.settleImg) return { row: 5, label: '等待结算中', action: 'upload' }
  if (as === APPLY_STATUS.ended && !settled) return { row: 6, label: '结算', action: 'upload' }
  if (as === APPLY_STATUS.ended && settled) return { row: 7, label: '查看结算', action: 'record' }
  if (es === EVENT_STATUS.signUp && joined) return { row: 8, label: '报名成功，等待比赛开始', action: 'cancel' }
  return { row: 9, label: '很幸运你发现了它,因为它什么状态都没有', action: 'nothing' }
}

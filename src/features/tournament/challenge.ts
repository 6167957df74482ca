// The 1v1 challenge rooms: the texts their lists give to a room's status, the checks a room
// creation makes on the device before asking the server, and which action the creator may take
// on a room in each status.
import { EVENT_STATUS } from '@/types/tournament'

const S = EVENT_STATUS

const LIST_STATUS: Record<number, string> = { [S.announced]: '报名中', [S.preparing]: '比赛中' }

/** The status label of the public challenge list ("报名中", "比赛中"), '' for other statuses. */
export function challengeStatusLabel(eventStatus: number | null): string {
  return eventStatus !== null && Object.hasOwn(LIST_STATUS, eventStatus) ? LIST_STATUS[eventStatus] : ''
}

export type RoomBadge = { text: string; tone: 'open' | 'running' | 'over' | 'dissolved'; picture: boolean }

const BADGES: Record<number, RoomBadge> = {
  [S.signUp]: { text: '约战中', tone: 'open', picture: true },
  [S.started]: { text: '进行中', tone: 'running', picture: true },
  [S.settling]: { text: '已结束', tone: 'over', picture: false },
  [S.closed]: { text: '已解散', tone: 'dissolved', picture: true },
}

/** The status badge of one of the user's rooms, or null (a room in preparation has none). */
export function roomBadge(eventStatus: number | null): RoomBadge | null {
  return eventStatus !== null && Object.hasOwn(BADGES, eventStatus) ? BADGES[eventStatus] : null
}

/** The status tabs of the user's rooms; the `id` is sent as the list filter. */
export const ROOM_TABS = [
  { id: 0, name: '全部' },
  { id: S.signUp, name: '约战中' },
  { id: S.started, name: '进行中' },
  { id: S.settling, name: '已结束' },
  { id: S.closed, name: '已解散' },
] as const

/** What the creation form holds when "确认创建房间" is tapped. */
export interface ChallengeForm {
  area: number | null
  roomUrl: string
  entryMoney: string
}

/** The first failing device check of a room creation, as its toast; null when all pass. */
export function creationStop(f: ChallengeForm): string | null {
  if (f.area === null) return '请选择区服'
  if (f.roomUrl === '') return '请输入房间链接'
  if (f.entryMoney === '') return '请输入房间门票'
  return null
}

/** The longest room link that can be typed. */
export const ROOM_URL_MAX = 500

export type RoomAction = 'start' | 'dissolve' | 'link'

/** What a tap on an action does: go on (dialog or pop-up), refuse with a toast, or nothing. */
export type ActionGate = { go: true } | { go: false; toast: string | null }

const GO: ActionGate = { go: true }
const refuse = (toast: string | null): ActionGate => ({ go: false, toast })

const GATES: Record<RoomAction, Record<number, ActionGate>> = {
  start: { [S.signUp]: GO, [S.started]: refuse('比赛已开始'), [S.settling]: refuse('比赛已结束'), [S.closed]: refuse('房间已解散') },
  dissolve: { [S.signUp]: GO, [S.started]: refuse('比赛已开始，不能解散房间'), [S.settling]: refuse(null), [S.closed]: refuse('房间已解散') },
  link: { [S.signUp]: GO, [S.started]: refuse('比赛进行中'), [S.settling]: refuse('比赛已结束'), [S.closed]: refuse('房间已解散') },
}

/** Whether the creator may take `action` on a room in `eventStatus`; a status not named does nothing. */
export function actionGate(action: RoomAction, eventStatus: number | null): ActionGate {
  const row = GATES[action]
  return eventStatus !== null && Object.hasOwn(row, eventStatus) ? row[eventStatus] : refuse(null)
}

/** The success toast of a result upload, and the note under the picked picture: one period, 72 hours. */
export const SETTLE_TOAST = '上传成功，预计72小时内完成结算'
export const SETTLE_NOTE = '预计72小时内客服完成结算！'

// The tournament records: one event record (events, bounty matches and 1v1 rooms alike), its
// awards and sign-ups, the user's match tickets, and the code tables every tournament screen
// compares with. Codes arrive as numbers; a code sent as text reads as absent (null) and so
// matches no constant here, which sends it to each screen's default.
import { amount, id, listOf, num, record, requiredId, scalar, text, v } from '@/api/decode'

/** `eventStatus` of an event. */
export const EVENT_STATUS = {
  /** announced; sign-up not yet open */
  announced: 1,
  /** sign-up open (a 1v1 room: open for a challenger) */
  signUp: 7,
  /** sign-up full */
  full: 6,
  /** preparation */
  preparing: 2,
  /** the game room is open to the signed-up players */
  roomOpen: 9,
  /** the match has started */
  started: 8,
  /** the match is over; results being settled */
  settling: 3,
  /** closed (settled, or dismissed) */
  closed: 4,
} as const

/** `isApply` of an event read for a user. */
export const APPLY = { applied: 1, notApplied: 2 } as const

/** Known `eventTypeId` values. */
export const EVENT_TYPE = {
  challenge: 9,
  vip: 21,
  newcomer: 38,
  bountyA: 39,
  bountyB: 40,
} as const

/** Game ids of the match records. */
export const GAME = { wzry: 1, hpjy: 18 } as const

/** Region of an event, a sign-up or a game account; every region choice lists them in this order. */
export const AREA = { wechat: 1, qq: 2 } as const

/** The region names, in the order the region choices list them. */
export const AREA_NAMES: Record<number, string> = { [AREA.wechat]: '微信区', [AREA.qq]: 'QQ区' }

/** `ticketType`: the kind of a ticket, and the kind an event admits. */
export const TICKET_TYPE = {
  /** all kinds (a query value only) */
  all: 0,
  wzryTier1: 1,
  wzryTier2: 2,
  wzryTier3: 3,
  /** newcomer tier (a matchmaking value only) */
  newcomerTier: 4,
  /** the VS ticket of 1v1 rooms; also what the VIP event types ask the event list for */
  vs: 5,
  /** events that award coins */
  coins: 6,
  hpjyTier1: 7,
  hpjyTier2: 8,
  hpjyTier3: 9,
  /** a kind the mall's ticket shelf does not show */
  hidden: 13,
  wzryNewcomer: 14,
  hpjyNewcomer: 15,
} as const

/** `status` of a ticket; list queries send 0 for all. */
export const TICKET_STATUS = { all: 0, unused: 1, used: 2 } as const

/** One award of an event, in rank order (the first entry is rank 1). */
export const GameAward = v.object({
  /** the rank's label */
  title: text,
  /** the award amount as it is shown: yuan, or coins on events of ticketType 6 */
  content: scalar,
})
export type GameAward = v.InferOutput<typeof GameAward>

/** One sign-up as an event lists it. */
export const EventApply = v.object({
  id: id,
  userId: id,
  userName: text,
  nickName: text,
  phone: text,
  headImg: text,
  gameEventId: id,
})
export type EventApply = v.InferOutput<typeof EventApply>

/** One event, bounty match or 1v1 room. Every field comes from the server. */
export const GameEvent = v.object({
  id: requiredId,
  title: text,
  gameTypeId: num,
  gameTypeName: text,
  eventTypeId: num,
  area: num,
  tag: text,
  eventStatus: num,
  /** 1 = the user of the request has signed up, 2 = has not */
  isApply: num,
  /** time texts ("YYYY-MM-DD HH:mm:ss"); empty = the event has no such moment */
  entryTime: text,
  prepareTime: text,
  startTime: text,
  endTime: text,
  entryMoney: amount,
  ticketType: num,
  /** sent back unchanged by a sign-up */
  gameNumber: scalar,
  coverImg: text,
  /** the match rules, HTML */
  detail: text,
  applyNumber: amount,
  needNumber: amount,
  roomNumber: scalar,
  roomUrl: text,
  gameAwardList: listOf(GameAward),
  gameApplyList: listOf(EventApply),
  createTime: text,
  /** the creator of a 1v1 room */
  userId: id,
  settleImg: text,
  /** only on an event nested in a sign-up: the ticket used */
  ticketTitle: text,
})
export type GameEvent = v.InferOutput<typeof GameEvent>
/** An event as the server sends it (what the stand-in server seeds). */
export type GameEventFields = v.InferInput<typeof GameEvent>

/** A match ticket owned by the user. */
export const Ticket = v.object({
  id: requiredId,
  title: text,
  /** diamonds */
  price: amount,
  coverImg: text,
  createTime: text,
  status: num,
  ticketType: num,
})
export type Ticket = v.InferOutput<typeof Ticket>

/** true when the event is full: as many sign-ups as places (both known). */
export function isFull(e: Pick<GameEvent, 'applyNumber' | 'needNumber'>): boolean {
  if (e.applyNumber === null || e.needNumber === null) return false
  return Number(e.applyNumber) === Number(e.needNumber)
}

/** `eventStatus` of a sign-up (a scheme of its own; the same codes filter the user's sign-ups). */
export const APPLY_STATUS = { waiting: 1, playing: 2, ended: 3, dissolved: 4, cancelled: 5 } as const

/** `settleStatus` of a sign-up. */
export const SETTLE_STATUS = { settling: 1, settled: 2 } as const

/** A sign-up: the user's place in one event. */
export const GameApply = v.object({
  id: requiredId,
  userId: id,
  userName: text,
  nickName: text,
  headImg: text,
  gameNumber: scalar,
  phone: text,
  gameEventId: id,
  gameTypeName: text,
  title: text,
  area: num,
  tag: text,
  eventStatus: num,
  settleStatus: num,
  settleImg: text,
  userMoneyDetailsId: id,
  gameEvent: record(GameEvent.entries),
})
export type GameApply = v.InferOutput<typeof GameApply>

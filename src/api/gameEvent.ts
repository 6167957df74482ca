// /gameEvent: events, bounty matches and 1v1 rooms.
import { $Request, type RequestOptions } from '@/services/request'
import { GameEvent } from '@/types/tournament'
import { dataOf, id, listOf, num, pageDataOf, text, v } from './decode'

/** GET /gameEvent/find?id=&userId= : one event with its awards and sign-ups; `isApply` is for `userId`. */
export function findEvent(eventId: string | number, userId: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/find', { id: eventId, userId }, opts).then(dataOf(GameEvent))
}

/** The filters of the event list, each sent as the screen received it. */
export interface EventListQuery {
  gameTypeId: string
  eventTypeId: string
  ticketTypeId: string
}

/** GET /gameEvent/userList : a page of events (page counts from 0). */
export function listEvents(q: EventListQuery, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/userList', { page, size, ...q }, opts).then(pageDataOf(GameEvent))
}

/** One event type of the 首页 tab's tiles. */
export const EventType = v.object({
  /** passed on as eventTypeId */
  id: id,
  /** the routing key, matched exactly; never shown */
  title: text,
  /** set and not 0 = for VIP members only */
  isVip: num,
  /** events of this type now in sign-up */
  applyNumber: num,
})
export type EventType = v.InferOutput<typeof EventType>

/** The answer of /gameEvent/userListHome: the event types in `list2`. */
export const HomeEventTypes = v.object({ list2: listOf(EventType) })
export type HomeEventTypes = v.InferOutput<typeof HomeEventTypes>

/** GET /gameEvent/userListHome?gameTypeId= : the event-type rows of the 首页 tab. */
export function listHomeEventTypes(gameTypeId: string, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/userListHome', { gameTypeId }, opts).then(dataOf(HomeEventTypes))
}

/** The tier counts of a bounty tier screen: events now in sign-up, by ticket kind. */
export const TierCounts = v.object({ list: listOf(v.object({ ticketType: num, applyNumber: num })) })

/** GET /gameEvent/userListSub?gameTypeId=&eventTypeId= : the tier counts, keyed by `ticketType`. */
export function listTierCounts(gameTypeId: number, eventTypeId: string, opts?: RequestOptions) {
  return $Request
    .getT('/gameEvent/userListSub', { gameTypeId, eventTypeId }, opts)
    .then(dataOf(TierCounts))
    .then((res) => ({ ...res, data: res.data && { list: res.data.list.map((r) => ({ key: r.ticketType, applyNumber: r.applyNumber })) } }))
}

/** The newcomer counts: events now in sign-up, by game id. */
export const NewcomerCounts = v.object({ list: listOf(v.object({ id: num, applyNumber: num })) })

/** GET /gameEvent/newUserListSub?eventTypeId= : the newcomer counts, keyed by game `id`. */
export function listNewcomerCounts(eventTypeId: string, opts?: RequestOptions) {
  return $Request
    .getT('/gameEvent/newUserListSub', { eventTypeId }, opts)
    .then(dataOf(NewcomerCounts))
    .then((res) => ({ ...res, data: res.data && { list: res.data.list.map((r) => ({ key: r.id, applyNumber: r.applyNumber })) } }))
}

/** GET /gameEvent/pkList : a page of the open 1v1 challenges (page counts from 0). */
export function listChallenges(page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/pkList', { page, size }, opts).then(pageDataOf(GameEvent))
}

/** GET /gameEvent/userPKList : a page of the user's own 1v1 rooms; `eventStatus` 0 = all. */
export function listMyChallenges(userId: string, eventStatus: number, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/userPKList', { page, size, userId, eventStatus }, opts).then(pageDataOf(GameEvent))
}

export interface NewChallenge {
  userId: string
  area: number
  roomUrl: string
  entryMoney: string | number
  ticketId: string | number
}

/** GET /gameEvent/createPK : opens a 1v1 room; the server takes the VS ticket. */
export function createChallenge(c: NewChallenge, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/createPK', { ...c }, opts)
}

/** GET /gameEvent/start?id= : starts the match of a waiting room. */
export function startChallenge(roomId: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/start', { id: roomId }, opts)
}

/** GET /gameEvent/disEvent?id= : dissolves a waiting room. */
export function dissolveChallenge(roomId: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/disEvent', { id: roomId }, opts)
}

/** GET /gameEvent/setRoomUrl?id=&roomUrl= : replaces a room's link. */
export function setChallengeRoomUrl(roomId: string | number, roomUrl: string, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/setRoomUrl', { id: roomId, roomUrl }, opts)
}

/** GET /gameEvent/endEvent?id=&settleImg= : records the result picture and hands the room to settlement. */
export function endChallenge(roomId: string | number, settleImg: string, opts?: RequestOptions) {
  return $Request.getT('/gameEvent/endEvent', { id: roomId, settleImg }, opts)
}

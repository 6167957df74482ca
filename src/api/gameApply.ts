// /gameApply: sign-ups, the ticket check and the prize ticker.
import { $Request, type RequestOptions } from '@/services/request'
import { GameApply } from '@/types/tournament'
import { dataOf, pageDataOf, scalar, text, v } from './decode'

/** `status` of the ticket check. */
export const TICKET_CHECK = {
  /** the user holds an unused ticket of that kind */
  held: 0,
  /** none */
  none: -1,
} as const

/**
 * GET /gameApply/getUserTicket?userId=&ticketType= : whether the user holds an unused ticket of
 * the kind. The answer's `status` is the result (other statuses come with a `msg`); no data is read.
 */
export function getUserTicket(userId: string | number, ticketType: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameApply/getUserTicket', { userId, ticketType }, opts)
}

/** One line of the prize ticker. */
export const PrizeWinner = v.object({
  /** the winner's name */
  title: text,
  /** the event's title */
  content: text,
  /** the prize in yuan */
  money: scalar,
})
export type PrizeWinner = v.InferOutput<typeof PrizeWinner>

/** GET /gameApply/homeList?page=&size= : the latest prize winners. */
export function listPrizeWinners(page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameApply/homeList', { page, size }, opts).then(pageDataOf(PrizeWinner))
}

/** The JSON body of POST /gameApply/save: a sign-up; the server takes a ticket of the event's kind. */
export interface SignUpBody {
  userId: string
  userName: string
  phone: string
  gameNumber: string | number | null
  nickName: ''
  gameTypeId: number | null
  gameEventId: string | number
  title: string | null
  area: number | null
  tag: string | null
  entryMoney: string | number | null
  eventStatus: number | null
  ticketType: number | null
  headImg: string
  ticketId: ''
}

/** POST /gameApply/save (JSON): signs the user up for an event. */
export function saveApply(body: SignUpBody) {
  return $Request.post('/gameApply/save', body)
}

/** What a matchmaking request names: the game, the tier, the user and the region; no ticket. */
export interface MatchingQuery {
  gameTypeId: number
  ticketType: number
  userId: string
  area: number
}

/** POST /gameApply/matching with everything in the query and no body: the sign-up the user was placed with. */
export function postMatching(q: MatchingQuery) {
  return $Request.postJson('/gameApply/matching', undefined, { ...q }).then(dataOf(GameApply))
}

/** GET /gameApply/userList : a page of the user's sign-ups (page from 0); `eventStatus` 0 = all. */
export function listMyApplies(userId: string, eventStatus: number, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameApply/userList', { page, size, userId, eventStatus }, opts).then(pageDataOf(GameApply))
}

/** GET /gameApply/find?id= : one sign-up. */
export function findApply(id: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameApply/find', { id }, opts).then(dataOf(GameApply))
}

/** GET /gameApply/cancelApply?id= : cancels a sign-up; the ticket goes back to the user. */
export function cancelApply(id: string | number) {
  return $Request.getT('/gameApply/cancelApply', { id })
}

/** GET /gameApply/settle?id=&settleImg= : sends the result screenshot of a sign-up for settlement. */
export function settleApply(id: string | number, settleImg: string) {
  return $Request.getT('/gameApply/settle', { id, settleImg })
}

// /gameRecord: each player's settled result in an event (the client only reads them).
import { $Request, type RequestOptions } from '@/services/request'
import { id, num, pageDataOf, record, scalar, text, v } from './decode'

/** One player's result in one event. */
export const GameRecord = v.object({
  gameEventId: id,
  /** the game; its name decides how the result reads */
  gameType: record({ id: id, name: text }),
  /** 1 = won, anything else = lost */
  victory: num,
  /** the place, for games that rank */
  ranking: scalar,
  killNumber: scalar,
  deathNumber: scalar,
  assistsNumber: scalar,
  /** the event's settlement picture */
  settleImg: text,
  gameApply: record({ headImg: text, nickName: text, gameNumber: scalar }),
  gameEvent: record({ coverImg: text, title: text, area: num, tag: text, endTime: text }),
})
export type GameRecord = v.InferOutput<typeof GameRecord>

/** Whose records a page lists: the user's in one game, or everyone's in one event. */
export type RecordFilter = { gameTypeId: string | number; userId?: string } | { gameEventId: string | number }

/** GET /gameRecord/list : a page of records (page from 0); a filter value left out is not sent. */
export function listGameRecords(filter: RecordFilter, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameRecord/list', { page, size, ...filter }, opts).then(pageDataOf(GameRecord))
}

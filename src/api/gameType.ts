// /gameType: the games of the match records and the games of the trainer filters.
import { $Request, type RequestOptions } from '@/services/request'
import { listDataOf, requiredId, text, v } from './decode'

export const GameType = v.object({
  /** 1 = 王者荣耀, 18 = 和平精英 */
  id: requiredId,
  name: text,
})
export type GameType = v.InferOutput<typeof GameType>

/** GET /gameType/userList : the games, the first one being the 首页 tab's. */
export function listGameTypes(opts?: RequestOptions) {
  return $Request.getT('/gameType/userList', undefined, opts).then(listDataOf(GameType))
}

/** A game of the trainer filters (`type` 1): 2 王者荣耀, 3 和平精英, 4 英雄联盟. */
export const GameSubType = v.object({ id: requiredId, name: text })
export type GameSubType = v.InferOutput<typeof GameSubType>

/** GET /gameType/findSubList?type= : the games of one dictionary (1 = the trainer filters). */
export function listSubTypes(type: number) {
  return $Request.getT('/gameType/findSubList', { type }).then(listDataOf(GameSubType))
}

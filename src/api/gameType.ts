// /gameType: the games of the match records.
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

// /player: companion play.
import { $Request } from '@/services/request'
import { amount, dataOf, id, listOf, num, requiredId, scalar, text, v } from './decode'

/** One profile photo. */
export const PlayerPhoto = v.object({ url: text })

/** A companion profile: one per user and game. `id` is the `playerId` of orders and evaluations. */
export const Player = v.object({
  id: requiredId,
  /** the companion's own user id: the peer of a private chat */
  userId: id,
  nickName: text,
  headImg: text,
  /** 1 王者荣耀, 2 和平精英 */
  gameType: num,
  /** rank in the game */
  dan: text,
  /** yuan per round */
  price: amount,
  /** 1 male, 2 female */
  sex: num,
  age: num,
  /** "1" 微信区, "2" QQ区 */
  area: scalar,
  skill: text,
  /** labels joined by "," */
  tag: text,
  introduce: text,
  photos: listOf(PlayerPhoto),
  /** address of the voice introduction */
  voice: text,
  /** users served */
  number: num,
  /** place on the weekly praise board; 0 = not placed */
  ranking: num,
  /** review: 1 approved, 0 under review, -1 not passed */
  results: num,
  status: num,
})
export type Player = v.InferOutput<typeof Player>

/** GET /player/findPlayerInfo?id= : one companion profile with its photos. */
export function findPlayerInfo(id: string | number) {
  return $Request.getT('/player/findPlayerInfo', { id }).then(dataOf(Player))
}

/** A companion order as the pay answer returns it (only `id` is read here). */
export const PlayerOrder = v.object({
  id: requiredId,
  orderNum: id,
})
export type PlayerOrder = v.InferOutput<typeof PlayerOrder>

/** GET /player/pay?orderNum= : pays a companion order from the cash balance; -1 = balance too low. */
export function payPlayerOrder(orderNum: string | number) {
  return $Request.getT('/player/pay', { orderNum }).then(dataOf(PlayerOrder))
}

/** GET /player/isPlayer?userId= : status 0 = the user has a companion profile. */
export function isPlayer(userId: string | number) {
  return $Request.getT('/player/isPlayer', { userId })
}

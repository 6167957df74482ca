// /player: companion play: the companion profiles, their evaluations, and the companion orders.
import { $Request, type Params } from '@/services/request'
import { amount, dataOf, id, listDataOf, listOf, num, record, requiredId, requiredText, scalar, text, v } from './decode'

/** One profile photo. */
export const PlayerPhoto = v.object({ url: text })

const playerFields = {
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
  /** the game's server region (see areaName in the companion codes) */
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
}

/** A companion profile: one per user and game. `id` is the `playerId` of orders and evaluations. */
export const Player = v.object(playerFields)
export type Player = v.InferOutput<typeof Player>

/** An advertised companion: a profile with the carousel's own label, labels and score. */
export const AdvertisedPlayer = v.object({
  ...playerFields,
  /** the slide's game label, shown in place of the one of `gameType` */
  game: record({ name: text }),
  tags: listOf(requiredText),
  /** shown as it comes beside the rank */
  level: scalar,
})
export type AdvertisedPlayer = v.InferOutput<typeof AdvertisedPlayer>

/** A customer's evaluation of a companion. */
export const PlayerEvaluation = v.object({
  headImg: text,
  nickName: text,
  creatTime: text,
  evaluation: text,
})
export type PlayerEvaluation = v.InferOutput<typeof PlayerEvaluation>

/** A companion order: N rounds with one companion (codes in features/companion/codes.ts). */
export const PlayerOrder = v.object({
  id: requiredId,
  orderNum: id,
  /** the customer */
  userId: id,
  nickName: text,
  userImg: text,
  /** the companion's profile id */
  playerId: id,
  playerName: text,
  headImg: text,
  gameType: num,
  /** rounds ordered */
  number: num,
  /** yuan per round */
  price: amount,
  /** yuan paid for the whole order */
  payMoney: amount,
  status: num,
  finishState: num,
  /** the customer's evaluation, 1 to 4 */
  level: num,
  createAt: text,
  /** the agreed service time; the order completes by itself 24 hours after it */
  conventionTime: text,
  /** seconds left in the current stage */
  min: amount,
  finishTime: text,
  refundMoney: amount,
  refund: text,
  /** screenshots of the refund request, joined by "," */
  refundImg: text,
})
export type PlayerOrder = v.InferOutput<typeof PlayerOrder>

/** The order number `/player/buy` answers with. */
export const OrderNumber = v.union([v.pipe(v.string(), v.trim(), v.nonEmpty()), v.pipe(v.number(), v.finite())])

// ---------- profiles ----------

/** GET /player/userPlayerList: the approved companions of one game in the order of a sort. */
export function listPlayers(gameType: number, type: string | number) {
  return $Request.getT('/player/userPlayerList', { gameType, type }).then(listDataOf(Player))
}

/** GET /player/advertising: the advertised companions. */
export function listAdvertising() {
  return $Request.getT('/player/advertising').then(listDataOf(AdvertisedPlayer))
}

/** GET /player/findPlayerInfo?id= : one companion profile with its photos. */
export function findPlayerInfo(id: string | number) {
  return $Request.getT('/player/findPlayerInfo', { id }).then(dataOf(Player))
}

/** GET /player/findPlayerInfo?userId=(&gameType=) : the user's own companion profile (of one game). */
export function findOwnPlayerInfo(userId: string | number, gameType?: number) {
  const query: Params = gameType === undefined ? { userId } : { userId, gameType }
  return $Request.getT('/player/findPlayerInfo', query).then(dataOf(Player))
}

/** GET /player/findEvaluation?playerId= : the evaluations of a profile. */
export function findEvaluation(playerId: string | number) {
  return $Request.getT('/player/findEvaluation', { playerId }).then(listDataOf(PlayerEvaluation))
}

/** GET /player/isPlayer?userId= : status 0 = the user has a companion profile. */
export function isPlayer(userId: string | number) {
  return $Request.getT('/player/isPlayer', { userId })
}

// ---------- orders ----------

/** POST /player/buy with every parameter in the query and no body: answers the new order's number. */
export function buyPlayer(params: Params) {
  return $Request.postJson('/player/buy', undefined, params).then(dataOf(OrderNumber))
}

/** GET /player/userOrderList?userId= : every order the customer placed, unpaged. */
export function userOrderList(userId: string | number) {
  return $Request.getT('/player/userOrderList', { userId }).then(listDataOf(PlayerOrder))
}

/** GET /player/playerOrderList?playerId= : every order placed with one profile, unpaged. */
export function playerOrderList(playerId: string | number) {
  return $Request.getT('/player/playerOrderList', { playerId }).then(listDataOf(PlayerOrder))
}

/** GET /player/findOrder?id= : one order. */
export function findPlayerOrder(id: string | number) {
  return $Request.getT('/player/findOrder', { id }).then(dataOf(PlayerOrder))
}

/** GET /player/order?id= : the companion accepts the order. */
export function acceptPlayerOrder(id: string | number) {
  return $Request.getT('/player/order', { id })
}

/** GET /player/finishOrder?id= : the customer confirms the service is complete. */
export function finishPlayerOrder(id: string | number) {
  return $Request.getT('/player/finishOrder', { id })
}

/** The `isRefund` every cancel sends. */
export const CANCEL_IS_REFUND = 2

/** GET /player/cancelOrder?id=&isRefund=2 : the customer cancels. */
export function cancelPlayerOrder(id: string | number) {
  return $Request.getT('/player/cancelOrder', { id, isRefund: CANCEL_IS_REFUND })
}

/** The `type` of /player/refund by which the companion agrees to a requested refund. */
export const REFUND_AGREED = 2

/** GET /player/refund?id=&type= : answers a refund request. */
export function refundPlayerOrder(id: string | number, type: number) {
  return $Request.getT('/player/refund', { id, type })
}

/** GET /player/pay?orderNum= : pays a companion order from the cash balance; -1 = balance too low. */
export function payPlayerOrder(orderNum: string | number) {
  return $Request.getT('/player/pay', { orderNum }).then(dataOf(PlayerOrder))
}

// ---------- refunds and evaluations ----------

/** GET /player/applyRefund: the customer asks for a refund (`id`, `type`, `refundMoney`, and `refund`, `refundImg` when given). */
export function applyRefund(query: Params) {
  return $Request.getT('/player/applyRefund', query)
}

/** POST /player/saveEvaluation with every parameter in the query and no body. */
export function saveEvaluation(query: { userId: string | number; playerId: string | number; orderId: string | number; evaluation: string; level: number }) {
  return $Request.postJson('/player/saveEvaluation', undefined, query)
}

// ---------- applications ----------

/** The `status` of /player/find when the user never applied. */
export const NEVER_APPLIED_STATUS = -1

/** GET /player/find?userId= : the user's own companion profiles, one per game; -1 = never applied. */
export function findApplications(userId: string | number) {
  return $Request.getT('/player/find', { userId }).then(listDataOf(Player))
}

/** POST /player/save with every parameter in the query and no body: files a profile for review. */
export function saveProfile(query: Params) {
  return $Request.postJson('/player/save', undefined, query)
}

/** The answer of /player/update: the profile's avatar as stored. */
export const AvatarUpdate = v.object({ headImg: text })

/** POST /player/update?id=&headImg= with no body: changes a profile's avatar at once. */
export function updatePlayerAvatar(id: string | number, headImg: string) {
  return $Request.postJson('/player/update', undefined, { id, headImg }).then(dataOf(AvatarUpdate))
}

// /whereas: trainers, their certification, and the trainer orders with every step of their life.
import { $Request, type Params } from '@/services/request'
import { amount, dataOf, id, listDataOf, num, pageDataOf, requiredId, scalar, text, v } from './decode'

/** A sex code: a number, its numeric text, or the words 男 (1) and 女 (2). */
const sexCode = v.fallback(
  v.nullish(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.trim(),
        v.nonEmpty(),
        v.transform((s) => (s === '女' ? 2 : s === '男' ? 1 : Number(s))),
        v.number(),
        v.finite(),
      ),
    ]),
    null,
  ),
  null,
)

/** A trainer's profile: what a chat with the trainer, the trainer cards and the profile show. */
export const Whereas = v.object({
  id: requiredId,
  /** the trainer's own user id: the peer of a private chat */
  userId: id,
  nickName: text,
  headImg: text,
  /** 1 male, 2 female (the word 女 reads as 2) */
  sex: sexCode,
  /** 1 王者荣耀, 2 和平精英, 3 英雄联盟; may come as numeric text */
  gameType: scalar,
  /** labels joined by "," */
  tag: text,
  introduce: text,
  /** 0 初级, 1 中级, anything else 高级 */
  level: num,
  score: amount,
  /** how many orders the trainer was given */
  orderNums: amount,
  area: text,
  /** the best rank reached lately */
  dan: text,
  heroNum: amount,
  skill: text,
  /** up to three hero names joined by ";" */
  heroes: text,
  /** record screenshots joined by ";" */
  photo: text,
  /** the QQ number */
  contact: scalar,
  /** days since the trainer joined */
  days: amount,
})
export type Whereas = v.InferOutput<typeof Whereas>

/** What an application or a profile edit sends, in the order the server receives its keys. */
export interface TrainerFields {
  userId: string
  gameType: string
  skill: string
  dan: string
  heroes: string
  sex: string
  introduce: string
  contact: string
  nickName: string
  headImg: string
  photo: string
}

/** A trainer order. Codes (game, region, type, status, channel) compare by value: 31 is "31". */
export const WhereasOrder = v.object({
  id: requiredId,
  orderNum: scalar,
  /** the publisher */
  userId: id,
  userNickName: text,
  userImg: text,
  title: text,
  gameType: scalar,
  gameTypeName: text,
  /** "31", "32", or the empty text for a game without regions */
  area: scalar,
  areaName: text,
  type: scalar,
  typeName: text,
  /** the fee, in yuan */
  money: amount,
  /** required hours */
  number: amount,
  safeMargin: amount,
  efficiencyMargin: amount,
  /** the game account, its password, the role name and the owner's phone */
  userName: scalar,
  passWord: scalar,
  nickName: scalar,
  phone: scalar,
  instruction: text,
  /** 1 every trainer may take it, 2 only the designated one */
  channel: scalar,
  specified: scalar,
  status: scalar,
  /** 1 = the fee is prepaid */
  state: scalar,
  createTime: text,
  /** when it was taken: the start of the remaining time */
  orderTime: text,
  actualTime: text,
  /** the server's remark on the order */
  reason: text,
})
export type WhereasOrder = v.InferOutput<typeof WhereasOrder>

/** A trainer's certification review: `result` 1 = certified. */
export const WhereasReview = v.object({ result: scalar })

/** What publishing gives back: the number the order is paid by. */
export const PublishedOrder = v.object({ orderNum: requiredId, id })

/** The form of a new order, in the order the server receives its keys. */
export interface OrderForm {
  gameType: string
  gameTypeName: string
  area: string
  areaName: string
  type: string
  typeName: string
  title: string
  money: string
  number: string
  safeMargin: string
  efficiencyMargin: string
  userId: string
  userName: string
  passWord: string
  nickName: string
  phone: string
  instruction: string
  channel: string
  specified: string
}

type Id = string | number

/** GET /whereas/findWhereas?id= : a trainer by the trainer's id. */
export function findWhereas(id: Id) {
  return $Request.getT('/whereas/findWhereas', { id }).then(dataOf(Whereas))
}

/** GET /whereas/list: a page of trainers; `filters` follow page and size in the order given. */
export function listTrainers(page: number, size: number, filters: Params = {}) {
  return $Request.getT('/whereas/list', { page, size, ...filters }).then(pageDataOf(Whereas))
}

/** GET /whereas/advertising: the recommended trainers of the trainer home. */
export function listAdvertising() {
  return $Request.getT('/whereas/advertising').then(listDataOf(Whereas))
}

/** GET /whereas/isWhereas: the user's own trainer record. */
export function isWhereas(userId: Id) {
  return $Request.getT('/whereas/isWhereas', { userId }).then(dataOf(Whereas))
}

/** POST /whereas/saveReview (form fields): an application to become a trainer. */
export function saveReview(fields: TrainerFields) {
  const sent: Params = { ...fields }
  return $Request.postT('/whereas/saveReview', sent)
}

/** POST /whereas/updateWhereas (form fields): the trainer's own record changed; `id` goes first. */
export function updateWhereas(id: Id, fields: TrainerFields) {
  const sent: Params = { id, ...fields }
  return $Request.postT('/whereas/updateWhereas', sent)
}

/** GET /whereas/findReviewByUserId: the user's certification review. */
export function findReviewByUserId(userId: Id) {
  return $Request.getT('/whereas/findReviewByUserId', { userId }).then(dataOf(WhereasReview))
}

/** GET /whereas/findOrder?id= */
export function findOrder(id: Id) {
  return $Request.getT('/whereas/findOrder', { id }).then(dataOf(WhereasOrder))
}

/** GET /whereas/myOrderList: a page of the user's published (`userId`) or taken (`wid`) orders. */
export function myOrderList(query: Params) {
  return $Request.getT('/whereas/myOrderList', query).then(pageDataOf(WhereasOrder))
}

/** GET /whereas/orderList: a page of the orders the hall offers to trainers. */
export function orderList(query: Params) {
  return $Request.getT('/whereas/orderList', query).then(pageDataOf(WhereasOrder))
}

/** GET /whereas/specifiedOrder: every order designated to the user (not paged). */
export function specifiedOrder(userId: Id) {
  return $Request.getT('/whereas/specifiedOrder', { userId }).then(listDataOf(WhereasOrder))
}

/** GET /whereas/accept: the trainer takes the order. */
export function acceptOrder(id: Id, userId: Id) {
  return $Request.getT('/whereas/accept', { id, userId })
}

/** 1 agree, 2 refuse */
export type Decision = 1 | 2

/** GET /whereas/isUndo: the other side's answer to a cancellation request. */
export function decideUndo(id: Id, result: Decision) {
  return $Request.getT('/whereas/isUndo', { id, result })
}

/** GET /whereas/abnormal: an abnormality report with its reason. */
export function reportAbnormal(id: Id, reason: string) {
  return $Request.getT('/whereas/abnormal', { id, reason })
}

/** GET /whereas/isAcceptance: the trainer asks for acceptance (`result` is sent empty). */
export function askAcceptance(id: Id) {
  return $Request.getT('/whereas/isAcceptance', { id, result: '' })
}

/** GET /whereas/acceptance: the publisher's answer to an acceptance request. */
export function decideAcceptance(id: Id, result: Decision) {
  return $Request.getT('/whereas/acceptance', { id, result })
}

/** POST /whereas/order (form fields): publishes an order; the answer names its order number. */
export function publishOrder(form: OrderForm) {
  const fields: Params = { ...form }
  return $Request.postT('/whereas/order', fields).then(dataOf(PublishedOrder))
}

/** GET /whereas/pay?orderNum= : pays a published order from the balance. */
export function payOrder(orderNum: Id) {
  return $Request.getT('/whereas/pay', { orderNum })
}

/** What a cancellation request sends: `status` 4 from the publisher, 14 (with `compensate`) from the trainer side. */
export interface UndoRequest {
  id: Id
  status: string
  /** the trainer side's offer out of its deposits, in yuan */
  compensate?: string
  reason: string
}

/** POST /whereas/undoOrder (form fields): asks the other side to agree to cancel a taken order. */
export function undoOrder(req: UndoRequest) {
  const fields: Params = { id: req.id, status: req.status }
  if (req.compensate !== undefined) fields.compensate = req.compensate
  fields.reason = req.reason
  return $Request.postT('/whereas/undoOrder', fields)
}

/** GET /whereas/cancel: the publisher cancels an order nobody has taken, at once. */
export function cancelOrder(id: Id, reason: string) {
  return $Request.getT('/whereas/cancel', { id, reason })
}

/** GET /whereas/uploadImg: progress screenshots of an order (`img` the addresses joined by ";"). */
export function uploadProgress(id: Id, instruction: string, img: string) {
  return $Request.getT('/whereas/uploadImg', { id, instruction, img })
}

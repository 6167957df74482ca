// /gameAccount: the game accounts a player links, one per game and region.
import { $Request, type RequestOptions } from '@/services/request'
import { dataOf, id, listDataOf, num, record, text, v } from './decode'

/** One linked game account. */
export const GameAccount = v.object({
  id: id,
  userId: id,
  gameTypeId: num,
  area: num,
  /** the player's nickname in the game: results are settled against it */
  nickName: text,
  gameNumber: text,
  account: text,
  level: text,
})
export type GameAccount = v.InferOutput<typeof GameAccount>

/** One game of the account list, with its WeChat-region and its QQ-region account. */
export const GameAccountEntry = v.object({
  gameType: record({ id: num, name: text }),
  /** WeChat region: 1 = not bound, 2 = bound */
  status: num,
  area: num,
  gameAccount: record({ nickName: text }),
  gameAccountId: id,
  /** QQ region, the same fields */
  status1: num,
  area1: num,
  gameAccount1: record({ nickName: text }),
  gameAccountId1: id,
})
export type GameAccountEntry = v.InferOutput<typeof GameAccountEntry>

/** `status` of a region in the account list. */
export const ACCOUNT_STATUS = { unbound: 1, bound: 2 } as const

/** GET /gameAccount/list?userId= */
export function listGameAccounts(userId: string, opts?: RequestOptions) {
  return $Request.getT('/gameAccount/list', { userId }, opts).then(listDataOf(GameAccountEntry))
}

/** GET /gameAccount/delete?id= : unbinds one account. */
export function deleteGameAccount(accountId: string | number, opts?: RequestOptions) {
  return $Request.getT('/gameAccount/delete', { id: accountId }, opts)
}

export interface NewGameAccount {
  userId: string
  area: string
  gameTypeId: string
  nickName: string
}

/** POST /gameAccount/save (JSON): links an account; only the nickname is collected. */
export function saveGameAccount(a: NewGameAccount, opts?: RequestOptions) {
  return $Request.post('/gameAccount/save', { ...a, gameNumber: '', account: '', level: '' }, opts)
}

/** GET /gameAccount/findAccount : the account of that game and region; `data` null when none is bound. */
export function findGameAccount(userId: string, gameTypeId: number, area: number, opts?: RequestOptions) {
  return $Request.getT('/gameAccount/findAccount', { userId, gameTypeId, area }, opts).then(dataOf(GameAccount))
}

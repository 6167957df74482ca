// /user: the user record.
import { $Request, type RequestOptions } from '@/services/request'
import { UserInfo } from '@/types/user'
import { dataOf, listDataOf, requiredId, text, v } from './decode'
import { LoginResult } from './login'

/** The status of /user/find when the stored login is no longer valid. */
export const LOGIN_EXPIRED = -102

/** GET /user/find?id= : the user's own record (with the stored userId) or another user's public one. */
export function findUser(id: string | number, opts?: RequestOptions) {
  return $Request.getT('/user/find', { id }, opts).then(dataOf(UserInfo))
}

/** GET /user/checkUserAddMoney?id=&money= : status 0 = a recharge of `money` yuan (sent as typed) stays within the user's ceiling; else `msg` says why not. */
export function checkUserAddMoney(id: string, money: string) {
  return $Request.getT('/user/checkUserAddMoney', { id, money })
}

/** One entry of the user manual list. */
export const ManualEntry = v.object({
  /** the manual as an HTML text */
  detail: text,
})
export type ManualEntry = v.InferOutput<typeof ManualEntry>

/** GET /user/findManual : a list whose first entry is the user manual. */
export function findManual(opts?: RequestOptions) {
  return $Request.getT('/user/findManual', undefined, opts).then(listDataOf(ManualEntry))
}

/** GET /user/saveInvitation?userId=&invitation= : binds the inviter's code to the user. */
export function saveInvitation(userId: string | number, invitation: string) {
  return $Request.getT('/user/saveInvitation', { userId, invitation })
}

/** The JSON body of POST /user/register. */
export interface RegisterBody {
  password: string
  phone: string
  /** the stored WeChat identity; empty when absent */
  openId: string
  /** the inviter's code; empty when none is given */
  invitation: string
  platform: 'app'
}

/** POST /user/register with the SMS code as `msg` in the query; data is a LoginResult. */
export function registerUser(body: RegisterBody, code: string) {
  return $Request.postJson('/user/register', body, { msg: code }).then(dataOf(LoginResult))
}

/** The JSON body of POST /user/update: the fields to change. */
export interface UserUpdateBody {
  userId: string
  userName?: string
  headImg?: string | null
}

/** POST /user/update (JSON): changes the user name and/or the avatar. */
export function updateUser(body: UserUpdateBody) {
  return $Request.postJson('/user/update', body)
}

/** GET /user/changePhone?userId=&phone=&msg= : binds a new phone after the SMS code `msg`. */
export function changePhone(userId: string, phone: string, msg: string) {
  return $Request.getT('/user/changePhone', { userId, phone, msg })
}

/** POST /user/authentication with the identity in the query and no body. */
export function authenticate(userId: string, realName: string, IDCard: string) {
  return $Request.postJson('/user/authentication', undefined, { userId, realName, IDCard })
}

/** The user found for a phone number by /user/findByPhone. */
export const PhoneOwner = v.object({ userId: requiredId, userName: text })
export type PhoneOwner = v.InferOutput<typeof PhoneOwner>

/** GET /user/findByPhone?phone= : status 0 with the owner of the number, or with no record when nobody has it. */
export function findByPhone(phone: string) {
  return $Request.getT('/user/findByPhone', { phone }).then(dataOf(PhoneOwner))
}

/** GET /user/sendMoney?userId=&money=&userIdSend= : gives `money` diamonds (as typed) to `userIdSend`; the server takes its fee. */
export function sendDiamonds(userId: string, money: string, userIdSend: string) {
  return $Request.getT('/user/sendMoney', { userId, money, userIdSend })
}

/** GET /user/conversionJifen?id=&jiFen= : buys `jiFen` coins (as typed) with diamonds at the server's rate. */
export function diamondsToCoins(id: string, jiFen: string) {
  return $Request.getT('/user/conversionJifen', { id, jiFen })
}

/** GET /user/conversionMoney?id=&money= : buys `money` diamonds (as typed) with coins at the server's rate. */
export function coinsToDiamonds(id: string, money: string) {
  return $Request.getT('/user/conversionMoney', { id, money })
}

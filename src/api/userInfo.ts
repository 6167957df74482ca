// /userInfo: the WeChat login, the phone binding after it, the WeChat account binding and the
// user's coin ledger.
import { $Request } from '@/services/request'
import { CoinRecord } from './user'
import { amount, dataOf, listOf, pageDataOf, requiredId, requiredText, v } from './decode'

/** What the WeChat and QQ login answers carry that the client reads; without either it is no login. */
export const ThirdPartyLoginResult = v.object({ userId: requiredId, uuid: requiredText })
export type ThirdPartyLoginResult = v.InferOutput<typeof ThirdPartyLoginResult>

/** GET /userInfo/openid/login with the WeChat authorisation (`token` = its access_token). */
export function loginByWeixin(openid: string, token: string) {
  return $Request.getT('/userInfo/openid/login', { openid, token }).then(dataOf(ThirdPartyLoginResult))
}

export interface WeixinPhoneBody {
  userId: string
  phone: string
  /** the SMS code */
  msg: string
  /** always empty */
  invitation: ''
}

/** POST /userInfo/loginWeiXinApp (JSON): binds a phone to the account of a WeChat login. */
export function bindWeixinPhone(body: WeixinPhoneBody) {
  return $Request.post('/userInfo/loginWeiXinApp', body).then(dataOf(ThirdPartyLoginResult))
}

export interface WeixinBindBody {
  openid: string
  /** the WeChat access_token */
  token: string
  userId: string
  unionId: string
}

/** POST /userInfo/loginApp (JSON): ties a WeChat identity to the logged-in account. */
export function bindWeixinAccount(body: WeixinBindBody) {
  return $Request.post('/userInfo/loginApp', body)
}

/** POST /userInfo/getUserJifenList/{userId}/{page}/{size}, everything in the path: a page of the coin ledger. */
export function listCoinLedger(userId: string, page: number, size: number) {
  return $Request.postJson('/userInfo/getUserJifenList/{userId}/{page}/{size}', undefined, { userId, page, size }).then(pageDataOf(CoinRecord))
}

/** A reward tier already claimed, known by its money. */
export const ClaimedTier = v.object({ money: amount })
export type ClaimedTier = v.InferOutput<typeof ClaimedTier>

/** The user's valid invitations and the reward tiers already claimed. */
export const EffectiveInvites = v.object({
  /** the number of valid invitations (absent = 0) */
  num: amount,
  classify: listOf(ClaimedTier),
})
export type EffectiveInvites = v.InferOutput<typeof EffectiveInvites>

/** GET /userInfo/findEffectiveNum?userId= */
export function findEffectiveInvites(userId: string) {
  return $Request.getT('/userInfo/findEffectiveNum', { userId }).then(dataOf(EffectiveInvites))
}

/** GET /userInfo/receiveReward?userId=&money=&num= : claims the tier of `money` that needs `num` invitations; status 0 = paid, else `msg`. */
export function receiveTierReward(userId: string, money: number, num: number) {
  return $Request.getT('/userInfo/receiveReward', { userId, money, num })
}

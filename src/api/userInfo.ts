// /userInfo: the WeChat login, the phone binding after it, the WeChat account binding and the
// user's coin ledger.
import { $Request } from '@/services/request'
import { CoinRecord } from './user'
import { dataOf, pageDataOf, requiredId, requiredText, v } from './decode'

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

// /userInfo: the WeChat login, the phone binding after it and the WeChat account binding.
import { $Request } from '@/services/request'
import type { LoginResult } from './login'

/** What the WeChat and QQ login answers carry that the client reads. */
export type ThirdPartyLoginResult = Pick<LoginResult, 'userId' | 'uuid'>

/** GET /userInfo/openid/login with the WeChat authorisation (`token` = its access_token). */
export function loginByWeixin(openid: string, token: string) {
  return $Request.getT<ThirdPartyLoginResult>('/userInfo/openid/login', { openid, token })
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
  return $Request.post<ThirdPartyLoginResult>('/userInfo/loginWeiXinApp', body)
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

// /qq: the QQ login, the phone binding after it and the QQ account binding.
import { $Request } from '@/services/request'
import { dataOf } from './decode'
import { ThirdPartyLoginResult } from './userInfo'

/**
 * GET /qq/loginByQQ. The login screens send `openid` and `token` (the QQ access_token); the older
 * login screen sends the same values as `openId` and `accessToken`. `appid` is the app's QQ id.
 */
export type QQLoginQuery = { openid: string; token: string; appid: string } | { openId: string; accessToken: string; appid: string }

export function loginByQQ(query: QQLoginQuery) {
  return $Request.getT('/qq/loginByQQ', query).then(dataOf(ThirdPartyLoginResult))
}

/** GET /qq/loginQQApp: binds a phone to the account of a QQ login (`msg` = the SMS code). */
export function bindQQPhone(userId: string, phone: string, msg: string) {
  return $Request.getT('/qq/loginQQApp', { userId, phone, msg }).then(dataOf(ThirdPartyLoginResult))
}

/** GET /qq/bindQQ: ties a QQ identity to the logged-in account (`token` = the QQ access_token). */
export function bindQQAccount(query: { openid: string; token: string; userId: string; unionid: string }) {
  return $Request.getT('/qq/bindQQ', query)
}

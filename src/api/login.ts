// /user/login and /user/convenientLogin: the password and the SMS-code logins.
import { $Request } from '@/services/request'

/** The data of a successful login answer. */
export interface LoginResult {
  userId: string | number
  /** the login token, stored under `token` */
  uuid: string
  phone: string | null
  userName: string | null
  headImg: string | null
}

/** GET /user/login. The server expects the password in the query. */
export function loginByPassword(loginName: string, password: string, openId: string) {
  return $Request.getT<LoginResult>('/user/login', { password, loginName, openId })
}

/** GET /user/convenientLogin with the code sent by SMS (type 1). */
export function loginByCode(phone: string, msg: string) {
  return $Request.getT<LoginResult>('/user/convenientLogin', { phone, type: 1, msg })
}

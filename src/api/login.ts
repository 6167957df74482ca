// /user/login and /user/convenientLogin: the password and the SMS-code logins.
import { $Request } from '@/services/request'
import { dataOf, requiredId, requiredText, text, v } from './decode'

/** The data of a successful login answer; one without `userId` or `uuid` is no login. */
export const LoginResult = v.object({
  userId: requiredId,
  /** the login token, stored under `token` */
  uuid: requiredText,
  phone: text,
  userName: text,
  headImg: text,
})
export type LoginResult = v.InferOutput<typeof LoginResult>

/** GET /user/login. The server expects the password in the query. */
export function loginByPassword(loginName: string, password: string, openId: string) {
  return $Request.getT('/user/login', { password, loginName, openId }).then(dataOf(LoginResult))
}

/** GET /user/convenientLogin with the code sent by SMS (type 1). */
export function loginByCode(phone: string, msg: string) {
  return $Request.getT('/user/convenientLogin', { phone, type: 1, msg }).then(dataOf(LoginResult))
}

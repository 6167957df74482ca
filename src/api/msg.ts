// /msg: SMS codes.
import { $Request, type RequestOptions } from '@/services/request'

/** What a code is for: the last path segment of the request. */
export type SmsCodeType = 'login' | 'register' | 'bindWx' | 'bind'

/** GET /msg/sendMsg/{phone}/{type}: status 0 = the server has sent the code. */
export function sendMsg(phone: string, type: SmsCodeType, opts?: RequestOptions) {
  return $Request.getT('/msg/sendMsg/{phone}/{type}', { phone, type }, opts)
}

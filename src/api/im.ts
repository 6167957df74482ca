// /im and /getui: the IM token and the push binding.
import { $Request } from '@/services/request'

/** GET /im/getToken?userId= ; data carries the IM token. */
export function getImToken(userId: string | number) {
  return $Request.getT<{ token?: string } | string | null>('/im/getToken', { userId }, { silent: true })
}

/** GET /getui/binding?userId=&cid= */
export function bindPushClient(userId: string | number, cid: string) {
  return $Request.getT('/getui/binding', { userId, cid }, { silent: true })
}

/** POST /userInfo/updateClientId?clientId=&userId= with no body; the answer is not read. */
export function reportClientId(userId: string | number, clientId: string) {
  return $Request.postJson('/userInfo/updateClientId', undefined, { clientId, userId }, { silent: true })
}

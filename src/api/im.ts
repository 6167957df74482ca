// /im and /getui: the IM token and the push binding.
import { $Request } from '@/services/request'
import { dataOf, requiredText, v } from './decode'

/** The IM token: the text itself, or a record carrying it as `token`. */
export const ImToken = v.union([requiredText, v.object({ token: requiredText })])
export type ImToken = v.InferOutput<typeof ImToken>

/** GET /im/getToken?userId= ; data carries the IM token. */
export function getImToken(userId: string | number) {
  return $Request.getT('/im/getToken', { userId }, { silent: true }).then(dataOf(ImToken))
}

/** GET /getui/binding?userId=&cid= */
export function bindPushClient(userId: string | number, cid: string) {
  return $Request.getT('/getui/binding', { userId, cid }, { silent: true })
}

/** POST /userInfo/updateClientId?clientId=&userId= with no body; the answer is not read. */
export function reportClientId(userId: string | number, clientId: string) {
  return $Request.postJson('/userInfo/updateClientId', undefined, { clientId, userId }, { silent: true })
}

// /im and /getui: the IM token, the chat rooms and the push binding.
import { $Request } from '@/services/request'
import { dataOf, listDataOf, requiredId, requiredText, text, v } from './decode'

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

/** A chat room as the server lists it: `id` is the IM room's id, passed on as it comes. */
export const ImRoom = v.object({
  id: requiredId,
  name: text,
})
export type ImRoom = v.InferOutput<typeof ImRoom>

/** GET /im/save : every game chat room. */
export function listChatRooms() {
  return $Request.getT('/im/save').then(listDataOf(ImRoom))
}

/** GET /im/gameRoom?roomId= : the rooms of an event; the first is the event's own. */
export function findGameRoom(eventId: string) {
  return $Request.getT('/im/gameRoom', { roomId: eventId }).then(listDataOf(ImRoom))
}

/** GET /im/team?id=&name= : the rooms of a team; the first is its chat room. */
export function findTeamRoom(teamId: string, name: string) {
  return $Request.getT('/im/team', { id: teamId, name }).then(listDataOf(ImRoom))
}

// /im: the IM token of a user and the chat rooms (the two game rooms and one room per event).
import type { ImRoom, ImToken } from '@/api/im'
import { onReset } from '../data'
import { fail, get, ok, okList, params, type Sent } from '../http'
import { findEventRow } from './gameEvent'
import { findTeamRow } from './team'
import { findUser } from './user'

/** The IM token the stand-in server gives a user; the simulated IM client accepts it. */
export function imTokenOf(userId: string | number): string {
  return `im-${userId}`
}

/** The game chat rooms of GET /im/save. */
export const chatRooms: Sent<typeof ImRoom>[] = []

/** The IM room of a team: one per team, made when it is first asked for. */
export function teamRoomId(teamId: string | number): string {
  return `8${String(teamId).padStart(5, '0')}`
}

/** The IM room of an event: one per event, its id made from the event's. */
export function eventRoomId(eventId: string | number): string {
  return `7${String(eventId).padStart(5, '0')}`
}

onReset(() => {
  chatRooms.splice(0, chatRooms.length, { id: '9001', name: '王者荣耀聊天室' }, { id: '9002', name: '和平精英聊天室' })
})

export const handlers = [
  get('/im/getToken', async ({ request }) => {
    const { userId } = await params(request)
    return findUser(userId) ? ok<typeof ImToken>({ token: imTokenOf(userId) }) : fail('用户不存在')
  }),

  get('/im/save', () => okList<typeof ImRoom>(chatRooms)),

  get('/im/gameRoom', async ({ request }) => {
    const { roomId } = await params(request)
    const event = findEventRow(roomId)
    if (!event) return okList<typeof ImRoom>([])
    return okList<typeof ImRoom>([{ id: eventRoomId(event.id), name: `${event.title ?? '赛事'}聊天室` }])
  }),

  get('/im/team', async ({ request }) => {
    const q = await params(request)
    const team = findTeamRow(q.id)
    if (!team) return okList<typeof ImRoom>([])
    return okList<typeof ImRoom>([{ id: teamRoomId(team.id), name: `${team.name}聊天室` }])
  }),
]

// The IM token, the push binding and the client-id report.
import { findUser, onReset } from '../data'
import { fail, get, ok, params, post } from '../http'

export interface PushRecords {
  /** /getui/binding calls: user id and client id */
  bindings: { userId: string; cid: string }[]
  /** /userInfo/updateClientId calls */
  clientIds: { userId: string; clientId: string }[]
}

export const pushRecords: PushRecords = { bindings: [], clientIds: [] }

onReset(() => {
  pushRecords.bindings = []
  pushRecords.clientIds = []
})

/** The IM token the stand-in server gives a user; the simulated IM client accepts it. */
export function imTokenOf(userId: string | number): string {
  return `im-${userId}`
}

export const handlers = [
  get('/im/getToken', async ({ request }) => {
    const { userId } = await params(request)
    return findUser(userId) ? ok({ token: imTokenOf(userId) }) : fail('用户不存在')
  }),
  get('/getui/binding', async ({ request }) => {
    const { userId = '', cid = '' } = await params(request)
    pushRecords.bindings.push({ userId, cid })
    return ok(null)
  }),
  post('/userInfo/updateClientId', async ({ request }) => {
    const { userId = '', clientId = '' } = await params(request)
    pushRecords.clientIds.push({ userId, clientId })
    return ok(null)
  }),
]

// /getui/binding: the push binding of a user and a push client id.
import { onReset } from '../data'
import { done, get, params } from '../http'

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

export const handlers = [
  get('/getui/binding', async ({ request }) => {
    const { userId = '', cid = '' } = await params(request)
    pushRecords.bindings.push({ userId, cid })
    return done()
  }),
]

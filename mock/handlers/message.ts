import { db } from '../data'
import { get, ok, params, fail } from '../http'

export const handlers = [
  // status 0 = nothing unread; any other status = unread notices
  get('/message/isRead', async ({ request }) => {
    const { userId } = await params(request)
    const unread = db.notices.some((n) => String(n.userId) === userId && !n.isRead)
    return unread ? fail('有未读消息', 1) : ok(null)
  }),
]

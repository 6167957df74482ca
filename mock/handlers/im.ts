// /im/getToken: the IM token of a user.
import { ImToken } from '@/api/im'
import { fail, get, ok, params } from '../http'
import { findUser } from './user'

/** The IM token the stand-in server gives a user; the simulated IM client accepts it. */
export function imTokenOf(userId: string | number): string {
  return `im-${userId}`
}

export const handlers = [
  get('/im/getToken', async ({ request }) => {
    const { userId } = await params(request)
    return findUser(userId) ? ok(ImToken, { token: imTokenOf(userId) }) : fail('用户不存在')
  }),
]

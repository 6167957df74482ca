import { findUser, publicUser } from '../data'
import { fail, get, ok, params } from '../http'

export const handlers = [
  get('/user/find', async ({ request }) => {
    const { id } = await params(request)
    const u = findUser(id)
    return u ? ok(publicUser(u)) : fail('用户不存在')
  }),
]

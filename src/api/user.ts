// /user: the user record.
import { $Request, type RequestOptions } from '@/services/request'
import type { UserInfo } from '@/types/user'

/** GET /user/find?id= : the user's own record (with the stored userId) or another user's public one. */
export function findUser(id: string | number, opts?: RequestOptions) {
  return $Request.getT<UserInfo>('/user/find', { id }, opts)
}

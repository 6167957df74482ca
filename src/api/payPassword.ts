// /user payment password: whether one exists, verifying six digits, setting and changing it.
// The digits travel only in these requests; the development log masks `password` values.
import { $Request } from '@/services/request'

/** GET /user/findPayPassword?userId= : status 0 = the user has a payment password. */
export function findPayPassword(userId: string | number) {
  return $Request.getT('/user/findPayPassword', { userId })
}

/** GET /user/payPassword?userId=&password= : status 0 = the six digits are the user's payment password. */
export function checkPayPassword(userId: string | number, password: string) {
  return $Request.getT('/user/payPassword', { userId, password })
}

/**
 * GET /user/savePayPassword?userId=&password=[&oldPassword=] : sets the payment password, or
 * changes it when the current one is given (the server judges it).
 */
export function savePayPassword(userId: string | number, password: string, oldPassword?: string) {
  return $Request.getT('/user/savePayPassword', { userId, password, oldPassword })
}

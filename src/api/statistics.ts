// /statistics: the user's payment records.
import { $Request } from '@/services/request'
import { num, pageDataOf, scalar, text, v } from './decode'

/** One payment record. */
export const PayDetail = v.object({
  /** the paying account's phone number (shown masked) */
  phone: text,
  /** 3 = WeChat Pay, 4 = Alipay; other codes name no channel */
  classify: num,
  payTime: text,
  /** yuan */
  money: scalar,
})
export type PayDetail = v.InferOutput<typeof PayDetail>

/** The channel codes of a payment record. */
export const PAY_CLASSIFY = { wxpay: 3, alipay: 4 } as const

/** GET /statistics/selectPayDetailsByUserId?userId=&page=&size= (page from 0). */
export function selectPayDetails(userId: string, page: number, size: number) {
  return $Request.getT('/statistics/selectPayDetailsByUserId', { userId, page, size }).then(pageDataOf(PayDetail))
}

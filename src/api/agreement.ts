// /agreement: agreement texts kept by the server.
import { $Request, type RequestOptions } from '@/services/request'
import { dataOf, text, v } from './decode'

export const Agreement = v.object({
  /** the agreement as an HTML text */
  content: text,
})
export type Agreement = v.InferOutput<typeof Agreement>

/** The agreement the account-cancellation screen presents as its cancellation agreement. */
export const CANCELLATION_AGREEMENT_ID = 5

/** GET /agreement/find?id= */
export function findAgreement(id: number, opts?: RequestOptions) {
  return $Request.getT('/agreement/find', { id }, opts).then(dataOf(Agreement))
}

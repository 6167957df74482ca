// /agreement: agreement texts kept by the server.
import { $Request, type RequestOptions } from '@/services/request'

export interface Agreement {
  /** the agreement as an HTML text */
  content: string
}

/** The agreement the account-cancellation screen presents as its cancellation agreement. */
export const CANCELLATION_AGREEMENT_ID = 5

/** GET /agreement/find?id= */
export function findAgreement(id: number, opts?: RequestOptions) {
  return $Request.getT<Agreement | null>('/agreement/find', { id }, opts)
}

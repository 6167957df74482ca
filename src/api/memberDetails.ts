// /memberDetails: the VIP plans.
import { $Request, type RequestOptions } from '@/services/request'

/** One VIP plan; only the grade and its badge are read here. */
export interface MemberPlan {
  /** the VIP grade of the plan, compared with `member` of the user record */
  memberGrade: number | string
  /** address of the grade's badge picture */
  memberIcon: string
  [field: string]: unknown
}

/** GET /memberDetails/selectMemberList */
export function selectMemberList(opts?: RequestOptions) {
  return $Request.getT<MemberPlan[] | null>('/memberDetails/selectMemberList', undefined, opts)
}

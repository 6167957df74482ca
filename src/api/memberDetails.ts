// /memberDetails: the VIP plans.
import { $Request, type RequestOptions } from '@/services/request'
import { id, listDataOf, text, v } from './decode'

/** One VIP plan; only the grade and its badge are read here. */
export const MemberPlan = v.object({
  /** the VIP grade of the plan, compared with `member` of the user record */
  memberGrade: id,
  /** address of the grade's badge picture */
  memberIcon: text,
})
export type MemberPlan = v.InferOutput<typeof MemberPlan>

/** GET /memberDetails/selectMemberList */
export function selectMemberList(opts?: RequestOptions) {
  return $Request.getT('/memberDetails/selectMemberList', undefined, opts).then(listDataOf(MemberPlan))
}

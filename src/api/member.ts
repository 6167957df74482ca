// /member: the team-leader rules.
import { $Request } from '@/services/request'
import { listDataOf, scalar, text, v } from './decode'

/** The rule lists: 1 = upgrade rules, 2 = reward rules. */
export const MEMBER_CONFIG = { upgrade: 1, reward: 2 } as const

/** One rule: an upgrade rule reads `value` (team size) and `type` (the leader level); a reward rule `content`, `value`, `unit`. */
export const MemberConfig = v.object({ value: scalar, type: scalar, content: text, unit: text })
export type MemberConfig = v.InferOutput<typeof MemberConfig>

/** GET /member/selectMemberConfigByClass?classify= */
export function listMemberConfig(classify: (typeof MEMBER_CONFIG)[keyof typeof MEMBER_CONFIG]) {
  return $Request.getT('/member/selectMemberConfigByClass', { classify }).then(listDataOf(MemberConfig))
}

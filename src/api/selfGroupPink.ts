// /selfGroupPink: a group buy and its members.
import { $Request } from '@/services/request'
import { amount, dataOf, listOf, text, v } from './decode'

export const SelfGroupPink = v.object({
  pinkUserList: listOf(v.object({ headerImg: text, nickName: text })),
  /** members so far */
  countNumber: amount,
  /** members needed */
  needNumber: amount,
})
export type SelfGroupPink = v.InferOutput<typeof SelfGroupPink>

/** GET /selfGroupPink/find?id= with the order's groupPinkId. */
export function findGroupPink(groupPinkId: string | number) {
  return $Request.getT('/selfGroupPink/find', { id: groupPinkId }).then(dataOf(SelfGroupPink))
}

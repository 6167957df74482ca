// /selfGoodsVirtual: the redeem code of a virtual good.
import { $Request } from '@/services/request'
import { dataOf, text, v } from './decode'

export const SelfGoodsVirtual = v.object({
  /** the good's name */
  title: text,
  /** where the code is redeemed */
  linkUrl: text,
  /** the code itself */
  content: text,
})
export type SelfGoodsVirtual = v.InferOutput<typeof SelfGoodsVirtual>

/** GET /selfGoodsVirtual/find?id= with the order's virtualId. */
export function findVirtual(virtualId: string | number) {
  return $Request.getT('/selfGoodsVirtual/find', { id: virtualId }).then(dataOf(SelfGoodsVirtual))
}

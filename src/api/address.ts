// /address: the user's delivery addresses.
import { $Request } from '@/services/request'
import { dataOf, id, num, text, v } from './decode'

/** One delivery address. */
export const Address = v.object({
  id: id,
  /** receiver */
  consignee: text,
  mobile: text,
  /** the region as one text */
  provinces: text,
  /** road, house number, building, room */
  detail: text,
  /** 1 = the user's default address */
  isDefault: num,
  userId: id,
})
export type Address = v.InferOutput<typeof Address>

/** GET /address/findDefaultByUserId?userId= : the default address, or null when there is none. */
export function findDefaultAddress(userId: string) {
  return $Request.getT('/address/findDefaultByUserId', { userId }).then(dataOf(Address))
}

// /address: the user's delivery addresses.
import { $Request } from '@/services/request'
import { dataOf, id, listDataOf, num, text, v } from './decode'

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

/**
 * The paths of the address requests, in one place: the default address is the server's own; the
 * list, the lookup, the save and the delete are named as the stand-in server answers them and are
 * aligned with the real server here.
 */
export const ADDRESS_PATH = {
  byDefault: '/address/findDefaultByUserId',
  list: '/address/findByUserId',
  find: '/address/find',
  save: '/address/save',
  remove: '/address/delete',
} as const

/** `isDefault` of the user's default address. */
export const DEFAULT_ADDRESS = 1

/** GET /address/findDefaultByUserId?userId= : the default address, or null when there is none. */
export function findDefaultAddress(userId: string) {
  return $Request.getT(ADDRESS_PATH.byDefault, { userId }).then(dataOf(Address))
}

/** GET the user's addresses, in the server's order. */
export function listAddresses(userId: string) {
  return $Request.getT(ADDRESS_PATH.list, { userId }).then(listDataOf(Address))
}

/** GET one address by its id. */
export function findAddress(addressId: string) {
  return $Request.getT(ADDRESS_PATH.find, { id: addressId }).then(dataOf(Address))
}

/** What saving an address sends: without `id` (the empty text) it is a new address. */
export interface AddressBody {
  id: string
  userId: string
  consignee: string
  mobile: string
  provinces: string
  detail: string
  /** 1 = becomes the default address */
  isDefault: 0 | 1
}

/** POST (JSON) a new or changed address; `data` is the address as stored. */
export function saveAddress(body: AddressBody) {
  return $Request.post(ADDRESS_PATH.save, body).then(dataOf(Address))
}

/** GET deletes one address; only `status` is read. */
export function deleteAddress(addressId: string | number) {
  return $Request.getT(ADDRESS_PATH.remove, { id: addressId })
}

// The delivery address a checkout puts on an order: the one the user picked last (stored under
// EditAddress with its owner's userId) when it is the user's own, else the user's default address
// from the server. A logout removes the pick; deleting or changing that address updates it.
import { Address, findDefaultAddress } from '@/api/address'
import { decode } from '@/api/decode'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

/** The four address fields an order carries; empty texts when the user has no address. */
export interface OrderAddress {
  consignee: string
  mobile: string
  provinces: string
  detail: string
}

export const NO_ADDRESS: OrderAddress = { consignee: '', mobile: '', provinces: '', detail: '' }

export function orderAddressOf(a: Address): OrderAddress {
  return { consignee: a.consignee ?? '', mobile: a.mobile ?? '', provinces: a.provinces ?? '', detail: a.detail ?? '' }
}

/** The picked address of this user, or null (none stored, unreadable, or another user's). */
export function pickedAddress(userId: string): Address | null {
  const stored = decode(Address, $queue.getRecord(KEY.EditAddress))
  if (!stored) return null
  if (stored.userId !== null && String(stored.userId) !== userId) return null
  return stored
}

/** The picked address, else the default one; null when neither is to be had (the caller keeps what it shows). */
export async function checkoutAddress(userId: string): Promise<OrderAddress | null> {
  const picked = pickedAddress(userId)
  if (picked) return orderAddressOf(picked)
  const res = await findDefaultAddress(userId)
  return res.status === 0 && res.data ? orderAddressOf(res.data) : null
}

/** Stores `a` as the user's pick for the checkout, with its owner. */
export function storePickedAddress(a: Address, userId: string): boolean {
  return $queue.setData(KEY.EditAddress, { ...a, userId })
}

const storedId = () => decode(Address, $queue.getRecord(KEY.EditAddress))?.id ?? null

/** The address was deleted: a pick of it is forgotten. */
export function forgetPickedAddress(addressId: string | number): void {
  if (storedId() !== null && String(storedId()) === String(addressId)) $queue.remove(KEY.EditAddress)
}

/** The address was saved: a pick of it takes the saved fields. */
export function refreshPickedAddress(saved: Address, userId: string): void {
  if (saved.id !== null && storedId() !== null && String(storedId()) === String(saved.id)) storePickedAddress(saved, userId)
}

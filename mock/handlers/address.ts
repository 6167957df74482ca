// /address: the users' delivery addresses.
import { Address } from '@/api/address'
import { onReset, reseed } from '../data'
import { done, get, ok, params, type Sent } from '../http'

export interface AddressRow extends Sent<typeof Address> {
  id: number
  userId: number
  isDefault: number
}

export const addresses: AddressRow[] = []

onReset(() =>
  reseed(addresses, [
    { id: 3001, userId: 1001, consignee: '李明', mobile: '13800138000', provinces: '广东省深圳市南山区', detail: '科技园路88号星河大厦B座1203', isDefault: 1 },
    { id: 3002, userId: 1001, consignee: '李明', mobile: '13800138000', provinces: '湖南省长沙市岳麓区', detail: '麓山南路32号', isDefault: 0 },
  ]),
)

export const handlers = [
  get('/address/findDefaultByUserId', async ({ request }) => {
    const q = await params(request)
    const found = addresses.find((a) => String(a.userId) === q.userId && a.isDefault === 1)
    return found ? ok(Address, found) : done()
  }),
]

// /address: the users' delivery addresses. A user has at most one default address: saving one
// as the default takes the mark off the others.
import { type Address, ADDRESS_PATH, DEFAULT_ADDRESS } from '@/api/address'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okList, params, post, type Sent } from '../http'

/**
 * A stored address. Ids are numbers here, while query values are compared as text, hence the
 * String() calls in the handlers.
 */
export interface AddressRow extends Sent<typeof Address> {
  id: number
  userId: number
  /**
   * DEFAULT_ADDRESS or 0. The list sorts on this number, so the mark must stay above 0.
   */
  isDefault: number
}

export const addresses: AddressRow[] = []

/**
 * The last id given out, raised before use: the first address saved after a seed gets 3101, clear
 * of the seeded 3001 to 3003.
 */
let nextId = 3100

onReset(() => {
  nextId = 3100
  reseed(addresses, [
    { id: 3001, userId: 1001, consignee: '李明', mobile: '13800138000', provinces: '广东省深圳市南山区', detail: '科技园路88号星河大厦B座1203', isDefault: 1 },
    { id: 3002, userId: 1001, consignee: '李明', mobile: '13800138000', provinces: '湖南省长沙市岳麓区', detail: '麓山南路32号', isDefault: 0 },
    { id: 3003, userId: 1001, consignee: '王芳', mobile: '13911112222', provinces: '北京市北京市朝阳区', detail: '建国路甲6号华贸公寓3单元502', isDefault: 0 },
  ])
})

const ownerOf = (a: AddressRow) => String(a.userId)
/**
 * Anything that is not text becomes '', so save refuses it just like a field left blank or filled
 * with spaces.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const handlers = [
  get(ADDRESS_PATH.byDefault, async ({ request }) => {
    const q = await params(request)
    const found = addresses.find((a) => ownerOf(a) === q.userId && a.isDefault === DEFAULT_ADDRESS)
    // Having no default address is a normal state, so it is answered without data rather than as a
    // failure.
    return found ? ok<typeof Address>(found) : done()
  }),
  get(ADDRESS_PATH.list, async ({ request }) => {
    const q = await params(request)
    // filter makes a new array, so the sort below leaves the table's own order alone.
    const mine = addresses.filter((a) => ownerOf(a) === q.userId)
    // the default first, then the newest
    mine.sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
    return okList<typeof Address>(mine)
  }),
  get(ADDRESS_PATH.find, async ({ request }) => {
    const q = await params(request)
    const found = addresses.find((a) => String(a.id) === q.id)
    return found ? ok<typeof Address>(found) : fail('地址不存在')
  }),
  post(ADDRESS_PATH.save, async ({ request }) => {
    const b = await jsonBody(request)
    const userId = Number(b.userId)
    // A missing userId turns into NaN and an empty one into 0; both are refused here.
    if (!Number.isFinite(userId) || userId <= 0) return fail('请先登录')
    const fields = { consignee: text(b.consignee), mobile: text(b.mobile), provinces: text(b.provinces), detail: text(b.detail) }
    if (!fields.consignee || !fields.mobile || !fields.provinces || !fields.detail) return fail('请填写完整的地址信息')
    const isDefault = Number(b.isDefault) === DEFAULT_ADDRESS ? DEFAULT_ADDRESS : 0
    let row = b.id ? addresses.find((a) => String(a.id) === String(b.id)) : undefined
    // An address of another user gets the same answer as an id that does not exist.
    if (b.id && (!row || row.userId !== userId)) return fail('地址不存在')
    // Runs after every refusal, so a failed save keeps the old default, and before the write,
    // because the loop also clears the row being saved. Saving 3002 as default first sets 3001 to
    // 0, then marks 3002.
    if (isDefault) for (const a of addresses) if (a.userId === userId) a.isDefault = 0
    // An edit overwrites only the text fields and the mark; id and owner stay.
    if (row) Object.assign(row, fields, { isDefault })
    else addresses.push((row = { id: ++nextId, userId, ...fields, isDefault }))
    return ok<typeof Address>(row, '保存成功')
  }),
  get(ADDRESS_PATH.remove, async ({ request }) => {
    const q = await params(request)
    const i = addresses.findIndex((a) => String(a.id) === q.id)
    // Without this return, splice(-1, 1) would remove the last address in the table.
    if (i < 0) return fail('地址不存在')
    addresses.splice(i, 1)
    return done('删除成功')
  }),
]

// Whether the viewer took an order: the order record names its publisher only, so the viewer's
// own list of taken orders is followed page by page until the order turns up or the list ends.
import { myOrderList } from '@/api/whereas'
import { sameCode, type Code } from './orderCodes'

const PAGE_SIZE = 10
/** a list longer than this many pages is not followed further */
const MAX_PAGES = 50

export async function isTakenBy(orderId: Code, userId: string): Promise<boolean> {
  for (let page = 0; page < MAX_PAGES; page++) {
    const res = await myOrderList({ page, size: PAGE_SIZE, wid: userId })
    if (res.status !== 0) return false
    const rows = res.data?.content ?? []
    if (rows.some((o) => sameCode(o.id, orderId))) return true
    if (rows.length < PAGE_SIZE) return false
  }
  return false
}

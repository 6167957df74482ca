// What the order buttons do, shared by both sides' lists and details. Each flow asks first where
// its button does, sends its request, and on success shows its word and has the screen read
// the order (or its rows) again through `reload`; a refusal shows the server's words.
import { prompt } from '@/platform'
import { failureText } from '@/api/decode'
import { acceptPlayerOrder, cancelPlayerOrder, finishPlayerOrder, refundPlayerOrder, REFUND_AGREED } from '@/api/player'
import type { ApiResponse } from '@/types/api'

type OrderId = string | number
type Reload = () => Promise<unknown>

async function asked(content: string): Promise<boolean> {
  const r = await prompt.modal({ title: '提示', content })
  return r.confirm
}

/** Toasts the refusal; true on success. */
function took(res: ApiResponse<unknown>): boolean {
  if (res.status === 0) return true
  prompt.toast(failureText(res))
  return false
}

/** "取消订单" (customer). */
export async function cancelFlow(id: OrderId, reload: Reload): Promise<void> {
  if (!(await asked('确定取消订单吗'))) return
  if (!took(await cancelPlayerOrder(id))) return
  prompt.toast('订单取消成功')
  await reload()
}

/** "确认完成" (customer). */
export async function finishFlow(id: OrderId, reload: Reload): Promise<void> {
  if (!(await asked('是否确认完成该订单'))) return
  if (!took(await finishPlayerOrder(id))) return
  await reload()
  prompt.toast('确认成功')
}

/** "接单" (companion, from the list or the detail). */
export async function acceptFlow(id: OrderId, reload: Reload): Promise<void> {
  if (!(await asked('确定接受该订单吗'))) return
  if (!took(await acceptPlayerOrder(id))) return
  await reload()
  prompt.toast('接单成功')
}

/** "确认退款" (companion): sent at the first tap, with no question. */
export async function refundFlow(id: OrderId, reload: Reload): Promise<void> {
  if (!took(await refundPlayerOrder(id, REFUND_AGREED))) return
  prompt.toast('退款成功')
  await reload()
}

/** "提醒接单" (customer): a word to the customer only; nothing is sent. */
export function remindFlow(): void {
  prompt.toast('已发送提醒通知')
}

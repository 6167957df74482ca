// An online payment of a recharge: the server's ceiling check, the order of the chosen method,
// and the order handed to the platform's payment service. Only a payment the service reports as
// gone through counts; a refusal, a missing order, a failure or a cancel ends the run with the
// screen as it was. The client never tells the server that a payment succeeded.
import { platform, prompt } from '@/platform'
import { failureText } from '@/api/decode'
import { createAlipayOrder, createWxPayOrder, type RechargeTarget } from '@/api/payOrder'
import { checkUserAddMoney } from '@/api/user'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { isWxPay } from './payMethods'
import { yuanToFen } from './rechargeAmount'

export const PAYING_TEXT = '支付中...'
export const PAID_TEXT = '支付成功'
export const ORDER_FAILED_TEXT = '支付信息有误'
export const CEILING_TITLE = '充值上限提醒'
const CEILING_FALLBACK = '充值金额超出上限'

/** The order of the chosen method as the payment service takes it, or null when there is none. */
async function orderOf(target: RechargeTarget, method: unknown, userId: string, yuan: string) {
  if (isWxPay(method)) {
    const res = await createWxPayOrder(target, userId, yuanToFen(yuan))
    return res.status === 0 && res.data ? { provider: 'wxpay' as const, info: JSON.stringify(res.data) } : null
  }
  const res = await createAlipayOrder(target, userId, yuan)
  return res.status === 0 && res.data ? { provider: 'alipay' as const, info: res.data } : null
}

/**
 * Pays `yuan` (whole yuan, as typed) for `target` by `method`. Resolves true when the payment went
 * through, with "支付成功" left open for the caller's refresh to close; false otherwise.
 */
export async function payOnline(target: RechargeTarget, method: unknown, yuan: string): Promise<boolean> {
  const userId = $queue.getText(KEY.userId)
  const check = await checkUserAddMoney(userId, yuan)
  if (check.status !== 0) {
    void prompt.modal({ title: CEILING_TITLE, content: failureText(check, CEILING_FALLBACK), showCancel: false, confirmText: '确定' })
    return false
  }
  prompt.showLoading(PAYING_TEXT)
  const order = await orderOf(target, method, userId, yuan)
  if (!order) {
    prompt.hideLoading()
    prompt.toast(ORDER_FAILED_TEXT)
    return false
  }
  try {
    await platform.payment.pay(order.provider, order.info)
  } catch {
    // failed or cancelled: the indicator closes, nothing is said
    prompt.hideLoading()
    return false
  }
  prompt.hideLoading()
  prompt.showLoading(PAID_TEXT)
  return true
}

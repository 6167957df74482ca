// /api/aliPay and /api/order: the payment orders of an online recharge. Each call sends `userId`
// and `money` in the query and no body; the path alone decides what the server credits (the cash
// balance or diamonds). Alipay amounts are in yuan, WeChat Pay amounts in fen.
import { $Request } from '@/services/request'
import { dataOf, v } from './decode'

/** What a recharge buys. */
export type RechargeTarget = 'balance' | 'diamonds'

/** An Alipay order: the provider's order text, passed on unread. */
export const AlipayOrder = v.pipe(v.string(), v.nonEmpty())
/** A WeChat Pay order: the provider's payment parameters, passed on unread. */
export const WxPayOrder = v.looseObject({})
export type WxPayOrder = v.InferOutput<typeof WxPayOrder>

const ALIPAY_PATH: Record<RechargeTarget, string> = {
  balance: '/api/aliPay/payWallet',
  diamonds: '/api/aliPay/payApp',
}
const WXPAY_PATH: Record<RechargeTarget, string> = {
  balance: '/api/order/payForWallet',
  diamonds: '/api/order/wxPayApp',
}

/** POST the Alipay order path of `target`; `yuan` is sent as the text it is. data: the order text, or null. */
export function createAlipayOrder(target: RechargeTarget, userId: string, yuan: string) {
  return $Request.postJson(ALIPAY_PATH[target], undefined, { userId, money: yuan }).then(dataOf(AlipayOrder))
}

/** POST the WeChat Pay order path of `target` with the amount in fen. data: the parameters, or null. */
export function createWxPayOrder(target: RechargeTarget, userId: string, fen: string) {
  return $Request.postJson(WXPAY_PATH[target], undefined, { userId, money: fen }).then(dataOf(WxPayOrder))
}

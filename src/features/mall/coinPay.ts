// Paying a mall order from the user's coins: "支付成功", then the order list takes the paying
// screen's place a second later (while that screen is still the one shown). A refusal shows the
// server's reason and leaves the order unpaid.
import { nav, prompt, type PageContext } from '@/platform'
import { failureText } from '@/api/decode'
import { payOrderInCoins } from '@/api/orders'

/** How long "支付成功" stands before the order list is shown. */
export const AFTER_COIN_PAY_MS = 1000

/** Pays the order; true once the server took the payment. */
export async function payInCoins(orderId: string, page: PageContext): Promise<boolean> {
  const res = await payOrderInCoins(orderId)
  if (res.status !== 0) {
    prompt.toast(failureText(res, '支付失败，请稍后重试'))
    return false
  }
  prompt.toast('支付成功')
  setTimeout(() => {
    if (nav.top === page) void nav.replace('pages/jifen/myList')
  }, AFTER_COIN_PAY_MS)
  return true
}

// The pay-method rows of the recharge screens, built on load from two server settings: 97 (1 =
// WeChat Pay offered) and 74 (any value = WeChat Pay offered). Each answer replaces the rows and
// the later one stands. Alipay is selected at start; when the rows shrink to Alipay alone it is
// selected again, so the button never pays by a method that is not offered.
import { markRaw, ref } from 'vue'
import { getSetting } from '@/api/common'
import { SETTING } from '@/types/commonType'
import alipayIcon from '@/static/wallet/alipay.svg?icon'
import wxpayIcon from '@/static/wallet/wxpay.svg?icon'
import type { Component } from 'vue'

export const ALIPAY = 1
export const WXPAY = 2
export type PayMethodId = typeof ALIPAY | typeof WXPAY

export interface PayMethodRow {
  id: PayMethodId
  text: string
  image: Component
}

// the pictures are components: held in the rows' state as they are, not made reactive
const ALIPAY_ROW: PayMethodRow = { id: ALIPAY, text: '支付宝', image: markRaw(alipayIcon) }
const WXPAY_ROW: PayMethodRow = { id: WXPAY, text: '微信', image: markRaw(wxpayIcon) }

/** Whether a selected method is WeChat Pay (held as a number or as its text). */
export function isWxPay(method: unknown): boolean {
  return String(method) === String(WXPAY)
}

export function usePayMethods() {
  const openLists = ref<PayMethodRow[]>([])
  const openWay = ref<PayMethodId>(ALIPAY)

  function offer(withWeChat: boolean): void {
    openLists.value = withWeChat ? [ALIPAY_ROW, WXPAY_ROW] : [ALIPAY_ROW]
    if (!withWeChat) openWay.value = ALIPAY
  }

  /** Setting 97: value 1 (number or text) offers WeChat Pay. */
  async function getCheckRecharge(): Promise<void> {
    const res = await getSetting(SETTING.rechargeWeChatPay)
    if (res.status === 0) offer(String(res.data?.value ?? '') === '1')
  }

  /** Setting 74: any non-empty value offers WeChat Pay. */
  async function getWeChatSwitch(): Promise<void> {
    const res = await getSetting(SETTING.vipWeChatPay)
    if (res.status === 0) offer(String(res.data?.value ?? '') !== '')
  }

  /** On load: ask 97, empty the rows and select Alipay, ask 74. */
  function build(): Promise<unknown> {
    const first = getCheckRecharge()
    openLists.value = []
    openWay.value = ALIPAY
    return Promise.all([first, getWeChatSwitch()])
  }

  function selectWay(id: PayMethodId): void {
    openWay.value = id
  }

  return { openLists, openWay, build, selectWay }
}

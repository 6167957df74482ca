// What the three recharge screens share: the pay-method rows, the online-payment switch
// (setting 123), the re-read of the user record that closes the loading indicator, and the
// payment run of the confirm button (one run at a time) with its refresh 3000 ms after success.
import { onScopeDispose, ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { prompt, promptState, reportError } from '@/platform'
import { getSetting } from '@/api/common'
import type { RechargeTarget } from '@/api/payOrder'
import { findUser } from '@/api/user'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { shown } from '@/services/money'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { SETTING, SWITCH_ON } from '@/types/commonType'
import type { UserInfo } from '@/types/user'
import { PAID_TEXT, payOnline } from './onlinePayment'
import { usePayMethods } from './payMethods'
import { amountProblem } from './rechargeAmount'

export const REFRESH_AFTER_PAYMENT_MS = 3000

export interface RechargeOptions {
  target: RechargeTarget
  /** the preset amounts; a tap copies one into the amount */
  tiles?: readonly { money: string }[]
  /** the yuan amount paid for the amount entered (the amount itself by default) */
  yuanOf?: (money: string) => string
  /** the record read 3000 ms after a successful payment */
  onPaidRecord?: (u: UserInfo) => void
}

export function useRecharge(options: RechargeOptions) {
  const methods = usePayMethods()
  const showJinBi = ref<string>(SWITCH_ON)
  const guard = useSubmitGuard()
  /** the amount of the next payment, typed or copied from a tile */
  const money = ref('')
  /** the highlighted tile, -1 for none */
  const isActive = ref(-1)

  function queryAppsByCate(index: number): void {
    isActive.value = index
    money.value = options.tiles?.[index]?.money ?? ''
  }

  /** The stored user's record, or null when refused. */
  async function readRecord(): Promise<UserInfo | null> {
    const res = await findUser($queue.getText(KEY.userId))
    return res.status === 0 ? res.data : null
  }

  /** Re-reads the user record; whatever comes of it, the loading indicator closes. */
  async function getwalletMoney(): Promise<UserInfo | null> {
    try {
      return await readRecord()
    } finally {
      prompt.hideLoading()
    }
  }

  const refresh = useTimeoutFn(
    () => {
      getwalletMoney()
        .then((u) => u && options.onPaidRecord?.(u))
        .catch(reportError)
    },
    REFRESH_AFTER_PAYMENT_MS,
    { immediate: false },
  )
  // a screen closed before its refresh leaves no "支付成功" behind
  onScopeDispose(() => {
    if (refresh.isPending.value && promptState.loading?.text === PAID_TEXT) prompt.hideLoading()
  })

  /** Setting 123, read on every show. */
  async function readPaySwitch(): Promise<void> {
    const res = await getSetting(SETTING.payMethodList)
    if (res.status === 0) showJinBi.value = shown(res.data?.value)
  }

  /**
   * The confirm button: checks the amount, then pays its yuan. The amount and the tile stay, so a
   * further tap pays the same again; a tap while a run is under way sends nothing.
   */
  function recharge(): Promise<void> {
    const amount = money.value
    const yuanOf = options.yuanOf ?? ((m: string) => m)
    return guard
      .run(async () => {
        const problem = amountProblem(amount)
        if (problem) {
          prompt.toast(problem)
          return
        }
        if (await payOnline(options.target, methods.openWay.value, yuanOf(amount))) refresh.start()
      })
      .then(() => undefined)
  }

  return { ...methods, money, isActive, queryAppsByCate, showJinBi, readRecord, getwalletMoney, readPaySwitch, recharge, busy: guard.busy }
}

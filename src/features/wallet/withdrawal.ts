// Filing a withdrawal of whole yuan to the bound Alipay account, shared by the two withdrawal
// screens. The main button tests, in this order: a login, a bound payout account, the amount's
// form (digits only), the balance (the withdrawal state's balance rounded to one decimal, so
// 19.96 lets 20 pass and the server decides), the minimum; then the person confirms, and only an
// answer of status 0 that carries a record counts as filed. A preset tile of the older screen
// files at once after the login and account tests, and any status 0 counts there.
// One withdrawal at a time: a tap while one is being confirmed or sent files nothing.
import { ref } from 'vue'
import { nav, prompt } from '@/platform'
import { openLogin } from '@/app/paths'
import { fileWithdrawal, findCashUserInfo, findMinAmount } from '@/api/cash'
import { failureText } from '@/api/decode'
import { createLatest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { toCents, shown } from '@/services/money'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import type { RequestOptions } from '@/services/request'
import { numberOf, parseWholeInput } from './counts'
import { showRefusal } from './refusal'

export const WITHDRAW_TEXT = {
  badAmount: '请输入正确金额，不能包含中文，英文，特殊字符和小数',
  tooLittleBalance: '您的余额不足',
  noMinimum: '最低提现金额获取失败，请稍后重试',
  confirmTitle: '提现申请提示',
  sending: '提现中...',
  filed: '提现申请成功，预计三个工作日到账',
} as const

/** The refusal of an amount below the minimum, the minimum as the server sent it. */
export function belowMinimumText(minimum: unknown): string {
  return `提现金额必须大于或等于${shown(minimum)}元才可提现`
}

/** The confirmation's text: the payee, the amount as typed and the account. */
export function withdrawalConfirmText(name: string, amount: string, account: string): string {
  return `请仔细确认收款人信息\n\n姓名:${name}\t\t金额:${amount}\n\n收款账号：${account}`
}

/** A balance in yuan as tenths of a yuan, from its two-decimal figure (19.96 → 200). */
function balanceTenths(value: unknown): number {
  const cents = toCents(value) ?? 0
  return Math.round(cents / 10)
}

export function useWithdrawal() {
  /** the withdrawal state's balance in yuan, as received (the balance test reads it) */
  const balance = ref<number | string | null>(null)
  const zhifubao = ref('')
  const zhifubaoName = ref('')
  /** the smallest amount, as received; null until it has been */
  const minimum = ref<number | string | null>(null)
  const guard = useSubmitGuard()
  const stateReads = createLatest()
  const minimumReads = createLatest()

  /** Reads the withdrawal state (balance, account, name) when a login is stored; a refusal changes nothing. */
  async function readState(): Promise<void> {
    if (!$queue.hasToken()) return
    const current = stateReads.begin()
    const res = await findCashUserInfo($queue.getText(KEY.userId))
    if (!current() || res.status !== 0 || !res.data) return
    balance.value = res.data.mayMoney
    zhifubao.value = res.data.zhiFuBao ?? ''
    zhifubaoName.value = res.data.zhiFuBaoName ?? ''
  }

  /** Reads the minimum when a login is stored; a refusal or an unreadable figure leaves it as it was. */
  async function readMinimum(opts?: RequestOptions): Promise<void> {
    if (!$queue.hasToken()) return
    const current = minimumReads.begin()
    const res = await findMinAmount(opts)
    if (!current() || res.status !== 0) return
    const value = res.data?.value ?? null
    if (numberOf(value) !== null) minimum.value = value
  }

  /** The login and payout-account tests both ways start with; false when one of them sent the person elsewhere. */
  async function mayWithdraw(): Promise<boolean> {
    if (!$queue.hasToken()) {
      await openLogin()
      return false
    }
    if (zhifubao.value === '' || zhifubaoName.value === '') {
      await nav.open('pages/my/zhifubao')
      return false
    }
    return true
  }

  /** Confirms and files `amount` (text, sent as typed); `needsRecord`: only an answer with a record counts. */
  async function confirmAndFile(amount: string, needsRecord: boolean): Promise<void> {
    const answer = await prompt.modal({
      title: WITHDRAW_TEXT.confirmTitle,
      content: withdrawalConfirmText(zhifubaoName.value, amount, zhifubao.value),
    })
    if (!answer.confirm) return
    prompt.showLoading(WITHDRAW_TEXT.sending)
    const res = await fileWithdrawal($queue.getText(KEY.userId), amount)
    prompt.hideLoading()
    if (res.status === 0 && (res.data || !needsRecord)) {
      prompt.toast(WITHDRAW_TEXT.filed)
      await readState()
      return
    }
    showRefusal(failureText(res))
  }

  /** The main button with the typed amount. */
  function withdraw(typed: string): Promise<void> {
    return guard.run(async () => {
      if (!(await mayWithdraw())) return
      const amount = parseWholeInput(typed)
      if (amount === null) return prompt.toast(WITHDRAW_TEXT.badAmount)
      if (balanceTenths(balance.value) < amount * 10) return prompt.toast(WITHDRAW_TEXT.tooLittleBalance)
      const min = numberOf(minimum.value)
      if (min === null) {
        prompt.toast(WITHDRAW_TEXT.noMinimum)
        void readMinimum({ silent: true }).catch(() => undefined)
        return
      }
      if (amount < min) return prompt.toast(belowMinimumText(minimum.value))
      await confirmAndFile(typed, true)
    }).then(() => undefined)
  }

  /** A preset tile of the older screen: no form, balance or minimum test; the server decides. */
  function quickWithdraw(amount: string): Promise<void> {
    return guard.run(async () => {
      if (!(await mayWithdraw())) return
      await confirmAndFile(amount, false)
    }).then(() => undefined)
  }

  return { balance, zhifubao, zhifubaoName, minimum, guard, readState, readMinimum, withdraw, quickWithdraw }
}

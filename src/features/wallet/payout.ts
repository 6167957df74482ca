// Paying money out to the bound Alipay account in whole yuan: the withdrawal of the cash balance
// and the claim of prize money follow one flow, each with its own texts, its own figure of the
// cash record and its own request. The typed amount is tested in this order: a login, a bound
// payout account, the amount's form (digits only), the balance (rounded to one decimal, so 19.96
// lets 20 pass and the server decides), the minimum; then the person confirms, and only an answer
// of status 0 that carries a record counts as filed. A preset amount is filed after the login and
// account tests alone, and any status 0 counts there.
// One payout at a time: a tap while one is being confirmed or sent files nothing.
import { ref } from 'vue'
import { nav, prompt } from '@/platform'
import { openLogin } from '@/app/paths'
import { findCashUserInfo, findMinAmount } from '@/api/cash'
import { failureText } from '@/api/decode'
import { createLatest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { toCents } from '@/services/money'
import { withLoading } from '@/services/loading'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import type { RequestOptions } from '@/services/request'
import type { ApiResponse } from '@/types/api'
import type { CashUserInfo } from '@/types/user'
import { numberOf, parseWholeInput } from './counts'
import { showRefusal } from './refusal'

/** The amount's form refusal, alike for every payout. */
export const BAD_AMOUNT_TEXT = '请输入正确金额，不能包含中文，英文，特殊字符和小数'
export const TOO_LITTLE_BALANCE_TEXT = '您的余额不足'

export interface PayoutKind {
  /** the confirmation's title */
  confirmTitle: string
  /** the loading indicator while the request is on its way */
  sending: string
  /** the toast of a filed payout */
  filed: string
  /** the refusal of an amount below the minimum (the minimum as received, '' when none) */
  belowMinimum: (minimum: string) => string
  /** the figure of the cash record the balance test reads */
  balanceOf: (info: CashUserInfo) => number | string | null
  /** files the payout of `amount` (text, sent as typed); `data` says whether the answer carried anything */
  file: (userId: string, amount: string) => Promise<ApiResponse<boolean>>
  /**
   * While no minimum is known: 'ask' refuses with `noMinimum` and asks for it again; 'refuse'
   * refuses as below the minimum.
   */
  withoutMinimum: { ask: string } | 'refuse'
}

/** The confirmation's text: the payee, the amount as typed and the account. */
export function payoutConfirmText(name: string, amount: string, account: string): string {
  return `请仔细确认收款人信息\n\n姓名:${name}\t\t金额:${amount}\n\n收款账号：${account}`
}

/** A balance in yuan as tenths of a yuan, from its two-decimal figure (19.96 → 200). */
function balanceTenths(value: unknown): number {
  const cents = toCents(value) ?? 0
  return Math.round(cents / 10)
}

/** The text of a minimum as received; '' when there is none. */
function minimumText(value: number | string | null): string {
  return value === null ? '' : String(value)
}

export function usePayout(kind: PayoutKind) {
  /** the balance the test reads, as received */
  const balance = ref<number | string | null>(null)
  const zhifubao = ref('')
  const zhifubaoName = ref('')
  /** the smallest amount, as received; null until it has been */
  const minimum = ref<number | string | null>(null)
  const guard = useSubmitGuard()
  const stateReads = createLatest()
  const minimumReads = createLatest()

  /** Reads the cash record (balance, account, name) when a login is stored; a refusal changes nothing. */
  async function readState(): Promise<void> {
    if (!$queue.hasToken()) return
    const current = stateReads.begin()
    const res = await findCashUserInfo($queue.getText(KEY.userId))
    if (!current() || res.status !== 0 || !res.data) return
    balance.value = kind.balanceOf(res.data)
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
  async function mayPayOut(): Promise<boolean> {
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
      title: kind.confirmTitle,
      content: payoutConfirmText(zhifubaoName.value, amount, zhifubao.value),
    })
    if (!answer.confirm) return
    const res = await withLoading(kind.sending, () => kind.file($queue.getText(KEY.userId), amount))
    if (res.status === 0 && (res.data || !needsRecord)) {
      prompt.toast(kind.filed)
      await readState()
      return
    }
    showRefusal(failureText(res))
  }

  /** The amount the person typed. */
  function payOut(typed: string): Promise<void> {
    return guard.run(async () => {
      if (!(await mayPayOut())) return
      const amount = parseWholeInput(typed)
      if (amount === null) return prompt.toast(BAD_AMOUNT_TEXT)
      if (balanceTenths(balance.value) < amount * 10) return prompt.toast(TOO_LITTLE_BALANCE_TEXT)
      const min = numberOf(minimum.value)
      if (min === null) {
        if (kind.withoutMinimum === 'refuse') return prompt.toast(kind.belowMinimum(''))
        prompt.toast(kind.withoutMinimum.ask)
        void readMinimum({ silent: true }).catch(() => undefined)
        return
      }
      if (amount < min) return prompt.toast(kind.belowMinimum(minimumText(minimum.value)))
      await confirmAndFile(typed, true)
    }).then(() => undefined)
  }

  /** A preset amount: no form, balance or minimum test; the server decides. */
  function quickPayOut(amount: string): Promise<void> {
    return guard.run(async () => {
      if (!(await mayPayOut())) return
      await confirmAndFile(amount, false)
    }).then(() => undefined)
  }

  return { balance, zhifubao, zhifubaoName, minimum, guard, readState, readMinimum, payOut, quickPayOut }
}

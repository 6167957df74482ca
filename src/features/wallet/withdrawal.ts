// Filing a withdrawal of the cash balance, shared by the two withdrawal screens: the payout flow
// with the withdrawal's texts and request. While no minimum has been received a typed withdrawal
// says so and asks for it again.
import { fileWithdrawal } from '@/api/cash'
import { BAD_AMOUNT_TEXT, TOO_LITTLE_BALANCE_TEXT, usePayout, type PayoutKind } from './payout'

export const WITHDRAW_TEXT = {
  badAmount: BAD_AMOUNT_TEXT,
  tooLittleBalance: TOO_LITTLE_BALANCE_TEXT,
  noMinimum: '最低提现金额获取失败，请稍后重试',
  confirmTitle: '提现申请提示',
  sending: '提现中...',
  filed: '提现申请成功，预计三个工作日到账',
} as const

/** The refusal of an amount below the minimum, the minimum as the server sent it. */
export function belowMinimumText(minimum: string): string {
  return `提现金额必须大于或等于${minimum}元才可提现`
}

const WITHDRAWAL: PayoutKind = {
  confirmTitle: WITHDRAW_TEXT.confirmTitle,
  sending: WITHDRAW_TEXT.sending,
  filed: WITHDRAW_TEXT.filed,
  belowMinimum: belowMinimumText,
  balanceOf: (info) => info.mayMoney,
  file: fileWithdrawal,
  withoutMinimum: { ask: WITHDRAW_TEXT.noMinimum },
}

export function useWithdrawal() {
  const payout = usePayout(WITHDRAWAL)
  return { ...payout, withdraw: payout.payOut, quickWithdraw: payout.quickPayOut }
}

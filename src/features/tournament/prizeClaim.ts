// Claiming prize money: the payout flow on the prize balance of the cash record, with the claim's
// texts and request. While no minimum is known every typed claim stops at the minimum test.
import { fileAwardClaim } from '@/api/cash'
import { usePayout, type PayoutKind } from '@/features/wallet/payout'

export const CLAIM_TEXT = {
  confirmTitle: '领取申请提示',
  sending: '领取中...',
  filed: '领取申请成功，预计三个工作日到账',
} as const

/** The refusal of an amount below the minimum, the minimum as the server sent it ('' when none came). */
export function belowClaimMinimumText(minimum: string): string {
  return `领取金额必须大于或等于${minimum}元才可领取`
}

const PRIZE_CLAIM: PayoutKind = {
  ...CLAIM_TEXT,
  belowMinimum: belowClaimMinimumText,
  balanceOf: (info) => info.bonusMoney,
  file: fileAwardClaim,
  withoutMinimum: 'refuse',
}

/** The preset amounts, each claimed at once by its chip. */
export const CLAIM_CHIPS = ['20', '30', '50', '100', '200', '500'] as const

export function usePrizeClaim() {
  const payout = usePayout(PRIZE_CLAIM)
  return { ...payout, claim: payout.payOut, claimChip: payout.quickPayOut }
}

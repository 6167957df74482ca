// The two money ledgers: a page of rows for a ledger selector, each row carrying the sign it is
// shown with. A balance row takes the sign of the tab it was asked for, so rows still on screen
// after a tap on the other tab keep their own sign until that tab's rows arrive.
import { LEDGER, selectUserMoneyDetails, type LedgerSelector, type UserMoney } from '@/api/userMoney'
import type { PageAnswer } from '@/composables/usePaging'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export type Sign = '+' | '-'
export interface LedgerEntry extends UserMoney {
  sign: Sign
}

/** Diamond movement kinds that take diamonds away. */
const DIAMOND_DEBITS = new Set([2, 5, 6, 9, 11, 20])

/** "-" for a debit kind (compared by value, so "20" counts as 20), "+" for every other. */
export function diamondSign(type: unknown): Sign {
  return type !== null && type !== '' && DIAMOND_DEBITS.has(Number(type)) ? '-' : '+'
}

/** The page fetch of one ledger. */
export function ledgerPages(type: LedgerSelector, signOf: (row: UserMoney) => Sign) {
  return async (page: number, size: number): Promise<PageAnswer<LedgerEntry>> => {
    const res = await selectUserMoneyDetails({ page, size, userId: $queue.getText(KEY.userId), type })
    const content = (res.data?.content ?? []).map((row) => ({ ...row, sign: signOf(row) }))
    return { ...res, data: res.data ? { ...res.data, content } : null }
  }
}

export const balanceLedger = (type: typeof LEDGER.balanceOut | typeof LEDGER.balanceIn) =>
  ledgerPages(type, () => (type === LEDGER.balanceOut ? '-' : '+'))
export const diamondLedger = () => ledgerPages(LEDGER.diamonds, (row) => diamondSign(row.type))

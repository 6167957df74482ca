// The user's own record as the 我的 tab reloads it: what it stores and the figures it shows.
import { findUser } from '@/api/user'
import type { UserInfo } from '@/types/user'
import { shown, toCents, formatYuan } from '@/services/money'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

/** Stores the seven keys the reload writes, all or none (an absent value removes its key). */
export function storeUserRecord(u: UserInfo): boolean {
  return $queue.setAll([
    [KEY.headImg, u.headImg],
    [KEY.userId, u.userId],
    [KEY.userName, u.userName],
    [KEY.nickName, u.nickName],
    [KEY.phone, u.phone],
    [KEY.member, u.member],
    [KEY.relationId, u.relationId],
  ])
}

/**
 * GET /user/find with the stored userId. Resolves with the record and stores it; any other answer
 * ends the stored login (no message) and resolves null. An answer that arrives when `wanted` no
 * longer holds (its screen has gone) changes nothing.
 */
export async function reloadUserRecord(wanted: () => boolean = () => true): Promise<UserInfo | null> {
  const res = await findUser($queue.getText(KEY.userId))
  if (!wanted()) return null
  if (res.status !== 0 || !res.data) {
    $queue.logout()
    return null
  }
  storeUserRecord(res.data)
  return res.data
}

function emptyOrZero(value: unknown): boolean {
  return value === null || value === undefined || value === '' || toCents(value) === 0
}

/** The cash balance as the 我的 tab shows it: the amount as it came, or "0" when empty or zero. */
export function balanceFigure(mayMoney: unknown): string {
  return emptyOrZero(mayMoney) ? '0' : shown(mayMoney, '0')
}

/** The prize money as the 我的 tab shows it: two decimals (12.5 → "12.50"), or `none` ("0") when empty or zero. */
export function bonusFigure(bonusMoney: unknown, none = '0'): string {
  return emptyOrZero(bonusMoney) ? none : formatYuan(bonusMoney, none)
}

/** The diamonds as they came ("0" when absent). */
export function diamondFigure(money: unknown): string {
  return shown(money, '0')
}

/** A VIP grade that is set: neither 0 nor empty. */
export function isMember(member: unknown): boolean {
  return !(member === null || member === undefined || member === '' || Number(member) === 0)
}

// /cash/userinfo/{userId}: the prize money by user, with the payout account and the verified name
// from the user record.
import { CashUserInfo } from '@/types/user'
import { onReset } from '../data'
import { fail, get, ok } from '../http'
import { findUser } from './user'

/** Prize money in yuan by user id. */
export const cashStore = { bonus: new Map<string, number>() }

onReset(() => {
  cashStore.bonus = new Map([
    ['1001', 12.5],
    ['1101', 6],
  ])
})

export const handlers = [
  get('/cash/userinfo/:userId', ({ params }) => {
    const u = findUser(params.userId)
    if (!u) return fail('用户不存在')
    return ok(CashUserInfo, {
      mayMoney: u.mayMoney,
      bonusMoney: cashStore.bonus.get(String(u.userId)) ?? 0,
      zhiFuBao: u.zhiFuBao ?? '',
      zhiFuBaoName: u.zhiFuBaoName ?? '',
      realName: u.realName ?? null,
    })
  }),
]

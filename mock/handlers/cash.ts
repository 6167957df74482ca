// The cash record of /cash/userinfo/{userId}: the prize money by user, the payout account and
// the verified name from the user record.
import { findUser, onReset } from '../data'
import { fail, get, ok } from '../http'

/** Prize money in yuan by user id. */
export const cashStore = { bonus: new Map<string, number | string | null>() }

onReset(() => {
  cashStore.bonus = new Map<string, number | string | null>([['1001', 12.5]])
})

export const handlers = [
  get('/cash/userinfo/:userId', ({ params }) => {
    const u = findUser(params.userId)
    if (!u) return fail('用户不存在')
    return ok({
      mayMoney: u.mayMoney,
      bonusMoney: cashStore.bonus.get(String(u.userId)) ?? 0,
      zhiFuBao: u.zhiFuBao ?? '',
      zhiFuBaoName: u.zhiFuBaoName ?? '',
      realName: u.realName ?? null,
    })
  }),
]

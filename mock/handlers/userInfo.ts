// /userInfo: the WeChat login, the phone binding that completes it, the WeChat account binding,
// the push client-id report and the users' coin ledgers. An identity the server does not know yet gets a new account
// without a phone. The phone and identity bindings here are shared with the QQ family (/qq).
import type { EffectiveInvites, ThirdPartyLoginResult } from '@/api/userInfo'
import type { CoinRecord } from '@/api/user'
import { DEMO_SMS_CODE, onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okPage, params, post, type Sent } from '../http'
import { pushRecords } from './getui'
import { findUser, newAccount, PHONE, phoneTaken, users, type DemoAccount } from './user'

/** Every WeChat and QQ login or binding request with what it carried (read by tests). */
export const oauthRequests: { path: string; data: Record<string, unknown> }[] = []
onReset(() => reseed(oauthRequests, []))

/** The coin ledger by user id, newest first. */
export const coinLedgers = new Map<string, Sent<typeof CoinRecord>[]>()

const LEDGER_1001: [string, string][] = [
  ['王者荣耀对局奖励 +36积分', '2026-12-26 14:20:11'],
  ['兑换 视频会员月卡 -900积分', '2026-12-18 10:30:00'],
  ['和平精英对局奖励 +55积分', '2026-12-17 22:41:09'],
  ['每日签到奖励 +10积分', '2026-12-17 08:02:37'],
  ['钻石兑换金币 +200积分', '2026-12-16 19:12:45'],
  ['王者荣耀对局奖励 +100积分', '2026-12-15 21:33:02'],
  ['邀请好友奖励 +50积分', '2026-12-14 12:05:18'],
  ['每日签到奖励 +10积分', '2026-12-14 08:10:52'],
  ['和平精英对局奖励 +80积分', '2026-12-13 20:47:26'],
  ['兑换 王者荣耀限定皮肤兑换券 -2000积分', '2026-12-12 08:05:39'],
  ['赛事冠军奖励 +2000积分', '2026-12-11 23:00:00'],
  ['每日签到奖励 +10积分', '2026-12-11 07:58:14'],
  ['新人注册奖励 +100积分', '2026-12-01 09:00:00'],
]

onReset(() => {
  coinLedgers.clear()
  coinLedgers.set('1001', LEDGER_1001.map(([des, createAt]) => ({ des, createAt })))
  coinLedgers.set('1002', [{ des: '每日签到奖励 +10积分', createAt: '2026-12-25 08:00:41' }])
})

/** The valid invitations and the claimed reward tiers (by money) of each user. */
export const rewardTiers = new Map<string, { num: number; claimed: number[] }>()
/** The reward tiers the server pays: money in yuan by the count of valid invitations it needs. */
const TIER_COUNT_BY_MONEY = new Map([[5, 5], [20, 10], [40, 20], [100, 50], [200, 100], [400, 200], [900, 500], [1800, 1000], [3500, 2000]])

onReset(() => {
  rewardTiers.clear()
  // the demo user has 20 valid invitations and took the 5 yuan tier
  rewardTiers.set('1001', { num: 20, claimed: [5] })
})

export function thirdPartyAnswer(u: DemoAccount) {
  return ok<typeof ThirdPartyLoginResult>({ userId: u.userId, uuid: u.token })
}

/** Binds a phone to the account of a WeChat or QQ login. */
export function bindPhone(userId: unknown, phone: string, code: string) {
  const u = findUser(userId)
  if (!u) return fail('用户不存在')
  if (code !== DEMO_SMS_CODE) return fail('验证码错误')
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  if (phoneTaken(phone, u)) return fail('该手机号已绑定其他账号')
  u.phone = phone
  return thirdPartyAnswer(u)
}

/** Ties a WeChat or QQ identity to the account. */
export function bindIdentity(field: 'openId' | 'qqOpenid', userId: unknown, identity: string, token: string, taken: string) {
  const u = findUser(userId)
  if (!u) return fail('用户不存在')
  if (!identity || !token) return fail('授权失败')
  if (users.some((o) => o !== u && o[field] === identity)) return fail(taken)
  u[field] = identity
  return done()
}

export const handlers = [
  get('/userInfo/openid/login', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/userInfo/openid/login', data: p })
    if (!p.openid || !p.token) return fail('微信授权失败')
    const u = users.find((o) => o.openId === p.openid) ?? newAccount({ openId: p.openid, platform: 'weixin', nickName: '微信用户' })
    return thirdPartyAnswer(u)
  }),

  post('/userInfo/loginWeiXinApp', async ({ request }) => {
    const body = await jsonBody(request)
    oauthRequests.push({ path: '/userInfo/loginWeiXinApp', data: body })
    return bindPhone(body.userId, String(body.phone ?? ''), String(body.msg ?? ''))
  }),

  post('/userInfo/loginApp', async ({ request }) => {
    const body = await jsonBody(request)
    oauthRequests.push({ path: '/userInfo/loginApp', data: body })
    return bindIdentity('openId', body.userId, String(body.openid ?? ''), String(body.token ?? ''), '该微信已绑定其他账号')
  }),

  post('/userInfo/getUserJifenList/:userId/:page/:size', ({ params: p }) => {
    const rows = coinLedgers.get(String(p.userId)) ?? []
    return okPage<typeof CoinRecord>(rows, p.page, p.size)
  }),

  get('/userInfo/findEffectiveNum', async ({ request }) => {
    const u = findUser((await params(request)).userId)
    if (!u) return fail('用户不存在')
    const t = rewardTiers.get(String(u.userId)) ?? { num: 0, claimed: [] }
    return ok<typeof EffectiveInvites>({ num: t.num, classify: t.claimed.map((money) => ({ money })) })
  }),

  get('/userInfo/receiveReward', async ({ request }) => {
    const p = await params(request)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    const money = Number(p.money)
    const count = TIER_COUNT_BY_MONEY.get(money)
    if (count === undefined || Number(p.num) !== count) return fail('奖励档位不存在')
    const key = String(u.userId)
    const t = rewardTiers.get(key) ?? { num: 0, claimed: [] }
    if (t.num < count) return fail('有效邀请人数不足')
    if (t.claimed.includes(money)) return fail('该档奖励已领取')
    rewardTiers.set(key, { ...t, claimed: [...t.claimed, money] })
    u.mayMoney = Number(u.mayMoney) + money
    return done('领取成功')
  }),

  post('/userInfo/updateClientId', async ({ request }) => {
    const { userId = '', clientId = '' } = await params(request)
    pushRecords.clientIds.push({ userId, clientId })
    return done()
  }),
]

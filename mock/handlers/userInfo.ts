// /userInfo: the WeChat login, the phone binding that completes it, the WeChat account binding
// and the push client-id report. An identity the server does not know yet gets a new account
// without a phone. The phone and identity bindings here are shared with the QQ family (/qq).
import { ThirdPartyLoginResult } from '@/api/userInfo'
import { DEMO_SMS_CODE, onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, params, post } from '../http'
import { pushRecords } from './getui'
import { findUser, newAccount, PHONE, phoneTaken, users, type DemoAccount } from './user'

/** Every WeChat and QQ login or binding request with what it carried (read by tests). */
export const oauthRequests: { path: string; data: Record<string, unknown> }[] = []
onReset(() => reseed(oauthRequests, []))

export function thirdPartyAnswer(u: DemoAccount) {
  return ok(ThirdPartyLoginResult, { userId: u.userId, uuid: u.token })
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

  post('/userInfo/updateClientId', async ({ request }) => {
    const { userId = '', clientId = '' } = await params(request)
    pushRecords.clientIds.push({ userId, clientId })
    return done()
  }),
]

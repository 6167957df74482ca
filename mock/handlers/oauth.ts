// The WeChat and QQ logins, the phone binding that completes them, and the account bindings of
// the 第三方绑定 screen. An identity the server does not know yet gets a new account without a
// phone; two seeded accounts are tied to an identity and already have a phone and an inviter.
import { db, DEMO_SMS_CODE, findUser, onReset, type DemoAccount } from '../data'
import { fail, get, jsonBody, ok, params, post } from '../http'
import { newAccount } from './register'

/** identities of the seeded accounts that have a phone */
export const WX_OPENID_WITH_PHONE = 'wx-openid-1101'
export const QQ_OPENID_WITH_PHONE = 'qq-openid-1102'

/** Every request of this family with what it carried (read by tests). */
export const oauthRequests = [] as { path: string; data: Record<string, unknown> }[]

onReset(() => {
  oauthRequests.splice(0)
  newAccount({ userId: 1101, userName: '微信玩家', nickName: '微信昵称', phone: '13700137000', openId: WX_OPENID_WITH_PHONE, platform: 'weixin', token: 'demo-token-1101', invitation: 'PV1001' })
  newAccount({ userId: 1102, userName: 'QQ玩家', phone: '13600136000', qqOpenid: QQ_OPENID_WITH_PHONE, platform: 'qq', token: 'demo-token-1102', invitation: 'PV1001' })
})

function answer(u: DemoAccount) {
  return ok({ userId: u.userId, uuid: u.token })
}

/** Binds a phone to the account of a WeChat or QQ login. */
function bindPhone(userId: unknown, phone: string, code: string) {
  const u = findUser(userId)
  if (!u) return fail('用户不存在')
  if (code !== DEMO_SMS_CODE) return fail('验证码错误')
  if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
  if (db.users.some((o) => o !== u && o.phone === phone)) return fail('该手机号已绑定其他账号')
  u.phone = phone
  return answer(u)
}

/** Ties an identity to the account. */
function bindIdentity(field: 'openId' | 'qqOpenid', userId: unknown, identity: string, token: string, taken: string) {
  const u = findUser(userId)
  if (!u) return fail('用户不存在')
  if (!identity || !token) return fail('授权失败')
  if (db.users.some((o) => o !== u && o[field] === identity)) return fail(taken)
  u[field] = identity
  return ok(null)
}

export const handlers = [
  get('/userInfo/openid/login', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/userInfo/openid/login', data: p })
    if (!p.openid || !p.token) return fail('微信授权失败')
    const u = db.users.find((o) => o.openId === p.openid) ?? newAccount({ openId: p.openid, platform: 'weixin', nickName: '微信用户' })
    return answer(u)
  }),

  get('/qq/loginByQQ', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/loginByQQ', data: p })
    const openid = p.openid ?? p.openId
    const token = p.token ?? p.accessToken
    if (!openid || !token || !p.appid) return fail('QQ授权失败')
    const u = db.users.find((o) => o.qqOpenid === openid) ?? newAccount({ qqOpenid: openid, platform: 'qq', nickName: 'QQ用户' })
    return answer(u)
  }),

  post('/userInfo/loginWeiXinApp', async ({ request }) => {
    const body = await jsonBody(request)
    oauthRequests.push({ path: '/userInfo/loginWeiXinApp', data: body })
    return bindPhone(body.userId, String(body.phone ?? ''), String(body.msg ?? ''))
  }),

  get('/qq/loginQQApp', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/loginQQApp', data: p })
    return bindPhone(p.userId, p.phone ?? '', p.msg ?? '')
  }),

  post('/userInfo/loginApp', async ({ request }) => {
    const body = await jsonBody(request)
    oauthRequests.push({ path: '/userInfo/loginApp', data: body })
    return bindIdentity('openId', body.userId, String(body.openid ?? ''), String(body.token ?? ''), '该微信已绑定其他账号')
  }),

  get('/qq/bindQQ', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/bindQQ', data: p })
    return bindIdentity('qqOpenid', p.userId, p.openid ?? '', p.token ?? '', '该QQ已绑定其他账号')
  }),
]

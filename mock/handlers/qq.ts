// /qq: the QQ login, the phone binding that completes it and the QQ account binding.
import { get, fail, params } from '../http'
import { newAccount, users } from './user'
import { bindIdentity, bindPhone, oauthRequests, thirdPartyAnswer } from './userInfo'

export const handlers = [
  // The login screens send `openid` and `token`; the older one sends `openId` and `accessToken`.
  get('/qq/loginByQQ', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/loginByQQ', data: p })
    const openid = p.openid ?? p.openId
    const token = p.token ?? p.accessToken
    if (!openid || !token || !p.appid) return fail('QQ授权失败')
    const u = users.find((o) => o.qqOpenid === openid) ?? newAccount({ qqOpenid: openid, platform: 'qq', nickName: 'QQ用户' })
    return thirdPartyAnswer(u)
  }),

  get('/qq/loginQQApp', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/loginQQApp', data: p })
    return bindPhone(p.userId, p.phone ?? '', p.msg ?? '')
  }),

  get('/qq/bindQQ', async ({ request }) => {
    const p = await params(request)
    oauthRequests.push({ path: '/qq/bindQQ', data: p })
    return bindIdentity('qqOpenid', p.userId, p.openid ?? '', p.token ?? '', '该QQ已绑定其他账号')
  }),
]

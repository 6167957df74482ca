/*
 * Runs `weixinLogin` and `qqLogin` against a simulated authorisation and the mock server, and
 * checks where the person lands, what is stored and whether the invitation flag is raised. The
 * openid of the simulated account decides whether the login finds a user with a phone or creates
 * one without, and the `cases` table holds what differs by host. Further groups cover cancelled,
 * refused, failed and overlapping logins, and then the same logins started from the icons of the
 * real login screens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, mountApp, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { oauthRequests } from '~mock/handlers/userInfo'
import { QQ_OPENID_WITH_PHONE, WX_OPENID_WITH_PHONE } from '~mock/handlers/user'
import { pushRecords } from '~mock/handlers/getui'
import { settings } from '@/app/config'
import { setDecider } from '@/platform'
import { qqLogin, weixinLogin, type LoginHost } from './thirdPartyLogin'

/**
 * Lets the tables name a provider as data and start it with `login[provider](host)`.
 */
const login = { weixin: weixinLogin, qq: qqLogin }
type Provider = keyof typeof login

/**
 * Has to run before the login starts, since the openid is what the authorisation hands over. With
 * it the mock server finds an existing user, 1101 for WeChat or 1102 for QQ; without it the login
 * ends with a newly created user.
 */
function withPhone(provider: Provider) {
  if (provider === 'weixin') sims.oauth.accounts.weixin.openid = WX_OPENID_WITH_PHONE
  else sims.oauth.accounts.qq.openid = QQ_OPENID_WITH_PHONE
}

/**
 * `flag` depends on the host alone: both loginphone rows raise it and the other four do not.
 * `tokenKept` is true in a single row, WeChat from login, and matters only for a user who still
 * has to bind a phone.
 */
const cases: { host: LoginHost; provider: Provider; flag: boolean; bindPath: string; tokenKept: boolean }[] = [
  { host: 'loginphone', provider: 'weixin', flag: true, bindPath: 'pages/public/phone', tokenKept: false },
  { host: 'loginphone', provider: 'qq', flag: true, bindPath: 'pages/public/phoneQQ', tokenKept: false },
  { host: 'loginCode', provider: 'weixin', flag: false, bindPath: 'pages/public/phone', tokenKept: false },
  { host: 'loginCode', provider: 'qq', flag: false, bindPath: 'pages/public/phoneQQ', tokenKept: false },
  { host: 'login', provider: 'weixin', flag: false, bindPath: 'pages/public/phone', tokenKept: true },
  { host: 'login', provider: 'qq', flag: false, bindPath: 'pages/public/phoneQQ', tokenKept: false },
]

describe('the WeChat and QQ logins from each host', () => {
  it.each(cases)('$provider from $host: a user with a phone ends on the 我的 tab', async ({ host, provider, flag }) => {
    withPhone(provider)
    const app = await mountApp({ platformName: 'ios' })
    await login[provider](host)
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle() // the tab's own loads
    // The expected token and userId come from the database row itself, so the check also fails if
    // the login stored another user's values.
    const user = db.users.find((u) => u.userId === (provider === 'weixin' ? 1101 : 1102))!
    expect(app.storage('token')).toBe(user.token)
    expect(app.storage('userId')).toBe(user.userId)
    expect(app.store.isShowInvitationCode).toBe(flag)
    // The indicator has to be the first thing logged, ahead of any other prompt.
    expect(app.log()[0]).toEqual({ kind: 'loading', text: '正在登录中...' })
    expect(app.loadingText()).toBeNull()
    // IM and push wait for the next launch
    expect(sims.im.called('connect')).toEqual([])
  })

  it.each(cases)('$provider from $host: a user without a phone lands on the binding screen', async ({ host, provider, flag, bindPath, tokenKept }) => {
    const app = await mountApp({ platformName: 'ios' })
    await login[provider](host)
    await settle()
    // The mock server appends the new user during the login, so the last row is the one this login
    // created.
    const created = db.users.at(-1)!
    // Guards the premise: if the new user had a phone, the login would take the path of the
    // previous case and the binding checks would mean nothing.
    expect(created.phone).toBe('')
    expect(app.topPath()).toBe(bindPath)
    // The userId stays stored for every host, whatever happens to the token.
    expect(app.storage('userId')).toBe(created.userId)
    expect(app.storage('token')).toBe(tokenKept ? created.token : '')
    expect(app.store.isShowInvitationCode).toBe(flag)
    expect(app.loadingText()).toBeNull()
    // only token and userId are stored
    expect(app.storage('phone')).toBeUndefined()
    expect(app.storage('userName')).toBeUndefined()
  })

  it('sends the authorisation as each host names it', async () => {
    await mountApp({ platformName: 'ios' })
    await weixinLogin('loginphone')
    await qqLogin('loginCode')
    await qqLogin('login')
    // Both QQ calls go to the same path, but loginCode sends `openid` and `token` where login
    // sends `openId` and `accessToken`; the WeChat request carries no `appid`. The logins are
    // awaited one after another, so the recorded order is the call order.
    expect(oauthRequests.map((r) => [r.path, r.data])).toEqual([
      ['/userInfo/openid/login', { openid: 'wx-openid-demo', token: 'wx-access-demo' }],
      ['/qq/loginByQQ', { openid: 'qq-openid-demo', token: 'qq-access-demo', appid: settings.qqAppId }],
      ['/qq/loginByQQ', { openId: 'qq-openid-demo', accessToken: 'qq-access-demo', appid: settings.qqAppId }],
    ])
  })

  it('on the older screen a WeChat user with a phone but no bound WeChat identity is sent to bind, keeping the token', async () => {
    withPhone('weixin')
    // Only the user record is replaced; the login answer still comes from the mock. The record has
    // no token field, so the token 'demo-token-1101' expected below must stem from the login
    // answer.
    server.use(
      http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 1101, phone: '13700137000', openId: '' } })),
    )
    const app = await mountApp({ platformName: 'ios' })
    await weixinLogin('login')
    await settle()
    expect(app.topPath()).toBe('pages/public/phone')
    expect(app.storage('token')).toBe('demo-token-1101')
  })

  it('a null phone counts as none', async () => {
    withPhone('qq')
    // The same account reaches the 我的 tab in the table above, so the null phone in this record is
    // what sends it to the binding screen.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 1102, phone: null } })))
    const app = await mountApp({ platformName: 'ios' })
    await qqLogin('loginphone')
    await settle()
    expect(app.topPath()).toBe('pages/public/phoneQQ')
    expect(app.storage('token')).toBe('')
  })
})

describe('what else the logins do', () => {
  it.each(['weixin', 'qq'] as const)('a cancelled %s authorisation does nothing', async (provider) => {
    sims.oauth.outcome = 'cancel'
    // Starts with a stored login so that the checks below can show a cancelled authorisation
    // leaves it untouched.
    const app = await mountApp({ storage: { userId: 1001, token: 'demo-token-1001' } })
    await login[provider]('loginphone')
    await settle()
    expect(sims.oauth.called('login')).toHaveLength(1)
    expect(oauthRequests).toEqual([])
    // An empty log means the loading indicator was not opened either, so a cancelled authorisation
    // has nothing to close.
    expect(app.log()).toEqual([])
    expect(app.paths()).toEqual(['pages/index/index'])
    expect(app.storage('token')).toBe('demo-token-1001')
    expect(app.store.isShowInvitationCode).toBe(false)
  })

  // Platform and provider both count: of these three rows only WeChat on android sends a report.
  it.each([
    { platformName: 'android', provider: 'weixin', reported: true },
    { platformName: 'android', provider: 'qq', reported: false },
    { platformName: 'ios', provider: 'weixin', reported: false },
  ] as const)('on $platformName a $provider login reports the push client id: $reported', async ({ platformName, provider, reported }) => {
    withPhone(provider)
    const app = await mountApp({ platformName })
    await login[provider]('loginCode')
    await waitFor(() => app.topPath() === 'pages/my/index')
    // The rows that expect no report need this pause, as a late request would otherwise go
    // unnoticed.
    await settle()
    expect(pushRecords.clientIds).toEqual(reported ? [{ userId: '1101', clientId: sims.push.clientId }] : [])
  })

  it('a WeChat login goes on when the client-id report gets no answer', async () => {
    withPhone('weixin')
    // The request fails without any response, which is harsher than a refusing status; the login
    // still has to reach the tab and show no toast.
    server.use(http.post('*/game/userInfo/updateClientId', () => HttpResponse.error()))
    const app = await mountApp({ platformName: 'android' })
    await weixinLogin('loginphone')
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
    expect(app.toasts()).toEqual([])
  })

  it('a refused WeChat login closes the loading indicator and shows msg; nothing is stored', async () => {
    server.use(http.get('*/game/userInfo/openid/login', () => HttpResponse.json({ status: 1, msg: '微信账号异常', data: null })))
    // On android a WeChat login that succeeds reports the client id, so the empty `clientIds`
    // below shows that a refusal stops the flow before the report.
    const app = await mountApp({ platformName: 'android' })
    await weixinLogin('loginphone')
    await settle()
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual(['微信账号异常'])
    expect(app.storage('token')).toBeUndefined()
    expect(app.store.isShowInvitationCode).toBe(false)
    expect(pushRecords.clientIds).toEqual([])
  })

  it.each(['loginphone', 'login'] as const)('a refused QQ login from %s only closes the loading indicator', async (host) => {
    server.use(http.get('*/game/qq/loginByQQ', () => HttpResponse.json({ status: 1, msg: 'QQ账号异常', data: null })))
    const app = await mountApp()
    await qqLogin(host)
    await settle()
    // The whole log is compared, so a second indicator or any further logged prompt would fail the
    // case. A refused WeChat login, by contrast, shows the server's msg.
    expect(app.log()).toEqual([{ kind: 'loading', text: '正在登录中...' }, { kind: 'hideLoading' }])
    expect(app.storage('userId')).toBeUndefined()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it.each(['weixin', 'qq'] as const)('a %s login whose user record fails shows "登录失败" and clears the stored login', async (provider) => {
    withPhone(provider)
    // The authorisation and the login request still succeed; only the user lookup that follows is
    // refused, so the failure comes late in the flow.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '账号已注销', data: null })))
    // `relation` is seeded to show the limit of the clean-up: the token and userId must go, while
    // this key must survive.
    const app = await mountApp({ platformName: 'ios', storage: { relation: '801001' } })
    await login[provider]('loginphone')
    await settle()
    expect(app.modal()).toMatchObject({ title: '登录失败', content: '账号已注销', showCancel: false })
    expect(app.storage('token')).toBeUndefined()
    expect(app.storage('userId')).toBeUndefined()
    expect(app.storage('relation')).toBe('801001')
    expect(app.loadingText()).toBeNull()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it('a second start while a login is under way asks for no second authorisation', async () => {
    withPhone('weixin')
    await mountApp({ platformName: 'ios' })
    // All three start before any of them is awaited. Including a QQ start shows that the block on
    // overlapping logins is shared by both providers; the first call, WeChat, is the one that
    // runs.
    await Promise.all([weixinLogin('loginphone'), weixinLogin('loginphone'), qqLogin('loginphone')])
    expect(sims.oauth.called('login')).toHaveLength(1)
    expect(oauthRequests.map((r) => r.path)).toEqual(['/userInfo/openid/login'])
  })
})

describe('the logins started from the password and SMS login screens', () => {
  // The flags match those of the loginphone and loginCode hosts in `cases`, so a screen that
  // passed the wrong host name would show up in the flag.
  const screens = [
    { path: 'pages/public/loginphone', flag: true },
    { path: 'pages/public/loginCode', flag: false },
  ] as const
  // Footer icons are clicked in the mounted screen, while the icons on the one-key page are
  // reached by position through the simulator: 0 is WeChat and 1 is QQ.
  const starts = [
    { via: 'footer icon', provider: 'weixin', start: (app: AppHarness) => app.top().find('[data-test="weixin"]').trigger('click') },
    { via: 'footer icon', provider: 'qq', start: (app: AppHarness) => app.top().find('[data-test="qq"]').trigger('click') },
    { via: 'one-key page icon', provider: 'weixin', start: () => sims.oneKeyLogin.tapButton(0) },
    { via: 'one-key page icon', provider: 'qq', start: () => sims.oneKeyLogin.tapButton(1) },
  ] as const
  // Pairs each screen with each start: 2 screens times 4 starts gives 8 cases.
  const table = screens.flatMap((s) => starts.map((st) => ({ ...s, ...st })))

  it.each(table)('$path, $via, $provider: the host variant of the login', async ({ path, flag, via, provider, start }) => {
    // `withPhone` is not called here, so the logins end on the binding screen of their provider
    // and not on the 我的 tab.
    const app = await openRoute(path, undefined, { platformName: 'ios' })
    sims.oauth.outcome = 'success'
    // The order matters: the decider that never settles must be in place before the key-login
    // click, and the click must come before `start` taps an icon on the page it opens.
    if (via === 'one-key page icon') {
      // the authorisation page stays open while its icons are tapped
      setDecider(() => new Promise<boolean>(() => undefined))
      await app.top().find('.key-login').trigger('click')
    }
    await start(app)
    await settle()
    // Exactly one authorisation is expected, for the provider of the tapped icon, so an icon wired
    // to the other provider or firing twice fails here.
    expect(sims.oauth.called('login').map((c) => c.args[0])).toEqual([provider])
    expect(app.topPath()).toBe(provider === 'weixin' ? 'pages/public/phone' : 'pages/public/phoneQQ')
    expect(app.storage('token')).toBe('')
    expect(app.store.isShowInvitationCode).toBe(flag)
  })
})

/*
 * Opens the login chooser with different queries, settings and simulated accounts, and checks
 * which inviter code is kept, which buttons show and where a login ends. The openid put into
 * `sims.oauth` picks the mock user, so it has to be set before the button is tapped. Storage and
 * the store flag are read after the wait for the 我的 tab, when the login has run through.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, openRoute, server, settle, sims, waitFor } from '~test/harness'
import { oauthRequests } from '~mock/handlers/userInfo'
import { QQ_OPENID_WITH_PHONE, WX_OPENID_WITH_PHONE } from '~mock/handlers/user'

const PATH = 'pages/public/login'

describe('the older login screen', () => {
  // Storage starts with 801001, so a row ending in 801001 means "kept" and one ending in 801002
  // means "replaced". Only a non-empty `invitation` replaces it.
  it.each([
    { name: 'an inviter code in the query is stored', query: { invitation: '801002' }, stored: '801002' },
    { name: 'without the key the stored code stays', query: {}, stored: '801001' },
    { name: 'an empty code replaces nothing', query: { invitation: '' }, stored: '801001' },
  ])('$name', async ({ query, stored }) => {
    const app = await openRoute(PATH, query, { storage: { relation: '801001' } })
    expect(app.storage('relation')).toBe(stored)
  })

  // Just '否' hides the WeChat and QQ buttons. An empty setting counts like '是'.
  it.each([
    { value: '是', buttons: ['微信登录', 'QQ登录', '手机号登录'] },
    { value: '', buttons: ['微信登录', 'QQ登录', '手机号登录'] },
    { value: '否', buttons: ['手机号登录'] },
  ])('setting 53 "$value" shows $buttons', async ({ value, buttons }) => {
    // Set before the screen opens, so that the value is already there when the buttons are first
    // drawn.
    db.settings[53] = value
    const app = await openRoute(PATH)
    expect(app.top().findAll('.old-login__btn').map((b) => b.text())).toEqual(buttons)
    expect(app.text()).toContain('欢迎使用Pomvia电竞任务平台')
  })

  it('"手机号登录" opens the password login on top; the close control goes back', async () => {
    const app = await openRoute(PATH)
    await app.clickText('手机号登录')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    expect(app.paths()).toEqual(['pages/index/index', PATH, 'pages/public/loginphone'])
    // A fresh app with its own page stack: after closing, only the index page is left, with
    // nothing from the first half of the test.
    const again = await openRoute(PATH)
    await again.top().find('[data-test="close"]').trigger('click')
    await waitFor(() => again.paths().length === 1)
    expect(again.paths()).toEqual(['pages/index/index'])
  })

  it('its WeChat button logs in a user with a phone, without the pop-up flag', async () => {
    sims.oauth.accounts.weixin.openid = WX_OPENID_WITH_PHONE
    const app = await openRoute(PATH, undefined, { platformName: 'ios' })
    await app.clickText('微信登录')
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
    expect(app.storage('token')).toBe('demo-token-1101')
    // The password and code logins do set this flag to true; a WeChat user who already has a phone
    // must not get it.
    expect(app.store.isShowInvitationCode).toBe(false)
  })

  it('a WeChat login that gets no answer says so, and the button works again', async () => {
    // `once` uses the failure up on the first tap. The second tap reaches the standard handler, so
    // its success shows that the failed login released the button.
    server.use(http.get('*/game/userInfo/openid/login', () => HttpResponse.error(), { once: true }))
    const app = await openRoute(PATH, undefined, { platformName: 'ios' })
    await app.clickText('微信登录')
    expect(app.loadingText()).toBeNull()
    expect(app.lastToast()).toBe('网络异常，请稍后重试')
    sims.oauth.accounts.weixin.openid = WX_OPENID_WITH_PHONE
    await app.clickText('微信登录')
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
  })

  it('its QQ button sends openId and accessToken, then goes on like the other QQ logins', async () => {
    sims.oauth.accounts.qq.openid = QQ_OPENID_WITH_PHONE
    const app = await openRoute(PATH)
    await app.clickText('QQ登录')
    // A partial match: further fields in the request do not matter here, but both of these must be
    // sent under exactly these names.
    expect(oauthRequests[0].data).toMatchObject({ openId: QQ_OPENID_WITH_PHONE, accessToken: 'qq-access-demo' })
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
    expect(app.storage('userId')).toBe(1102)
    expect(app.store.isShowInvitationCode).toBe(false)
  })
})

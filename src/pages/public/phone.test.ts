/*
 * Runs one set of tests over two binding screens that differ in path, provider and the request
 * they send. Simple checks open the screen directly, with a stored userId where one is needed. The
 * full binding is reached through a simulated login that has created a user but left the token
 * empty. `oauthRequests` records both the login and the binding, so the helper empties it in
 * between.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, DEMO_SMS_CODE, mountApp, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { oauthRequests } from '~mock/handlers/userInfo'
import { sms } from '~mock/handlers/msg'
import { weixinLogin, qqLogin } from '@/features/account/thirdPartyLogin'

// Both binding screens: after a WeChat login and after a QQ login.
const screens = [
  { path: 'pages/public/phone', provider: 'weixin', request: '/userInfo/loginWeiXinApp' },
  { path: 'pages/public/phoneQQ', provider: 'qq', request: '/qq/loginQQApp' },
] as const

async function fill(app: AppHarness, fields: { phone?: string; code?: string }) {
  for (const [name, value] of Object.entries(fields)) await app.top().find(`[data-test="${name}"] input`).setValue(value)
}

/** A user just created by a WeChat or QQ login, half logged in on the binding screen. */
async function halfLoggedIn(provider: 'weixin' | 'qq'): Promise<AppHarness> {
  const app = await mountApp({ platformName: 'ios' })
  await (provider === 'weixin' ? weixinLogin : qqLogin)('loginCode')
  await settle()
  // Drops the login's own request, so that `oauthRequests[0]` is the binding in the tests.
  // `splice` empties the shared array in place, which the mock handlers go on filling.
  oauthRequests.splice(0)
  return app
}

describe.each(screens)('the binding screen $path', ({ path, provider, request }) => {
  // The code is checked before the phone: with both empty, only the toast about the code appears.
  it.each([
    { fields: {}, toast: '请输入验证码' },
    { fields: { phone: '13500135000' }, toast: '请输入验证码' },
    { fields: { code: DEMO_SMS_CODE }, toast: '请输入手机号' },
  ])('"$toast" for $fields, with nothing sent', async ({ fields, toast }) => {
    const app = await openRoute(path, undefined, { storage: { userId: 1001 } })
    await fill(app, fields)
    await app.clickText('保存')
    expect(app.toasts()).toEqual([toast])
    expect(oauthRequests).toEqual([])
  })

  it('asks for a "bindWx" code', async () => {
    const app = await openRoute(path)
    await fill(app, { phone: '13500135000' })
    await app.clickText('获取验证码')
    // The QQ screen asks for the same 'bindWx' type as the WeChat one.
    expect(sms.sent).toEqual([{ phone: '13500135000', type: 'bindWx' }])
    expect(app.lastToast()).toBe('验证码发送成功请注意查收')
    expect(app.text()).toContain('59秒后重新获取')
  })

  it('completes the login: "绑定成功", userId and token stored, the 我的 tab', async () => {
    const app = await halfLoggedIn(provider)
    expect(app.topPath()).toBe(path)
    // The login has just added this user at the end of the list. Its id and token are taken from
    // there, as the test cannot know them beforehand.
    const user = db.users.at(-1)!
    expect(app.storage('token')).toBe('')
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE })
    await app.clickText('保存')
    expect(app.log()).toEqual(expect.arrayContaining([{ kind: 'loading', text: '加载中...' }]))
    expect(oauthRequests).toHaveLength(1)
    expect(oauthRequests[0].path).toBe(request)
    const sent = { userId: String(user.userId), phone: '13500135000', msg: DEMO_SMS_CODE }
    // Only the WeChat request carries `invitation`, here empty.
    expect(oauthRequests[0].data).toEqual(provider === 'weixin' ? { ...sent, invitation: '' } : sent)
    expect(app.lastToast()).toBe('绑定成功')
    expect(app.storage('token')).toBe(user.token)
    expect(app.storage('userId')).toBe(user.userId)
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
    // Unlike the password login, completing the binding does not connect IM.
    expect(sims.im.called('connect')).toEqual([])
  })

  it('sends the phone as typed, whatever its length, and shows "绑定手机号失败" for a refusal', async () => {
    const app = await halfLoggedIn(provider)
    // Three digits pass the screen, which only asks for a non-empty phone; the refusal comes from
    // the server.
    await fill(app, { phone: '135', code: DEMO_SMS_CODE })
    await app.clickText('保存')
    expect(oauthRequests[0].data).toMatchObject({ phone: '135' })
    expect(app.modal()).toMatchObject({ title: '绑定手机号失败', content: '手机号格式不正确', showCancel: false })
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(path)
    expect(app.storage('token')).toBe('')
  })

  it('saves once for a double tap, and from the confirm key of the code field', async () => {
    let calls = 0
    server.use(
      http.all(`*/game${request}`, async () => {
        calls++
        // The answer takes 20 ms and the test waits 40 ms after the taps. The second tap thus
        // falls into the open request, and the Enter key comes after the answer.
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.json({ status: 1, msg: '验证码错误', data: null })
      }),
    )
    const app = await openRoute(path, undefined, { storage: { userId: 1001 } })
    await fill(app, { phone: '13500135000', code: '1234' })
    const save = app.top().find('[data-test="submit"]')
    await save.trigger('click')
    await save.trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(calls).toBe(1)
    await app.top().find('[data-test="code"] input').trigger('keypress', { key: 'Enter' })
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    // The count rises from 1 to 2, so Enter submits too and the refusal has released the form.
    expect(calls).toBe(2)
  })
})

/*
 * Covers the password login from the form checks to the landing on 我的, and then the screen around
 * it. A tap on 登录 clears the stored login, checks the phone, checks the password and only then
 * sends. Success stores the user, closes the stack in favour of the tab and lets IM and push
 * follow; a refusal or a failure leaves the person on the screen with the tap released. Replaced
 * handlers and earlier storage must be in place before the tap that depends on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nav, setLogQuiet } from '@/platform'
import { NETWORK_ERROR_TEXT } from '@/services/transport'
import { KEY } from '@/services/storageKeys'
import { openRoute, server, settle, sims, waitFor, DEMO_PASSWORD, DEMO_PHONE, type AppHarness } from '~test/harness'
import { loginRequests } from '~mock/handlers/user'
import { pushRecords } from '~mock/handlers/getui'

const PATH = 'pages/public/loginphone'

/** a login left behind by an earlier session; every tap on 登录 clears it first */
const EARLIER = { userId: 1002, token: 'old-token', phone: '13900139000', userName: '旧用户', headImg: 'x', openid: 'old-openid', relationId: '801002', nickName: '留下' }

/**
 * Sets both fields on every call, '' included, so nothing from an earlier attempt stays. The
 * password comes last.
 */
async function fill(app: AppHarness, phone: string, password: string) {
  await app.top().find('[data-test=phone]').setValue(phone)
  await app.top().find('[data-test=password]').setValue(password)
}

/**
 * `settle` is enough for the standard answers. Tests that delay the answer click the button
 * themselves so as to look at the time in between.
 */
async function tapLogin(app: AppHarness) {
  await app.top().find('[data-test=login]').trigger('click')
  await settle()
}

describe('the password login checks', () => {
  // The rows also fix the order of the checks: an empty phone is named even when a password is
  // there, and a phone of the wrong length is named before an empty password.
  it.each([
    ['', '', '请输入手机号'],
    ['', 'pw', '请输入手机号'],
    ['1380013800', '', '请输入正确的手机号'],
    ['1', DEMO_PASSWORD, '请输入正确的手机号'],
    [DEMO_PHONE, '', '请输入密码'],
  ])('phone %o, password %o: only "%s", no request, and the earlier login is cleared', async (phone, password, toast) => {
    const app = await openRoute(PATH, undefined, { storage: EARLIER })
    await fill(app, phone, password)
    await tapLogin(app)
    expect(app.toasts()).toEqual([toast])
    expect(loginRequests.password).toEqual([])
    expect(app.loadingText()).toBeNull()
    for (const k of [KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg, KEY.openid, KEY.relationId]) expect(app.storage(k)).toBeUndefined()
    // nickName is not among the cleared keys. Its survival shows that the login is removed key by
    // key and storage is not wiped as a whole.
    expect(app.storage(KEY.nickName)).toBe('留下')
    expect(app.topPath()).toBe(PATH)
  })

  it('an 11-character phone that is not all digits goes to the server, with the password as typed and the cleared openid', async () => {
    const app = await openRoute(PATH, undefined, { storage: EARLIER })
    await fill(app, 'abcdefghijk', 'p@ss word&=1')
    await tapLogin(app)
    // 'old-openid' was stored, yet openId goes out as '': the clearing runs before the request is
    // put together. The login is a GET, so a password with a space, & and = arrives whole only if
    // it is encoded.
    expect(loginRequests.password).toEqual([{ password: 'p@ss word&=1', loginName: 'abcdefghijk', openId: '' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '正在登录中...' })
    expect(app.lastToast()).toBe('账号或密码错误')
  })
})

describe('a password login', () => {
  it('stores the user, closes every login screen and lands on 我的 with the flag set, IM and push following', async () => {
    const app = await openRoute(PATH)
    // Puts the same login page on the stack twice with the code login between, so that closing
    // just the top page would not be enough.
    await nav.open('pages/public/loginCode')
    await nav.open(PATH)
    expect(app.paths()).toEqual(['pages/index/index', PATH, 'pages/public/loginCode', PATH])
    // Spied on after the stack is built and before the tap, so the recorded calls belong to this
    // login.
    const uStore = vi.spyOn(app.store, '$uStore')
    await fill(app, DEMO_PHONE, DEMO_PASSWORD)
    await tapLogin(app)

    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(app.paths()).toEqual(['pages/my/index'])
    expect(uStore).toHaveBeenCalledWith({ name: 'isShowInvitationCode', value: true })
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
    expect([KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg].map((k) => app.storage(k))).toEqual([1001, 'demo-token-1001', DEMO_PHONE, '演示玩家', ''])
    // Both follow the login without holding up the page change, so they are waited for separately.
    await waitFor(() => sims.im.connectedUserId === '1001' && pushRecords.bindings.length === 1)
  })

  it('a refusal closes the indicator, shows msg, stores nothing and keeps what was typed', async () => {
    const app = await openRoute(PATH)
    await fill(app, DEMO_PHONE, 'wrong-password')
    await tapLogin(app)
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual(['账号或密码错误'])
    expect(app.storage(KEY.token)).toBeUndefined()
    // A refusal must not raise the flag that a successful login sets.
    expect(app.store.isShowInvitationCode).toBe(false)
    expect(app.topPath()).toBe(PATH)
    expect((app.top().find('[data-test=phone]').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect((app.top().find('[data-test=password]').element as HTMLInputElement).value).toBe('wrong-password')
  })

  it('an answer of 0 without its record logs nobody in and does not pass for a success', async () => {
    // Status 0 alone would be a success, but with `data` null there is no user to store. The
    // screen then shows its own '登录失败', as the msg 'success' would mislead.
    server.use(http.get('*/game/user/login', () => HttpResponse.json({ status: 0, msg: 'success', data: null })))
    const app = await openRoute(PATH)
    await fill(app, DEMO_PHONE, DEMO_PASSWORD)
    await tapLogin(app)
    expect(app.toasts()).toEqual(['登录失败'])
    expect(app.loadingText()).toBeNull()
    expect(app.storage(KEY.token)).toBeUndefined()
    expect(app.topPath()).toBe(PATH)
  })

  it('a second tap while the login is in flight sends nothing', async () => {
    let calls = 0
    server.use(
      http.get('*/game/user/login', async () => {
        calls++
        // Holds the answer back long enough for the second click and the checks on the indicator
        // to happen while the login is pending.
        await delay(30)
        return HttpResponse.json({ status: 1, msg: '账号或密码错误', data: null })
      }),
    )
    const app = await openRoute(PATH)
    await fill(app, DEMO_PHONE, 'x')
    const btn = app.top().find('[data-test=login]')
    // Awaiting `trigger` waits for the screen to update, not for the answer, so the next click
    // falls into the running request.
    await btn.trigger('click')
    await btn.trigger('click')
    // the login's own indicator says it is waiting: the button does not say it a second time
    expect(app.loadingText()).toBe('正在登录中...')
    expect(btn.attributes('aria-busy')).toBeUndefined()
    await waitFor(() => app.toasts().length > 0)
    expect(calls).toBe(1)
    // released by the answer: the next tap sends again
    await tapLogin(app)
    await waitFor(() => calls === 2)
  })

  it('a transport failure is told by the shared handler, releases the tap, and never logs the password', async () => {
    server.use(http.get('*/game/user/login', () => HttpResponse.error()))
    // Logging is switched on for this test, since the search for the password needs output to look
    // through.
    setLogQuiet(false)
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await openRoute(PATH)
    await fill(app, DEMO_PHONE, 'Secret-Pass-9')
    await tapLogin(app)
    await waitFor(() => app.lastToast() === NETWORK_ERROR_TEXT)
    expect(app.loadingText()).toBeNull()
    // Without at least one logged call the next check would pass on an empty list and say nothing.
    expect(logged).toHaveBeenCalled()
    // Turning all calls into one JSON text also finds the password inside nested objects or a
    // request address. 'Secret-Pass-9' has only characters that URL encoding leaves alone, so an
    // encoded copy would be found too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret-Pass-9')
    expect(app.text()).not.toContain('Secret-Pass-9')
    // Removes the failing handler, so the second tap on the same screen gets the standard answer.
    // It can only succeed if the failure released the tap.
    server.resetHandlers()
    await fill(app, DEMO_PHONE, DEMO_PASSWORD)
    await tapLogin(app)
    await waitFor(() => app.topPath() === 'pages/my/index' && pushRecords.bindings.length === 1)
  })
})

describe('the login screen', () => {
  it('the eye shows and hides the password without changing it', async () => {
    const app = await openRoute(PATH)
    await fill(app, '', 'abc123')
    // Functions, not stored values: type, text and icon are read afresh after every tap on the
    // eye.
    const field = () => app.top().find('[data-test=password]').element as HTMLInputElement
    const eye = () => app.top().find('[data-test=eye] .van-icon')
    expect([field().type, eye().classes()]).toEqual(['password', expect.arrayContaining(['van-icon-closed-eye'])])
    await app.top().find('[data-test=eye]').trigger('click')
    // The value is checked along with the type, since showing the password must not alter or empty
    // it.
    expect([field().type, field().value, eye().classes()]).toEqual(['text', 'abc123', expect.arrayContaining(['van-icon-eye-o'])])
    await app.top().find('[data-test=eye]').trigger('click')
    expect([field().type, field().value]).toEqual(['password', 'abc123'])
  })

  it('the 登录 button lights up by the field typed in last', async () => {
    const app = await openRoute(PATH)
    const lit = () => app.top().find('[data-test=login]').classes().includes('submit--on')
    // The steps run in order on one screen and build on each other. After the second the phone
    // still holds '1' but the button is dark; after the fourth the password still holds 'x' and it
    // is dark again. Only the field changed last counts.
    const steps: [string, string, boolean][] = [
      ['phone', '1', true],
      ['password', '', false],
      ['password', 'x', true],
      ['phone', '', false],
    ]
    expect(lit()).toBe(false)
    for (const [field, value, expected] of steps) {
      await app.top().find(`[data-test=${field}]`).setValue(value)
      // The second argument labels a failure with its step, such as `password=x`.
      expect(lit(), `${field}=${value}`).toBe(expected)
    }
  })

  it.each([
    ['短信登录', 'pages/public/loginCode'],
    ['忘记密码?', 'pages/public/forgetPwd'],
    ['联系客服', 'pages/my/kefu'],
    ['《用户协议》', 'pages/member/xieyi'],
    ['《隐私政策》', 'pages/member/mimi'],
  ])('"%s" opens %s on top', async (text, path) => {
    const app = await openRoute(PATH)
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
    expect(app.paths()).toEqual(['pages/index/index', PATH, path])
  })

  it('the close control switches to 我的 whichever screen opened the login', async () => {
    const app = await openRoute('pages/member/account')
    // Leaves the account page for another tab and builds a new stack there, so that a plain step
    // back would end on the account page and not on 我的.
    await nav.switchTab('pages/jifen/index')
    await nav.open('pages/member/account')
    await nav.open(PATH)
    await app.top().find('[aria-label=关闭]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(app.paths()).toEqual(['pages/my/index'])
    // Closing without a login must not set the flag.
    expect(app.store.isShowInvitationCode).toBe(false)
  })
})

/*
 * Opens the login screens against a simulated one-key login, which logs the operations called on
 * it and can be scripted to refuse, cancel or fail. The usual path is a pre-login as the screen
 * opens, then a tap that opens the authorisation page, the keyLogin cloud call with the
 * credentials from that page, and the closing of the page. A script must therefore be set before
 * the step it affects: preLoginOk before the screen opens, the others before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { APIHOST } from '@/app/config'
import { setDecider, type OneKeyLoginOptions } from '@/platform'
import { KEY } from '@/services/storageKeys'
import { mountApp, openRoute, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { pushRecords } from '~mock/handlers/getui'
import KeyLogin from './KeyLogin.vue'

const LOGIN_SCREENS = ['pages/public/loginphone', 'pages/public/loginCode'] as const
/**
 * Looked up afresh at each use, since the button exists only after a successful pre-login.
 */
const button = (app: AppHarness) => app.top().find('.key-login')

async function tapKeyLogin(app: AppHarness) {
  await button(app).trigger('click')
  await settle()
}

describe('the one-key login button', () => {
  it.each(LOGIN_SCREENS)('on %s it shows after a successful pre-login, under the main button', async (path) => {
    const app = await openRoute(path)
    expect(sims.oneKeyLogin.called('preLogin')).toHaveLength(1)
    expect(button(app).text()).toBe('一键登录')
    // The + selector matches only when the button is the element right after the main one, under
    // the same parent.
    expect(app.top().find('.submit + .key-login').exists()).toBe(true)
  })

  it.each(LOGIN_SCREENS)('on %s a refused pre-login shows no button and no message', async (path) => {
    // Must come before openRoute, because the pre-login runs while the screen opens.
    sims.oneKeyLogin.preLoginOk = false
    const app = await openRoute(path)
    expect(button(app).exists()).toBe(false)
    expect(app.toasts()).toEqual([])
    expect(app.log()).toEqual([])
  })

  it('opens the full-screen authorisation page with the agreements on the server host and the two icons', async () => {
    const app = await openRoute('pages/public/loginphone')
    // Cancelling ends the flow without a cloud call; this test needs just the options handed to
    // login.
    sims.oneKeyLogin.loginOutcome = 'cancel'
    await tapKeyLogin(app)
    const options = sims.oneKeyLogin.called('login')[0].args[0] as OneKeyLoginOptions
    // Drops the last five characters, the length of '/game', so the agreement links start at the
    // server's root instead of the API path. The last check of this test confirms that the suffix
    // is gone.
    const host = APIHOST.slice(0, -'/game'.length)
    expect(options).toMatchObject({
      fullScreen: true,
      iconPath: '/static/logo.png',
      agreement: { checked: true, prefix: '登录即代表同意', suffix: '' },
      privacyTerms: [
        { title: '用户协议', url: host + '/pages/member/xieyi' },
        { title: '隐私协议', url: host + '/pages/member/mimi' },
      ],
    })
    expect(options.buttons.map((b) => [b.provider, b.width, typeof b.iconPath])).toEqual([
      ['weixin', '45px', 'string'],
      ['qq', '45px', 'string'],
    ])
    expect(host).not.toContain('/game')
  })
})

describe('the answers of the one-key login', () => {
  it('a confirmed page and keyLogin status 0: the same login as a password login, then the page closes', async () => {
    const app = await openRoute('pages/public/loginCode')
    // Spied on before the tap, so the store write made during the login is caught.
    const uStore = vi.spyOn(app.store, '$uStore')
    await tapKeyLogin(app)
    // The credentials that the authorisation page yields are passed on to keyLogin unchanged.
    expect(sims.oneKeyLogin.called('callFunction')[0].args).toEqual(['keyLogin', { access_token: 'carrier-access-demo', openid: 'carrier-openid-demo' }])
    await waitFor(() => app.topPath() === 'pages/my/index')
    // The whole page stack is compared: the login screen must be gone, not lying underneath.
    expect(app.paths()).toEqual(['pages/my/index'])
    expect(uStore).toHaveBeenCalledWith({ name: 'isShowInvitationCode', value: true })
    expect([KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg].map((k) => app.storage(k))).toEqual([1001, 'demo-token-1001', '13800138000', '演示玩家', ''])
    // The order matters here: the authorisation page closes after keyLogin has answered, not as
    // soon as the person confirms.
    expect(sims.oneKeyLogin.calls.map((c) => c.op)).toEqual(['preLogin', 'login', 'callFunction', 'closeAuthView'])
    expect(sims.oneKeyLogin.authViewOpen).toBe(false)
    expect(app.toasts()).toEqual([])
    // The login also connects the messaging client as '1001' and records one push binding. Both
    // are waited for, as they need not be finished when the page changes.
    await waitFor(() => sims.im.connectedUserId === '1001' && pushRecords.bindings.length === 1)
  })

  // [what happens, script, toast, page still open, closes asked by the component]
  type Case = [string, (s: typeof sims.oneKeyLogin) => void, string, boolean, number]
  // An answer from keyLogin, even an unusable one, makes the component close the page once. A
  // failed call leaves the page open with no close asked. After a cancel or a carrier refusal the
  // page is already shut without the component asking, hence false with 0 closes.
  it.each<Case>([
    ['keyLogin refuses', (s) => (s.functionResult = { status: 1, msg: '该号码已被冻结', data: null }), '该号码已被冻结', false, 1],
    ['keyLogin refuses without a text', (s) => (s.functionResult = { status: 500 }), '一键登录失败', false, 1],
    ['keyLogin answers nothing usable', (s) => (s.functionResult = undefined), '一键登录失败', false, 1],
    ['keyLogin says 0 but carries no login', (s) => (s.functionResult = { status: 0, msg: 'success', data: null }), '一键登录失败', false, 1],
    ['the call of keyLogin fails', (s) => (s.functionFails = true), '云函数调用失败', true, 0],
    ['the person leaves the page', (s) => (s.loginOutcome = 'cancel'), '用户取消一键登录', false, 0],
    ['the carrier refuses', (s) => (s.loginOutcome = 'fail'), '运营商认证失败', false, 0],
  ])('%s: its toast, nothing stored', async (_what, script, toast, pageOpen, closes) => {
    const app = await openRoute('pages/public/loginphone')
    // Applied after the screen has opened, so the pre-login has succeeded and the button is there
    // to tap.
    script(sims.oneKeyLogin)
    await tapKeyLogin(app)
    expect(app.toasts()).toEqual([toast])
    expect(app.storage(KEY.token)).toBeUndefined()
    expect(app.store.isShowInvitationCode).toBe(false)
    expect(app.topPath()).toBe('pages/public/loginphone')
    expect(sims.oneKeyLogin.authViewOpen).toBe(pageOpen)
    expect(sims.oneKeyLogin.called('closeAuthView')).toHaveLength(closes)
  })

  it.each([
    [0, 'weixinLo'],
    [1, 'QQLogin'],
  ])('the icon of index %i raises %s and leaves the page open', async (index, event) => {
    await mountApp()
    // A decision that never resolves keeps the authorisation page waiting, so its icons can be
    // tapped while it is open.
    setDecider(() => new Promise<boolean>(() => undefined))
    // Mounted without a login screen around it, so the raised events can be read from the wrapper.
    const w = mount(KeyLogin)
    await settle()
    await w.find('.key-login').trigger('click')
    sims.oneKeyLogin.tapButton(index)
    await settle()
    expect(w.emitted(event)).toHaveLength(1)
    // emitted() can also list native events such as the click, so the names are narrowed to the
    // two login events before comparing. This proves that the other icon's event was not raised.
    expect(Object.keys(w.emitted()).filter((e) => e === 'weixinLo' || e === 'QQLogin')).toEqual([event])
    expect(sims.oneKeyLogin.authViewOpen).toBe(true)
    expect(sims.oneKeyLogin.called('closeAuthView')).toEqual([])
    expect(sims.oneKeyLogin.called('callFunction')).toEqual([])
    w.unmount()
  })

  it('a tap while keyLogin is still answering opens no second page; one login', async () => {
    const app = await openRoute('pages/public/loginphone')
    const oneKey = sims.oneKeyLogin
    oneKey.loginOutcome = 'success'
    let answer: (r: { result: unknown }) => void = () => undefined
    // Keeps the cloud call open until answer() is called. The mock replaces the simulated method,
    // so its calls are counted on the spy rather than in the simulator's log.
    vi.spyOn(oneKey, 'callFunction').mockImplementation(() => new Promise((r) => (answer = r)))
    await tapKeyLogin(app)
    expect(oneKey.callFunction).toHaveBeenCalledTimes(1)
    await tapKeyLogin(app)
    // The second tap came while keyLogin was pending, so login was not called again.
    expect(oneKey.called('login')).toHaveLength(1)
    answer({ result: { status: 1, msg: '该号码已被冻结', data: null } })
    await settle()
    expect(app.toasts()).toEqual(['该号码已被冻结'])
    // released by the answer: the next tap opens the page again
    await tapKeyLogin(app)
    expect(oneKey.called('login')).toHaveLength(2)
    expect(oneKey.callFunction).toHaveBeenCalledTimes(2)
  })

  it('a second tap while the page is shown opens no second page', async () => {
    const app = await openRoute('pages/public/loginphone')
    setDecider(() => new Promise<boolean>(() => undefined))
    await button(app).trigger('click')
    // Tapped again without settling in between, while the undecided first page still holds the
    // button.
    await button(app).trigger('click')
    await settle()
    expect(sims.oneKeyLogin.called('login')).toHaveLength(1)
  })
})

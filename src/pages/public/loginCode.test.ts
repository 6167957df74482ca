/*
 * Follows a login by SMS code over two screens: the first asks for the code, the second takes its
 * four digits. The phone travels between them in the route query, and the second screen logs in by
 * itself once the fourth digit is there. What reached the server is read from the mock's records
 * `sms.sent`, `loginRequests` and `pushRecords`, or from a counter in a replaced handler where the
 * number of requests matters. The simulated IM and the push records show what follows a finished
 * login.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { KEY } from '@/services/storageKeys'
import { openRoute, server, settle, sims, waitFor, DEMO_PHONE, DEMO_SMS_CODE, type AppHarness } from '~test/harness'
import { sms } from '~mock/handlers/msg'
import { loginRequests } from '~mock/handlers/user'
import { pushRecords } from '~mock/handlers/getui'

const SEND = 'pages/public/loginCode'
const ENTRY = 'pages/public/verificationCode'

/**
 * Works on whichever page is on top and returns after `settle`. The code entry may still be
 * opening then, so callers wait for its path themselves.
 */
async function tapSend(app: AppHarness, phone: string) {
  await app.top().find('[data-test=phone]').setValue(phone)
  await app.top().find('[data-test=send]').trigger('click')
  await settle()
}

/** types the code digit by digit, as the person does */
async function typeCode(app: AppHarness, code: string) {
  const input = app.top().find('[data-test=code]')
  // '1234' is entered as '1', '12', '123', '1234'. Each step sets the whole value, so a second
  // call on a filled field starts over from one digit.
  for (let i = 1; i <= code.length; i++) await input.setValue(code.slice(0, i))
  await settle()
}

/**
 * One text per cell, '' for a cell without a digit, so the result also shows how many cells there
 * are.
 */
const cells = (app: AppHarness) => app.top().findAll('.code__cell').map((c) => c.text())

describe('asking for a login code', () => {
  // The second phone has ten digits, one too few.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('phone %o: "%s", no request, and the stored login is cleared anyway', async (phone, toast) => {
    const app = await openRoute(SEND, undefined, { storage: { userId: 1001, token: 'demo-token-1001', openid: 'o' } })
    await tapSend(app, phone)
    expect(app.toasts()).toEqual([toast])
    expect(sms.sent).toEqual([])
    // Clearing the login comes before the phone is checked, so even a tap that sends nothing logs
    // the person out.
    expect([app.storage(KEY.userId), app.storage(KEY.token), app.storage(KEY.openid)]).toEqual([undefined, undefined, undefined])
    expect(app.topPath()).toBe(SEND)
  })

  it('sends the login code and opens the code entry with the phone; every tap asks anew, without a count-down', async () => {
    const app = await openRoute(SEND)
    await tapSend(app, DEMO_PHONE)
    await waitFor(() => app.topPath() === ENTRY)
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '正在发送中...' }])
    expect(app.loadingText()).toBeNull()
    expect(app.paths()).toEqual(['pages/index/index', SEND, ENTRY])
    expect(app.topQuery()).toEqual({ phone: DEMO_PHONE })
    expect(app.text()).toContain('验证码已发送至138****8000，请在下方输入框内输入4位数字验证码')
    // no resend control on the code entry
    expect(app.text()).not.toContain('获取验证码')

    // The back control is looked up in the whole document, not just inside the top page's element.
    // If it were absent, `?.` would skip the click and the wait below would fail instead.
    app.top().element.ownerDocument.querySelector<HTMLButtonElement>('.pv-titlebar__back')?.click()
    await waitFor(() => app.topPath() === SEND)
    const button = app.top().find('[data-test=send]')
    // `undefined` means the button has no `disabled` attribute. Together with the unchanged text
    // this shows that no count-down is running after the first request.
    expect([button.text(), button.attributes('disabled')]).toEqual(['获取验证码', undefined])
    await tapSend(app, DEMO_PHONE)
    await waitFor(() => app.topPath() === ENTRY)
    expect(sms.sent).toEqual([
      { phone: DEMO_PHONE, type: 'login' },
      { phone: DEMO_PHONE, type: 'login' },
    ])
  })

  it('a refused request shows msg and stays', async () => {
    const app = await openRoute(SEND)
    // Eleven letters have the right length, so the screen lets them through and the refusal comes
    // from the server.
    await tapSend(app, 'abcdefghijk')
    expect(app.toasts()).toEqual(['手机号格式不正确'])
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(SEND)
  })

  it('a double tap sends one request', async () => {
    let calls = 0
    server.use(
      http.get('*/game/msg/sendMsg/:phone/:type', async () => {
        calls++
        // Keeps the first request open while the second tap arrives. With an immediate answer the
        // test could pass or fail by timing alone.
        await delay(30)
        return HttpResponse.json({ status: 0, msg: '发送成功', data: null })
      }),
    )
    const app = await openRoute(SEND)
    await app.top().find('[data-test=phone]').setValue(DEMO_PHONE)
    await app.top().find('[data-test=send]').trigger('click')
    await app.top().find('[data-test=send]').trigger('click')
    await waitFor(() => app.topPath() === ENTRY)
    expect(calls).toBe(1)
    // Counts pages as well as requests, since a double tap could also open the code entry twice.
    expect(app.paths().filter((p) => p === ENTRY)).toHaveLength(1)
  })

  it.each([
    ['账号登录', 'pages/public/loginphone'],
    ['联系客服', 'pages/my/kefu'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await openRoute(SEND)
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
  })

  it('the button lights up while the phone field is non-empty and answers every tap either way', async () => {
    const app = await openRoute(SEND)
    // Looks the button up anew on every call, so each check reads the class as it is at that
    // moment.
    const lit = () => app.top().find('[data-test=send]').classes().includes('submit--on')
    expect(lit()).toBe(false)
    await app.top().find('[data-test=phone]').setValue('1')
    expect(lit()).toBe(true)
    await app.top().find('[data-test=phone]').setValue('')
    expect(lit()).toBe(false)
    // The button is dark at this point but not disabled: the tap still runs the checks and brings
    // up the toast.
    await app.top().find('[data-test=send]').trigger('click')
    await settle()
    expect(app.toasts()).toEqual(['请输入手机号'])
  })

  it('the close control switches to 我的', async () => {
    const app = await openRoute(SEND)
    await app.top().find('[aria-label=关闭]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index')
    // Switching to the tab drops the whole stack, the index page included.
    expect(app.paths()).toEqual(['pages/my/index'])
  })
})

describe('the code entry', () => {
  it('the fourth digit logs in with the phone of the query; both login screens close and 我的 shows with the flag', async () => {
    const app = await openRoute(SEND)
    await tapSend(app, DEMO_PHONE)
    await waitFor(() => app.topPath() === ENTRY)
    await typeCode(app, DEMO_SMS_CODE.slice(0, 3))
    // Three digits must send nothing; the request belongs to the fourth.
    expect(loginRequests.code).toEqual([])
    // The store call is watched instead of reading the flag later, so the check does not depend on
    // what 我的 does with the flag once it shows.
    const uStore = vi.spyOn(app.store, '$uStore')
    // Starts again from the first digit and reaches four only once, hence the single request
    // expected below.
    await typeCode(app, DEMO_SMS_CODE)
    expect(loginRequests.code).toEqual([{ phone: DEMO_PHONE, type: '1', msg: DEMO_SMS_CODE }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '正在登录中...' })
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(app.paths()).toEqual(['pages/my/index'])
    expect(uStore).toHaveBeenCalledWith({ name: 'isShowInvitationCode', value: true })
    expect(app.loadingText()).toBeNull()
    expect([KEY.userId, KEY.token, KEY.phone].map((k) => app.storage(k))).toEqual([1001, 'demo-token-1001', DEMO_PHONE])
    // IM and push follow the login on their own. Waiting for both checks them and keeps their work
    // from running on into the next test.
    await waitFor(() => sims.im.connectedUserId === '1001' && pushRecords.bindings.length === 1)
  })

  it('a wrong code keeps the cells and stores nothing; typing the fourth digit again submits again', async () => {
    const app = await openRoute(ENTRY, { phone: DEMO_PHONE })
    await typeCode(app, '1234')
    expect(app.toasts()).toEqual(['验证码错误'])
    expect(app.loadingText()).toBeNull()
    expect(cells(app)).toEqual(['1', '2', '3', '4'])
    expect(app.storage(KEY.token)).toBeUndefined()
    expect(app.topPath()).toBe(ENTRY)
    // an input that leaves the four digits as they are submits nothing
    await app.top().find('[data-test=code]').setValue('12345')
    await settle()
    expect(loginRequests.code).toHaveLength(1)

    // Going down to three digits makes the entry incomplete again, so '1238' counts as a new
    // completion and is sent.
    await app.top().find('[data-test=code]').setValue('123')
    await app.top().find('[data-test=code]').setValue('1238')
    await settle()
    expect(loginRequests.code.map((p) => p.msg)).toEqual(['1234', '1238'])
  })

  it('a completed entry submits once even while more input arrives during the request', async () => {
    let calls = 0
    // the answer is held until the further input has arrived, however slow the run
    let release = () => {}
    // The executor runs at once, so `release` is already the real resolver before any request can
    // wait on `held`.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/game/user/convenientLogin', async () => {
        calls++
        await held
        return HttpResponse.json({ status: 1, msg: '验证码错误', data: null })
      }),
    )
    const app = await openRoute(ENTRY, { phone: DEMO_PHONE })
    await typeCode(app, '1234')
    // The first request is still held here. '123' followed by '1235' would normally submit again,
    // as after a wrong code, but must not while an answer is pending.
    await app.top().find('[data-test=code]').setValue('123')
    await app.top().find('[data-test=code]').setValue('1235')
    release()
    await waitFor(() => app.toasts().length === 1)
    expect(calls).toBe(1)
  })

  it('only digits reach the cells', async () => {
    const app = await openRoute(ENTRY, { phone: DEMO_PHONE })
    // '1a2' becomes '12': the letter is dropped and the digits close up, leaving the last two
    // cells empty.
    await app.top().find('[data-test=code]').setValue('1a2')
    expect(cells(app)).toEqual(['1', '2', '', ''])
  })

  it('a phone the server does not know logs in like any other: the server creates the account', async () => {
    const app = await openRoute(ENTRY, { phone: '13700001111' })
    expect(app.text()).toContain('验证码已发送至137****1111，')
    await typeCode(app, DEMO_SMS_CODE)
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(app.storage(KEY.phone)).toBe('13700001111')
    // Rules out that the unknown phone was logged in as the demo user.
    expect(app.storage(KEY.userId)).not.toBe(1001)
    await waitFor(() => pushRecords.bindings.length === 1)
  })
})

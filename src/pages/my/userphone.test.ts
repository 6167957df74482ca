/*
 * Drives the phone-binding screen through a running app against a mock server, and checks both
 * what the user sees and which requests leave the page. Each test opens the page with a stored
 * login, fills the two fields and then taps either the send button or the save button. Sent codes
 * are read back from `sms.sent`, phone changes from `profileRequests.changePhone` and `db.users`.
 * The checks that no request was made need those recordings to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { db, openRoute, server, settle, waitFor, DEMO_SMS_CODE, type AppHarness } from '~test/harness'
import { sms } from '~mock/handlers/msg'
import { profileRequests } from '~mock/handlers/user'

const PATH = 'pages/my/userphone'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

function open(): Promise<AppHarness> {
  return openRoute(PATH, undefined, { storage: LOGGED_IN })
}

async function fill(app: AppHarness, phone: string, code: string) {
  await app.top().find('[data-test=phone] input').setValue(phone)
  await app.top().find('[data-test=code] input').setValue(code)
}

/**
 * Settles after the click, so the caller can assert toasts, dialogs and recorded requests straight
 * away.
 */
async function tapSend(app: AppHarness) {
  await app.top().find('.send-code').trigger('click')
  await settle()
}

async function tapSave(app: AppHarness) {
  await app.top().find('[data-test=save]').trigger('click')
  await settle()
}

describe('the send button', () => {
  // The second number has ten digits, one fewer than the 13900139001 accepted below, so it is
  // filled in but malformed. The unchanged button text shows that no countdown began in either
  // case.
  it.each([
    ['', '请输入手机号'],
    ['1390013900', '请输入正确的手机号'],
  ])('number %o: "%s" and no request', async (phone, toast) => {
    const app = await open()
    await fill(app, phone, '')
    await tapSend(app)
    expect(app.toasts()).toEqual([toast])
    expect(sms.sent).toEqual([])
    expect(app.top().find('.send-code').text()).toBe('获取验证码')
  })

  it('sends a "bind" code to the new number and counts down', async () => {
    const app = await open()
    await fill(app, '13900139001', '')
    await tapSend(app)
    expect(sms.sent).toEqual([{ phone: '13900139001', type: 'bind' }])
    // The loading text has already closed by now, so its appearance can only be proved from the
    // log.
    expect(app.log()).toContainEqual({ kind: 'loading', text: '正在发送验证码...' })
    expect(app.lastToast()).toBe('验证码发送成功请注意查收')
    expect(app.loadingText()).toBeNull()
    expect(app.top().find('.send-code').text()).toBe('59秒后重新获取')
  })

  it('a refusal with an empty msg: the "短信发送失败" dialog with "请一分钟后再获取验证码"; the button stays enabled', async () => {
    // A non-zero status is a refusal. With `msg` empty the page has to supply its own dialog text.
    server.use(http.get('*/game/msg/sendMsg/:phone/:type', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    const app = await open()
    await fill(app, '13900139001', '')
    await tapSend(app)
    expect(app.modal()).toMatchObject({ title: '短信发送失败', content: '请一分钟后再获取验证码', showCancel: false })
    expect(app.loadingText()).toBeNull()
    // `attributes` gives undefined when the attribute is absent, so this means the user can try
    // again at once.
    expect(app.top().find('.send-code').attributes('disabled')).toBeUndefined()
  })
})

describe('saving the new phone', () => {
  // The code is checked before the number: with both fields blank the toast asks for the code.
  it.each([
    ['', '', '请输入验证码'],
    ['13900139001', '', '请输入验证码'],
    ['', DEMO_SMS_CODE, '请输入手机号'],
  ])('number %o, code %o: "%s" and no request', async (phone, code, toast) => {
    const app = await open()
    await fill(app, phone, code)
    await tapSave(app)
    expect(app.toasts()).toEqual([toast])
    expect(profileRequests.changePhone).toEqual([])
  })

  it('a short number with a code never requested still goes to the server, whose refusal shows in "绑定手机号失败"', async () => {
    const app = await open()
    // Saving checks only that both fields are filled, so the three-digit number goes out and the
    // server decides.
    await fill(app, '139', '1234')
    await tapSave(app)
    expect(profileRequests.changePhone).toEqual([{ userId: '1001', phone: '139', msg: '1234' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中...' })
    expect(app.loadingText()).toBeNull()
    expect(app.modal()).toMatchObject({ title: '绑定手机号失败', content: '验证码错误', showCancel: false })
    expect(app.topPath()).toBe(PATH)
  })

  it('success opens the profile on top; back returns to the phone screen', async () => {
    const app = await open()
    await fill(app, '13900139001', DEMO_SMS_CODE)
    const save = app.top().find('[data-test=save]')
    // There is no settle between the two clicks, so the second one lands while the first save is
    // still running. The single recorded request proves that it is ignored.
    await save.trigger('click')
    await save.trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/userstatus')
    expect(profileRequests.changePhone).toHaveLength(1)
    expect(db.users[0].phone).toBe('13900139001')
    // The profile is pushed above the phone screen instead of replacing it, which is why going
    // back lands on `PATH`.
    expect(app.paths()).toEqual(['pages/index/index', PATH, 'pages/my/userstatus'])
    await nav.back()
    await settle()
    expect(app.topPath()).toBe(PATH)
  })

  it('the code field\'s confirm key acts like "保存"', async () => {
    const app = await open()
    await fill(app, '13900139001', DEMO_SMS_CODE)
    await app.top().find('[data-test=code] input').trigger('keypress', { key: 'Enter' })
    await waitFor(() => app.topPath() === 'pages/my/userstatus')
  })
})

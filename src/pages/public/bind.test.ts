/*
 * Drives the change-phone screen through the mounted app with a stored login, and compares what
 * the person sees with what the mock server recorded. The tests fill the form, tap a button by its
 * text and then read the toasts, the modal, or the records `phoneUpdates` and `bindCodes`. The
 * `code` field of the answer decides between success and refusal. Where a refusal is needed,
 * `server.use` puts it in place before the tap that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, DEMO_SMS_CODE, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { bindCodes } from '~mock/handlers/appLogin'
import { phoneUpdates } from '~mock/handlers/app'

const PATH = 'pages/public/bind'
const STORAGE = { storage: { userId: 1001, token: 'demo-token-1001', phone: '13800138000' } }

/**
 * Fields left out are not touched, so `{}` leaves the form as it opened. The given ones are typed
 * one at a time in key order, each awaited before the next.
 */
async function fill(app: AppHarness, fields: { phone?: string; code?: string }) {
  for (const [name, value] of Object.entries(fields)) await app.top().find(`[data-test="${name}"] input`).setValue(value)
}

describe('the older change-phone screen', () => {
  it.each([
    { fields: {}, toast: '请输入手机号' },
    { fields: { phone: '1350013500', code: DEMO_SMS_CODE }, toast: '请输入正确的手机号' },
    { fields: { phone: '13500135000' }, toast: '请输入验证码' },
  ])('"$toast" for $fields, with nothing sent', async ({ fields, toast }) => {
    const app = await openRoute(PATH, undefined, STORAGE)
    await fill(app, fields)
    await app.clickText('立即换绑')
    // The whole list is compared: with both fields empty, the toast about the phone must come
    // alone, without the one about the code.
    expect(app.toasts()).toEqual([toast])
    expect(phoneUpdates).toEqual([])
  })

  it('changes the phone on a `code` 0 answer: "修改成功", the 我的 tab, and the stored login untouched', async () => {
    const app = await openRoute(PATH, undefined, STORAGE)
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE })
    await app.clickText('立即换绑')
    expect(app.log()[0]).toEqual({ kind: 'loading', text: '正在绑定中...' })
    // The stored userId is the number 1001 but is sent as the text '1001'.
    expect(phoneUpdates).toEqual([{ msg: DEMO_SMS_CODE, phone: '13500135000', userId: '1001' }])
    expect(db.users[0].phone).toBe('13500135000')
    expect(app.lastToast()).toBe('修改成功')
    expect(app.storage('token')).toBe('demo-token-1001')
    expect(app.storage('userId')).toBe(1001)
    expect(app.loadingText()).toBeNull()
    await waitFor(() => app.topPath() === 'pages/my/index')
    await settle()
  })

  it.each([
    { name: 'a refusal', body: { code: 1, msg: '验证码错误' }, content: '验证码错误' },
    // the status field means nothing to these calls
    { name: 'a status-only answer', body: { status: 0, msg: 'ok' }, content: 'ok' },
  ])('"绑定失败" for $name', async ({ body, content }) => {
    // An answer without `code` must count as a refusal, so even the msg 'ok' ends up in the
    // failure modal.
    server.use(http.post('*/game/app/updatePhone', () => HttpResponse.json(body)))
    const app = await openRoute(PATH, undefined, STORAGE)
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE })
    await app.clickText('立即换绑')
    expect(app.modal()).toMatchObject({ title: '绑定失败', content, showCancel: false })
    expect(app.topPath()).toBe(PATH)
    expect(app.loadingText()).toBeNull()
  })

  it('asks for the code with the phone in the path and counts down on `code` 0', async () => {
    const app = await openRoute(PATH, undefined, STORAGE)
    await fill(app, { phone: '13500135000' })
    await app.clickText('获取验证码')
    expect(bindCodes).toEqual(['13500135000'])
    expect(app.lastToast()).toBe('验证码发送成功请注意查收')
    expect(app.text()).toContain('59秒后重新获取')
  })

  it.each([
    { body: { code: 1, msg: '发送失败' }, content: '发送失败' },
    { body: { code: 1, msg: '' }, content: '请一分钟后再获取验证码' },
  ])('a refused code request shows "短信发送失败" with "$content"', async ({ body, content }) => {
    // The second row has an empty msg, for which the screen falls back to its own text about
    // waiting a minute.
    server.use(http.get('*/game/appLogin/sendMsg/:phone/bind', () => HttpResponse.json(body)))
    const app = await openRoute(PATH, undefined, STORAGE)
    await fill(app, { phone: '13500135000' })
    await app.clickText('获取验证码')
    expect(app.modal()).toMatchObject({ title: '短信发送失败', content, showCancel: false })
    // The count-down may start on success only; after a refusal the person can ask again at once.
    expect(app.text()).not.toContain('秒后重新获取')
  })
})

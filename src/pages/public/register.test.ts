/*
 * Drives the registration screen through its own fields and buttons against the mock server, then
 * checks what was sent, what was stored, what was shown and which page is on top. A test prepares
 * settings, stored keys or a replacement handler first, opens the screen with openRoute, and then
 * fills, ticks and submits through the helpers below. Results are read from the mock's records of
 * received requests, from its user table and from the harness log. The length checks rely on those
 * records being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, DEMO_SMS_CODE, openRoute, server, settle, sims, type AppHarness } from '~test/harness'
import { registerRequests } from '~mock/handlers/user'
import { sms } from '~mock/handlers/msg'

const PATH = 'pages/public/register'

/**
 * Types into the fields in the order of the object's keys. A field that is left out is not
 * touched, which is how a prefilled inviter code survives the call. The name has to match the
 * data-test of an element that contains an input.
 */
async function fill(app: AppHarness, fields: Partial<Record<'phone' | 'code' | 'password' | 'invitation', string>>) {
  for (const [name, value] of Object.entries(fields)) {
    await app.top().find(`[data-test="${name}"] input`).setValue(value)
  }
}

/**
 * A single click, so it ticks the box only because the box starts unticked; without this call the
 * submit ends at the agreement toast.
 */
async function agree(app: AppHarness) {
  await app.top().find('[data-test="agree"]').trigger('click')
}

/**
 * Settling is part of the helper, so the answer and what follows it are over when it returns. The
 * double-tap test clicks the button directly, because this wait would separate the two taps.
 */
async function submit(app: AppHarness) {
  await app.top().find('[data-test="register"]').trigger('click')
  await settle()
}

describe('the registration checks', () => {
  const phone = '13500135000'
  // Each row passes the checks that come before the one it is named for, so the toasts together
  // fix the order: phone, password, length, agreement, inviter code. The length limit is probed
  // from both sides: "12345" is stopped, while "123456" gets through to the agreement check.
  it.each([
    { name: 'nothing typed', fields: {}, agreed: true, required: '否', toast: '请输入手机号' },
    { name: 'no password', fields: { phone }, agreed: true, required: '否', toast: '请设置密码' },
    { name: 'a 5-character password', fields: { phone, password: '12345' }, agreed: true, required: '否', toast: '密码位数必须大于六位' },
    {
      name: 'the agreement not ticked',
      fields: { phone, password: '123456' },
      agreed: false,
      required: '否',
      toast: '请先阅读<<隐私协议>>和<<用户服务协议>>勾选即代表您同意',
    },
    { name: 'no inviter code while it is required', fields: { phone, password: '123456' }, agreed: true, required: '是', toast: '请填写邀请码' },
    // the password is tested before the agreement, the agreement before the inviter code
    { name: 'short password, no tick, code required', fields: { phone, password: 'abc' }, agreed: false, required: '是', toast: '密码位数必须大于六位' },
  ])('$name: "$toast" and nothing is sent', async ({ fields, agreed, required, toast }) => {
    // Set before the screen opens, so that the screen already meets this value when it loads.
    db.settings[3] = required
    const app = await openRoute(PATH)
    await fill(app, fields)
    if (agreed) await agree(app)
    await submit(app)
    // Comparing the whole list proves that checking stops at the first failure: a second toast
    // would break it.
    expect(app.toasts()).toEqual([toast])
    expect(registerRequests.register).toHaveLength(0)
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    { name: 'a 6-character password with no inviter code (optional)', required: '否', relation: undefined, invitation: '' },
    { name: 'a required code prefilled from the invitation link', required: '是', relation: '801001', invitation: '801001' },
    { name: 'a hidden inviter field still sends the prefilled code', required: '关闭', relation: '801002', invitation: '801002' },
  ])('$name goes to the server', async ({ required, relation, invitation }) => {
    db.settings[3] = required
    // Without a relation the options stay empty, so no relation key is stored at all and the
    // inviter code goes out as an empty text.
    const app = await openRoute(PATH, undefined, relation ? { storage: { relation } } : {})
    await fill(app, { phone: '13500135000', password: '123456', code: DEMO_SMS_CODE })
    await agree(app)
    await submit(app)
    // Equality on the whole list also means exactly one request. The SMS code travels beside the
    // body, not in it, and openId is an empty text because no openid was stored.
    expect(registerRequests.register).toEqual([
      { msg: DEMO_SMS_CODE, body: { password: '123456', phone: '13500135000', openId: '', invitation, platform: 'app' } },
    ])
  })

  // The seven digits of "1350013" pass the screen's own checks here, whereas the send-code button
  // further down stops a ten-digit number itself.
  it('leaves the phone length and an empty code to the server', async () => {
    const app = await openRoute(PATH)
    await fill(app, { phone: '1350013', password: 'secret1' })
    await agree(app)
    await submit(app)
    expect(registerRequests.register).toHaveLength(1)
    // The code field was never typed into, and it still goes out as an empty text, not as a
    // missing value.
    expect(registerRequests.register[0].msg).toBe('')
    expect(app.modal()).toMatchObject({ title: '注册失败', content: '手机号格式不正确', showCancel: false })
  })
})

describe('the inviter field', () => {
  // A null placeholder stands for "no field". Only "是" and "否" show the field here; an empty
  // setting and an unfamiliar word both hide it.
  it.each([
    { required: '是', placeholder: '如无邀请码,请联系客服(必填)' },
    { required: '否', placeholder: '请填写邀请码(选填)' },
    { required: '', placeholder: null },
    { required: '可选', placeholder: null },
  ])('setting 3 "$required"', async ({ required, placeholder }) => {
    db.settings[3] = required
    const app = await openRoute(PATH, undefined, { storage: { relation: '801001' } })
    const field = app.top().find('[data-test="invitation"] input')
    if (placeholder === null) {
      expect(field.exists()).toBe(false)
    } else {
      expect(field.attributes('placeholder')).toBe(placeholder)
      expect((field.element as HTMLInputElement).value).toBe('801001')
    }
  })
})

describe('registering', () => {
  it('stores the user, loads the record and ends on the 首页 tab, without IM, push or the pop-up flag', async () => {
    const app = await openRoute(PATH, undefined, { storage: { openid: 'wx-stored' } })
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE, password: 'abcdef', invitation: '801001' })
    await agree(app)
    await submit(app)
    // The first log entry is the indicator, so nothing was shown to the user before it.
    expect(app.log()[0]).toEqual({ kind: 'loading', text: '注册中...' })
    expect(registerRequests.register[0].body).toMatchObject({ openId: 'wx-stored', invitation: '801001' })
    // The server makes up the id, token and name, so the expected values are read from the row it
    // created and not written out here.
    const created = db.users.find((u) => u.phone === '13500135000')!
    expect(app.storage('userId')).toBe(created.userId)
    expect(app.storage('token')).toBe(created.token)
    expect(app.storage('phone')).toBe('13500135000')
    expect(app.storage('userName')).toBe(created.userName)
    expect(app.topPath()).toBe('pages/index/index')
    // One path in the stack means the registration screen is gone, and going back cannot return to
    // it.
    expect(app.paths()).toEqual(['pages/index/index'])
    expect(app.loadingText()).toBeNull()
    expect(app.store.isShowInvitationCode).toBe(false)
    expect(sims.im.called('connect')).toEqual([])
    expect(sims.push.called('getClientId')).toEqual([])
  })

  it('stores the user keys again from the loaded record', async () => {
    // This record differs from what was registered, with a phone ending in 999 and another name,
    // so the storage shows which of the two writes came last.
    server.use(
      http.get('*/game/user/find', ({ request }) =>
        HttpResponse.json({
          status: 0,
          msg: '',
          data: { userId: Number(new URL(request.url).searchParams.get('id')), userName: '新名字', phone: '13500135999', headImg: '/static/new.png' },
        }),
      ),
    )
    const app = await openRoute(PATH)
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(app)
    await submit(app)
    const created = db.users.find((u) => u.phone === '13500135000')!
    expect([app.storage('userId'), app.storage('userName'), app.storage('phone'), app.storage('headImg')]).toEqual([
      created.userId,
      '新名字',
      '13500135999',
      '/static/new.png',
    ])
    // The loaded record has no token, so the one from the registration answer must survive the
    // second write.
    expect(app.storage('token')).toBe(created.token)
    expect(app.topPath()).toBe('pages/index/index')
  })

  it('clears the stored login with "登录失败" when the new record cannot be loaded; the screen stays', async () => {
    // Only loading the record is refused. The registration before it succeeds, so login keys have
    // been received by then and have to be taken back.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '用户不存在', data: null })))
    const app = await openRoute(PATH, undefined, { storage: { relation: '801001', nickName: '留下' } })
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(app)
    await submit(app)
    expect(app.modal()).toMatchObject({ title: '登录失败', content: '用户不存在', showCancel: false })
    for (const key of ['userId', 'token', 'phone', 'userName', 'headImg']) expect(app.storage(key)).toBeUndefined()
    // The invitation relation and the nickname are not part of the login, so the clean-up must
    // leave them alone.
    expect(app.storage('relation')).toBe('801001')
    expect(app.storage('nickName')).toBe('留下')
    expect(app.topPath()).toBe(PATH)
    expect(app.loadingText()).toBeNull()
  })

  it('shows "注册失败" with msg for a refusal, stores nothing and keeps the fields', async () => {
    const app = await openRoute(PATH)
    // This phone already belongs to a mock user, so the refusal comes from the normal handler
    // without a replacement.
    await fill(app, { phone: '13800138000', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(app)
    await submit(app)
    expect(app.modal()).toMatchObject({ title: '注册失败', content: '该手机号已注册', showCancel: false })
    expect(app.storage('token')).toBeUndefined()
    expect(app.storage('userId')).toBeUndefined()
    expect((app.top().find('[data-test="password"] input').element as HTMLInputElement).value).toBe('abcdef')
    expect(app.topPath()).toBe(PATH)
  })

  it('a registration that gets no answer closes "注册中..." and says so', async () => {
    // HttpResponse.error() makes the request itself fail, as a lost connection would; there is no
    // status or msg to read.
    server.use(http.post('*/game/user/register', () => HttpResponse.error()))
    const app = await openRoute(PATH)
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(app)
    await submit(app)
    expect(app.loadingText()).toBeNull()
    expect(app.lastToast()).toBe('网络异常，请稍后重试')
    expect(app.topPath()).toBe(PATH)
  })

  it('registers once for a double tap, and from the keyboard confirm key', async () => {
    const app = await openRoute(PATH)
    await fill(app, { phone: '13500135000', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(app)
    const button = app.top().find('[data-test="register"]')
    // Nothing settles between the two clicks, so the second one arrives while the first
    // registration is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(registerRequests.register).toHaveLength(1)

    const again = await openRoute(PATH)
    // Another phone is needed because the first one is registered by now. The record keeps growing
    // within a test, so the expected length afterwards is 2.
    await fill(again, { phone: '13500135001', code: DEMO_SMS_CODE, password: 'abcdef' })
    await agree(again)
    await again.top().find('[data-test="password"] input').trigger('keypress', { key: 'Enter' })
    await settle()
    expect(registerRequests.register).toHaveLength(2)
  })
})

describe('the send-code button of the registration', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1350013500', toast: '请输入正确的手机号' },
  ])('"$toast" for phone "$phone", with no request', async ({ phone, toast }) => {
    const app = await openRoute(PATH)
    await fill(app, { phone })
    await app.clickText('获取验证码')
    expect(app.toasts()).toEqual([toast])
    expect(sms.sent).toHaveLength(0)
  })

  it('sends a "register" code and counts down', async () => {
    const app = await openRoute(PATH)
    await fill(app, { phone: '13500135000' })
    await app.clickText('获取验证码')
    expect(sms.sent).toEqual([{ phone: '13500135000', type: 'register' }])
    // The indicator comes first in the log, before the success toast that is checked below.
    expect(app.log()[0]).toEqual({ kind: 'loading', text: '正在发送验证码...' })
    expect(app.lastToast()).toBe('验证码发送成功请注意查收')
    expect(app.loadingText()).toBeNull()
    // The countdown is already at 59 right after the answer.
    expect(app.text()).toContain('59秒后重新获取')
  })

  // The second row covers an empty msg, for which the screen puts in its own text instead of
  // showing an empty dialog.
  it.each([
    { msg: '发送太频繁', content: '发送太频繁' },
    { msg: '', content: '请一分钟后再获取验证码' },
  ])('a refusal with msg "$msg" shows "短信发送失败" and keeps the button enabled', async ({ msg, content }) => {
    server.use(http.get('*/game/msg/sendMsg/:phone/:type', () => HttpResponse.json({ status: 1, msg, data: null })))
    const app = await openRoute(PATH)
    await fill(app, { phone: '13500135000' })
    await app.clickText('获取验证码')
    expect(app.modal()).toMatchObject({ title: '短信发送失败', content, showCancel: false })
    expect(app.loadingText()).toBeNull()
    expect(app.text()).toContain('获取验证码')
    // A refusal must not start the countdown, or the user could not try again at once.
    expect(app.top().find('.send-code').attributes('disabled')).toBeUndefined()
  })
})

// Answers the stand-in never gives on its own: a "success" without its record, a refusal whose
// msg is no text, a list that is a record, a user record whose texts are records or "undefined".
// The screens read them through the shared decoders and show none of it.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { KEY } from '@/services/storageKeys'
import { FAILURE_TEXT } from '@/api/decode'
import { settings } from '@/app/config'
import noVipBadge from '@/static/my/vip-none.svg'
import { db, mountApp, openRoute, server, settle, waitFor, DEMO_PASSWORD, DEMO_PHONE, DEMO_PAY_PASSWORD, DEMO_SMS_CODE, type AppHarness } from './harness'
import { fillEntries } from './payPop'

const answerWith = (method: 'get' | 'post', path: string, body: unknown) =>
  server.use(http[method]('*/game' + path, () => HttpResponse.json(body as Record<string, unknown>)))

/**
 * Each property is seeded as its own storage key before the app is created. The id is that of the
 * `db.users` row which the record tests below change or copy.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', phone: DEMO_PHONE, userName: '演示玩家', headImg: '' }

/** status 0 with data that is no login */
const NOT_A_LOGIN: [string, unknown][] = [
  ['{}', {}],
  ['[]', []],
  ['"1"', '1'],
  ['true', true],
  ['a page of empty records', { content: [{}, {}], totalElements: 2 }],
  ['no uuid', { userId: 1001, phone: DEMO_PHONE }],
  ['no userId', { uuid: 'tok' }],
]

/**
 * The toast marks the arrival of the answer, so it is awaited before anything else is checked.
 * Comparing the whole list also proves that there was no second toast, such as the answer's own
 * success msg.
 */
async function expectNoLogin(app: AppHarness, screen: string) {
  await waitFor(() => app.toasts().length > 0)
  expect(app.toasts()).toEqual(['登录失败'])
  expect(app.loadingText()).toBeNull()
  expect(app.topPath()).toBe(screen)
  // Undefined means the key is absent: a blank or null left behind by a partly stored login would
  // fail here too.
  for (const k of [KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg]) expect(app.storage(k)).toBeUndefined()
}

describe('a login answered status 0 without its record', () => {
  it.each(NOT_A_LOGIN)('password login with data %s: "登录失败", nothing stored, the screen stays', async (_name, data) => {
    // The msg claims success on purpose: a screen that trusted the status, or echoed the msg,
    // would show 登录成功 instead of the expected failure.
    answerWith('get', '/user/login', { status: 0, msg: '登录成功', data })
    const app = await openRoute('pages/public/loginphone')
    await app.top().find('[data-test=phone]').setValue(DEMO_PHONE)
    await app.top().find('[data-test=password]').setValue(DEMO_PASSWORD)
    await app.top().find('[data-test=login]').trigger('click')
    await expectNoLogin(app, 'pages/public/loginphone')
  })

  it.each(NOT_A_LOGIN)('code login with data %s: "登录失败", nothing stored, the screen stays', async (_name, data) => {
    answerWith('get', '/user/convenientLogin', { status: 0, msg: '登录成功', data })
    const app = await openRoute('pages/public/verificationCode', { phone: DEMO_PHONE })
    const input = app.top().find('[data-test=code]')
    // The value grows by one character per pass, as in typing, and the last pass holds the whole
    // code. No button is pressed afterwards, so the login request has to come from the input
    // itself.
    for (let i = 1; i <= DEMO_SMS_CODE.length; i++) await input.setValue(DEMO_SMS_CODE.slice(0, i))
    await expectNoLogin(app, 'pages/public/verificationCode')
  })
})

/** a refusal whose msg is no text to show */
const NO_TEXT: [string, unknown][] = [
  ['missing', undefined],
  ['empty', ''],
  ['null', null],
  ['a record', { text: '失败' }],
  ['a list', ['失败']],
]

describe('a refusal without a text msg shows the shared failure text', () => {
  it.each(NO_TEXT)('the login code request (msg %s)', async (_name, msg) => {
    answerWith('get', '/msg/sendMsg/:phone/:type', { status: 1, msg })
    const app = await openRoute('pages/public/loginCode')
    await app.top().find('[data-test=phone]').setValue(DEMO_PHONE)
    await app.top().find('[data-test=send]').trigger('click')
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual([FAILURE_TEXT])
  })

  it.each(NO_TEXT)('the profile save (msg %s)', async (_name, msg) => {
    answerWith('post', '/user/update', { status: 1, msg })
    const app = await openRoute('pages/my/userstatus', undefined, { storage: LOGGED_IN })
    await app.top().find('[data-test=userName] input').setValue('新名字')
    await app.top().find('[data-test=save]').trigger('click')
    // Saving first asks for confirmation, and the modal has to be up before it can be answered.
    // The update, and with it the refusal, follows the confirmation.
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual([FAILURE_TEXT])
  })

  it.each(NO_TEXT)('setting and changing the payment password (msg %s)', async (_name, msg) => {
    answerWith('get', '/user/savePayPassword', { status: 1, msg })
    const set = await openRoute('pages/public/SpaymentPassword', undefined, { storage: { userId: 1002 } })
    // Two entries here, the new password and its repeat; the change screen below takes three, with
    // the current password first.
    await fillEntries(set, ['246810', '246810'])
    await set.clickText('提交')
    await waitFor(() => set.toasts().length > 0)
    expect(set.toasts()).toEqual([FAILURE_TEXT])
    set.unmount()

    // The seed overwrites the 1002 left in storage by the first half, so the change screen runs as
    // user 1001.
    const change = await openRoute('pages/public/CpaymentPassword', undefined, { storage: { userId: 1001 } })
    await fillEntries(change, [DEMO_PAY_PASSWORD, '246810', '246810'])
    await change.clickText('提交')
    // Both harnesses read the same prompt log, which still holds the first screen's toast. Waiting
    // for more than 0 would pass at once; the second toast is the one this screen shows.
    await waitFor(() => change.toasts().length > 1)
    expect(change.toasts().at(-1)).toBe(FAILURE_TEXT)
  })

  it('a text status is a refusal, and its text msg is shown', async () => {
    // The status is the text '0', not the number 0, so it must not pass for success. The msg is a
    // proper text this time and is shown in place of the shared failure text.
    answerWith('get', '/user/savePayPassword', { status: '0', msg: '请稍后再试' })
    const app = await openRoute('pages/public/SpaymentPassword', undefined, { storage: { userId: 1002 } })
    await fillEntries(app, ['246810', '246810'])
    await app.clickText('提交')
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual(['请稍后再试'])
    expect(app.modal()).toBeUndefined()
  })
})

describe('records of the wrong shape', () => {
  it('我的: a plan list answered with a record reads as no plans, with no error', async () => {
    db.users.find((u) => u.userId === 1001)!.member = 2
    // The record's grade matches the member value set above, so a screen that took it for a plan
    // could show x.png. The expected badge is the one for no plan.
    answerWith('get', '/memberDetails/selectMemberList', { status: 0, msg: '', data: { memberGrade: 2, memberIcon: 'x.png' } })
    // The spy goes in before the mount so that errors during start-up are caught as well.
    const errors = vi.spyOn(console, 'error')
    const app = await mountApp({ path: 'pages/my/index', storage: { ...LOGGED_IN, checkReleation: '是' } })
    await settle()
    expect(app.top().find('[data-test=badge]').attributes('src')).toBe(noVipBadge)
    expect(errors).not.toHaveBeenCalled()
  })

  const hostileUser = () => ({
    ...db.users.find((u) => u.userId === 1001)!,
    userName: { first: '张' },
    nickName: 'undefined',
    realName: { name: '张三' },
    phone: ['13800138000'],
    weChatId: 'null',
    idcard: { no: 1 },
    isAuthentication: 2,
  })

  it.each(['pages/my/userstatus', 'pages/certification/certification'] as const)('%s shows no "[object Object]" or "undefined"', async (path) => {
    // `answerWith` takes one fixed body; here the record is built inside the handler, from the
    // user row as it is at each request.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: hostileUser() })))
    const app = await openRoute(path, undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.text()).not.toMatch(/\[object Object\]|undefined|null|NaN/)
  })

  it.each([
    ['a record', { id: 'kf' }],
    ['a list', ['kf']],
    ['"undefined"', 'undefined'],
  ])('the contact screen with a WeChat id that is %s keeps its default id', async (_name, value) => {
    // `:id` matches any type, so whichever setting the screen asks for gets this value.
    answerWith('get', '/common/type/:id', { status: 0, msg: '', data: { value } })
    const app = await openRoute('pages/member/customer')
    await settle()
    expect(app.top().find('[data-test=wechat-id]').text()).toBe('微信号：' + settings.defaultServiceWeChat)
  })
})

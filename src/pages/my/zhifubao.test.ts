/*
 * Exercises the form that binds a payout account, from its prefilled fields through the name
 * checks to the saving request. The mock user supplies the verified name and any bound account,
 * and the screen works with what it loaded when it opened, so the order of changing the user and
 * calling open matters. The recorded bind requests tell whether a tap got past the checks.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { demoUser as user, LOGGED_IN } from '~test/wallet'
import { cashRequests } from '~mock/handlers/cash'

const PATH = 'pages/my/zhifubao'

async function open(): Promise<AppHarness> {
  // the screen is opened above another one, so that its success can go back
  const app = await openRoute('pages/my/cashList', undefined, { storage: LOGGED_IN })
  const { nav } = await import('@/platform')
  await nav.open(PATH)
  await settle()
  return app
}

/**
 * Reads the live value of the input element, because its value attribute does not follow typing.
 */
const field = (app: AppHarness, name: 'name' | 'account') => app.top().find(`[data-test=${name}]`).element as HTMLInputElement

/**
 * Both fields are written even when the argument is an empty string, so a prefilled value cannot
 * slip into the case being tested.
 */
async function bind(app: AppHarness, name: string, account: string) {
  await app.top().find('[data-test=name]').setValue(name)
  await app.top().find('[data-test=account]').setValue(account)
  await app.top().find('[data-test=bind]').trigger('click')
  await settle()
}

describe('the payout account', () => {
  it('shows a bound account for editing, and an unbound one as empty fields', async () => {
    Object.assign(user(), { realName: '陈思远', zhiFuBao: '13800138000', zhiFuBaoName: '陈思远' })
    const bound = await open()
    expect([field(bound, 'name').value, field(bound, 'account').value]).toEqual(['陈思远', '13800138000'])
    bound.unmount()

    // An empty string and a null both have to end up as an empty field, not as the word null.
    Object.assign(user(), { zhiFuBao: '', zhiFuBaoName: null })
    const unbound = await open()
    expect([field(unbound, 'name').value, field(unbound, 'account').value]).toEqual(['', ''])
  })

  // The rows fix the order of the checks: with both fields empty the account message wins, then
  // comes the empty name, then the comparison. The name with a trailing space is refused, so the
  // typed text is compared without trimming.
  it.each([
    ['', '', '请设置收款人支付宝账号'],
    ['陈思远', '', '请设置收款人支付宝账号'],
    ['', '13800138000', '请设置收款人姓名'],
    ['陈思远 ', '13800138000', '请设置与实名认证相同的姓名'],
    ['陈思', '13800138000', '请设置与实名认证相同的姓名'],
  ])('verified 陈思远; name %o, account %o: "%s" and nothing saved', async (name, account, toast) => {
    user().realName = '陈思远'
    const app = await open()
    await bind(app, name, account)
    expect(app.toasts()).toEqual([toast])
    expect(cashRequests.bind).toEqual([])
    expect(app.topPath()).toBe(PATH)
  })

  it('without a verified name it opens the verification, and the tests still refuse in the same tap', async () => {
    const app = await open()
    await bind(app, '陈思远', '13800138000')
    // Opening the verification does not end the tap: the comparison still runs, finds no verified
    // name equal to the typed one and shows its toast, so nothing is sent.
    await waitFor(() => app.topPath() === 'pages/certification/certification')
    expect(app.toasts()).toEqual(['请设置与实名认证相同的姓名'])
    expect(cashRequests.bind).toEqual([])
  })

  it('the verified name counts only once the screen is opened anew', async () => {
    const app = await open()
    // The record changes after the screen has loaded it. The typed name now equals the one on the
    // server but not the screen's earlier copy, so it is refused.
    user().realName = '陈思远'
    await bind(app, '陈思远', '13800138000')
    expect(app.lastToast()).toBe('请设置与实名认证相同的姓名')
    expect(cashRequests.bind).toEqual([])
  })

  it('binds with everything in the query and no body, once for a double tap, and goes back', async () => {
    user().realName = '陈思远'
    const app = await open()
    await app.top().find('[data-test=name]').setValue('陈思远')
    await app.top().find('[data-test=account]').setValue('13800138000')
    const button = app.top().find('[data-test=bind]')
    await button.trigger('click')
    // Awaiting a trigger waits for the DOM update, not for the server's answer, so this second tap
    // falls while the first request is under way.
    await button.trigger('click')
    await settle()
    // The query spells its keys zhifubao and zhifubaoName, unlike zhiFuBao and zhiFuBaoName on the
    // user record. The single entry also proves that the double tap saved once.
    expect(cashRequests.bind).toEqual([{ query: { userId: '1001', zhifubao: '13800138000', zhifubaoName: '陈思远' }, body: '' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '修改中...' })
    expect(app.loadingText()).toBeNull()
    // This is the page that open placed underneath, which is why the form is not mounted as the
    // first route.
    expect(app.paths().at(-1)).toBe('pages/my/cashList')
    expect([user().zhiFuBao, user().zhiFuBaoName]).toEqual(['13800138000', '陈思远'])
  })

  it('a refusal shows msg (or the screen text for an empty one) and keeps the typed values', async () => {
    user().realName = '陈思远'
    const app = await open()
    // The name matches, so the seven-digit account gets past the name checks and the refusal
    // concerns the account itself.
    await bind(app, '陈思远', '1380013')
    expect(app.lastToast()).toBe('请填写正确的支付宝手机号')
    expect(app.loadingText()).toBeNull()
    expect([field(app, 'name').value, field(app, 'account').value]).toEqual(['陈思远', '1380013'])

    // An empty msg must give the fallback text. Tapping again without retyping also shows that the
    // button works after a refusal.
    server.use(http.post('*/game/cash/userinfo', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    await app.top().find('[data-test=bind]').trigger('click')
    await settle()
    expect(app.lastToast()).toBe('操作失败，请稍后重试')
  })
})

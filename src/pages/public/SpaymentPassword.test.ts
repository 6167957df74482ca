/*
 * Checks the screen that sets a payment password, which has two entries and no current password.
 * It follows a submission through the local checks, the save request, the confirming dialog and
 * the way back, and then through a refusal and a lost connection. After either failure the user
 * can try again without typing anew. User 1002 is the usual account; a user id unknown to the mock
 * produces the refusal.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, settle, waitFor } from '~test/harness'
import { fillEntries, recordRequests } from '~test/payPop'
import { findUser } from '~mock/handlers/user'

const USER = { storage: { userId: 1002, token: 'demo-token-1002' } }

describe('setting the payment password', () => {
  it('shows its captions, two entries and the submit button', async () => {
    const app = await openRoute('pages/public/SpaymentPassword', undefined, USER)
    expect(app.text()).toContain('请设置6位支付密码')
    expect(app.text()).toContain('重新输入支付密码')
    expect(app.top().findAll('.pw-input')).toHaveLength(2)
    expect(app.text()).toContain('提交')
  })

  // Empty entries come before length, and length before comparison: '123456' with '12345' differs,
  // but it is reported as a wrong format and not as a mismatch.
  it.each([
    ['both empty', ['', ''], '请输入密码'],
    ['the first empty', ['', '123456'], '请输入密码'],
    ['the repeat empty, before any length check', ['123456', ''], '请输入确认密码'],
    ['five digits in both', ['12345', '12345'], '密码格式不正确'],
    ['a short repeat', ['123456', '12345'], '密码格式不正确'],
    ['different entries', ['123456', '654321'], '两次密码不匹配'],
  ])('%s %j: the toast "%s" and nothing is sent', async (_name, entries, toast) => {
    const reqs = recordRequests()
    const app = await openRoute('pages/public/SpaymentPassword', undefined, USER)
    await fillEntries(app, entries)
    await app.clickText('提交')
    expect(app.log()).toEqual([{ kind: 'toast', text: toast, icon: 'none', duration: 1500 }])
    expect(reqs.to('/user/savePayPassword')).toHaveLength(0)
  })

  it('saves, says so in a single-button dialog and goes back one screen when it closes', async () => {
    const reqs = recordRequests()
    const app = await openRoute('pages/public/SpaymentPassword', undefined, USER)
    await fillEntries(app, ['246810', '246810'])
    // a double tap sends once
    const button = app.top().find('.pay-pw__submit')
    // Both clicks are triggered before either is awaited, so the second one arrives while the
    // first is still being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await waitFor(() => app.modal())
    expect(app.modal()).toMatchObject({ title: '提示', content: '支付密码设置成功', showCancel: false })
    // One entry proves the single save. There is no oldPassword here, unlike when a password is
    // changed.
    expect(reqs.to('/user/savePayPassword').map((q) => Object.fromEntries(q))).toEqual([{ userId: '1002', password: '246810' }])
    expect(findUser(1002)?.payPassword).toBe('246810')
    // The screen stays until the dialog is answered; going back happens after that.
    expect(app.topPath()).toBe('pages/public/SpaymentPassword')
    await app.answerModal(true)
    await settle()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it('a refusal shows msg and keeps the entries', async () => {
    // No user 9999 exists in the mock, so valid entries reach the server and are refused there.
    const app = await openRoute('pages/public/SpaymentPassword', undefined, { storage: { userId: 9999 } })
    await fillEntries(app, ['246810', '246810'])
    await app.clickText('提交')
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['用户不存在'])
    expect(app.log().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '用户不存在', icon: 'none', duration: 1500 }])
    // Twelve filled cells are two entries of six digits, so neither was cleared.
    expect(app.top().findAll('.pw-input__cell--filled')).toHaveLength(12)
    expect(app.topPath()).toBe('pages/public/SpaymentPassword')
  })

  it('a save without an answer is reported and the button works again', async () => {
    // HttpResponse.error() makes the request fail as a network error, so there is no message from
    // the server to show and the screen uses its own.
    server.use(http.get('*/game/user/savePayPassword', () => HttpResponse.error()))
    const app = await openRoute('pages/public/SpaymentPassword', undefined, USER)
    await fillEntries(app, ['246810', '246810'])
    await app.clickText('提交')
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    // Brings the normal save answer back. The entries are not filled again, so the second press
    // works with what the screen has kept.
    server.resetHandlers()
    await app.clickText('提交')
    await waitFor(() => app.modal())
    expect(findUser(1002)?.payPassword).toBe('246810')
  })
})

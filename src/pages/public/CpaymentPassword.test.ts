/*
 * Checks the screen that changes an existing payment password. Entries are filled in order as
 * current, new and repeat, then submitted by the caption. Local checks answer with a toast and
 * send nothing; whether the current password is right is decided by the server. Success is
 * confirmed in a dialog, and answering it leaves the screen. The mock's user record shows whether
 * the change really took place.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PAY_PASSWORD, openRoute, settle, waitFor } from '~test/harness'
import { fillEntries, recordRequests } from '~test/payPop'
import { findUser } from '~mock/handlers/user'

const USER = { storage: { userId: 1001, token: 'demo-token-1001' } }
const open = () => openRoute('pages/public/CpaymentPassword', undefined, USER)

describe('changing the payment password', () => {
  it('shows its three captions and entries, the forgotten-password link and the submit button', async () => {
    const app = await open()
    for (const caption of ['请输入原有支付密码', '请输入新的支付密码', '重新输入新的支付密码', '忘记支付密码', '提交']) {
      expect(app.text()).toContain(caption)
    }
    expect(app.top().findAll('.pw-input')).toHaveLength(3)
  })

  // Empty entries are reported first, from top to bottom, then wrong lengths, then a mismatch.
  // With '123456', '24681' and an empty repeat, the missing repeat is named although the new
  // password is one digit short.
  it.each([
    ['all empty', ['', '', ''], '请输入原有支付密码'],
    ['everything but the current password', ['', '246810', '246810'], '请输入原有支付密码'],
    ['the new password empty', ['123456', '', '246810'], '请输入密码'],
    ['the repeat empty', ['123456', '24681', ''], '请输入确认密码'],
    ['a short current password', ['12345', '246810', '246810'], '密码格式不正确'],
    ['a short new password', ['123456', '24681', '24681'], '密码格式不正确'],
    ['new and repeat differ', ['123456', '246810', '135790'], '两次密码不匹配'],
  ])('%s %j: the toast "%s" and nothing is sent', async (_name, entries, toast) => {
    const reqs = recordRequests()
    const app = await open()
    await fillEntries(app, entries)
    await app.clickText('提交')
    // The whole log is compared, so a second toast or a dialog would fail the test too.
    expect(app.log()).toEqual([{ kind: 'toast', text: toast, icon: 'none', duration: 1500 }])
    expect(reqs.to('/user/savePayPassword')).toHaveLength(0)
  })

  it('sends the current and the new password, says so and goes back one screen', async () => {
    const reqs = recordRequests()
    const app = await open()
    await fillEntries(app, [DEMO_PAY_PASSWORD, '246810', '246810'])
    await app.clickText('提交')
    await waitFor(() => app.modal())
    expect(app.modal()).toMatchObject({ title: '提示', content: '支付密码修改成功', showCancel: false })
    // Turning the query into an object makes the order of the parameters irrelevant; the user id
    // arrives as text.
    expect(reqs.to('/user/savePayPassword').map((q) => Object.fromEntries(q))).toEqual([
      { userId: '1001', password: '246810', oldPassword: DEMO_PAY_PASSWORD },
    ])
    expect(findUser(1001)?.payPassword).toBe('246810')
    // Leaving the screen depends on this answer; afterwards the index page is the one page left in
    // the stack.
    await app.answerModal(true)
    await settle()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it('the server judges the current password: a wrong one shows msg and keeps the screen', async () => {
    const app = await open()
    // Six digits and a matching repeat pass the local checks, so the refusal can come from the
    // server alone.
    await fillEntries(app, ['654321', '246810', '246810'])
    await app.clickText('提交')
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['原支付密码错误'])
    expect(app.modal()).toBeUndefined()
    expect(findUser(1001)?.payPassword).toBe(DEMO_PAY_PASSWORD)
    expect(app.topPath()).toBe('pages/public/CpaymentPassword')
  })

  it('a new password equal to the current one is left to the server', async () => {
    const reqs = recordRequests()
    const app = await open()
    await fillEntries(app, [DEMO_PAY_PASSWORD, DEMO_PAY_PASSWORD, DEMO_PAY_PASSWORD])
    await app.clickText('提交')
    await waitFor(() => app.modal())
    // One request shows that no local check compares the new password with the current one.
    expect(reqs.to('/user/savePayPassword')).toHaveLength(1)
  })

  it('"忘记支付密码" opens the forgotten-password screen, which leads to customer service', async () => {
    const reqs = recordRequests()
    const app = await open()
    await app.clickText('忘记支付密码')
    await waitFor(() => app.topPath() === 'pages/public/RpaymentPassword')
    expect(app.text()).toContain('客服')
    await app.clickText('联系客服')
    await waitFor(() => app.topPath() === 'pages/member/customer')
    expect(app.paths()).toEqual(['pages/index/index', 'pages/public/CpaymentPassword', 'pages/public/RpaymentPassword', 'pages/member/customer'])
    // No path starting with /msg and none containing PayPassword was requested on the whole way to
    // customer service.
    expect(reqs.paths().filter((p) => p.startsWith('/msg') || p.includes('PayPassword'))).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})

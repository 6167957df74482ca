/*
 * Drives the plain login form through its field limits, a refusal for an empty password, a full
 * login that ends on 我的 with the flag set, and its two links.
 */
import { describe, expect, it, vi } from 'vitest'
import { openRoute, waitFor, DEMO_PASSWORD, DEMO_PHONE, type AppHarness } from '~test/harness'
import { pushRecords } from '~mock/handlers/getui'

const PATH = 'pages/public/new_Login'

/**
 * Sets both fields each time, so it can be called again on the form a refused attempt left behind.
 */
async function login(app: AppHarness, phone: string, password: string) {
  await app.top().find('[data-test=phone]').setValue(phone)
  await app.top().find('[data-test=password]').setValue(password)
  await app.clickText('登录')
}

describe('the plain account login', () => {
  it('its fields take the phone and the password, and 登录 runs the password login', async () => {
    const app = await openRoute(PATH)
    // Attributes come back as text, so the length limits are compared with '11' and '20'.
    const attrs = (sel: string) => ['placeholder', 'maxlength'].map((a) => app.top().find(sel).attributes(a))
    expect([attrs('[data-test=phone]'), attrs('[data-test=password]')]).toEqual([
      ['请输入手机号', '11'],
      ['请输入密码', '20'],
    ])
    await login(app, DEMO_PHONE, '')
    expect(app.toasts()).toEqual(['请输入密码'])
    const uStore = vi.spyOn(app.store, '$uStore')
    // Same screen as the refused attempt: a failed check must not block the next tap.
    await login(app, DEMO_PHONE, DEMO_PASSWORD)
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(uStore).toHaveBeenCalledWith({ name: 'isShowInvitationCode', value: true })
    // The push binding comes after the login; waiting for it keeps it out of the next test.
    await waitFor(() => pushRecords.bindings.length === 1)
  })

  it.each([
    ['忘记密码', 'pages/public/forgetPwd'],
    ['立即注册', 'pages/public/register'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await openRoute(PATH)
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
  })
})

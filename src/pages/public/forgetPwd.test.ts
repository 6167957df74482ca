/*
 * Checks that the forgotten-password screen says there is no online recovery, and that both its
 * links open their page above it, so that going back still works.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, waitFor } from '~test/harness'

describe('the forgotten-password screen', () => {
  it.each([
    ['验证码登录', 'pages/public/loginCode'],
    ['联系客服', 'pages/member/customer'],
  ])('"%s" opens %s on top', async (text, path) => {
    const app = await openRoute('pages/public/forgetPwd')
    expect(app.text()).toContain('登录密码暂不支持在线找回')
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
    expect(app.paths()).toEqual(['pages/index/index', 'pages/public/forgetPwd', path])
  })
})

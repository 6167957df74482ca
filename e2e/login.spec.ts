import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('a visitor logs in by password from the login screen over a tab and lands on 我的', async ({ page }) => {
  await openApp(page, 'pages/public/loginphone')
  const screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: '账号登录' })).toBeVisible()
  await expect(page.locator('.pv-tabbar')).toHaveCount(0)

  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.getByPlaceholder('请输入登录密码').fill('pomvia123')
  await screen.getByRole('button', { name: '登录', exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(page.locator('.pv-tabbar__item--active')).toHaveText('我的')
  expect(await page.evaluate(() => localStorage.getItem('pv:token'))).toBe(JSON.stringify('demo-token-1001'))
  // the login screen is gone from the stack: the browser's back does not return to it
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]')).toHaveCount(0)
})

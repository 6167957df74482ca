import { expect, test } from '@playwright/test'
import { closeHomePopup, openApp, topScreen } from './helpers'

test('a visitor logs in by password from the login screen over a tab and lands on 我的', async ({ page }) => {
  await openApp(page, 'pages/public/loginphone')
  const screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: '账号登录' })).toBeVisible()
  await expect(page.locator('.pv-tabbar')).toBeHidden()

  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.getByPlaceholder('请输入登录密码').fill('pomvia123')
  await screen.getByRole('button', { name: '登录', exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(page.locator('.pv-tabbar__item--active')).toHaveText('我的')
  expect(await page.evaluate(() => localStorage.getItem('pv:token'))).toBe(JSON.stringify('demo-token-1001'))
  // the login screen is gone from the stack: the browser's back does not return to it
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]')).toHaveCount(0)
})

test('a visitor taps a tile that needs a login, logs in by password and lands on 我的', async ({ page }) => {
  await openApp(page)
  await closeHomePopup(page)
  const tabs = page.locator('.pv-tabbar__item')
  await tabs.nth(4).tap()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await topScreen(page).getByText('订单记录', { exact: true }).tap()

  // the gate puts the login screen on top instead of opening the tile's screen
  await expect(page).toHaveURL(/#\/pages\/public\/loginphone$/)
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('pomvia123')
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  // on 我的, not on the tile's screen: the gated action is not resumed
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(page.locator('.pv-tabbar__item--active')).toHaveText('我的')
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]')).toHaveCount(0)
  await expect(page.locator('.pv-page[data-page="pages/my/orderList"]')).toHaveCount(0)
  // the flag set by the login offers the inviter-code pop-up once
  await expect(page.getByText('下次再填写', { exact: true })).toBeVisible()
})

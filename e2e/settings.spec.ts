/*
 * Covers the settings screen and the text and web screens around it: logging out, the addresses
 * the web view accepts or turns down, the help list and the cancellation agreement. The web view
 * gets its target through the query of its own address, so the tests encode that target first.
 */
import { expect, test } from '@playwright/test'
import { DEMO_LOGIN as USER, openApp, topScreen } from './helpers'

test('logging out from the settings screen ends the stored login and returns below', async ({ page }) => {
  await openApp(page, 'pages/member/account', USER)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('系统设置')
  await expect(screen).toContainText('当前版本 2.4.0')
  await screen.getByRole('button', { name: '退出登录' }).click()

  // :visible passes over dialogs that are in the document but not shown.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('退出提醒')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要退出登录么')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page.locator('.van-toast:visible')).toContainText('登录已退出')
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pv:')).sort())
  // Logging out removes the login's own keys and not the whole store: the three names in the next
  // loop have to remain.
  for (const k of ['userId', 'phone', 'token', 'userName', 'headImg', 'relationId']) expect(stored).not.toContain('pv:' + k)
  for (const k of ['nickName', 'member', 'relation']) expect(stored).toContain('pv:' + k)
})

test('the web view refuses a javascript: address', async ({ page }) => {
  await openApp(page, 'pages/member/webview?url=' + encodeURIComponent('javascript:alert(1)'))
  // A refused address leaves the player on the tabs, and no frame is created for it.
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
})

test('the web view shows an http(s) address boxed in, with its own query whole', async ({ page, baseURL }) => {
  // The target has its own ? and &. Left unencoded, &b=2 would be read as a parameter of the web
  // view and be missing from the frame's src.
  const site = `${baseURL}/static/logo.png?a=1&b=2`
  await openApp(page, 'pages/member/webview?url=' + encodeURIComponent(site) + '&title=' + encodeURIComponent('活动页'))
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('活动页')
  const frame = screen.locator('iframe')
  await expect(frame).toHaveAttribute('src', site)
  // a page of the app's own origin is framed without the same-origin right
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  // The progress bar has to be gone once the frame has loaded.
  await expect(screen.locator('[data-test="progress"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="open-outside"]')).toBeVisible()
})

test('the help screen: white title on #2d2d2d over the eleven questions', async ({ page }) => {
  await openApp(page, 'pages/member/problem')
  const bar = topScreen(page).locator('.pv-titlebar')
  // 0x2d is 45, which gives the computed rgb(45, 45, 45).
  await expect(bar).toHaveCSS('background-color', 'rgb(45, 45, 45)')
  await expect(bar.locator('.pv-titlebar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(topScreen(page).locator('.problem__row')).toHaveCount(11)
})

test('the cancellation agreement renders the server text as formatted rich text', async ({ page }) => {
  await openApp(page, 'pages/member/cancellation', USER)
  await topScreen(page).getByText('《账号注销协议》').click()
  const text = topScreen(page).locator('.rich-text')
  // Finding real h3 and li elements proves that the markup was rendered and not printed as text.
  await expect(text.locator('h3')).toHaveText('账号注销协议')
  await expect(text.locator('li')).toHaveCount(3)
  await topScreen(page).getByLabel('返回').click()
  await expect(topScreen(page)).toContainText('开始申请注销')
})

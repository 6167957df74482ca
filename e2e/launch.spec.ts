/*
 * Checks what the app shows at launch for three stored logins: a blocked account's report, the red
 * dot on a tab, and the inviter-code pop-up. Each test seeds storage through `openApp` before the
 * page loads, so no login form is filled in. The blocked account also goes through a simulated
 * trip to the background, which must bring its report back.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, topScreen } from './helpers'

/** The app goes to the background and comes back, as the browser reports it. */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on `document` shadows the browser's read-only `visibilityState`. It must be
    // configurable, because the second call defines it again and would throw otherwise. The event
    // is dispatched by hand, since redefining the property fires nothing.
    const setState = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setState('hidden')
    setState('visible')
  })
}

test('a blocked account sees its report over the login screen, at start and again on returning to the foreground', async ({ page }) => {
  await openApp(page, '', { userId: 1002, token: 'demo-token-1002' })
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您的账号因违规已被封禁，如有疑问请联系客服。')
  await expect(dialog.getByRole('button')).toHaveText(['联系客服'])
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]')).toBeVisible()

  // "联系客服" opens the contact screen above the login screen
  await dialog.getByRole('button', { name: '联系客服' }).click()
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('联系客服')
  await expect(topScreen(page)).toContainText('微信号：pomvia_service')
  await topScreen(page).getByLabel('返回').click()
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]')).toBeVisible()
  // With no dialog left here, the one counted after the return to the foreground must be newly
  // opened.
  await expect(dialog).toHaveCount(0)

  await backgroundAndBack(page)
  await expect(dialog).toHaveCount(1)
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您的账号因违规已被封禁，如有疑问请联系客服。')
  // Exactly one visible login screen is allowed, so showing the report again must not leave a
  // second one in view.
  await expect(page.locator('.pv-page[data-page="pages/public/loginphone"]:visible')).toHaveCount(1)
  // the stored login is left in place
  expect(await page.evaluate(() => localStorage.getItem('pv:userId'))).toBe('1002')
})

test('a stored user launches and the 消息 tab shows its red dot', async ({ page }) => {
  await openApp(page, '', { userId: 1001, token: 'demo-token-1001' })
  await expect(page.locator('.pv-tabbar__item[data-tab="3"] [data-test="red-dot"]')).toBeVisible()
  // A count of zero can pass before anything has loaded, so this follows the wait for the red dot.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('reloaded on the 我的 tab, a stored user without an inviter is offered the inviter-code pop-up', async ({ page }) => {
  await openApp(page, 'pages/my/index', { userId: 1001, token: 'demo-token-1001' })
  await expect(page.locator('.invitation:visible')).toContainText('输入邀请码')
})

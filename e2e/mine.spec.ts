/*
 * Goes from the guest view of 我的 through the password login and back to the same tab, then checks
 * that the name, inviter code, balances and red dot belong to the demo user. The guest values are
 * asserted first, so the later ones prove a change and not just a default.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('the demo user logs in from the 我的 tab and sees their balances and the red dot', async ({ page }) => {
  // No user is handed to openApp, so the tab starts as a guest: 游客 with 0 money.
  await openApp(page, 'pages/my/index')
  const tabs = page.locator('.pv-tabbar__item')
  const mine = topScreen(page)
  await expect(mine.locator('[data-test=name]')).toHaveText('游客')
  await expect(mine.locator('[data-test=money]')).toHaveText('0')

  await mine.locator('[data-test=header]').tap()
  const login = topScreen(page)
  await login.locator('[data-test=phone]').fill('13800138000')
  await login.locator('[data-test=password]').fill('pomvia123')
  await login.locator('[data-test=login]').tap()

  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  // the inviter-code pop-up is offered once after the login
  await page.getByText('下次再填写', { exact: true }).tap()
  const screen = topScreen(page)
  await expect(screen.locator('[data-test=name]')).toHaveText('演示玩家')
  await expect(screen.locator('[data-test=code]')).toHaveText('邀请码:801001')
  await expect(screen.locator('[data-test=money]')).toHaveText('120')
  await expect(screen.locator('[data-test=earnings]')).toHaveText('29.7')
  await expect(screen.locator('[data-test=bonus]')).toHaveText('12.50')
  await expect(tabs.nth(4).locator('[data-test=red-dot]')).toBeVisible()
  await expect(screen.getByText('系统管理', { exact: true })).toBeVisible()
})

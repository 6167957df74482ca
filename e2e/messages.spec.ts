/*
 * Follows the unread mark of the system notices through one visit: a dot on the tab and on the
 * first row, the notice list opened, then back with both dots gone. Opening the list is what marks
 * the notices as read; nothing inside it is tapped.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('the red dot of 消息 shows for an unread notice and is gone once the notices were read', async ({ page }) => {
  // a player without chats: only the system notices are unread
  await openApp(page, 'pages/member/messageAll', { userId: 1003, token: 'demo-token-1003' })
  // nth counts from zero, so this is the fourth tab.
  const tab = page.locator('.pv-tabbar__item').nth(3)
  await expect(tab.locator('[data-test=red-dot]')).toBeVisible()
  const system = topScreen(page).locator('.message-all__row').first()
  await expect(system.locator('.van-badge--dot')).toBeVisible()
  await expect(system.locator('.message-all__subtitle')).toHaveText('注册即送新人体验赛门票一张，快去首页报名参赛吧！')

  await system.tap()
  const list = topScreen(page)
  await expect(list.locator('.notice__title').first()).toHaveText('欢迎来到Pomvia电竞')
  await page.goBack()
  await expect(topScreen(page).locator('.message-all__row').first().locator('.van-badge--dot')).toHaveCount(0)
  await expect(tab.locator('[data-test=red-dot]')).toHaveCount(0)
})

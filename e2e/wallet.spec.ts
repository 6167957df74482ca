/*
 * Checks the recharge screen with both outcomes of a simulated payment: one confirmed through
 * Alipay, which raises the balance, and one cancelled through WeChat, which must not. Both start
 * from a balance of 29.7.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

test('recharging the balance with the simulated Alipay shows the new figure', async ({ page }) => {
  await openApp(page, 'pages/my/mymoney', DEMO)
  const centre = topScreen(page)
  await expect(centre.locator('[data-test=balance]')).toHaveText('29.7')
  await centre.locator('[data-test=recharge-balance]').tap()

  const recharge = topScreen(page)
  await expect(recharge.locator('.pv-titlebar__title')).toHaveText('充值余额')
  await expect(recharge.locator('[data-test=pay-method-1]')).toBeVisible()
  // The third tile fills in 30, which gives the expected 29.7 + 30 = 59.7 below.
  await recharge.locator('[data-test=tile]').nth(2).tap()
  await expect(recharge.locator('[data-test=amount]')).toHaveValue('30')
  await recharge.locator('[data-test=confirm]').tap()

  // the simulated provider asks the person; the payment goes through only once confirmed
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('模拟支付宝支付')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  // The new figure may arrive after the success toast, so this check gets eight seconds of its
  // own.
  await expect(recharge.locator('[data-test=figure]')).toHaveText('59.7', { timeout: 8000 })
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await page.goBack()
  // The previous screen has to show the new balance too, not the 29.7 it had when left.
  await expect(topScreen(page).locator('[data-test=balance]')).toHaveText('59.7')
})

test('a cancelled payment leaves the balance as it was', async ({ page }) => {
  await openApp(page, 'pages/my/moneyCZ', DEMO)
  const recharge = topScreen(page)
  await recharge.locator('[data-test=amount]').fill('68')
  await recharge.locator('[data-test=pay-method-2]').tap()
  await recharge.locator('[data-test=confirm]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('模拟微信支付')
  await dialog.locator('.van-dialog__cancel').tap()
  // Waits until the attempt is over. Read earlier, the unchanged figure would prove nothing, since
  // the payment might still be running.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(recharge.locator('[data-test=figure]')).toHaveText('29.7')
})

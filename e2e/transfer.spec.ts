/*
 * Gives 20 diamonds to a friend looked up by phone number and checks the confirmation, the toast
 * and what is left.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

test('giving diamonds to a friend found by the phone number', async ({ page }) => {
  await openApp(page, 'pages/member/zuanshizhuanzeng', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('[data-test=holding]')).toHaveText('120')
  await screen.locator('[data-test=count]').fill('20')
  await screen.locator('[data-test=phone]').fill('13700137000')
  await screen.getByText('立即转赠', { exact: true }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('转赠人姓名:微信玩家')
  await expect(dialog).toContainText('转赠手续费：1')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('转赠成功！')
  // The fee is charged on top of the gift: 120 - 20 - 1 = 99.
  await expect(screen.locator('[data-test=holding]')).toHaveText('99')
  // A successful transfer does not clear the phone number from the form.
  await expect(screen.locator('[data-test=phone]')).toHaveValue('13700137000')
})

/*
 * Claims part of a verified user's prize money, from the missing payout account to the entry in
 * the claim records. The same button, 申请领奖, first leads to the account form and, once an account
 * is bound, opens the claim dialog. The dialog repeats the name, amount and account, which ties
 * the claim to what was typed on the two screens.
 */
import { expect, test } from '@playwright/test'
import { certifyDemoUser, topScreen } from './helpers'

test('a verified user sets a payout account from the claim centre, claims prize money and finds the claim', async ({ page }) => {
  await certifyDemoUser(page)

  // Changing just the hash opens the screen without reloading the page, so what certifyDemoUser
  // set up in it is kept.
  await page.evaluate(() => (location.hash = '#/pages/my/reward'))
  const centre = topScreen(page)
  await expect(centre.locator('.pv-titlebar__title')).toHaveText('领奖中心')
  await expect(centre.locator('[data-test=balance]')).toHaveText('12.50')
  await expect(centre.locator('[data-test=total]')).toHaveText('历史累计金额 366.50')
  await centre.getByText('申请领奖', { exact: true }).tap()

  const account = topScreen(page)
  await expect(account.locator('.pv-titlebar__title')).toHaveText('领取账号')
  await account.locator('[data-test=name]').fill('陈思远')
  await account.locator('[data-test=account]').fill('13800138000')
  await account.getByText('绑定账户', { exact: true }).tap()

  // Binding returns to the claim centre by itself; the amount is typed there afterwards.
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('领奖中心')
  await topScreen(page).locator('[data-test=amount]').fill('10')
  await topScreen(page).getByText('申请领奖', { exact: true }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('领取申请提示')
  await expect(dialog).toContainText('姓名:陈思远')
  await expect(dialog).toContainText('金额:10')
  await expect(dialog).toContainText('收款账号：13800138000')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('领取申请成功，预计三个工作日到账')
  // 12.50 less the claimed 10 leaves 2.50. The amount field is not cleared by a successful claim.
  await expect(topScreen(page).locator('[data-test=balance]')).toHaveText('2.50')
  await expect(topScreen(page).locator('[data-test=amount]')).toHaveValue('10')

  await topScreen(page).getByText('领奖记录', { exact: true }).tap()
  const records = topScreen(page)
  await expect(records.locator('.pv-titlebar__title')).toHaveText('领取记录')
  const first = records.locator('[data-test=record]').first()
  await expect(first).toContainText('领取中')
  // The typed 10 is recorded with two decimals.
  await expect(first).toContainText('￥10.00')
})

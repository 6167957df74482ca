/*
 * Follows a withdrawal by a user who has no payout account yet: the first attempt leads to the
 * binding form, the second goes through, and the request then appears in the list of records.
 * Certification comes first, as the journey is that of a verified user.
 */
import { expect, test, type Page } from '@playwright/test'
import { certifyDemoUser, topScreen } from './helpers'

/**
 * Changes the hash only, so the document is not reloaded and what it holds in memory stays.
 */
async function go(page: Page, address: string) {
  await page.evaluate((a) => (location.hash = '#/' + a), address)
}

test('a verified user binds a payout account from the withdrawal screen, withdraws and finds the request', async ({ page }) => {
  await certifyDemoUser(page)

  await go(page, 'pages/my/moneyTX')
  const withdraw = topScreen(page)
  await expect(withdraw.locator('.pv-titlebar__title')).toHaveText('余额提现')
  await expect(withdraw.locator('[data-test=balance]')).toHaveText('29.70')
  // With no account bound, confirming opens the binding form instead of the confirmation dialog.
  await withdraw.getByText('确认提现', { exact: true }).tap()

  const account = topScreen(page)
  await expect(account.locator('.pv-titlebar__title')).toHaveText('领取账号')
  await account.locator('[data-test=name]').fill('陈思远')
  await account.locator('[data-test=account]').fill('13800138000')
  await account.getByText('绑定账户', { exact: true }).tap()

  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('余额提现')
  // The anchors matter: a plain '20' would also match a tile such as 200.
  await topScreen(page).locator('[data-test=tile]').filter({ hasText: /^20$/ }).tap()
  await expect(topScreen(page).locator('[data-test=amount]')).toHaveValue('20')
  await topScreen(page).getByText('确认提现', { exact: true }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提现申请提示')
  await expect(dialog).toContainText('姓名:陈思远')
  await expect(dialog).toContainText('收款账号：13800138000')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('提现申请成功，预计三个工作日到账')

  await go(page, 'pages/my/cashList')
  const first = topScreen(page).locator('[data-test=record]').first()
  await expect(first).toContainText('领取中')
  // The whole sum chosen is listed with two decimals.
  await expect(first).toContainText('￥20.00')
})

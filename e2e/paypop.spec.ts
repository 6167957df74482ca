/*
 * Drives the payment-password screen by tapping its cells and pressing keys, then follows the
 * forgotten-password link to customer service. The first test submits once too early to see the
 * refusal, completes the entries and submits again; what was typed before the refusal has to stay
 * in place.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

test('changing the payment password: tapping the cells brings up the entry, only digits show, and the dialog goes back', async ({ page }) => {
  await openApp(page, 'pages/public/CpaymentPassword', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('修改支付密码')
  const entries = screen.locator('.pw-input')
  await expect(entries).toHaveCount(3)

  // Keys go to whatever element has focus, so the helper waits for the entry's inner input before
  // typing; otherwise the first digits could be lost.
  const fill = async (i: number, keys: string) => {
    await entries.nth(i).tap()
    await expect(entries.nth(i).locator('input')).toBeFocused()
    await expect(entries.nth(i)).toHaveClass(/pw-input--focus/)
    await page.keyboard.type(keys)
  }
  // Of the eight keys, a and - are dropped, which leaves 123456 and six filled cells.
  await fill(0, '12a3-456')
  await expect(entries.nth(0).locator('.pw-input__cell--filled')).toHaveCount(6)
  await fill(1, '2468')
  await expect(entries.nth(1).locator('.pw-input__cell')).toHaveText(['*', '*', '*', '*', '', ''])
  await expect(entries.nth(0)).not.toHaveClass(/pw-input--focus/)

  await screen.getByText('提交', { exact: true }).tap()
  // The second entry has four digits and the third none; the toast asks for the missing
  // confirmation, not for a longer password.
  await expect(page.locator('[data-test=toast]')).toContainText('请输入确认密码')

  // Typing continues after the digits already there: 2468 and 10 make 246810, matching the
  // confirmation below.
  await fill(1, '10')
  await fill(2, '246810')
  await screen.getByText('提交', { exact: true }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('支付密码修改成功')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
})

test('the forgotten-password screen leads to customer service', async ({ page }) => {
  await openApp(page, 'pages/public/CpaymentPassword', DEMO)
  await topScreen(page).getByText('忘记支付密码', { exact: true }).tap()
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('忘记支付密码')
  await topScreen(page).getByText('联系客服', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/customer$/)
})

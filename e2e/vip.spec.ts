import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

// the VIP switch as an earlier launch stored it (this launch stores it again while 我的 first shows)
const DEMO = { userId: 1001, token: 'demo-token-1001', checkReleation: '是' }

test('buying a VIP plan: too little balance leads to a recharge, then the plan is paid with the payment password and 我的 shows the badge', async ({ page }) => {
  await openApp(page, 'pages/my/index', DEMO)
  const mine = topScreen(page)
  // the inviter-code pop-up the launch offers once
  await page.getByText('下次再填写', { exact: true }).tap()
  await expect(mine.locator('[data-test=badge]')).toBeVisible()
  // the badge of no membership (pictures are inlined, so compared by what they were)
  const noVip = await mine.locator('[data-test=badge]').getAttribute('src')
  await mine.locator('[data-test=vip-button]').tap()

  const detail = topScreen(page)
  await expect(detail.locator('[data-test=state]')).toHaveText('您目前还未开通会员')
  await detail.locator('[data-test=buy]').tap()

  const buy = topScreen(page)
  await expect(buy.locator('[data-test=plan]')).toHaveCount(3)
  await buy.locator('[data-test=plan]').first().tap()
  await expect(buy.locator('[data-test=total]')).toHaveText('￥30')

  const payWithPassword = async () => {
    await buy.locator('[data-test=pay]').tap()
    const sheet = page.locator('.pay-pop')
    await expect(sheet).toContainText('请输入支付密码')
    await expect(sheet.locator('input')).toBeFocused()
    await page.keyboard.type('123456')
  }

  // 29.7 yuan do not pay a 30 yuan plan
  await payWithPassword()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('余额不足，请充值')
  await dialog.locator('.van-dialog__confirm').tap()

  const recharge = topScreen(page)
  await expect(recharge.locator('.pv-titlebar__title')).toHaveText('充值余额')
  await recharge.locator('[data-test=tile]').first().tap()
  await recharge.locator('[data-test=confirm]').tap()
  await expect(dialog).toContainText('模拟支付宝支付')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(recharge.locator('[data-test=figure]')).toHaveText('35.7', { timeout: 8000 })
  await page.goBack()

  await payWithPassword()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(topScreen(page).locator('[data-test=badge]')).not.toHaveAttribute('src', noVip ?? '')
  await expect(topScreen(page).locator('[data-test=earnings]')).toHaveText('5.7')
})

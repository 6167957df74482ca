/*
 * Cancels one of two unpaid orders from its detail screen and checks that the change reaches the
 * detail, the 待付款 tab with its count, and the 全部 tab. The order is found by its ticket name in the
 * lists, so the test does not depend on its position.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

test('an unpaid order cancelled in its detail leaves 待付款 and shows as 已取消 under 全部', async ({ page }) => {
  await openApp(page, 'pages/jifen/myList?itemName=daifukuan', DEMO)
  const list = topScreen(page)
  await expect(list.locator('[data-test=tab-1]')).toHaveText('待付款(2)')
  await expect(list.locator('[data-test=order]')).toHaveCount(2)
  // tap needs exactly one match, so this name may belong to just one order under the tab.
  await list.locator('[data-test=order]', { hasText: '约战VS门票' }).locator('[data-test=open]').tap()

  const detail = topScreen(page)
  await expect(detail.locator('.pv-titlebar__title')).toHaveText('订单详情')
  await expect(detail.locator('[data-test=status]')).toHaveText('待付款')
  await detail.locator('[data-test=do-cancel]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要取消此订单吗？')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(detail.locator('[data-test=status]')).toHaveText('已取消')
  await expect(detail.locator('[data-test=do-pay]')).toHaveCount(0)

  await page.goBack()
  const back = topScreen(page)
  // The count falls from 2 to 1 after going back, so the list must be brought up to date and not
  // shown as it was left.
  await expect(back.locator('[data-test=tab-1]')).toHaveText('待付款(1)')
  await expect(back.locator('[data-test=order]')).toHaveCount(1)
  await expect(back.locator('[data-test=order]', { hasText: '约战VS门票' })).toHaveCount(0)
  await back.locator('[data-test=tab-0]').tap()
  const cancelled = back.locator('[data-test=order]', { hasText: '约战VS门票' })
  await expect(cancelled.locator('[data-test=status]')).toHaveText('已取消')
  await expect(cancelled.locator('[data-test=action]')).toHaveText('删除订单')
})

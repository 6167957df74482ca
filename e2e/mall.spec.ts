/*
 * Buys one ticket from the mall list through checkout and payment, then looks for it among the
 * user's tickets. The price is followed from screen to screen: 10 diamonds, less 5 for the gift
 * pack, leaves 5.0 to pay out of a balance of 120.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }

test('a VS ticket bought with diamonds and a gift pack shows up in 我的卡券', async ({ page }) => {
  await openApp(page, 'pages/jifen/index', DEMO)
  const mall = topScreen(page)
  const vs = mall.locator('[data-test=ticket-card]', { hasText: '约战VS门票' })
  await expect(vs).toContainText('1.2万人已购买')
  // Checked only after the VS card has appeared, because an empty list would also give zero.
  await expect(mall.locator('[data-test=ticket-card]', { hasText: '内部测试门票' })).toHaveCount(0)
  await vs.tap()

  // `topScreen` returns a locator that is resolved again at each use, so `mall` now points at this
  // screen as well. Finish with one screen before moving on; the title check waits for the new
  // one.
  const checkout = topScreen(page)
  await expect(checkout.locator('.pv-titlebar__title')).toHaveText('门票兑换')
  await expect(checkout.locator('[data-test=unit]')).toHaveText('10钻')
  await checkout.locator('[data-test=pack-row]').tap()
  const packs = page.locator('[data-test=packs]')
  await expect(packs).toContainText('礼包明细')
  await packs.locator('[data-test=pack]', { hasText: '新人报名礼包' }).locator('input').check()
  await expect(packs.locator('[data-test=pack-saving]')).toHaveText('优惠￥5')
  await packs.locator('[data-test=pack-confirm]').tap()
  await expect(checkout.locator('[data-test=pack-label]')).toHaveText('-5钻')
  await expect(checkout.locator('[data-test=payable]')).toHaveText('5.0钻石')
  await checkout.locator('[data-test=go-pay]').tap()

  const payment = topScreen(page)
  await expect(payment.locator('.pv-titlebar__title')).toHaveText('兑换门票')
  await expect(payment.locator('[data-test=money]')).toHaveText('5.0钻')
  await expect(payment.locator('[data-test=way]')).toContainText('余额120钻')
  await payment.locator('[data-test=pay]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('兑换成功')

  const tickets = topScreen(page)
  await expect(tickets.locator('.pv-titlebar__title')).toHaveText('我的卡券')
  const first = tickets.locator('[data-test=ticket]').first()
  await expect(first).toContainText('约战VS门票')
  await expect(first.locator('[data-test=badge]')).toHaveText('未使用')
  await tickets.locator('[data-test=tab-2]').tap()
  // The fresh ticket is unused, so it must be absent once this other tab is selected.
  await expect(tickets.locator('[data-test=ticket]', { hasText: '约战VS门票' })).toHaveCount(0)
})

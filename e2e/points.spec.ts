/*
 * Spends a player's coins in the mall in two ways: an exchange that needs a contact number, and
 * goods sent by post that need an address. Both tests go from the product over a form to a payment
 * screen and end in the order list, where the new order stands first. Each counts on starting with
 * 860 coins, so nothing spent in one test may reach the other.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }

test('a points exchange refused for too few coins, another paid, then 我的金币', async ({ page }) => {
  await openApp(page, 'pages/jifen/index', DEMO)
  const mall = topScreen(page)
  await mall.locator('[data-test=shelf-1]').tap()
  await expect(mall.locator('[data-test=coins]')).toHaveText('860')
  await mall.locator('[data-test=points-card]', { hasText: '视频会员月卡' }).tap()

  const exchange = topScreen(page)
  await expect(exchange.locator('.pv-titlebar__title')).toHaveText('积分兑换')
  await exchange.locator('[data-test=go]').tap()
  // The refusal leaves the exchange screen open, so the number can be filled in and the same
  // button tapped again.
  await expect(page.locator('[data-test=toast]')).toContainText('请输入联系方式')
  await exchange.locator('[data-test=mobile] input').fill('13800138000')
  await exchange.locator('[data-test=go]').tap()

  const payment = topScreen(page)
  await expect(payment.locator('.pv-titlebar__title')).toHaveText('兑换积分')
  await expect(payment.locator('[data-test=coins]')).toHaveText('我的积分860')
  await payment.locator('[data-test=pay]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('积分不足')
  // Too few coins must not move the player on: the payment screen is still the top one.
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('兑换积分')

  // Two steps are needed because the payment screen lies on the exchange screen, which lies on the
  // mall.
  await page.goBack()
  await page.goBack()
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('商城')
  await topScreen(page).locator('[data-test=points-card]', { hasText: '语音陪玩体验卡' }).tap()
  await topScreen(page).locator('[data-test=mobile] input').fill('13800138000')
  await topScreen(page).locator('[data-test=go]').tap()
  await expect(topScreen(page).locator('[data-test=title]')).toHaveText('语音陪玩体验卡')
  await topScreen(page).locator('[data-test=pay]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('支付成功')

  const orders = topScreen(page)
  await expect(orders.locator('.pv-titlebar__title')).toHaveText('我的订单')
  await expect(orders.locator('[data-test=order]').first()).toContainText('语音陪玩体验卡')
  await page.goBack()
  // Back from the orders shows the exchange screen and not the payment, so the order list took the
  // payment screen's place and the pay button is not reached again this way.
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('积分兑换')

  await openApp(page, 'pages/jifen/jifen')
  const coins = topScreen(page)
  // The spending has to outlast the second openApp call: 860 coins before and 360 now, so the
  // exchange cost 500.
  await expect(coins.locator('[data-test=total]')).toHaveText('360')
  await expect(coins.locator('[data-test=record]').first()).toContainText('王者荣耀对局奖励 +36积分')
})

test('goods sent by post: a new address picked from the region list, the order placed and paid in coins', async ({ page }) => {
  await openApp(page, 'pages/jifen/jifendetail?ordersId=606', DEMO)
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=title]')).toHaveText('战队徽章礼包')
  await detail.locator('[data-test=buy]').tap()
  await page.locator('[data-test=sheet-go]').tap()

  const confirm = topScreen(page)
  await expect(confirm.locator('.pv-titlebar__title')).toHaveText('确认订单')
  await expect(confirm.locator('[data-test=address]')).toContainText('李明 13800138000')
  await expect(confirm.locator('[data-test=postage]')).toHaveText('8元')
  await confirm.locator('[data-test=address]').tap()

  const list = topScreen(page)
  // The count is checked before adding, so the list is known to be loaded when the new address is
  // started.
  await expect(list.locator('[data-test=address]')).toHaveCount(3)
  await list.locator('[data-test=new]').tap()

  const form = topScreen(page)
  await expect(form.locator('.pv-titlebar__title')).toHaveText('编辑收货地址')
  await form.locator('[data-test=consignee] input').fill('赵小雨')
  await form.locator('[data-test=mobile] input').fill('13512345678')
  await form.locator('[data-test=region]').tap()
  const picker = page.locator('.van-area')
  await expect(picker).toBeVisible()
  // The picker is confirmed without scrolling, so it yields its preselected entries: 北京市, 北京市 and
  // 东城区, joined without separators in the field below.
  await picker.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-test=region] input')).toHaveValue('北京市北京市东城区')
  await form.locator('[data-test=detail] input').fill('东直门南大街1号')
  await form.locator('[data-test=save]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('保存成功')

  // Saving closes the form and uncovers the address list, which must already hold the new row.
  await expect(list).toBeVisible()
  const added = list.locator('[data-test=address]', { hasText: '赵小雨' })
  await expect(added).toContainText('北京市北京市东城区东直门南大街1号')
  await added.locator('[data-test=pick]').tap()

  // Picking a row returns to the order being confirmed and swaps 李明 for the chosen person; the
  // order is submitted only after that is visible.
  await expect(confirm.locator('[data-test=address]')).toContainText('赵小雨 13512345678')
  await confirm.locator('[data-test=submit]').tap()
  const payment = topScreen(page)
  await expect(payment.locator('.pv-titlebar__title')).toHaveText('支付订单')
  await expect(payment.locator('[data-test=way]')).toHaveText('余额860金币')
  await payment.locator('[data-test=pay]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('支付成功')
  const orders = topScreen(page)
  await expect(orders.locator('.pv-titlebar__title')).toHaveText('我的订单')
  // Paid goods that go by post are listed as waiting for dispatch.
  await expect(orders.locator('[data-test=order]').first()).toContainText('待发货')
})

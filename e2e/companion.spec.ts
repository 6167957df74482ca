/*
 * Follows one order from the buyer's list through profile, order form and payment to its detail
 * screen, then looks at the same order as the companion. Both roles share one page: the login in
 * localStorage is swapped halfway, and the order number read on the buyer's side ties the two
 * halves together. Each step relies on the screen the step before it left on top.
 */
import { expect, test } from '@playwright/test'
import { DEMO_LOGIN, openApp, topScreen } from './helpers'

test('ordering a companion: profile, rounds, payment with the payment password, and the order waits for acceptance on both sides', async ({ page }) => {
  await openApp(page, 'pages/peiwan/index', DEMO_LOGIN)
  const list = topScreen(page)
  await expect(list.locator('.find__title')).toHaveText('找陪玩')
  await expect(list.locator('[data-test=adverts]')).toBeVisible()
  // the voice button shows the real length of the demo recording
  await expect(list.locator('[data-test=companion]').filter({ hasText: '夏天战士' }).locator('[data-test=voice]')).toHaveText('4s')
  await list.locator('[data-test=companion]').filter({ hasText: '小鹿陪玩' }).tap()

  const profile = topScreen(page)
  await expect(profile.locator('[data-test=id]')).toHaveText('ID:301')
  await expect(profile.locator('[data-test=ranking]')).toHaveText('王者荣耀好评榜周榜第3名')
  await profile.locator('[data-test=buy]').tap()

  const buy = topScreen(page)
  await expect(buy.locator('.pv-titlebar__title')).toHaveText('下单')
  await expect(buy.locator('[data-test=total]')).toHaveText('20')
  await buy.locator('.van-stepper__plus').tap()
  // The total is rounds times the price of one: 2 × 20 = 40.
  await expect(buy.locator('[data-test=total]')).toHaveText('40')
  // two rounds cost more than the demo balance: back to one
  await buy.locator('.van-stepper__minus').tap()
  await expect(buy.locator('[data-test=total]')).toHaveText('20')
  await buy.locator('[data-test=remark]').fill('晚上九点开黑，打射手')
  await buy.locator('[data-test=submit]').tap()

  const sheet = page.locator('.pay-pop')
  await expect(sheet).toContainText('请输入支付密码')
  // keyboard.type sends keys to whatever has the focus, so the password would be lost if the
  // sheet's input did not have it yet.
  await expect(sheet.locator('input')).toBeFocused()
  await page.keyboard.type('123456')

  const detail = topScreen(page)
  await expect(detail.locator('.pv-titlebar__title')).toHaveText('订单详情')
  await expect(detail.locator('[data-test=status]')).toHaveText('待接单')
  await expect(detail.locator('[data-test=hint]')).toContainText('等待陪玩师接单')
  await expect(detail.locator('[data-test=kind]')).toHaveText('王者荣耀1*局')
  // Kept for the companion's half, where the opened order must show this same number.
  const orderNum = (await detail.locator('[data-test=order-num]').textContent()) ?? ''
  expect(orderNum).toMatch(/^PW\d+/)
  // The prefix selector gathers every action button, and an array makes toHaveText check their
  // number and order too, so an extra action fails here.
  await expect(detail.locator('[data-test^=do-]')).toHaveText(['取消订单', '提醒接单'])

  // the companion signs in on the same phone and opens the orders of the profile
  await page.evaluate(() => {
    localStorage.setItem('pv:userId', '2001')
    // The inner quotes are part of the value: these entries hold JSON, so a string needs them
    // while the number above does not.
    localStorage.setItem('pv:token', '"demo-token-2001"')
    // Changing only the hash moves to the new route without reloading the document.
    location.hash = '#/pages/peiwan/playTeacher'
  })
  const orders = topScreen(page)
  await expect(orders.locator('.pv-titlebar__title')).toHaveText('陪玩师')
  // The new order is expected in the first row; the order number on the detail screen confirms it
  // was the right one.
  const placed = orders.locator('[data-test=order-row]').first()
  await expect(placed.locator('[data-test=row-status]')).toHaveText('待接单')
  await expect(placed.locator('[data-test=do-accept]')).toHaveText('接单')
  await placed.tap()

  const companionDetail = topScreen(page)
  await expect(companionDetail.locator('[data-test=order-num]')).toHaveText(orderNum)
  await expect(companionDetail.locator('[data-test=status]')).toHaveText('待接单')
  await expect(companionDetail.locator('[data-test=peer-name]')).toHaveText('演示昵称')
})

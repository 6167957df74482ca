/*
 * Two separate journeys: the welfare centre with its daily sign-in, share and invitation rewards,
 * and the blind-box home with the screens it leads to. In the first, each action is checked by the
 * state it changes, such as the monthly count going from 12 to 13. The second runs the same steps
 * for each button from a table.
 */
import { expect, test } from '@playwright/test'
import { DEMO_LOGIN, openApp, topScreen } from './helpers'

test('the welfare centre: a sign-in, a share to QQ, then a reached invitation tier claimed', async ({ page }) => {
  await openApp(page, 'pages/my/welfare', DEMO_LOGIN)
  const screen = topScreen(page)
  await expect(screen.locator('[data-test=cell-label]')).toHaveCount(7)
  await expect(screen.locator('[data-test=cell-label]').nth(1)).toHaveText('今天')
  // The date depends on the day of the run, so only its shape is checked: month and day without
  // padding, as in 3.7.
  await expect(screen.locator('[data-test=cell-label]').nth(2)).toHaveText(/^\d{1,2}\.\d{1,2}$/)
  await expect(screen.locator('[data-test=day-num]')).toHaveText('本月累计签到12天')

  await screen.locator('[data-test=sign]').tap()
  await expect(screen.locator('[data-test=sign]')).toHaveText('已签到')
  await expect(screen.locator('[data-test=cell-amount]').nth(1)).toHaveText('+10')
  await expect(screen.locator('[data-test=day-num]')).toHaveText('本月累计签到13天')

  await screen.getByText('去分享', { exact: true }).tap()
  const popup = page.locator('[data-test=share-popup]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test=share-qq]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('模拟QQ分享')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('分享成功')
  // Sharing leaves the popup open, so it has to be closed by tapping outside it.
  await expect(popup).toBeVisible()
  // A tap lands in the centre by default; this one is moved near the top left corner, away from
  // the popup.
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()

  await screen.getByText('去完成', { exact: true }).tap()
  const tiers = topScreen(page)
  await expect(page).toHaveURL(/#\/pages\/actTraining\/bg-sjttl$/)
  await expect(tiers.locator('[data-test=num]')).toHaveText('20')
  const states = tiers.locator('[data-test=tier-status]')
  // With 20 invited, one tier is already claimed, two can be claimed and six are not reached.
  await expect(states).toHaveText(['已完成', '领取', '领取', '待完成', '待完成', '待完成', '待完成', '待完成', '待完成'])
  await states.nth(1).tap()
  await expect(page.locator('[data-test=toast]')).toContainText('领取成功')
  await expect(states.nth(1)).toHaveText('已完成')
  // Claiming one tier must not claim the next, although both were open.
  await expect(states.nth(2)).toHaveText('领取')
})

test('the blind-box home leads to its four screens and back', async ({ page }) => {
  await openApp(page, 'pages/blindbox/index', DEMO_LOGIN)
  const home = topScreen(page)
  await expect(home.locator('h1')).toHaveText('开启盲盒')
  await expect(home.locator('[data-test=box-row]')).toHaveCount(3)
  for (const [button, path, title] of [
    ['to-record', 'record', '开箱记录'],
    ['to-warehouse', 'warehouse', '仓库'],
    ['to-order', 'order', '我的订单'],
    ['to-good', 'good', '箱子物品'],
  ] as const) {
    await topScreen(page).locator(`[data-test=${button}]`).tap()
    await expect(page).toHaveURL(new RegExp(`#/pages/blindbox/${path}$`))
    const screen = topScreen(page)
    await expect(screen.locator('.pv-titlebar__title')).toHaveText(title)
    await expect(screen.locator('[data-test=box-row]')).toHaveCount(3)
    await page.goBack()
    // The home screen has to be back before the next pass, or its button would be looked for on
    // the screen being left.
    await expect(page).toHaveURL(/#\/pages\/blindbox\/index$/)
  }
})

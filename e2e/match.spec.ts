/*
 * Checks the sign-up bar of the event screen for a player with a fitting ticket and for one event
 * without. The label 立即参赛 is the same in both states, so the tests read the bar's computed colour
 * as well before tapping it. An accepted tap ends on the player's sign-ups, a refused one leaves
 * the address as it was.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }

test('a logged-in player signs up for an open event with a ticket and lands on their sign-ups', async ({ page }) => {
  await openApp(page, 'pages/index/match?id=101&userId=1001', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('赛事详情')
  await expect(screen.locator('[data-test=title]')).toHaveText('王者荣耀周五赏金赛')
  await expect(screen.locator('[data-test=players]')).toHaveText('参赛用户(6/10)')
  const bar = screen.locator('[data-test=bar]')
  await expect(bar).toHaveText('立即参赛')
  // toHaveCSS compares the computed value, which the browser reports as rgb(), so a hex colour
  // would not match here.
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 149, 0)')

  await bar.tap()
  await expect(page.locator('[data-test=toast]')).toContainText('报名成功')
  await expect(page).toHaveURL(/#\/pages\/my\/game$/)
  // the event screen was replaced: back leads below it, not to it
  await expect(page.locator('.pv-page[data-page="pages/index/match"]')).toHaveCount(0)
})

test('without a ticket of its kind the bar is grey and sends the player to the mall by a toast', async ({ page }) => {
  await openApp(page, 'pages/index/match?id=201&userId=1001', DEMO)
  const bar = topScreen(page).locator('[data-test=bar]')
  await expect(bar).toHaveText('立即参赛')
  await expect(bar).toHaveCSS('background-color', 'rgb(204, 204, 204)')
  await bar.tap()
  await expect(page.locator('[data-test=toast]')).toContainText('没有该场次的门票,请到商城购买')
  // Matching the id as well shows that the refusal keeps this same event open.
  await expect(page).toHaveURL(/#\/pages\/index\/match\?id=201&userId=1001$/)
})

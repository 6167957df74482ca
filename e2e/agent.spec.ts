/*
 * Two journeys through the app as the demo user, played by touch against the seeded figures. The
 * first buys an agent level and follows its effect back to the agent centre and into the
 * commission entries; the second uses up a lottery draw and looks for the same prize in the
 * records. Within a journey the steps build on each other: the grade changes after the payment,
 * and the second draw is refused because the first was spent.
 */
import { expect, test } from '@playwright/test'
import { DEMO_LOGIN, openApp, topScreen } from './helpers'

test('an agent reads the figures and rankings, buys 普通代理 from the balance and reads the commission entries', async ({ page }) => {
  await openApp(page, 'pages/my/agent', DEMO_LOGIN)
  const centre = topScreen(page)
  await expect(centre.locator('[data-test=name]')).toHaveText('演示玩家')
  await expect(centre.locator('[data-test=grade]')).toHaveText('非代理')
  await expect(centre.locator('[data-test=stat-sum]')).toHaveText('￥1286.50')
  await expect(centre.locator('[data-test=rank-row]')).toHaveCount(10)
  await expect(centre.locator('[data-test=rank-figure]').first()).toHaveText('8650.00元')
  await centre.locator('[data-test=rank-tab]', { hasText: '邀请排行榜' }).tap()
  await expect(centre.locator('[data-test=rank-figure]').first()).toHaveText('1280人')
  await centre.locator('[data-test=tile-room]').tap()
  // Still a non-agent at this point, so the room tile answers with a refusal and the test stays on
  // this screen.
  await expect(page.locator('[data-test=toast]')).toHaveText('权限不足')

  // the levels: grade 0 buys level 1 for 1元
  await centre.locator('[data-test=upgrade]').tap()
  await expect(page).toHaveURL(/#\/pages\/my\/agentList\?gradeIndex=0$/)
  const levels = topScreen(page)
  await levels.locator('[data-test=pay]').tap()
  // Paying before a card is chosen is refused, which shows that no level is picked in advance.
  await expect(page.locator('[data-test=toast]')).toHaveText('请选择要升级的代理')
  await levels.locator('[data-test=card-1]').tap()
  await expect(levels.locator('[data-test=total]')).toHaveText('支付:1元')
  await levels.locator('[data-test=pay]').tap()
  const sheet = page.locator('.pay-pop')
  await expect(sheet).toContainText('请输入支付密码')
  // The password is typed with the page's keyboard, which writes to whatever has the focus, so the
  // test waits for the field to hold it.
  await expect(sheet.locator('input')).toBeFocused()
  await page.keyboard.type('123456')
  await expect(page.locator('[data-test=toast]')).toHaveText('支付成功')

  // back on the centre, shown again: the new grade, the income ranking
  await expect(page).toHaveURL(/#\/pages\/my\/agent$/)
  // Locators are looked up anew at each use, so the one made before the purchase reads the
  // refreshed centre.
  await expect(centre.locator('[data-test=grade]')).toHaveText('普通代理')
  await expect(centre.locator('.agent__tab--on')).toHaveText('收益排行榜')

  // the commission entries, kind by kind
  await centre.locator('[data-test=tile-detail]').tap()
  await expect(page).toHaveURL(/#\/pages\/my\/moneyDetail$/)
  const detail = topScreen(page)
  await expect(detail.locator('.pv-titlebar__title')).toHaveText('收益明细')
  // the first page (and, when it does not fill the screen, the next) at once
  await expect(detail.locator('[data-test=row]').first()).toContainText('充值返佣')
  // the end of the list brings the next pages, the last one short
  await page.mouse.move(200, 400)
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    // The short timeout makes a failed count give up quickly, so toPass scrolls again until the 23
    // rows are there.
    await expect(detail.locator('[data-test=row]')).toHaveCount(23, { timeout: 1000 })
  }).toPass()
  await detail.locator('[data-test=tab]', { hasText: '有效好友' }).tap()
  await expect(detail.getByText('暂无数据')).toBeVisible()
  await detail.locator('[data-test=tab]', { hasText: '代理' }).tap()
  await expect(detail.locator('[data-test=row]')).toHaveCount(2)
  await expect(detail.locator('[data-test=row]').first()).toContainText('开通代理返佣')
})

test('a player spends the one draw, sees the prize, has no draw left and finds the win in the records', async ({ page }) => {
  await openApp(page, 'pages/Around/Around', DEMO_LOGIN)
  const lottery = topScreen(page)
  await expect(lottery.locator('[data-test=lottery-cell]')).toHaveCount(8)
  await expect(lottery.locator('[data-test=winner-line]').first()).toContainText('抽中')

  await lottery.locator('[data-test=lottery-start]').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('恭喜您')
  // The prize is read from the dialog's text and not fixed beforehand, as the later checks compare
  // against whatever was drawn.
  const prize = /抽中了(.+)/.exec((await dialog.locator('.van-dialog__message').textContent()) ?? '')?.[1]
  // Stops here if the text did not match; the checks below rely on a prize being found.
  expect(prize).toBeTruthy()
  // the running light stopped on the prize won
  await expect(lottery.locator('.marquee__place--on')).toHaveText(prize!)
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The locator matches visible dialogs, so a count of zero means the dialog has gone and the
  // start button can be tapped again.
  await expect(dialog).toHaveCount(0)

  await lottery.locator('[data-test=lottery-start]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('暂无抽奖次数')

  await lottery.locator('[data-test=my-wins]').tap()
  await expect(page).toHaveURL(/#\/pages\/my\/winning$/)
  const wins = topScreen(page)
  await expect(wins.locator('[data-test=win-line]').first()).toContainText(`获得${prize}`)
  await expect(wins.locator('[data-test=win-line]').first()).toContainText(/\d{4}-\d\d-\d\d/)
  await wins.locator('[data-test=to-lottery]').tap()
  await expect(page).toHaveURL(/#\/pages\/Around\/Around$/)
})

/*
 * Follows a player from binding a game account to an open 1v1 room. The binding comes first, then
 * the room form is filled with a ticket, a region and a room link, and the new room is looked for
 * at the top of the records. The screen locator is taken again after a page change, so later steps
 * address the page now shown.
 */
import { expect, test } from '@playwright/test'
import { confirmDialog, openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }

test('a player binds a 王者荣耀 account, creates a 1v1 room with a VS ticket and finds it in 约战记录', async ({ page }) => {
  await openApp(page, 'pages/my/gamenumber', DEMO)
  let screen = topScreen(page)
  // Narrowed to the first account card and its WeChat region; the locator is kept so the same
  // element can be checked and then tapped.
  const wzryWechat = screen.locator('[data-test=account-card]').first().locator('[data-test=region-wechat]')
  await expect(wzryWechat).toContainText('去绑定')
  await wzryWechat.tap()
  await expect(page).toHaveURL(/#\/pages\/my\/gamebinding\?/)
  screen = topScreen(page)
  await screen.locator('[data-test=nick]').fill('峡谷之巅')
  await screen.locator('[data-test=done]').tap()
  await confirmDialog(page, '是否绑定', '确定')
  await expect(page).toHaveURL(/#\/pages\/my\/gamenumber$/)
  await expect(topScreen(page).locator('[data-test=account-card]').first().locator('[data-test=region-wechat] [data-test=nick]')).toHaveText('峡谷之巅')

  await page.goto('/#/pages/index/kingwar')
  screen = topScreen(page)
  await expect(screen.locator('[data-test=challenge-card]').first()).toBeVisible()
  await screen.locator('[data-test=go-found]').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/found$/)
  screen = topScreen(page)
  await screen.locator('[data-test=ticket]').tap()
  const picker = page.locator('[data-test=ticket-picker]')
  await expect(picker).toBeVisible()
  // Counting starts at zero, so this is the second ticket in the picker; the field's value below
  // confirms which one was taken.
  await picker.locator('[data-test=ticket-radio]').nth(1).tap()
  await picker.locator('[data-test=picker-confirm]').tap()
  await expect(screen.locator('[data-test=ticket]')).toHaveValue('约战VS门票·高级')
  await screen.locator('[data-test=area]').tap()
  // Limited to the visible sheet, so a hidden one with the same text cannot be matched.
  await page.locator('.van-action-sheet:visible').getByText('微信区').tap()
  await expect(screen.locator('[data-test=area]')).toHaveValue('微信区')
  await screen.locator('[data-test=room-url]').fill('https://pvp.game.test/room/8848')
  await screen.locator('[data-test=create]').tap()
  // The room is created after this confirmation, which tells the player that one ticket will be
  // spent.
  await confirmDialog(page, '创建房间将扣除您的1张VS赛事门票！', '确定')
  // the toast "创建成功" gives way at once to the rooms' own loading indicator (the unit tests read it)
  await expect(page).toHaveURL(/#\/pages\/index\/kingrecord$/)

  screen = topScreen(page)
  // The new room is expected first in the list; the region and entry fee below tie the card to the
  // form just sent.
  const newest = screen.locator('[data-test=room-card]').first()
  await expect(newest.locator('[data-test=badge]')).toHaveText('约战中')
  await expect(newest).toContainText('参赛门票：20')
  await expect(newest).toContainText('微信区')
  // going back from the rooms leads to the challenge list, not to the creation form
  await page.goBack()
  // Landing on the form here would mean it was still in the history, where a player could return
  // to it after the room was made.
  await expect(page).toHaveURL(/#\/pages\/index\/kingwar$/)
})

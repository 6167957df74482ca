import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }

test('a player with a tier ticket picks a region and is matched into a room; without one, the mall is offered', async ({ page }) => {
  await openApp(page, 'pages/index/new_file1?eventTypeId=39&title=王者赏金赛', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('王者赏金赛')
  await expect(screen.locator('[data-test=count]')).toHaveText(['1场', '0场', '0场', '0场'])

  // the second tier: no ticket, and "取消" stays
  await screen.locator('[data-test=tier]').nth(1).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('未拥有该比赛门票，前去购买')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)

  // the first tier: the region sheet, then the matched room
  await screen.locator('[data-test=tier]').nth(0).tap()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('请选择区服')
  await sheet.getByText('QQ区', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/matching\?id=101&userId=1001&gameId=\d+$/)
})

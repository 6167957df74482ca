/*
 * Follows a player from a list of prize tiers into a match room, then to the sign-ups, where a
 * finished match receives its result screenshot. The tier without a ticket is tried first and
 * cancelled, which shows that a refusal leaves the player on the list, ready to pick another tier.
 * The second half starts by changing the hash and works on a different match from the one just
 * joined.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

/**
 * Resolved against this module, so the file is found whatever directory the run starts in.
 */
const PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))

const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }

test('a player with a tier ticket is matched into a room, then sends the result screenshot of a finished match', async ({ page }) => {
  await openApp(page, 'pages/index/new_file1?eventTypeId=39&title=王者赏金赛', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('王者赏金赛')
  await expect(screen.locator('[data-test=count]')).toHaveText(['1场', '0场', '0场', '0场'])

  // the second tier: no ticket, and "取消" stays
  await screen.locator('[data-test=tier]').nth(1).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('未拥有该比赛门票，前去购买')
  await dialog.getByRole('button', { name: '取消' }).tap()
  // The locator carries :visible, so a dialog that is merely hidden counts as gone too.
  await expect(dialog).toHaveCount(0)

  // the first tier: the region sheet, then the matched room
  await screen.locator('[data-test=tier]').nth(0).tap()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('请选择区服')
  await sheet.getByText('QQ区', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/matching\?id=101&userId=1001&gameId=\d+$/)

  const room = topScreen(page)
  await expect(room.locator('[data-test=title]')).toHaveText('王者荣耀周五赏金赛')
  await expect(room.locator('[data-test=state]')).toHaveText('报名成功，等待比赛开始')

  // from the sign-ups, a finished match gets its result screenshot
  await page.evaluate(() => (location.hash = '#/pages/my/game'))
  const signups = topScreen(page)
  await expect(signups.locator('[data-test=card]').first()).toContainText('王者荣耀周五赏金赛')
  await signups.locator('[data-test=tab]').nth(3).tap()
  const finished = signups.locator('[data-test=card]', { hasText: '王者赏金赛·第9期' })
  await finished.locator('[data-test=settle]').tap()
  const popup = signups.locator('[data-test=settle-upload]')
  // A picture is already present here; the later check for the upload address therefore proves a
  // replacement, not just that some image is shown.
  await expect(popup.locator('[data-test=settle-img]')).toHaveAttribute('src', '/static/demo/banner-3.svg')
  await popup.locator('[data-test=settle-slot]').tap()
  // Left without await on purpose: the tap on the next line opens the chooser, so waiting here
  // would block for ever, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet:visible').getByText('从相册选择图片', { exact: true }).tap()
  await (await chooser).setFiles(PICTURE)
  await expect(popup.locator('[data-test=settle-img]')).toHaveAttribute('src', /oss\.pomvia\.test\/upload\//)
  await popup.locator('[data-test=settle-ok]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('上传成功，预计72小时内完成结算')
  await expect(popup).toBeHidden()
})

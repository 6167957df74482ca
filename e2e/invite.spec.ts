/*
 * Takes a logged-in user through two ways of sharing an invitation: a poster made as a picture,
 * then a promotion text put on the clipboard. Both start from the same screen, so the poster layer
 * is tapped away before the text dialog is opened. The seeded `relationId` ties the steps
 * together, coming back in the shown code, the link and the copied text.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const DEMO = { userId: 1001, token: 'demo-token-1001', relationId: '801001', userName: '演示玩家' }
const LINK = 'https://h5.pomvia.test/#/?invitation=801001'

test('inviting friends: the poster is drawn with the QR code, and the promotion text with the link is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, 'pages/invitation/invitationUser', DEMO)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('邀请好友')
  await expect(screen.locator('[data-test=code]')).toHaveText('邀请码:801001')
  await expect(screen.locator('[data-test=qr]')).toBeVisible()

  await screen.locator('[data-test=thumb]').nth(1).tap()
  await screen.getByText('生成海报', { exact: true }).tap()
  const poster = page.locator('[data-test=poster-picture]')
  await expect(poster).toBeVisible()
  await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/)
  // The natural size is the picture's own pixels, 750 by 1334, whatever size the layout gives it.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size).toEqual([750, 1334])
  await page.locator('[data-test=poster-layer]').tap()
  await expect(poster).toHaveCount(0)

  await screen.getByText('文案推广', { exact: true }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(LINK)
  await dialog.getByText('一键复制', { exact: true }).tap()
  await expect(page.locator('[data-test=toast]')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`一起来Pomvia电竞打比赛赢奖金！801001\n${LINK}`)
})

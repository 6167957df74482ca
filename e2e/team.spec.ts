/*
 * Walks the team feature through as two players sharing one page: user 1003 creates a team and
 * sends an invitation, user 1101 accepts it, and the setting screen is then checked under each
 * login. The steps depend on one another in order, because the team id is first read from the
 * address of the detail screen and then handed to expectMembers and to the final login. What the
 * first player made has to outlast the switch by actAs, or there would be no invitation to accept.
 */
import { expect, test, type Page } from '@playwright/test'
import { actAs, chooseFromAlbum, openApp, topScreen } from './helpers'

async function expectMembers(page: Page, teamId: string): Promise<void> {
  // The id travels as an argument because the callback runs in the browser, where teamId is out of
  // reach. Changing only the hash does not reload the document.
  await page.evaluate((to) => (location.hash = to), `#/pages/team/setting?id=${teamId}`)
  const setting = topScreen(page)
  await expect(setting.locator('[data-test=title]')).toHaveText('战队设置')
  // An array here fixes both number and order: exactly two members, the captain first.
  await expect(setting.locator('[data-test=member]')).toHaveText([/二号\s*队长/, /微信昵称/])
  await expect(setting.locator('[data-test=member-count]')).toHaveText('查看全部2位成员')
}

test('a player creates a team and invites another, who accepts; both then see the two members', async ({ page }) => {
  await openApp(page, 'pages/team/index', { userId: 1003, token: 'demo-token-1003' })
  const tab = topScreen(page)
  await tab.locator('[data-test=create]').tap()

  const form = topScreen(page)
  await expect(form.locator('[data-test=title]')).toHaveText('建立战队')
  await form.locator('[data-test=name]').fill('夜猫子战队')
  await form.locator('[data-test=game]').tap()
  await page.locator('[data-test=option]:visible', { hasText: '和平精英' }).tap()
  await expect(form.locator('[data-test=game]')).toContainText('和平精英')
  await form.locator('[data-test=introduce]').fill('每晚十点开黑，刚枪拉枪线')
  await form.locator('[data-test=badge]').tap()
  await chooseFromAlbum(page)
  await expect(form.locator('[data-test=badge] img')).toHaveAttribute('src', /oss\.pomvia\.test\/upload\//)
  await form.locator('[data-test=add-picture]').tap()
  await chooseFromAlbum(page)
  await expect(form.locator('[data-test=picture]')).toHaveCount(1)
  await form.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('创建成功')

  // back on the tab, which shows the new team as the user's own
  await expect(tab.locator('[data-test=my-team]')).toContainText('夜猫子战队')
  await tab.locator('[data-test=my-team]').tap()
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=title]')).toHaveText('夜猫子战队(1)')
  // the address bar follows the screen once it is painted
  await expect(page).toHaveURL(/#\/pages\/team\/detail\?.*id=\d+/)
  // Safe to read only after the URL check above has waited; before that the address could still
  // lack an id and the match would be null.
  const teamId = new URL(page.url()).hash.match(/id=(\d+)/)![1]

  await detail.locator('[data-test=invite]').tap()
  const invite = topScreen(page)
  await expect(invite.locator('[data-test=title]')).toHaveText('邀请好友')
  await invite.locator('[data-test=user]', { hasText: '微信昵称' }).locator('[data-test=invite]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('邀请成功')

  // the invited player opens the invitations received and accepts
  await actAs(page, 1101, 'pages/team/message?id=&type=1')
  const messages = topScreen(page)
  await expect(messages.locator('[data-test=title]')).toHaveText('邀请入队')
  await messages.locator('[data-test=message]', { hasText: '微信昵称' }).tap()
  const message = topScreen(page)
  await expect(message.locator('[data-test=title]')).toHaveText('消息详情')
  await message.locator('[data-test=accept]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('通过成功')
  await expect(topScreen(page).locator('[data-test=title]')).toHaveText('邀请入队')
  // The title check comes first because a count of zero would also hold on a screen that has no
  // messages at all.
  await expect(topScreen(page).locator('[data-test=message]')).toHaveCount(0)

  await expectMembers(page, teamId)
  await actAs(page, 1003, `pages/team/detail?id=${teamId}`)
  await expectMembers(page, teamId)
})

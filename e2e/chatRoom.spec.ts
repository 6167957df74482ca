/*
 * Plays one conversation between two logged-in users, each in a separate browser context, and
 * checks it from both ends. Both pages open the same room and are joined by bridgeIm before
 * anything is typed; then one sends and the other's last peer row is read.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { bridgeIm, openApp, topScreen } from './helpers'

/** A logged-in user in a browser of their own, in the chat room of the event 101. */
async function userInEventRoom(browser: Browser, userId: number): Promise<Page> {
  // A context of its own keeps each user's storage apart, so the second login cannot overwrite the
  // first.
  const page = await (await browser.newContext()).newPage()
  await openApp(page, 'pages/index/matchChatRoom?id=101&roomName=ignored', { userId, token: `demo-token-${userId}` })
  return page
}

test("two players in an event's chat room: one sends, the other sees it under the sender's name", async ({ browser }) => {
  const one = await userInEventRoom(browser, 1001)
  const two = await userInEventRoom(browser, 1003)
  await bridgeIm(one, two)
  for (const page of [one, two]) {
    // The address says roomName=ignored, so this title proves the screen does not take the name
    // from there.
    await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('王者荣耀周五赏金赛聊天室')
    // the room's latest talk, each line under its sender's name
    await expect(topScreen(page).locator('.chat-row--peer .chat-row__name').first()).toHaveText('峡谷老司机')
  }

  const input = topScreen(one).getByPlaceholder('请输入聊天内容...')
  await input.fill('八点准时进房间[拇指]')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  await expect(topScreen(one).locator('.chat-row--own').last()).toContainText('八点准时进房间')

  const received = topScreen(two).locator('.chat-row--peer').last()
  await expect(received).toContainText('八点准时进房间')
  await expect(received.locator('.chat-row__name')).toHaveText('演示玩家')
  // The [拇指] code must arrive drawn as one image, which the text check above would not notice.
  await expect(received.locator('.chat-row__bubble img')).toHaveCount(1)
})

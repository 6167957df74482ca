/*
 * Covers the private chat in three journeys: two users exchanging a text and a picture, paging
 * back through a seeded chat with an answering companion, and a voice message recorded by holding
 * the button. The first opens two separate browsers and joins them before a message is sent; the
 * other two need one page. Pictures and sound are checked by their content as well as by their
 * presence on the screen.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { bridgeIm, openApp, topScreen } from './helpers'

const PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))

/** A logged-in user in a browser of their own, with the private chat to `peer` open. */
async function userInChat(browser: Browser, userId: number, peer: number): Promise<Page> {
  // A context has its own storage, so two users can be logged in at the same time without
  // replacing each other's session.
  const context = await browser.newContext()
  const page = await context.newPage()
  await openApp(page, `pages/peiwan/chat?targetId=${peer}`, { userId, token: `demo-token-${userId}` })
  return page
}

test('two users exchange a text with an emoji and a picture', async ({ browser }) => {
  const one = await userInChat(browser, 1001, 1003)
  const two = await userInChat(browser, 1003, 1001)
  // Both chats are open by now and no message has been sent, so the first one already has a way
  // across.
  await bridgeIm(one, two)
  await expect(topScreen(one).locator('.pv-titlebar__title')).toHaveText('二号玩家')
  await expect(topScreen(two).locator('.pv-titlebar__title')).toHaveText('演示玩家')

  const input = topScreen(one).getByPlaceholder('请输入聊天内容...')
  await input.fill('今晚开黑吗[微笑]')
  await input.press('Enter')
  // An emptied field shows that the text was taken over for sending.
  await expect(input).toHaveValue('')
  const sent = topScreen(one).locator('.chat-row--own').last()
  await expect(sent).toContainText('今晚开黑吗')
  await expect(sent.locator('img[src$="/static/emoji/pve100.gif"]')).toBeVisible()

  const received = topScreen(two).locator('.chat-row--peer').last()
  await expect(received).toContainText('今晚开黑吗')
  const emoji = received.locator('.chat-row__bubble img')
  await expect(emoji).toHaveAttribute('src', /\/static\/emoji\/pve100\.gif$/)
  // A broken image also has a src, but its natural width stays 0; polling leaves time for the file
  // to load.
  await expect.poll(() => emoji.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  // the second user answers with a picture from the album
  const chooser = two.waitForEvent('filechooser')
  // The wait for the file chooser was started above, before this tap, so its event cannot slip by.
  await topScreen(two).getByLabel('相册').tap()
  await (await chooser).setFiles(PICTURE)
  const ownPicture = topScreen(two).locator('.chat-row--own .chat-row__picture')
  await expect(ownPicture).toBeVisible()
  const picture = topScreen(one).locator('.chat-row--peer .chat-row__picture')
  await expect(picture).toBeVisible()
  // The receiver is shown a small JPEG carried in the address itself, though the file chosen was a
  // PNG; the sender's preview below loads from the file host instead.
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(48)

  // the sender previews the full picture from the file host
  await ownPicture.tap()
  await expect(two.locator('.van-image-preview img')).toHaveAttribute('src', /^https:\/\/oss\.pomvia\.test\/upload\//)
  // With a single picture to preview there is no position counter.
  await expect(two.locator('.van-image-preview__index')).toHaveCount(0)
})

test('a seeded chat pages back through older messages and a companion answers', async ({ page }) => {
  await openApp(page, 'pages/peiwan/chat?targetId=2001', { userId: 1001, token: 'demo-token-1001' })
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('小鹿陪玩')
  await expect(screen.locator('.chat-row')).toHaveCount(20)
  const list = screen.locator('.chat-single__list')
  // the first page stands scrolled to its end
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)
  // Reaching the top loads the older messages: 20 rows become 28, so the second page is a short
  // one of 8.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(screen.locator('.chat-row')).toHaveCount(28)

  const input = screen.getByPlaceholder('请输入聊天内容...')
  await input.fill('在吗')
  await input.press('Enter')
  // The answer quotes the text sent, which ties it to this message and not to a seeded one; it
  // gets up to five seconds to arrive.
  await expect(screen.locator('.chat-row--peer').last()).toContainText('收到：“在吗”，马上安排', { timeout: 5000 })
})

test('a held talk button records an mp3 that is sent, and a tap plays it back', async ({ page }) => {
  await openApp(page, 'pages/peiwan/chat?targetId=2002', { userId: 1001, token: 'demo-token-1001' })
  const screen = topScreen(page)
  await expect(screen.locator('.chat-row')).toHaveCount(20)
  await screen.getByLabel('语音').tap()
  const area = screen.locator('.chat-bar__talk')
  await expect(area).toHaveText('按住 说话')
  // The mouse works in page coordinates, so the button's box is needed to press at its centre.
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(area).toHaveText('松开 结束')
  await expect(page.locator('.record-overlay__tip')).toHaveText('手指上滑 取消发送')
  // Held for 2.3 seconds, which the finished message shows as 2.
  await page.waitForTimeout(2300)
  await page.mouse.up()
  await expect(area).toHaveText('按住 说话')

  const voice = screen.locator('.chat-row--own .chat-row__voice').last()
  await expect(voice).toHaveText('2')
  // played back from the file host: an mp3 file, starting with an MPEG audio frame
  const played = page.waitForResponse((r) => r.url().includes('oss.pomvia.test/upload/'))
  // The wait for the response was set up before this tap, because playing is what fetches the
  // file.
  await voice.tap()
  const file = await played
  expect(file.headers()['content-type']).toBe('audio/mpeg')
  const bytes = await file.body()
  // An MPEG frame begins with eleven set bits: the whole first byte and the top three of the
  // second. The mask drops the other five, so a second byte of 0xfb gives 0xe0 and passes.
  expect([bytes[0], bytes[1]! & 0xe0]).toEqual([0xff, 0xe0])
  expect(bytes.length).toBeGreaterThan(4000)
  await expect(voice).toHaveClass(/chat-row__voice--playing/)
  // The mark has to go away by itself when the sound ends; eight seconds leaves ample room for a
  // recording of about two.
  await expect(voice).not.toHaveClass(/chat-row__voice--playing/, { timeout: 8000 })
})

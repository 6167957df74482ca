/*
 * Sends one message from the service chat and waits for the desk's answer. Earlier messages are
 * already in the conversation, so the new ones are looked up from its end.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('a message to the service desk goes out over the socket and the desk answers', async ({ page }) => {
  await openApp(page, 'pages/member/chat', { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', headImg: '' })
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('在线客服')
  await expect(screen.locator('.service-chat__bubble').first()).toHaveText('你好，我的赏金赛奖金什么时候到账？')
  await expect(page.getByText('连接中...')).toHaveCount(0)
  await screen.locator('.service-chat__field').fill('请问提现多久到账')
  // the socket may still be opening: an unsent text stays in the input for the next tap
  await expect(async () => {
    // An attempt taps and gives the own bubble one second to appear; a failed attempt is repeated,
    // for ten seconds in total.
    await screen.getByText('发送', { exact: true }).tap()
    await expect(screen.locator('.service-chat__bubble--own').last()).toHaveText('请问提现多久到账', { timeout: 1000 })
  }).toPass({ timeout: 10000 })
  await expect(screen.locator('.service-chat__row--desk .service-chat__bubble').last()).toHaveText('您好，客服已收到您的消息，会尽快为您处理，请稍候~')
})

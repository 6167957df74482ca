/*
 * Publishes a post with a topic and a picture, and finds it first on the public feed and on the
 * author's own list. Sending is refused until the posting rules are ticked as read, which takes a
 * detour to another screen and back to the same form.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

/**
 * Resolved from this module's own address, so the picture is found whatever the working directory
 * is.
 */
const PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))
const USER = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }

test('a post with a picture is published, then shows on the feed and under 我的发布', async ({ page }) => {
  await openApp(page, 'pages/guangchang/index', USER)
  await expect(topScreen(page).locator('[data-test=post]').first()).toBeVisible()
  await topScreen(page).locator('[data-test=publish]').tap()

  const form = topScreen(page)
  await expect(form.locator('.title-bar__title')).toHaveText('发布动态')
  await form.getByPlaceholder('说点什么，让大家看到不一样的你...').fill('周末约战，缺一个打野')
  await form.locator('[data-test=topic]', { hasText: '队友招募' }).tap()
  // The wait starts before the tap and is awaited after it: awaiting here would block, and
  // starting later could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test=add]').tap()
  await (await chooser).setFiles(PICTURE)
  await expect(form.locator('[data-test=photo]')).toHaveCount(1)

  await form.locator('[data-test=send]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('请阅读发帖协议且勾选已读')
  await form.locator('[data-test=rules]').tap()
  const rules = page.locator('.pv-page[data-page="pages/guangchang/agreement"]')
  await expect(rules).toContainText('对违反本协议的用户')
  await rules.locator('[data-test=read]').tap()
  await page.goBack()
  // The tick made on the rules screen shows in the form, whose text and picture are still there,
  // so sending again needs no refilling.
  await expect(form.locator('[data-test=read] .van-icon-checked')).toBeVisible()
  await form.locator('[data-test=send]').tap()

  const feed = topScreen(page)
  await expect(feed.locator('[data-test=post]').first()).toContainText('周末约战，缺一个打野')
  await expect(feed.locator('[data-test=post]').first().locator('[data-test=picture]')).toHaveCount(1)

  await openApp(page, 'pages/guangchang/my', USER)
  await expect(topScreen(page).locator('[data-test=post]').first()).toContainText('周末约战，缺一个打野')
})

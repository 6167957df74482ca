/*
 * Goes from the trainer home to the list, narrows it by game and rank to a single trainer, and
 * opens that profile and a chat from it. Trainer 403 ties the steps together: the id appears in
 * the address of both the profile and the chat, and the name found in the list must return as the
 * title of each.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('from the trainer home to a 和平精英 trainer found by rank, the profile’s records and a chat with the trainer', async ({ page }) => {
  await openApp(page, 'pages/actTraining/index', { userId: 1001, token: 'demo-token-1001' })
  const home = topScreen(page)
  await expect(home.locator('.title-bar__title')).toHaveText('代练')
  await expect(home.locator('[data-test=official]')).toContainText('官方推荐')
  await expect(home.locator('[data-test=recommended-card]').first()).toContainText('阿杰教练')

  await home.locator('[data-test=tile-2]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/trainerList$/)
  const list = topScreen(page)
  await expect(list.locator('[data-test=game-tab]')).toHaveText(['王者荣耀', '和平精英', '英雄联盟'])
  await expect(list.locator('[data-test=trainer]')).toHaveCount(5)

  await list.locator('[data-test=game-tab]', { hasText: '和平精英' }).tap()
  await list.locator('.van-dropdown-menu__item').first().tap()
  // The panel is matched to its menu entry by position: the first entry opens the first panel.
  const ranks = list.locator('.van-dropdown-item').first()
  await expect(ranks).toContainText('选择段位/等级')
  await ranks.locator('[data-test=filter-option]', { hasText: '无敌战神' }).tap()
  // Five trainers were listed before the game and rank were chosen; one must remain, so the tap
  // below has a single target.
  await expect(list.locator('[data-test=trainer]')).toHaveCount(1)
  await expect(list.locator('[data-test=trainer]')).toContainText('吃鸡小能手')

  await list.locator('[data-test=trainer]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/atUserDetail\?id=403$/)
  const profile = topScreen(page)
  await expect(profile.locator('[data-test=name]')).toHaveText('吃鸡小能手')
  await expect(profile.locator('[data-test=level]')).toContainText('中级代练和平精英')
  await profile.locator('[data-test=tab]', { hasText: '个人战绩' }).tap()
  await expect(profile.locator('[data-test=record]')).toHaveCount(1)
  // The count also includes hidden elements, so only this check proves that the records tab is
  // really open.
  await expect(profile.locator('[data-test=record]')).toBeVisible()

  await profile.locator('[data-test=chat]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/chat\?id=403$/)
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('吃鸡小能手')
})

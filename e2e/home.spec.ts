import { expect, test } from '@playwright/test'
import { closeHomePopup, openApp, topScreen } from './helpers'

test('a guest on 首页 is sent to the login gate by an event tile; logged in as a member, the tile opens its event list', async ({ page }) => {
  await openApp(page)
  const home = page.locator('.pv-page[data-page="pages/index/index"]')
  await expect(home.locator('[data-test=slide]').first()).toBeVisible()
  await expect(home.locator('[data-test=ticker]')).toContainText('在《')
  await expect(home.locator('[data-test=event-type-main] [data-test=count]')).toHaveText('2场')
  // the pop-up banner opens by itself, once
  await expect(home.locator('[data-test=popup-img]')).toBeVisible()
  await closeHomePopup(page)

  // the VIP tile (list position 3) needs a login
  await home.locator('[data-test=event-type-upper]').tap()
  await expect(page).toHaveURL(/#\/pages\/public\/loginphone$/)
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机号码').fill('13300133000')
  await login.getByPlaceholder('请输入登录密码').fill('pomvia123')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)

  // back on 首页 the member grade is read again, and the tile opens the VIP event list
  await page.locator('.pv-tabbar__item').nth(0).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pv:member'))).toBe('2')
  await home.locator('[data-test=event-type-upper]').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/bounty\?/)
  const list = topScreen(page)
  await expect(list.locator('.pv-titlebar__title')).toHaveText('VIP专属赛')
  await expect(list.locator('[data-test=event-card]').first()).toContainText('王者荣耀VIP专属赛')
  await expect(list.locator('[data-test=event-card]').first().locator('[data-test=ribbon]')).toHaveText('报名中')
  await expect(list.locator('[data-test=event-card]').nth(1).locator('[data-test=full]')).toHaveText('已满')

  // a card opens the event for the logged-in user
  await list.locator('[data-test=event-card]').first().tap()
  await expect(page).toHaveURL(/#\/pages\/index\/match\?id=103&userId=1004$/)
})

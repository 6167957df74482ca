/*
 * Checks the frame around the screens: the tab bar, the title bar, the accent colours, the loading
 * of stylesheets and the browser history. Screens are opened by tap, by link and by hash, and the
 * address and the visible screen have to agree afterwards. Several tests end by going back, which
 * must uncover the tabs even when a screen was opened directly by its address.
 */
import { expect, test } from '@playwright/test'
import { closeHomePopup, openApp, topScreen } from './helpers'

test('the five tabs in order, switching, and the selected colour', async ({ page }) => {
  await openApp(page)
  await closeHomePopup(page)
  const items = page.locator('.pv-tabbar__item')
  // Given an array, toHaveText also checks the number and order of the tabs.
  await expect(items).toHaveText(['首页', '商城', '战队', '消息', '我的'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(255, 204, 0)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(page.locator('.pv-tabbar')).toHaveCSS('height', '50px')
  await items.nth(2).click()
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(255, 204, 0)')
  // The colour must leave the old tab as well as reach the new one.
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(page).toHaveURL(/#\/pages\/team\/index$/)
})

test('a screen opened by address shows its title, and back returns to the tabs', async ({ page }) => {
  // The encoded value reads 首页; a non-ASCII query must not keep the route from being found.
  await openApp(page, 'pages/my/orderList?from=%E9%A6%96%E9%A1%B5')
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('订单记录')
  await expect(page.locator('.pv-tabbar')).toBeHidden()
  await topScreen(page).getByLabel('返回').click()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  // The test never visited the home tab itself, yet back lands there: a screen opened by address
  // has the tabs beneath it.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test("the browser's back goes back one screen", async ({ page }) => {
  await openApp(page, 'pages/member/account')
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('系统设置')
  await page.goBack()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
})

test('a screen pushed by a tap arrives with its own stylesheets, fetched once', async ({ page }) => {
  await openApp(page, 'pages/my/index')
  await topScreen(page).getByText('系统管理', { exact: true }).tap()
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('系统设置')
  // the screen's own style and the kit's cell
  await expect(topScreen(page).locator('.account__group').first()).toHaveCSS('border-top-left-radius', '8px')
  await expect(topScreen(page).locator('.van-cell').first()).toHaveCSS('display', 'flex')
  await topScreen(page).getByLabel('返回').click()
  await topScreen(page).getByText('系统管理', { exact: true }).tap()
  await expect(topScreen(page).locator('.account__group').first()).toBeVisible()
  const sheets = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) => l.href))
  // The settings screen has been opened twice by now. A Set drops repeated addresses, so equal
  // sizes mean that no stylesheet was linked a second time.
  expect(sheets.length).toBe(new Set(sheets).size)
})

// each control's stylesheet arrives with the first screen that uses it, after the theme
test("the dialog's confirm button takes the accent", async ({ page }) => {
  await openApp(page, 'pages/member/account', { userId: 1001, token: 'demo-token-1001' })
  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(255, 204, 0)')
})

test("a primary button is drawn in the accent with dark text", async ({ page }) => {
  await openApp(page, 'pages/public/SpaymentPassword')
  const submit = topScreen(page).getByRole('button', { name: '提交' })
  await expect(submit).toHaveCSS('background-color', 'rgb(255, 204, 0)')
  await expect(submit).toHaveCSS('color', 'rgb(34, 34, 34)')
})

test('an address put into the hash opens its screen; back and forward step through it', async ({ page }) => {
  await openApp(page)
  // an in-page link to a tab switches to it
  await page.evaluate(() => {
    // Clicking a real anchor lets the browser change the hash itself, as a link in a page would;
    // the element is needed just for the click and is removed again.
    const a = document.createElement('a')
    a.href = '#/pages/jifen/index'
    document.body.appendChild(a)
    a.click()
    a.remove()
  })
  await expect(page.locator('.pv-tabbar__item').nth(1)).toHaveCSS('color', 'rgb(255, 204, 0)')
  await expect(page).toHaveURL(/#\/pages\/jifen\/index$/)
  // a pasted address opens its screen with its query
  await page.evaluate(() => (location.hash = '#/pages/my/orderList?from=%E9%93%BE%E6%8E%A5'))
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('订单记录')
  await expect(page).toHaveURL(/#\/pages\/my\/orderList\?from=%E9%93%BE%E6%8E%A5$/)
  await page.goBack()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  // Back returns to the tab that was current before, 商城, and not to the home tab.
  await expect(page).toHaveURL(/#\/pages\/jifen\/index$/)
  await page.goForward()
  // Forward has to open the screen again, although back had closed it.
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('订单记录')
  await page.goBack()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  // toHaveCount also counts hidden elements, so the closed screen must be gone from the document
  // and not just out of sight.
  await expect(page.locator('.pv-page[data-page="pages/my/orderList"]')).toHaveCount(0)
})

test('an address that is no screen is dropped: the address returns, nothing opens, back still works', async ({ page }) => {
  await openApp(page, 'pages/member/account')
  await page.evaluate(() => (location.hash = '#/pages/nowhere/x'))
  // The unknown route is replaced by the address of the screen still showing.
  await expect(page).toHaveURL(/#\/pages\/member\/account$/)
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('系统设置')
  // the address settles: no entry is added over and over
  const length = await page.evaluate(() => history.length)
  // The test has to show that nothing more happens, and there is no event to wait for, so it
  // pauses and then compares the history length.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => history.length)).toBe(length)
  // A single step back must reach the home tab, so the dropped address may not leave an extra stop
  // on the way.
  await page.goBack()
  await expect(page.locator('.pv-tabbar')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

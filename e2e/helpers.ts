import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'

/** The stored login of the demo user, as the app keeps it. */
export const DEMO_LOGIN = {
  userId: 1001,
  token: 'demo-token-1001',
  phone: '13800138000',
  userName: '演示玩家',
  headImg: '',
  relationId: '801001',
  nickName: '演示昵称',
  member: 1,
  relation: '800001',
}

/** Opens the app at an address ("pages/my/orderList?x=1"), with storage seeded first. */
export async function openApp(page: Page, address = '', storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('pv-seeded')) return
    sessionStorage.setItem('pv-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('pv:' + k, JSON.stringify(v))
  }, storage)
  await page.goto('/' + (address ? '#/' + address : ''))
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** Opens the identity verification logged in as the demo user and verifies the name 陈思远 (it ends on the 我的 tab). */
export async function certifyDemoUser(page: Page): Promise<void> {
  await openApp(page, 'pages/certification/certification', { userId: 1001, token: 'demo-token-1001' })
  // the screen fills its fields from the record when it answers: type again if that came after the typing
  await expect(async () => {
    if (await page.locator('.pv-tabbar').isVisible()) return
    await topScreen(page).locator('[data-test=realname]').fill('陈思远', { timeout: 2000 })
    await topScreen(page).locator('[data-test=idcard]').fill('11010519491231002X', { timeout: 2000 })
    await topScreen(page).getByText('提交认证信息', { exact: true }).tap()
    await expect(page.locator('.pv-tabbar')).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.pv-page:visible').last()
}

/** Closes the 首页 pop-up banner (it opens once, shortly after the tab is first ready) by a tap outside its panel. */
export async function closeHomePopup(page: Page): Promise<void> {
  const home = page.locator('.pv-page[data-page="pages/index/index"]')
  await expect(home.locator('[data-test=popup-panel]')).toBeVisible()
  await home.locator('.van-overlay').tap({ position: { x: 12, y: 12 } })
  await expect(home.locator('[data-test=popup-panel]')).toBeHidden()
}

/**
 * Two browsers share no page-to-page channel: what one page's simulated IM service posts on its
 * relay channel is carried to the other page's by the test, as one service would.
 */
export async function bridgeIm(a: Page, b: Page): Promise<void> {
  const relay = 'pv-im-relay'
  for (const [from, to] of [[a, b], [b, a]] as const) {
    await from.exposeFunction('__carry', (data: unknown) =>
      to.evaluate(([name, d]) => new BroadcastChannel(name).postMessage({ ...(d as object), carried: true }), [relay, data] as const),
    )
    await from.evaluate((name) => {
      new BroadcastChannel(name).addEventListener('message', (e) => {
        if (!(e.data as { carried?: boolean }).carried) void (window as unknown as { __carry(d: unknown): void }).__carry(e.data)
      })
    }, relay)
  }
}

/** Another user on this phone: the stored login changes, then the screen at `address` opens. */
export async function actAs(page: Page, userId: number, address: string): Promise<void> {
  await page.evaluate(
    ([id, to]) => {
      localStorage.setItem('pv:userId', JSON.stringify(id))
      localStorage.setItem('pv:token', JSON.stringify(`demo-token-${id}`))
      location.hash = '#/' + to
    },
    [userId, address] as const,
  )
}

/** Answers the shown modal dialog, whose message is `message`, with `button`. */
export async function confirmDialog(page: Page, message: string, button: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(message)
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toHaveCount(0)
}

/** A picture on disk to answer the album with. */
export const ALBUM_PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))

/** Answers the album sheet of an upload slot with pictures. */
export async function chooseFromAlbum(page: Page, files: string | string[] = ALBUM_PICTURE): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet:visible').getByText('从相册选择图片', { exact: true }).tap()
  await (await chooser).setFiles(files)
}

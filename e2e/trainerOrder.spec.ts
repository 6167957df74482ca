/*
 * Takes one order through its life: the publisher fills it in and pays, it shows as waiting, and a
 * trainer logging in on the same page takes it from the hall. The title typed at the start is how
 * the order is found again in each list, so it has to differ from the titles of other orders. What
 * the trainer may see changes on the way: the game account is absent before the order is taken and
 * present afterwards.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }

test('a trainer order is published and paid, then taken by the certified trainer, who sees its account', async ({ page }) => {
  await openApp(page, 'pages/actTraining/order', PUBLISHER)
  const form = topScreen(page)
  await expect(form.locator('.title-bar__title')).toHaveText('填写订单信息')

  // Waits for the row to show the entry before returning, so that one choice has landed before the
  // next sheet is opened.
  const choose = async (row: string, entry: string) => {
    await form.locator(`[data-test=pick-${row}]`).tap()
    await page.locator('.van-action-sheet__item', { hasText: entry }).tap()
    await expect(form.locator(`[data-test=pick-${row}]`)).toContainText(entry)
  }
  await choose('game', '王者荣耀')
  await choose('region', 'QQ')
  await choose('type', '巅峰赛')
  await form.getByPlaceholder('请输入订单标题').fill('巅峰赛冲2000分')
  await form.getByPlaceholder('请输入订单金额').fill('20')
  await form.getByPlaceholder('请输入要求时间').fill('48')
  // Two inputs share this placeholder and can only be told apart by position; the first is the
  // security deposit that the toast below names.
  const deposits = form.getByPlaceholder('请输入金额，大于5元')
  await deposits.nth(0).fill('4')
  await deposits.nth(1).fill('6')
  await form.getByPlaceholder('请输入您的游戏账号').fill('qq_10010001')
  await form.getByPlaceholder('请输入您的游戏密码').fill('secret2026')
  await form.getByPlaceholder('请输入您的游戏角色名').fill('巅峰小王子')

  await form.locator('[data-test=publish]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('安全保证金至少为5')
  // Exactly 5 goes through, so the lower bound is inclusive: 4 is refused, 5 is accepted.
  await deposits.nth(0).fill('5')

  await form.locator('[data-test=publish]').tap()
  const sheet = page.locator('.pay-pop')
  await expect(sheet).toContainText('请输入支付密码')
  // The keyboard types into whatever holds the focus, so digits sent before the input has it would
  // be lost.
  await expect(sheet.locator('input')).toBeFocused()
  await page.keyboard.type('123456')
  await expect(page.locator('[data-test=toast]')).toHaveText('支付成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderGive$/)
  await expect(topScreen(page).locator('[data-test=order]', { hasText: '巅峰赛冲2000分' })).toContainText('待接单')

  // the certified trainer logs in on the same phone
  await page.goto('/#/pages/public/loginphone')
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机号码').fill('13500135002')
  await login.getByPlaceholder('请输入登录密码').fill('pomvia123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)

  // the trainer finds it in the order hall
  await page.goto('/#/pages/actTraining/orderHall')
  const hall = topScreen(page)
  await expect(hall.locator('.title-bar__title')).toHaveText('接单大厅')
  await hall.locator('[data-test=order]', { hasText: '巅峰赛冲2000分' }).tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetail\?id=\d+$/)
  // The id is created during the run, so it is taken from the address here and used below to prove
  // that the order opened from the taken list is the same one.
  const id = /id=(\d+)$/.exec(page.url())![1]
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=title]')).toHaveText('巅峰赛冲2000分')
  await expect(detail.locator('[data-test=codes]')).toHaveText('王者荣耀/QQ/巅峰赛')
  await expect(detail).not.toContainText('qq_10010001')
  await detail.locator('[data-test=do-accept]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('接单成功')
  // back in the hall, which reads its list again: the taken order has left it
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderHall$/)
  // One visible order shows that the list has loaded; without it, the zero count below would pass
  // on a list that is still empty.
  await expect(hall.locator('[data-test=order]').first()).toBeVisible()
  await expect(hall.locator('[data-test=order]', { hasText: '巅峰赛冲2000分' })).toHaveCount(0)

  await page.goto('/#/pages/actTraining/orderTake')
  const taken = topScreen(page)
  await taken.locator('[data-test=order]', { hasText: '巅峰赛冲2000分' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/pages/actTraining/orderDetailDoing\\?id=${id}$`))
  const doing = topScreen(page)
  await expect(doing.locator('[data-test=status]')).toHaveText('已接单')
  // The 48 hours asked for have just begun to run. One tenth of an hour is six minutes, so the
  // figure may already have slipped from 48.0 to 47.9.
  await expect(doing.locator('[data-test=remaining]')).toHaveText(/^剩余时间(48\.0|47\.9)小时$/)
  await expect(doing.locator('[data-test=account]')).toContainText('qq_10010001')
  // Only the first two and last two characters are shown. The four stars stand for six hidden ones
  // here, so they do not give away the length.
  await expect(doing.locator('[data-test=password]')).toHaveText('se****26')
  await expect(doing.locator('[data-test=do-askAcceptance]')).toBeVisible()
})

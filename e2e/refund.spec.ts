/*
 * Plays both sides of a companion order in one browser page: the customer asks for a partial
 * refund, the companion agrees, and the customer then evaluates another order. Switching sides
 * goes through signInAs, which rewrites the stored login and moves the hash, so the order data
 * changed by one user is there for the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_LOGIN, openApp, topScreen } from './helpers'

/** Another user signs in on the same phone and opens `address`. */
async function signInAs(page: Page, userId: number, address: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the id and
  // address are handed over as one tuple.
  await page.evaluate(
    ([id, to]) => {
      // The login is stored before the hash changes, so the screen that opens can find the new
      // user. A number such as 2001 is already valid JSON as plain text, while the token is a
      // string and needs the quotes from JSON.stringify.
      localStorage.setItem('pv:userId', String(id))
      localStorage.setItem('pv:token', JSON.stringify(`demo-token-${id}`))
      location.hash = `#/${to}`
    },
    [userId, address] as const,
  )
}

test('a refund negotiated by the customer and agreed by the companion; an evaluation of a completed order', async ({ page }) => {
  await openApp(page, 'pages/peiwan/details?id=504', DEMO_LOGIN)
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=status]')).toHaveText('进行中')
  await detail.locator('[data-test=do-negotiate]').tap()

  const form = topScreen(page)
  await expect(form.locator('.pv-titlebar__title')).toHaveText('协商处理')
  await expect(form.locator('[data-test=pay-money]')).toHaveText('60元')
  await form.locator('[data-test=kind-0]').tap()
  // kind-0 fills in the full 60 by itself. Under kind-1 an immediate submit is refused, and 20 of
  // the 60 is then accepted.
  await expect(form.locator('[data-test=amount]')).toHaveValue('60')
  await form.locator('[data-test=kind-1]').tap()
  await form.locator('[data-test=initiate]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('退款金额不正确')
  await form.locator('[data-test=amount]').fill('20')
  await form.locator('[data-test=reason]').fill('只打了一局，陪玩师有事先走了')
  await form.locator('[data-test=initiate]').tap()

  const after = topScreen(page)
  await expect(after.locator('.pv-titlebar__title')).toHaveText('订单详情')
  await expect(after.locator('[data-test=status]')).toHaveText('待退款')

  // the companion signs in on the same phone and agrees from the order's detail
  await signInAs(page, 2001, 'pages/peiwan/playDetails?id=504')
  const companion = topScreen(page)
  // The companion must see the 20 and the reason the customer typed, not the 60 paid.
  await expect(companion.locator('[data-test=refund-money]')).toHaveText('20元')
  await expect(companion.locator('[data-test=refund-reason]')).toHaveText('只打了一局，陪玩师有事先走了')
  await companion.locator('[data-test=do-refund]').tap()
  await expect(companion.locator('[data-test=status]')).toHaveText('已退款')

  // back as the customer: a completed order is evaluated
  await signInAs(page, 1001, 'pages/peiwan/details?id=505')
  const done = topScreen(page)
  await expect(done.locator('[data-test=status]')).toHaveText('已完成')
  await done.locator('[data-test=do-evaluate]').tap()
  const evaluation = topScreen(page)
  await expect(evaluation.locator('.pv-titlebar__title')).toHaveText('填写评价')
  await evaluation.locator('[data-test=face-1]').tap()
  await evaluation.locator('[data-test=text]').fill('节奏带得好，下次还找你')
  // The text has ten characters and a full-width comma, which counts too: 11 of 200.
  await expect(evaluation.locator('[data-test=counter]')).toHaveText('11/200')
  await evaluation.locator('[data-test=commit]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('发布成功')
  // Publishing does not close the evaluation screen.
  await expect(topScreen(page).locator('.pv-titlebar__title')).toHaveText('填写评价')
})

/*
 * Exercises the two ways an order is cancelled. Order 502 has been taken, so the trainer's
 * cancellation is a request with a reason and an offered sum, and the publisher then sees it
 * waiting for a decision. Order 501 has not been taken, so the publisher gives only a reason and
 * it ends up cancelled. Both meet in the publisher's list, which is opened after the trainer's
 * request and returned to after each order.
 */
import { expect, test } from '@playwright/test'
import { actAs, ALBUM_PICTURE, chooseFromAlbum, confirmDialog, openApp, topScreen } from './helpers'

const TRAINER = { userId: 2002, token: 'demo-token-2002' }

test('the trainer sends progress screenshots and asks to cancel; the publisher sees the request and cancels an untaken order', async ({ page }) => {
  await openApp(page, 'pages/actTraining/orderTake', TRAINER)
  await topScreen(page).locator('[data-test=order]', { hasText: '巅峰赛冲1800分' }).tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetailDoing\?id=502$/)
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=status]')).toHaveText('已接单')

  // progress screenshots: two pictures from the album and a description
  await detail.locator('[data-test=upload]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/uploadImg\?id=502$/)
  const shots = topScreen(page)
  await expect(shots.locator('.pv-titlebar__title')).toHaveText('提交截图')
  await shots.locator('[data-test=submit]').tap()
  // Submitting with nothing added is refused and leaves the screen open, so the same form can be
  // completed below.
  await expect(page.locator('[data-test=toast]')).toHaveText('请添加截图')
  await shots.locator('[data-test=add-picture]').tap()
  // The same file is given twice and must still count as two pictures; nothing is merged as a
  // duplicate.
  await chooseFromAlbum(page, [ALBUM_PICTURE, ALBUM_PICTURE])
  await expect(shots.locator('[data-test=picture]')).toHaveCount(2)
  await shots.getByPlaceholder('请输入说明').fill('已打到星耀一')
  await shots.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetailDoing\?id=502$/)

  // the cancellation request with an offer out of the deposits
  await detail.locator('[data-test=do-applyUndo]').tap()
  // A taken order leads to the form with deposits and an offer, while the untaken order further
  // down leads to one that asks for a reason only.
  await expect(page).toHaveURL(/#\/pages\/actTraining\/applyCancleOrder\?id=502&status=14$/)
  const cancel = topScreen(page)
  await expect(cancel.locator('.title-bar__title')).toHaveText('申请撤销订单')
  await expect(cancel.locator('[data-test=safe-margin]')).toHaveText('￥30')
  await expect(cancel.locator('[data-test=prepaid]')).toHaveText('￥120')
  await cancel.locator('[data-test=reason]').fill('账号被顶号，无法继续代练')
  await cancel.locator('[data-test=submit]').tap()
  // The reason is already filled in, so the missing sum is the only thing left to refuse.
  await expect(page.locator('[data-test=toast]')).toHaveText('请输入赔付金额')
  await cancel.locator('[data-test=compensate]').fill('10')
  // The counter belongs to the reason, not to the sum: five characters, a full-width comma and six
  // more make 12 of the 200 allowed.
  await expect(cancel.locator('[data-test=count]')).toHaveText('12/200')
  await cancel.locator('[data-test=submit]').tap()
  await confirmDialog(page, '确认申请撤销吗?', '确认')
  await expect(page.locator('[data-test=toast]')).toHaveText('申请成功')
  // Back on the order the request came from, with the trainer's part finished before the login
  // changes.
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetailDoing\?id=502$/)

  // the publisher finds the request waiting for a decision
  await actAs(page, 1001, 'pages/actTraining/orderGive')
  const given = topScreen(page)
  await expect(given.locator('.title-bar__title')).toHaveText('我发的单')
  await expect(given.locator('[data-test=order]', { hasText: '巅峰赛冲1800分' })).toContainText('撤销中')
  await given.locator('[data-test=order]', { hasText: '巅峰赛冲1800分' }).tap()
  const asked = topScreen(page)
  await expect(asked.locator('[data-test=do-undo]')).toBeVisible()
  // With a request pending, the publisher is offered do-undo and no do-applyUndo. The visible
  // button is checked first, since a count of zero would also pass before the screen is painted.
  await expect(asked.locator('[data-test=do-applyUndo]')).toHaveCount(0)
  await page.goBack()

  // an order nobody has taken is cancelled at once
  await given.locator('[data-test=order]', { hasText: '星耀二到王者' }).tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetail\?id=501$/)
  await topScreen(page).locator('[data-test=do-applyUndo]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/applyCancelReason\?id=501&status=4$/)
  const reason = topScreen(page)
  await expect(reason.locator('.title-bar__title')).toHaveText('撤销订单原因')
  await reason.getByPlaceholder('请输入您的撤销订单原因').fill('信息填错了，重新发布')
  await reason.locator('[data-test=submit]').tap()
  await confirmDialog(page, '确认申请撤销吗?', '确认')
  await expect(page.locator('[data-test=toast]')).toHaveText('申请成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetail\?id=501$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderGive$/)
  // The list was first opened before this cancellation, so the new state shows that it does not
  // keep its old rows on return.
  await expect(given.locator('[data-test=order]', { hasText: '星耀二到王者' })).toContainText('已撤销')
})

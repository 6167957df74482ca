import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { openApp, topScreen } from './helpers'

const PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))
const TRAINER = { userId: 2002, token: 'demo-token-2002' }

/** Another user on this phone: the stored login changes, then the screen at `address` opens. */
async function actAs(page: Page, userId: number, address: string): Promise<void> {
  await page.evaluate(
    ([id, to]) => {
      localStorage.setItem('pv:userId', JSON.stringify(id))
      localStorage.setItem('pv:token', JSON.stringify(`demo-token-${id}`))
      location.hash = '#/' + to
    },
    [userId, address] as const,
  )
}

async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(message)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
}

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
  await expect(page.locator('[data-test=toast]')).toHaveText('请添加截图')
  const chooser = page.waitForEvent('filechooser')
  await shots.locator('[data-test=add-picture]').tap()
  await page.locator('.van-action-sheet:visible').getByText('从相册选择图片', { exact: true }).tap()
  await (await chooser).setFiles([PICTURE, PICTURE])
  await expect(shots.locator('[data-test=picture]')).toHaveCount(2)
  await shots.getByPlaceholder('请输入说明').fill('已打到星耀一')
  await shots.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetailDoing\?id=502$/)

  // the cancellation request with an offer out of the deposits
  await detail.locator('[data-test=do-applyUndo]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/applyCancleOrder\?id=502&status=14$/)
  const cancel = topScreen(page)
  await expect(cancel.locator('.title-bar__title')).toHaveText('申请撤销订单')
  await expect(cancel.locator('[data-test=safe-margin]')).toHaveText('￥30')
  await expect(cancel.locator('[data-test=prepaid]')).toHaveText('￥120')
  await cancel.locator('[data-test=reason]').fill('账号被顶号，无法继续代练')
  await cancel.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('请输入赔付金额')
  await cancel.locator('[data-test=compensate]').fill('10')
  await expect(cancel.locator('[data-test=count]')).toHaveText('12/200')
  await cancel.locator('[data-test=submit]').tap()
  await confirmDialog(page, '确认申请撤销吗?')
  await expect(page.locator('[data-test=toast]')).toHaveText('申请成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetailDoing\?id=502$/)

  // the publisher finds the request waiting for a decision
  await actAs(page, 1001, 'pages/actTraining/orderGive')
  const given = topScreen(page)
  await expect(given.locator('.title-bar__title')).toHaveText('我发的单')
  await expect(given.locator('[data-test=order]', { hasText: '巅峰赛冲1800分' })).toContainText('撤销中')
  await given.locator('[data-test=order]', { hasText: '巅峰赛冲1800分' }).tap()
  const asked = topScreen(page)
  await expect(asked.locator('[data-test=do-undo]')).toBeVisible()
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
  await confirmDialog(page, '确认申请撤销吗?')
  await expect(page.locator('[data-test=toast]')).toHaveText('申请成功')
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderDetail\?id=501$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/orderGive$/)
  await expect(given.locator('[data-test=order]', { hasText: '星耀二到王者' })).toContainText('已撤销')
})

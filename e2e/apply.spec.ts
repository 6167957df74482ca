/*
 * Walks a certified demo user through the companion application: agreement, game, form with
 * pictures and a voice recording, then submission. The state is read on the status screen before
 * and after, where the apply button turns from an offer into a notice that the review is pending.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { certifyDemoUser, topScreen } from './helpers'

/**
 * Resolved from this file's own place, so the folder the tests are started from does not matter.
 */
const PICTURE = fileURLToPath(new URL('../public/static/emoji/pve200.png', import.meta.url))

test('applying as a companion with a recorded voice introduction ends under review', async ({ page }) => {
  await certifyDemoUser(page)
  // Changing the hash moves to the screen without reloading the page.
  await page.evaluate(() => (location.hash = '#/pages/peiwan/certification'))
  const status = topScreen(page)
  await expect(status.locator('[data-test=identity-state]')).toHaveText('已认证')
  // Given a list, toHaveText also checks the number of matches: exactly one button.
  await expect(status.locator('[data-test=apply]')).toHaveText(['立即申请'])
  await status.locator('[data-test=apply]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('请先阅读同意Pomvia陪玩师入驻协议')
  await status.locator('[data-test=agree]').tap()
  await status.locator('[data-test=apply]').tap()

  await topScreen(page).locator('[data-test=game-wzry]').tap()
  const form = topScreen(page)
  await expect(form.locator('.pv-titlebar__title')).toHaveText('填写资料')
  await form.locator('[data-test=rank]').selectOption('最强王者')
  await form.locator('[data-test=price]').fill('18')
  await form.locator('[data-test=sex]').selectOption('女')
  await form.locator('[data-test=age]').fill('22')
  await form.locator('[data-test=skill]').selectOption('射手')
  // The wait starts before the tap; started after it, the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test=add-picture]').tap()
  // The same file given three times still has to count as three pictures.
  await (await chooser).setFiles([PICTURE, PICTURE, PICTURE])
  await expect(form.locator('[data-test=picture]')).toHaveCount(3)

  // the browser's stand-in microphone records for a moment
  await form.locator('[data-test=sound-ring]').tap()
  await expect(form.locator('[data-test=sound-title]')).toHaveText('点击录制结束')
  // Waits for the clock to reach one second, so the recording is not empty when the next tap ends
  // it.
  await expect(form.locator('[data-test=sound-clock]')).toHaveText('00:01')
  await form.locator('[data-test=sound-ring]').tap()
  await expect(form.locator('[data-test=sound-title]')).toHaveText('点击播放')

  await form.locator('[data-test=introduce]').fill('国服射手，开黑不骂人，声音好听')
  await form.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toContainText('已提交申请,等待审核')
  const after = topScreen(page)
  await expect(after.locator('[data-test=apply]')).toHaveText(['审核中'])
  await expect(after.locator('[data-test=agree]')).toHaveAttribute('aria-pressed', 'true')
})

/*
 * Covers the trainer profile from both ends: a verified user passes the gate, fills in the
 * application and finds it pending, then an already certified trainer edits an existing profile.
 * Each refused submit is followed by the one correction it asks for, so the toasts also show the
 * order in which the form checks its fields. The second half changes the login in the same page by
 * writing to localStorage.
 */
import { expect, test } from '@playwright/test'
import { certifyDemoUser, chooseFromAlbum, topScreen } from './helpers'

test('a verified player applies to become a trainer and the gate then shows 待审核; the certified trainer edits the profile', async ({ page }) => {
  await certifyDemoUser(page)
  await page.goto('/#/pages/actTraining/apply')
  const gate = topScreen(page)
  await expect(gate.locator('[data-test=bind]')).toHaveText('已绑定')
  await expect(gate.locator('[data-test=certify]')).toHaveText('已认证')
  await gate.locator('[data-test=main]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('请勾选阅读并且同意协议')
  await gate.locator('[data-test=tick]').tap()
  await gate.locator('[data-test=main]').tap()
  await expect(page).toHaveURL(/#\/pages\/actTraining\/info$/)

  const form = topScreen(page)
  await expect(form.locator('.title-bar__title')).toHaveText('代练师信息')
  // Picks one entry for one row of the form. It ends by waiting until the row shows the entry, so
  // the next pick does not start while this one is still being applied.
  const choose = async (row: string, entry: string) => {
    await form.locator(`[data-test=pick-${row}]`).tap()
    await page.locator('[data-test=option]:visible', { hasText: entry }).tap()
    await expect(form.locator(`[data-test=pick-${row}]`)).toContainText(entry)
  }
  await form.locator('[data-test=avatar]').tap()
  await chooseFromAlbum(page)
  await expect(form.locator('[data-test=avatar-img]')).toBeVisible()
  await form.getByPlaceholder('请填写昵称').fill('演示教练')
  await choose('game', '王者荣耀')
  await choose('skill', '法师')
  await choose('dan', '最强王者')
  await form.getByPlaceholder('请输入擅长英雄,多个以空格隔开,最多3个').fill('百里守约啊')
  await choose('sex', '男')
  await form.locator('[data-test=submit]').tap()
  // The name typed has five characters, one over the limit. No picture has been added yet either,
  // so this toast shows that hero names are checked before pictures.
  await expect(page.locator('[data-test=toast]')).toHaveText('英雄名长度不能超过4位')
  // Split at the space this gives names of two and three characters, both within four.
  await form.getByPlaceholder('请输入擅长英雄,多个以空格隔开,最多3个').fill('貂蝉 诸葛亮')
  await form.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('请添加截图')
  await form.locator('[data-test=add-picture]').tap()
  await chooseFromAlbum(page)
  await expect(form.locator('[data-test=picture]')).toHaveCount(1)
  await form.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('申请成功')
  // back past the gate to the 我的 tab that opened it
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await page.goto('/#/pages/actTraining/apply')
  await expect(topScreen(page).locator('[data-test=main]')).toHaveText('待审核')
  await expect(topScreen(page).locator('[data-test=main]')).toBeDisabled()

  // the certified trainer on the same phone
  await page.evaluate(() => {
    // Values are stored as JSON, so the token is written with its quotes. Both are set before the
    // hash changes, so that they are in place when the edit screen opens.
    localStorage.setItem('pv:userId', JSON.stringify(2002))
    localStorage.setItem('pv:token', JSON.stringify('demo-token-2002'))
    location.hash = '#/pages/actTraining/edit'
  })
  const edit = topScreen(page)
  await expect(edit.locator('[data-test=nickName]')).toHaveValue('阿杰教练')
  await edit.getByPlaceholder('请填写简介').fill('周末全天在线')
  await edit.locator('[data-test=submit]').tap()
  await expect(page.locator('[data-test=toast]')).toHaveText('修改成功')
  // Reads the text back on the trainer's detail screen, which shows that the edit was stored and
  // not just kept in the form.
  await page.goto('/#/pages/actTraining/atUserDetail?id=401')
  await expect(topScreen(page).locator('[data-test=intro]')).toHaveText('简介：周末全天在线')
})

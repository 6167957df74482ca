/*
 * Covers two ways into an account: registering with a phone number and SMS code, and a WeChat
 * login that still has to bind a phone. Both request a code, see the button turn into a countdown
 * and then enter the code. Registration ends on 首页, binding on 我的.
 */
import { expect, test } from '@playwright/test'
import { openApp, topScreen } from './helpers'

test('a new player registers with an SMS code and lands on 首页', async ({ page }) => {
  await openApp(page, 'pages/public/register')
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('用户注册')
  await screen.getByPlaceholder('请输入手机号').fill('13512345678')
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The pattern takes 50 to 59 seconds, since the countdown is already running when it is read.
  await expect(screen.getByRole('button', { name: /^5\d秒后重新获取$/ })).toBeDisabled()
  await screen.getByPlaceholder('请输入验证码').fill('8888')
  await screen.getByPlaceholder('请设置密码').fill('secret')
  await screen.getByPlaceholder('请填写邀请码(选填)').fill('801001')
  await screen.getByRole('button', { name: '立即注册' }).click()
  await expect(page.getByText('请先阅读<<隐私协议>>和<<用户服务协议>>勾选即代表您同意')).toBeVisible()
  await screen.getByText('同意', { exact: true }).click()
  // The refused attempt keeps the fields, so ticking the consent is enough before trying again.
  await screen.getByRole('button', { name: '立即注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Stored values are JSON, so the phone is parsed before comparing; a missing key becomes null
  // and fails the check.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('pv:phone'))) ?? 'null')).toBe('13512345678')
})

test('a WeChat login without a phone binds one and ends on 我的', async ({ page }) => {
  await openApp(page, 'pages/public/login')
  await topScreen(page).getByRole('button', { name: '微信登录' }).click()
  // the simulated authorisation asks the person
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/phone$/)
  const screen = topScreen(page)
  await expect(screen.locator('.pv-titlebar__title')).toHaveText('绑定手机号')
  // The token is there before a phone is bound. This read does not retry, so it relies on the
  // address check above having waited for the login.
  expect(await page.evaluate(() => localStorage.getItem('pv:token'))).not.toBeNull()
  await screen.getByPlaceholder('请输入新手机号').fill('13587654321')
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(screen.getByRole('button', { name: /秒后重新获取$/ })).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill('8888')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(page.locator('.pv-tabbar__item--active')).toHaveText('我的')
})

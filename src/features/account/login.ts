// What the login screens share: the phone checks, the phone mask, the after-login steps and the
// password and SMS-code logins themselves.
import { nav, prompt } from '@/platform'
import { loginByCode, loginByPassword, type LoginResult } from '@/api/login'
import { sendMsg } from '@/api/msg'
import { failureText } from '@/api/decode'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { useAppStore } from '@/services/store'
import type { ApiResponse } from '@/types/api'
import { connectRongyun, onBindAlias } from '@/services/session'
import { showMyTab } from '@/app/paths'

export type { LoginResult } from '@/api/login'

export const PHONE_LENGTH = 11
/** the registration and binding SMS codes */
export const SMS_CODE_LENGTH = 6
export const INVITER_CODE_LENGTH = 6

/** The toast of the first failed phone check, or null when the phone passes (digits are not tested). */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号'
  if (phone.length !== PHONE_LENGTH) return '请输入正确的手机号'
  return null
}

/** Shows the toast of a failed phone check; true when the phone passes. */
export function checkPhone(phone: string): boolean {
  const problem = phoneProblem(phone)
  if (problem) prompt.toast(problem)
  return problem === null
}

/**
 * The first run of at least seven digits shows its first three digits, "****" and its last four;
 * everything else is shown unchanged.
 */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d*(\d{4})/, '$1****$2')
}

/** Stores the five login keys of a login answer, all or none; false (and the person is told) when refused. */
export function storeLoginResult(data: LoginResult): boolean {
  return $queue.setAll([
    [KEY.userId, data.userId],
    [KEY.token, data.uuid],
    [KEY.phone, data.phone],
    [KEY.userName, data.userName],
    [KEY.headImg, data.headImg],
  ])
}

/**
 * The after-login steps of the password, SMS-code and one-key logins, in their order. The tab
 * switch fires the tab's show only after this returns, so the 我的 tab already sees the flag.
 * A login that cannot be stored is no login: the screen stays, and the person has been told.
 */
export function afterLogin(data: LoginResult): boolean {
  if (!storeLoginResult(data)) {
    prompt.hideLoading()
    return false
  }
  prompt.hideLoading()
  void showMyTab()
  useAppStore().$uStore({ name: 'isShowInvitationCode', value: true })
  void connectRongyun(data.userId)
  void onBindAlias(data.userId)
  return true
}

/** The close control of the login screens. */
export function closeLogin(): void {
  void showMyTab()
}

/** The password login; true when it logged in. */
export async function passwordLogin(phone: string, password: string): Promise<boolean> {
  $queue.loginClear()
  if (!checkPhone(phone)) return false
  if (password === '') {
    prompt.toast('请输入密码')
    return false
  }
  prompt.showLoading('正在登录中...')
  return finishLogin(await loginByPassword(phone, password, $queue.getText(KEY.openid)))
}

/** Asks for a login code and opens the code entry; every tap that passes the checks asks anew. */
export async function sendLoginCode(phone: string): Promise<boolean> {
  $queue.loginClear()
  if (!checkPhone(phone)) return false
  prompt.showLoading('正在发送中...')
  const res = await sendMsg(phone, 'login')
  prompt.hideLoading()
  if (res.status !== 0) {
    prompt.toast(failureText(res))
    return false
  }
  await nav.open('pages/public/verificationCode', { phone })
  return true
}

/** The login with an SMS code; true when it logged in. */
export async function codeLogin(phone: string, code: string): Promise<boolean> {
  prompt.showLoading('正在登录中...')
  return finishLogin(await loginByCode(phone, code))
}

/** Shown when an answer says 0 but carries no login: the server's "success" would mislead. */
const LOGIN_FAILED_TEXT = '登录失败'

/** A login answer: status 0 runs the after-login steps; otherwise the indicator closes and msg shows. */
function finishLogin(res: ApiResponse<LoginResult | null>): boolean {
  if (res.status === 0 && res.data) return afterLogin(res.data)
  prompt.hideLoading()
  prompt.toast(failureText(res, LOGIN_FAILED_TEXT))
  return false
}

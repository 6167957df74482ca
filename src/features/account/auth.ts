// The login gate: an action that needs a user reads the stored token (or userId) at the tap and
// otherwise opens the login screen on top. After a login the person is on the 我的 tab; the
// gated action is not resumed.
import { nav, prompt } from '@/platform'
import { $queue } from '@/services/queue'
import { openLogin } from '@/app/paths'
import type { RoutePath } from '@/app/routes'

/** Opens the login screen. */
export function goLoginInfo(): void {
  void openLogin()
}

/** true when a token is stored; otherwise opens the login screen and returns false. */
export function requireToken(): boolean {
  if ($queue.hasToken()) return true
  goLoginInfo()
  return false
}

/** true when a userId is stored; otherwise opens the login screen (or `loginPath`) and returns false. */
export function requireUserId(loginPath?: RoutePath): boolean {
  if ($queue.hasUserId()) return true
  void (loginPath ? nav.open(loginPath) : openLogin())
  return false
}

/** The stored user was refused by the server: says so, and opens the login screen once confirmed. */
export async function askToLogInAgain(): Promise<void> {
  await prompt.modal({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
  await openLogin()
}

// The login gate: an action that needs a user reads the stored token (or userId) at the tap and
// otherwise opens the login screen on top. After a login the person is on the 我的 tab; the
// gated action is not resumed.
import { nav } from '@/platform'
import { $queue } from '@/services/queue'
import { LOGIN_PATH } from '@/app/paths'
export { LOGIN_PATH }

export const OLD_LOGIN_PATH = 'pages/public/login'

/** Opens the login screen. */
export function goLoginInfo(): void {
  void nav.open(LOGIN_PATH)
}

/** true when a token is stored; otherwise opens the login screen and returns false. */
export function requireToken(): boolean {
  if ($queue.hasToken()) return true
  goLoginInfo()
  return false
}

/** true when a userId is stored; otherwise opens the login screen (or `loginPath`) and returns false. */
export function requireUserId(loginPath: string = LOGIN_PATH): boolean {
  if ($queue.hasUserId()) return true
  void nav.open(loginPath)
  return false
}

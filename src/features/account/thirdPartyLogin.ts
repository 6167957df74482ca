// The WeChat and QQ logins and the phone binding that completes them. The logins are operations of
// the screens that host them (the password and SMS login screens and the older login screen);
// each host calls them with its own name and gets its variant. They store `token` and `userId`
// only; a user without a phone is left half logged in (`userId` stored, `token` empty) on a binding
// screen until the phone is bound. IM and push are left to the next launch.
import { devLog, nav, platform, prompt, type OAuthProvider, type OAuthResult } from '@/platform'
import { settings } from '@/app/config'
import { reportClientId } from '@/api/im'
import { bindQQPhone, loginByQQ } from '@/api/qq'
import { findUser } from '@/api/user'
import { bindWeixinPhone, loginByWeixin, type ThirdPartyLoginResult } from '@/api/userInfo'
import { showMyTab } from '@/app/paths'
import type { RoutePath } from '@/app/routes'
import { failureText } from '@/api/decode'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { useAppStore } from '@/services/store'

/** The screens that host the logins. */
export type LoginHost = 'loginphone' | 'loginCode' | 'login'

const LOGGING_IN = '正在登录中...'

/** An empty text or null (a missing phone or identity on the user record). */
export function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === ''
}

/** The platform's OAuth authorisation, or null when the person cancels or it is refused. */
export async function authorise(provider: OAuthProvider): Promise<OAuthResult | null> {
  try {
    return await platform.oauth.login(provider)
  } catch (e) {
    devLog(`${provider} authorisation ended: ${e instanceof Error ? e.message : String(e)}`)
    return null
  }
}

// A login already under way: a second tap (or a second host event) starts nothing.
let running = false

async function once(task: () => Promise<void>): Promise<void> {
  if (running) return
  running = true
  try {
    await task()
  } finally {
    running = false
  }
}

/** Stores `token` and `userId`, both or neither; false (and the person is told) when refused. */
function storeHalfLogin(data: ThirdPartyLoginResult, host: LoginHost): boolean {
  if (!$queue.setAll([[KEY.token, data.uuid], [KEY.userId, data.userId]])) return false
  // only the password login screen offers the inviter-code pop-up after these logins
  if (host === 'loginphone') useAppStore().$uStore({ name: 'isShowInvitationCode', value: true })
  return true
}

/**
 * The user record after a login answer: a user with a phone goes to the 我的 tab; one without
 * goes to the binding screen. `keepToken` (the older screen's WeChat login) also sends a user
 * without a bound WeChat identity there and leaves the token stored.
 */
async function phoneCheck(userId: string | number, bindPath: RoutePath, keepToken: boolean): Promise<void> {
  const res = await findUser(userId)
  prompt.hideLoading()
  if (res.status !== 0 || !res.data) {
    void prompt.modal({ title: '登录失败', content: failureText(res), showCancel: false })
    $queue.logout()
    return
  }
  const missing = isBlank(res.data.phone) || (keepToken && isBlank(res.data.openId))
  if (!missing) {
    await showMyTab()
    return
  }
  if (!keepToken) $queue.setData(KEY.token, '')
  await nav.open(bindPath)
}

async function sendClientIdAfterLogin(userId: string | number): Promise<void> {
  try {
    const res = await reportClientId(userId, platform.push.getClientId())
    if (res.status === 0) prompt.hideLoading()
  } catch {
    devLog('client id report failed')
  }
}

/** The WeChat login of a host screen. */
export function weixinLogin(host: LoginHost): Promise<void> {
  return once(async () => {
    const auth = await authorise('weixin')
    if (!auth) return
    prompt.showLoading(LOGGING_IN)
    const res = await loginByWeixin(auth.openid, auth.access_token)
    if (res.status !== 0 || !res.data) {
      prompt.hideLoading()
      prompt.toast(failureText(res, '登录失败'))
      return
    }
    if (platform.appPackage.platformName === 'android') await sendClientIdAfterLogin(res.data.userId)
    if (!storeHalfLogin(res.data, host)) return
    await phoneCheck(res.data.userId, 'pages/public/phone', host === 'login')
  })
}

/**
 * The QQ login of a host screen. The older login screen sends the authorisation under the keys
 * `openId` and `accessToken`; what follows the answer is the same for every host.
 */
export function qqLogin(host: LoginHost): Promise<void> {
  return once(async () => {
    const auth = await authorise('qq')
    if (!auth) return
    prompt.showLoading(LOGGING_IN)
    const appid = settings.qqAppId
    const res = await loginByQQ(
      host === 'login'
        ? { openId: auth.openid, accessToken: auth.access_token, appid }
        : { openid: auth.openid, token: auth.access_token, appid },
    )
    prompt.hideLoading()
    if (res.status !== 0 || !res.data) return
    if (!storeHalfLogin(res.data, host)) return
    await phoneCheck(res.data.userId, 'pages/public/phoneQQ', false)
  })
}

/** Which binding screen: after a WeChat or after a QQ login. */
export type BindKind = 'weixin' | 'qq'

/**
 * Saves the phone binding of a binding screen: the code is checked before the phone and the
 * phone's length is left to the server. On success the login is complete and the user is on the
 * 我的 tab. Resolves true when bound.
 */
export async function saveBinding(kind: BindKind, phone: string, code: string): Promise<boolean> {
  if (code === '') {
    prompt.toast('请输入验证码')
    return false
  }
  if (phone === '') {
    prompt.toast('请输入手机号')
    return false
  }
  prompt.showLoading('加载中...')
  const userId = $queue.getText(KEY.userId)
  const res =
    kind === 'weixin'
      ? await bindWeixinPhone({ userId, phone, msg: code, invitation: '' })
      : await bindQQPhone(userId, phone, code)
  prompt.hideLoading()
  if (res.status !== 0 || !res.data) {
    void prompt.modal({ title: '绑定手机号失败', content: failureText(res), showCancel: false })
    return false
  }
  if (!$queue.setAll([[KEY.userId, res.data.userId], [KEY.token, res.data.uuid]])) return false
  prompt.toast('绑定成功')
  await showMyTab()
  return true
}

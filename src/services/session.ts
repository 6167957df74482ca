// The IM connection and the push binding of the logged-in user; run by the launch of a stored
// user and by the password, SMS-code and one-key logins.
import { devLog, platform } from '@/platform'
import { bindPushClient, getImToken, type ImToken } from '@/api/im'
import { useAppStore } from './store'

function tokenOf(data: ImToken | null): string | null {
  if (data === null) return null
  return typeof data === 'string' ? data : data.token
}

/** Opens the IM connection of this app run with a token from /im/getToken. Failures go to the log only. */
export async function connectRongyun(userId: string | number): Promise<void> {
  let token: string | null = null
  try {
    const res = await getImToken(userId)
    token = tokenOf(res.data)
  } catch {
    devLog('融云 token request failed')
    return
  }
  if (!token) {
    devLog('融云 no token')
    return
  }
  try {
    const r = await platform.im.connect(token)
    devLog('融云 success id: ', r.userId)
  } catch (e) {
    const err = e as { code?: number; msg?: string }
    devLog('融云 error: ', err?.code, err?.msg)
  }
}

/** Binds the device's push client id to the user. */
export async function onBindAlias(userId: string | number): Promise<void> {
  const cid = platform.push.getClientId()
  useAppStore().$uStore({ name: 'cid', value: cid })
  try {
    const res = await bindPushClient(userId, cid)
    devLog('push binding: ', res.status)
  } catch {
    devLog('push binding failed')
  }
}

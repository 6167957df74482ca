// What the app does once per process start (launch) and on every return to the foreground.
// No step waits for another: the requests are in flight together and their answers are handled
// in whatever order they arrive.
import { afterFirstScreen, devLog, onAppShow, platform, prompt } from '@/platform'
import { getSetting } from '@/api/common'
import { reportClientId } from '@/api/im'
import { findUser } from '@/api/user'
import { $queue } from '@/services/queue'
import { connectRongyun, onBindAlias } from '@/services/session'
import { useAppStore } from '@/services/store'
import { KEY, type StorageKey } from '@/services/storageKeys'
import { SETTING } from '@/types/commonType'
import { openContact, openLogin } from './paths'

/** The launch settings and the storage keys they are kept under. */
export const LAUNCH_SETTINGS: readonly (readonly [number, StorageKey])[] = [
  [SETTING.checkReleation, KEY.checkReleation],
  [SETTING.checkReTuanZhang, KEY.checkReTuanZhang],
  [SETTING.checkReTuanZhangNumber, KEY.checkReTuanZhangNumber],
]

export const BLOCKED_TEXT = { title: '温馨提示', button: '联系客服' } as const

/** Stores a launch setting when it answers with status 0 and a non-empty value; otherwise the key keeps what it had. */
async function storeLaunchSetting(id: number, key: StorageKey): Promise<void> {
  try {
    const res = await getSetting(id, { silent: true })
    const value = res.status === 0 ? res.data?.value : null
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') $queue.setData(key, value)
  } catch {
    devLog('launch setting failed: ', id)
  }
}

/** Registers the listener for taps on push notifications. */
export function addPlusEventListener(): void {
  platform.push.onNotificationClick((content) => {
    void prompt.modal({ content: 'You clicked: ' + String(content ?? ''), showCancel: false })
  })
}

/** The launch handler: run once per process start, after the main set-up. */
export async function onLaunch(): Promise<void> {
  for (const [id, key] of LAUNCH_SETTINGS) void storeLaunchSetting(id, key)
  platform.appPackage.setOrientation('portrait-primary')
  // the update check is loaded only here, when it runs, once the first screen has what it asked for
  void afterFirstScreen()
    .then(() => import('./update'))
    .then((m) => m.runUpdateStep())
  const userId = $queue.getText(KEY.userId)
  if (userId) {
    const store = useAppStore()
    store.$uStore({ name: 'isShowInvitationCode', value: true })
    void connectRongyun(userId)
    // while the IM connection is not yet open it goes by the notices alone
    void store.updateTabBarRed()
    void onBindAlias(userId)
  }
  addPlusEventListener()
}

/** A blocked account (status 2 with a report) sees the report over the login screen; the stored login stays. */
async function checkBlockedAccount(userId: string): Promise<void> {
  let res
  try {
    res = await findUser(userId, { silent: true })
  } catch {
    devLog('foreground user check got no answer')
    return
  }
  const user = res.status === 0 ? res.data : null
  if (!user || Number(user.status) !== 2 || user.report === null || user.report === undefined) return
  void prompt
    .modal({ title: BLOCKED_TEXT.title, content: user.report, showCancel: false, confirmText: BLOCKED_TEXT.button })
    .then((r) => {
      if (r.confirm) return openContact()
    })
  void openLogin()
}

/** Android reports the device's push client id for the stored user; the answer is not read. */
async function sendClientId(userId: string): Promise<void> {
  try {
    await reportClientId(userId, platform.push.getClientId())
  } catch {
    devLog('client id report got no answer')
  }
}

/** The foreground check: run when the app starts (after the launch handler) and on every return to the foreground. */
export async function onForeground(): Promise<void> {
  const userId = $queue.getText(KEY.userId)
  if (!userId) return
  void checkBlockedAccount(userId)
  if (platform.appPackage.platformName === 'android') void sendClientId(userId)
}

/**
 * The start of the app, in its order: the launch handler (whose synchronous part, the stored
 * facts and the store's flags, is done when it returns to here), then the first screen loads and
 * shows, then the foreground check runs once and again on every return to the foreground. The
 * check comes after the first screen, because a blocked account opens the login screen above it.
 * Resolves with the stop of the foreground watch.
 */
export async function launchApp(showFirstScreen: () => Promise<void>): Promise<() => void> {
  void onLaunch()
  await showFirstScreen()
  void onForeground()
  return onAppShow(() => onForeground())
}

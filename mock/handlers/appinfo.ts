// /appinfo/: the newest version. By default the stand-in server has nothing newer than the
// installed 2.4.0; the demo shows an update when VITE_DEMO_UPDATE asks for one:
// "optional" (立即更新 / 下次更新), "forced" (立即更新 only) or "hot" (a hot package, saved quietly
// and installed at the next launch).
import type { AppInfo } from '@/api/appinfo'
import { onReset } from '../data'
import { get, okList, type Sent } from '../http'

export const APK_URL = 'https://download.pomvia.test/pomvia-2.5.0.apk'
export const IOS_STORE_URL = 'https://apps.pomvia.test/pomvia'
export const ANDROID_WGT_URL = 'https://download.pomvia.test/pomvia-2.5.0-android.wgt'
export const IOS_WGT_URL = 'https://download.pomvia.test/pomvia-2.5.0-ios.wgt'

function seedAppInfo(demo: string | undefined): Sent<typeof AppInfo> {
  const base: Sent<typeof AppInfo> = {
    androidWgtUrl: APK_URL,
    iosWgtUrl: IOS_STORE_URL,
    wgtUrl: APK_URL,
    version: '2.4.0',
    iosVersion: '2.4.0',
    method: 'false',
    des: '1. 赛事页面全新改版\n2. 修复已知问题',
  }
  if (demo === 'optional') return { ...base, version: '2.5.0', iosVersion: '2.5.0' }
  if (demo === 'forced') return { ...base, version: '2.5.0', iosVersion: '2.5.0', method: 'true' }
  if (demo === 'hot') return { ...base, androidWgtUrl: ANDROID_WGT_URL, iosWgtUrl: IOS_WGT_URL, wgtUrl: ANDROID_WGT_URL, version: '2.5.0' }
  return base
}

/** What GET /appinfo/ answers with. */
export const appInfoTable: { data: Sent<typeof AppInfo>[] } = { data: [] }

/** The first entry of the answer, for tests that change a field or two. */
export function appInfoEntry(): Sent<typeof AppInfo> {
  return appInfoTable.data[0]
}

onReset(() => {
  appInfoTable.data = [seedAppInfo(import.meta.env.VITE_DEMO_UPDATE as string | undefined)]
})

export const handlers = [get('/appinfo/', () => okList<typeof AppInfo>(appInfoTable.data))]

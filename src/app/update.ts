// The self-update: the launch step and the manual check "检查更新".
//
// A hot package (an address containing ".wgt") is downloaded in the background and saved; the
// storage record `updated` then carries it through the next two launches:
//   absent    → the server check (a downloaded hot package is saved)      → saved, or absent
//   saved     → install it (forced), ask to restart, restart              → installed
//   installed → remove the saved file; the record goes once that worked  → absent
// A full package is offered in a dialog: Android downloads and installs it, iOS opens the store.
import { devLog, platform, prompt } from '@/platform'
import { getAppInfo, type AppInfo } from '@/api/appinfo'
import type { RequestOptions } from '@/services/request'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { isNewer } from './version'

export interface UpdateRecord {
  /** false = a hot package is saved and waits for installation; true = installed, its file waits for removal */
  completed: boolean
  /** path of the saved package file */
  packgePath: string
}

export const UPDATE_TEXT = {
  restartTitle: '温馨提示',
  restartContent: '应用将重启以完成更新',
  newVersionTitle: '发现新版本',
  updateNow: '立即更新',
  updateLater: '下次更新',
  downloading: '下载中...',
  upToDate: '已经是最新版本啦',
} as const

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

function isHotPackage(url: unknown): url is string {
  return typeof url === 'string' && url.includes('.wgt')
}

function readRecord(): UpdateRecord | null {
  const v = platform.storage.get(KEY.updated) as Partial<UpdateRecord> | null | undefined
  if (!v || typeof v !== 'object' || typeof v.packgePath !== 'string') return null
  return { completed: v.completed === true, packgePath: v.packgePath }
}

function writeRecord(record: UpdateRecord): void {
  $queue.setData(KEY.updated, { ...record })
}

/** The first entry of /appinfo/, or null when the answer is not a list with an entry. */
async function latestAppInfo(opts?: RequestOptions): Promise<AppInfo | null> {
  const res = await getAppInfo(opts)
  return res.data[0] ?? null
}

/** Downloads a hot package and saves it for the next launch. Failures are shown nowhere. */
async function downloadHotPackage(url: string): Promise<void> {
  const pkg = platform.appPackage
  try {
    const file = await pkg.download(url)
    if (file.statusCode !== 200) {
      devLog('update download answered ', file.statusCode)
      return
    }
    const saved = await pkg.saveFile(file.tempFilePath)
    writeRecord({ completed: false, packgePath: saved })
  } catch (e) {
    devLog('update download failed', String(e))
  }
}

/**
 * The full package: on Android download and install it (not forced), on iOS open the store
 * address. Resolves true when an Android installation succeeded (the caller then restarts).
 */
async function takeFullPackage(info: AppInfo): Promise<boolean> {
  const pkg = platform.appPackage
  try {
    if (pkg.platformName === 'ios') {
      pkg.openURL(text(info.iosWgtUrl))
      return false
    }
    const file = await pkg.download(text(info.androidWgtUrl))
    if (file.statusCode !== 200) {
      devLog('update download answered ', file.statusCode)
      return false
    }
    await pkg.install(file.tempFilePath, { force: false })
    return true
  } catch (e) {
    devLog('full update failed', String(e))
    return false
  }
}

/** State saved: install the package, record it as installed, ask to restart. */
async function installSavedPackage(record: UpdateRecord): Promise<void> {
  const pkg = platform.appPackage
  $queue.remove(KEY.updated)
  try {
    await pkg.install(record.packgePath, { force: true })
  } catch (e) {
    devLog('update install failed', String(e))
    return
  }
  writeRecord({ completed: true, packgePath: record.packgePath })
  await prompt.modal({ title: UPDATE_TEXT.restartTitle, content: UPDATE_TEXT.restartContent, showCancel: false })
  pkg.restart()
}

/** State installed: remove the saved file; the record goes only when that worked. */
async function removeInstalledPackage(record: UpdateRecord): Promise<void> {
  try {
    await platform.appPackage.removeFile(record.packgePath)
  } catch (e) {
    devLog('update file removal failed', String(e))
    return
  }
  $queue.remove(KEY.updated)
}

/** State absent: ask the server for a newer version. */
async function launchCheck(): Promise<void> {
  const pkg = platform.appPackage
  const installed = await pkg.getVersion()
  const info = await latestAppInfo({ silent: true })
  if (!info) return
  const android = pkg.platformName === 'android'

  // the hot path is chosen by the Android address, on both platforms
  if (isHotPackage(info.androidWgtUrl)) {
    const url = android ? info.androidWgtUrl : info.iosWgtUrl
    if (isHotPackage(url) && isNewer(installed, info.version)) await downloadHotPackage(url)
    return
  }

  if (!text(info.androidWgtUrl)) return
  const forced = info.method === 'true'
  const offered = forced ? isNewer(installed, android ? info.version : info.iosVersion) : isNewer(installed, info.version)
  if (!offered) return
  const answer = await prompt.modal({
    title: UPDATE_TEXT.newVersionTitle,
    content: text(info.des),
    showCancel: !forced,
    confirmText: UPDATE_TEXT.updateNow,
    cancelText: UPDATE_TEXT.updateLater,
  })
  if (!answer.confirm) return
  prompt.showLoading(UPDATE_TEXT.downloading)
  let installedOk = false
  try {
    installedOk = await takeFullPackage(info)
  } finally {
    prompt.hideLoading()
  }
  if (installedOk) pkg.restart()
}

/** The launch step of the self-update; it never rejects and shows nothing on failure. */
export async function runUpdateStep(): Promise<void> {
  try {
    const record = readRecord()
    if (!record) await launchCheck()
    else if (record.completed) await removeInstalledPackage(record)
    else await installSavedPackage(record)
  } catch (e) {
    devLog('update step failed', String(e))
  }
}

let manualCheckRunning = false

/**
 * The manual check, run by the settings row "检查更新". A second tap while a check is running does
 * nothing. A request that gets no answer rejects to the caller (the shared handler says so).
 */
export async function update(): Promise<void> {
  if (manualCheckRunning) return
  manualCheckRunning = true
  try {
    const pkg = platform.appPackage
    const installed = await pkg.getVersion()
    const info = await latestAppInfo()
    if (!info) return
    if (!text(info.wgtUrl) || !isNewer(installed, info.version)) {
      prompt.toast(UPDATE_TEXT.upToDate)
      return
    }
    if (isHotPackage(info.wgtUrl)) {
      const url = pkg.platformName === 'android' ? info.androidWgtUrl : info.iosWgtUrl
      if (isHotPackage(url) && url !== '#') await downloadHotPackage(url)
      return
    }
    const answer = await prompt.modal({
      title: UPDATE_TEXT.newVersionTitle,
      content: text(info.des),
      showCancel: info.method !== 'true',
    })
    if (!answer.confirm) return
    if (await takeFullPackage(info)) pkg.restart()
  } finally {
    manualCheckRunning = false
  }
}

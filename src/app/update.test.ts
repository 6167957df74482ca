/*
 * Runs the launch step and the manual check against a simulated app package and an /appinfo/
 * answer that each test shapes, then asserts on what was downloaded, installed, stored and shown.
 * A test calls start() to patch the answer and mount the app, sets any failure switch on
 * sims.appPackage, and then calls runUpdateStep or update. Several launches are played as repeated
 * runUpdateStep calls on one mounted app, with the stored record carrying the state between them.
 * A call that ends in a dialog stays pending until answerModal, so those tests start it without
 * awaiting it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { okUnchecked } from '~mock/http'
import { ANDROID_WGT_URL, APK_URL, IOS_STORE_URL, IOS_WGT_URL, appInfoEntry, appInfoTable } from '~mock/handlers/appinfo'
import { isTransportError, platform } from '@/platform'
import type { AppInfo } from '@/api/appinfo'
import { KEY } from '@/services/storageKeys'
import { runUpdateStep, update } from './update'

/**
 * Counts /appinfo/ requests, so that a test can prove a launch that found a record never asked the
 * server.
 */
let appInfoHits = 0
let app: AppHarness

beforeEach(() => {
  appInfoHits = 0
  server.use(
    http.get('*/game/appinfo/', () => {
      appInfoHits++
      // The table is read when the request arrives, so a test may still replace appInfoTable.data
      // after the app is mounted.
      return okUnchecked(appInfoTable.data)
    }),
  )
})

/**
 * The given fields overwrite those of the shared entry and the rest keep their values. Mounting
 * does not run the update step: the first test counts one request after its one explicit call.
 */
async function start(platformName: 'android' | 'ios' = 'android', info: Partial<AppInfo> = {}) {
  Object.assign(appInfoEntry(), info)
  app = await mountApp({ platformName })
}

/**
 * Orientation calls are dropped because they do not belong to the update; the order of the
 * remaining calls is kept and asserted.
 */
const ops = () => sims.appPackage.calls.map((c) => c.op).filter((op) => op !== 'setOrientation')
const loadingEvents = () => app.log().filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')

/**
 * The launch step picks the hot path by androidWgtUrl and the manual check by wgtUrl, so both
 * fields must name the hot package for this set to serve both.
 */
const HOT = { androidWgtUrl: ANDROID_WGT_URL, iosWgtUrl: IOS_WGT_URL, wgtUrl: ANDROID_WGT_URL, version: '2.5.0' }
/**
 * The Android address is filled but is not a hot package, which sends both checks on to the
 * dialog. iosVersion counts only at launch on iOS when method is 'true'.
 */
const FULL = { androidWgtUrl: APK_URL, iosWgtUrl: IOS_STORE_URL, wgtUrl: APK_URL, version: '2.5.0', iosVersion: '2.5.0', des: '修复已知问题' }

describe('the update record across launches', () => {
  it('a hot package found at launch is saved quietly, installed with a restart at the next launch, and cleaned up at the one after', async () => {
    await start('android', HOT)

    // launch 1: absent → saved
    await runUpdateStep()
    expect(sims.appPackage.called('download').map((c) => c.args[0])).toEqual([ANDROID_WGT_URL])
    // The simulator chooses the saved path, so it is read back here and used to follow the same
    // file through the next two launches.
    const saved = [...sims.appPackage.files][0]
    expect(app.storage(KEY.updated)).toEqual({ completed: false, packgePath: saved })
    expect(app.modal()).toBeUndefined()
    expect(app.log()).toEqual([])
    expect(appInfoHits).toBe(1)

    // launch 2: saved → installed, forced, then the restart dialog; no server check
    const second = runUpdateStep()
    // The step waits inside the restart dialog; awaiting it here instead would hang the test.
    await waitFor(() => app.modal())
    expect(sims.appPackage.called('install').map((c) => c.args)).toEqual([[saved, { force: true }]])
    // The installed record is written before the dialog is answered. An app closed at this point
    // therefore goes on to the clean-up at its next launch instead of installing again.
    expect(app.storage(KEY.updated)).toEqual({ completed: true, packgePath: saved })
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '应用将重启以完成更新', showCancel: false })
    // The restart must wait for the answer, so none is recorded while the dialog is open.
    expect(sims.appPackage.called('restart')).toHaveLength(0)
    await app.answerModal(true)
    await second
    expect(sims.appPackage.called('restart')).toHaveLength(1)
    expect(appInfoHits).toBe(1)

    // launch 3: installed → absent; no server check
    await runUpdateStep()
    expect(sims.appPackage.called('removeFile').map((c) => c.args[0])).toEqual([saved])
    expect(sims.appPackage.files.size).toBe(0)
    expect(app.storage(KEY.updated)).toBeUndefined()
    expect(appInfoHits).toBe(1)
  })

  it('a failed removal keeps the record, and the next launch tries again', async () => {
    await start()
    sims.appPackage.removeFails = true
    // Planting the record and its file starts the test directly in the installed state, without a
    // download.
    const record = { completed: true, packgePath: '_doc/saved/pkg-9.wgt' }
    sims.appPackage.files.add(record.packgePath)
    platform.storage.set(KEY.updated, record)
    await runUpdateStep()
    // The record is the only pointer to the leftover file, so it has to survive a failed removal
    // for the next launch to retry.
    expect(app.storage(KEY.updated)).toEqual(record)
    sims.appPackage.removeFails = false
    await runUpdateStep()
    expect(app.storage(KEY.updated)).toBeUndefined()
    // The failed attempt is counted too: one failure and one success.
    expect(sims.appPackage.called('removeFile')).toHaveLength(2)
    expect(appInfoHits).toBe(0)
    expect(app.log()).toEqual([])
  })

  it('a saved package whose installation fails: nothing shown, no restart, no installed record', async () => {
    await start()
    sims.appPackage.installFails = true
    platform.storage.set(KEY.updated, { completed: false, packgePath: '_doc/saved/pkg-3.wgt' })
    await runUpdateStep()
    expect(sims.appPackage.called('install')).toHaveLength(1)
    // The saved record is removed before the installation starts, so a failing package is not
    // tried again at each launch; the next one finds no record and asks the server.
    expect(app.storage(KEY.updated)).toBeUndefined()
    expect(sims.appPackage.called('restart')).toEqual([])
    expect(app.log()).toEqual([])
    expect(appInfoHits).toBe(0)
  })
})

describe('the launch check', () => {
  it.each([
    ['a download answered 404', () => (sims.appPackage.downloadStatus = 404)],
    ['a failed save', () => (sims.appPackage.saveFails = true)],
  ])('hot path with %s: no record, nothing shown', async (_name, breakIt) => {
    await start('android', HOT)
    breakIt()
    await runUpdateStep()
    expect(sims.appPackage.called('download')).toHaveLength(1)
    // The record is written only after saveFile has resolved, so neither failure can leave one
    // pointing at a file that was not saved.
    expect(app.storage(KEY.updated)).toBeUndefined()
    expect(app.log()).toEqual([])
  })

  it.each([
    ['iOS takes its own hot package', 'ios', HOT, IOS_WGT_URL],
    ['iOS with a store address beside an Android hot package downloads nothing', 'ios', { ...HOT, iosWgtUrl: IOS_STORE_URL }, null],
    ['a hot package that is not newer is left alone', 'android', { ...HOT, version: '2.4.0' }, null],
    ['a hot package of 2.10.0 is newer than 2.4.0', 'android', { ...HOT, version: '2.10.0' }, ANDROID_WGT_URL],
  ] as const)('%s', async (_name, platformName, info, downloaded) => {
    await start(platformName, info)
    await runUpdateStep()
    // Each platform needs a hot address of its own. In the store-address row the Android address
    // selects the hot path, the iOS address then fails the ".wgt" test, and the step ends with no
    // download.
    expect(sims.appPackage.called('download').map((c) => c.args[0])).toEqual(downloaded ? [downloaded] : [])
    // the hot path never falls through to the dialog
    expect(app.modal()).toBeUndefined()
  })

  it.each([
    ['android', 'true', '2.5.0', '2.4.0', 'forced'],
    ['android', 'true', '2.4.0', '2.5.0', null],
    ['ios', 'true', '2.4.0', '2.5.0', 'forced'],
    ['ios', 'true', '2.5.0', '2.4.0', null],
    ['android', 'false', '2.5.0', '2.4.0', 'optional'],
    ['ios', 'false', '2.5.0', '2.4.0', 'optional'],
    ['ios', null, '2.5.0', '2.5.0', 'optional'],
    ['android', 'false', '2.4.0', '2.5.0', null],
    ['android', 'false', '2.10.0', '2.4.0', 'optional'],
  ] as const)('%s, method %s, version %s, iosVersion %s: %s', async (platformName, method, version, iosVersion, offer) => {
    // A forced update compares the platform's own version field, an optional one compares version
    // on both platforms. So on iOS with version 2.4.0 and iosVersion 2.5.0, method 'true' offers
    // the update, while with the two swapped only 'false' does.
    await start(platformName, { ...FULL, method, version, iosVersion })
    void runUpdateStep()
    // Some rows expect no dialog, so the test lets pending work finish instead of waiting for a
    // modal that may not come.
    await settle()
    if (!offer) {
      expect(app.modal()).toBeUndefined()
      return
    }
    expect(app.modal()).toMatchObject({ title: '发现新版本', content: '修复已知问题', confirmText: '立即更新', showCancel: offer === 'optional' })
    if (offer === 'optional') expect(app.modal()?.cancelText).toBe('下次更新')
  })

  it.each(['android', 'ios'] as const)('nothing is offered on %s while androidWgtUrl is empty', async (platformName) => {
    // An empty Android address ends the launch check before any version is compared, on iOS too,
    // even with a store address and a forced method.
    await start(platformName, { ...FULL, androidWgtUrl: '', method: 'true' })
    void runUpdateStep()
    await settle()
    expect(app.modal()).toBeUndefined()
  })

  it('"立即更新" on Android: "下载中...", download, install without force, then close and restart', async () => {
    await start('android', FULL)
    void runUpdateStep()
    await waitFor(() => app.modal())
    await app.answerModal(true)
    // The step itself is not awaited, so the restart, its last action, marks the point where the
    // whole sequence can be checked.
    await waitFor(() => sims.appPackage.called('restart').length === 1)
    expect(sims.appPackage.called('download').map((c) => c.args[0])).toEqual([APK_URL])
    expect(sims.appPackage.called('install').map((c) => c.args[1])).toEqual([{ force: false }])
    expect(ops()).toEqual(['download', 'install', 'restart'])
    expect(loadingEvents()).toEqual([{ kind: 'loading', text: '下载中...' }, { kind: 'hideLoading' }])
  })

  it.each([
    ['a download answered 500', () => (sims.appPackage.downloadStatus = 500), ['download']],
    ['a failed installation', () => (sims.appPackage.installFails = true), ['download', 'install']],
  ])('"立即更新" with %s: no restart, and "下载中..." closes', async (_name, breakIt, expectedOps) => {
    await start('android', FULL)
    breakIt()
    void runUpdateStep()
    await waitFor(() => app.modal())
    await app.answerModal(true)
    expect(ops()).toEqual(expectedOps)
    // The failure is caught inside takeFullPackage, which returns false; the indicator is closed
    // in a finally block and the restart is skipped.
    expect(app.loadingText()).toBeNull()
    expect(loadingEvents().at(-1)).toEqual({ kind: 'hideLoading' })
    expect(app.toasts()).toEqual([])
  })

  it('"立即更新" on iOS opens the store address and closes "下载中..."', async () => {
    await start('ios', FULL)
    void runUpdateStep()
    await waitFor(() => app.modal())
    await app.answerModal(true)
    // On iOS the full package only opens an address and reports no installation, so no restart
    // follows.
    expect(ops()).toEqual(['openURL'])
    expect(sims.appPackage.called('openURL')[0].args).toEqual([IOS_STORE_URL])
    expect(app.loadingText()).toBeNull()
    expect(loadingEvents().at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('"下次更新" does nothing', async () => {
    await start('android', FULL)
    void runUpdateStep()
    await waitFor(() => app.modal())
    await app.answerModal(false)
    expect(ops()).toEqual([])
    // The indicator is opened only after a confirm, so declining leaves no loading event at all.
    expect(loadingEvents()).toEqual([])
  })

  it.each([null, [], {}, 'x', [null]])('an /appinfo/ answer of %j ends the check', async (data) => {
    await start()
    appInfoTable.data = data as unknown as AppInfo[]
    await runUpdateStep()
    // Unlike runUpdateStep, update has no catch of its own, so an odd answer that made it throw
    // would fail the test here.
    await update()
    expect(app.log()).toEqual([])
    expect(ops()).toEqual([])
    expect(app.storage(KEY.updated)).toBeUndefined()
  })

  it('an /appinfo/ request that gets no answer at launch tells nobody', async () => {
    await start()
    // A handler added later takes precedence over the one from beforeEach, and
    // HttpResponse.error() makes the request fail as a network error.
    server.use(http.get('*/game/appinfo/', () => HttpResponse.error()))
    await runUpdateStep()
    await settle()
    // The launch check sends its request with silent: true, and the step swallows the rejection.
    expect(app.log()).toEqual([])
  })
})

describe('the manual check', () => {
  it.each([
    ['an empty wgtUrl, whatever version says', { ...FULL, wgtUrl: '', version: '9.0.0' }],
    ['a version that is not newer', { ...FULL, version: '2.4.0' }],
    ['an older version', { ...FULL, version: '2.3.9' }],
  ])('%s: "已经是最新版本啦"', async (_name, info) => {
    await start('android', info)
    await update()
    // An empty wgtUrl is tested before the version, so even 9.0.0 ends in the same toast as a
    // version that is not newer.
    expect(app.toasts()).toEqual(['已经是最新版本啦'])
    expect(app.modal()).toBeUndefined()
    expect(ops()).toEqual([])
  })

  it.each([
    ['android', ANDROID_WGT_URL, IOS_WGT_URL, ANDROID_WGT_URL],
    ['ios', ANDROID_WGT_URL, IOS_WGT_URL, IOS_WGT_URL],
    ['android', '#', IOS_WGT_URL, null],
    ['android', '', IOS_WGT_URL, null],
    ['android', APK_URL, IOS_WGT_URL, null],
    ['ios', ANDROID_WGT_URL, '#', null],
  ] as const)('hot path on %s with androidWgtUrl %j and iosWgtUrl %j downloads %j', async (platformName, androidWgtUrl, iosWgtUrl, downloaded) => {
    await start(platformName, { wgtUrl: 'https://download.pomvia.test/pomvia.wgt', version: '2.5.0', androidWgtUrl, iosWgtUrl })
    await update()
    // wgtUrl alone selects the hot path here, and the platform's own address is what gets
    // downloaded. When that address is no hot package, the check ends without a download, a dialog
    // or a toast.
    expect(sims.appPackage.called('download').map((c) => c.args[0])).toEqual(downloaded ? [downloaded] : [])
    expect(app.storage(KEY.updated)).toEqual(downloaded ? { completed: false, packgePath: [...sims.appPackage.files][0] } : undefined)
    expect(app.log()).toEqual([])
  })

  it.each([
    ['true', false],
    ['false', true],
    [null, true],
  ])('full path with method %s: the dialog with the default buttons, cancel shown = %s', async (method, showCancel) => {
    await start('android', { ...FULL, method })
    void update()
    await waitFor(() => app.modal())
    // The manual check passes no button texts, so the defaults of the prompt appear; only method
    // 'true' hides the cancel button.
    expect(app.modal()).toMatchObject({ title: '发现新版本', content: '修复已知问题', showCancel, confirmText: '确定', cancelText: '取消' })
  })

  it('confirm on Android downloads, installs without force and restarts, with no indicator', async () => {
    await start('android', FULL)
    const done = update()
    await waitFor(() => app.modal())
    await app.answerModal(true)
    // The promise resolves after the restart call, so nothing further needs waiting for.
    await done
    expect(ops()).toEqual(['download', 'install', 'restart'])
    expect(sims.appPackage.called('install')[0].args[1]).toEqual({ force: false })
    expect(loadingEvents()).toEqual([])
  })

  it.each([
    ['iOS opens the store address', 'ios', (): void => undefined, ['openURL']],
    ['a failed Android installation does not restart', 'android', (): void => void (sims.appPackage.installFails = true), ['download', 'install']],
    ['an Android download answered 404 installs nothing', 'android', (): void => void (sims.appPackage.downloadStatus = 404), ['download']],
  ] as const)('confirm: %s', async (_name, platformName, breakIt, expectedOps) => {
    await start(platformName, FULL)
    breakIt()
    const done = update()
    await waitFor(() => app.modal())
    await app.answerModal(true)
    await done
    expect(ops()).toEqual(expectedOps)
    expect(app.toasts()).toEqual([])
  })

  it('a second tap while a check is running sends nothing more', async () => {
    await start('android', FULL)
    const first = update()
    // The running flag is set before the first await, so this call returns at once although the
    // first is still pending.
    await update()
    await waitFor(() => app.modal())
    expect(appInfoHits).toBe(1)
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    await app.answerModal(false)
    await first
    // The flag is cleared in a finally block once the first check ends, declined or not, so a
    // third call reaches the server again.
    void update()
    await waitFor(() => appInfoHits === 2)
  })

  it('an /appinfo/ request that gets no answer rejects to the caller, for the shared handler to tell', async () => {
    await start()
    server.use(http.get('*/game/appinfo/', () => HttpResponse.error()))
    // The rejection is turned into a value; had update resolved, err would be undefined and the
    // next assertion would fail.
    const err = await update().catch((e: unknown) => e)
    expect(isTransportError(err)).toBe(true)
    expect((err as { silent?: boolean }).silent).toBe(false)
  })
})

/*
 * Runs the real start of the app against a mocked server and simulated platform services, then
 * checks what was stored, requested and shown. Nearly every case goes through the `launch` helper,
 * which begins recording requests, mounts the app and gives the unawaited launch steps time to
 * finish. Cases that need special answers install their handlers, or change the mock data, before
 * that call, because the requests leave during start-up. Later returns to the foreground are
 * played by switching `setForeground` off and on.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { CHUNK_WAIT_MS, db, mountApp, server, settle, sims, waitFor } from '~test/harness'
import { fail, get, ok, okUnchecked } from '~mock/http'
import type { CommonType } from '@/types/commonType'
import { pushRecords } from '~mock/handlers/getui'
import { setForeground } from '@/platform'
import { KEY } from '@/services/storageKeys'

/**
 * The ids are stored as numbers, but the app reads them as text, so the expectations on IM,
 * binding and query use '1001'.
 */
const DEMO = { userId: 1001, token: 'demo-token-1001' }
const BLOCKED = { userId: 1002, token: 'demo-token-1002' }

/** Every request the app sends from now on, as "METHOD /path?query" (the API base left off). */
function trackRequests(): { method: string; path: string; search: string; hasBody: boolean }[] {
  // The array is returned while still empty and the listener goes on filling it, so callers must
  // read it late.
  const seen: { method: string; path: string; search: string; hasBody: boolean }[] = []
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    // '/game/user/find' is recorded as '/user/find'. The query stays apart in `search`, so a path
    // can be compared exactly whatever its parameters are.
    seen.push({ method: request.method, path: u.pathname.replace(/^\/game/, ''), search: u.search, hasBody: request.body !== null })
  }
  server.events.on('request:start', listener)
  // The mock server is shared by the tests, so the listener is taken off when the test ends. This
  // hook works only inside a running test, so the helper can't be called at describe level.
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return seen
}

async function launch(storage: Record<string, unknown>, platformName: 'android' | 'ios' = 'android') {
  // Recording has to begin before mounting, otherwise the requests sent during start-up would be
  // missed.
  const requests = trackRequests()
  const app = await mountApp({ storage, platformName, launch: true })
  await settle(12)
  // `paths` is a function so that each call also covers requests sent after the launch, such as
  // those of a return to the foreground.
  return { app, requests, paths: () => requests.map((r) => r.path) }
}

describe('launch', () => {
  it('with a stored user: settings, portrait, invitation flag, IM, red dot, push binding, listener', async () => {
    const { app, requests } = await launch(DEMO)
    expect([app.storage(KEY.checkReleation), app.storage(KEY.checkReTuanZhang), app.storage(KEY.checkReTuanZhangNumber)]).toEqual(['是', '否', '0.1'])
    expect(sims.appPackage.called('setOrientation').map((c) => c.args)).toEqual([['portrait-primary']])
    expect(app.store.isShowInvitationCode).toBe(true)
    expect(sims.im.connectedUserId).toBe('1001')
    expect(app.hasRedDot(3)).toBe(true)
    expect(app.store.cid).toBe(sims.push.clientId)
    expect(pushRecords.bindings).toEqual([{ userId: '1001', cid: sims.push.clientId }])
    expect(sims.push.listenerCount).toBe(1)
    // the update check ran once and found nothing
    await waitFor(() => expect(requests.filter((r) => r.path === '/appinfo/')).toHaveLength(1))
    expect(app.modal()).toBeUndefined()
    expect(app.toasts()).toEqual([])
  })

  // Android matters here: the client-id report is limited to that platform, so only that run shows
  // that the missing user id alone holds it back.
  it.each(['android', 'ios'] as const)('without a stored user on %s: no user record, IM, push binding or client-id report', async (platformName) => {
    const { app, paths } = await launch({}, platformName)
    expect(paths()).not.toContain('/user/find')
    expect(paths()).not.toContain('/im/getToken')
    expect(paths()).not.toContain('/getui/binding')
    expect(paths()).not.toContain('/userInfo/updateClientId')
    expect(paths()).not.toContain('/message/isRead')
    expect(sims.im.called('connect')).toEqual([])
    expect(app.store.isShowInvitationCode).toBe(false)
    expect(app.store.cid).toBe('')
    expect(sims.push.listenerCount).toBe(1)
    // the launch settings and the update check do not need a user
    expect(app.storage(KEY.checkReleation)).toBe('是')
    expect(paths()).toContain('/appinfo/')
  })

  // The first two answers fail the value check and the third fails the status check. The last one
  // makes the request reject, which the setting's own catch absorbs.
  it.each([
    ['an empty value', () => ok<typeof CommonType>({ value: '' })],
    ['a null value', () => ok<typeof CommonType>({ value: null })],
    ['a failed answer', () => fail('配置不存在')],
    ['no answer', () => HttpResponse.error()],
  ])('a launch setting with %s keeps the earlier value, or stays absent', async (_name, answer) => {
    // Setting 149 keeps its normal answer, so the '0.1' below shows that two failed settings don't
    // hold up the third.
    server.use(http.get('*/game/common/type/145', answer), http.get('*/game/common/type/146', answer))
    // The earlier value '否' differs from the '是' the mock normally gives, so finding it afterwards
    // proves that nothing was written over it.
    const { app } = await launch({ [KEY.checkReleation]: '否' })
    expect(app.storage(KEY.checkReleation)).toBe('否')
    expect(app.storage(KEY.checkReTuanZhang)).toBeUndefined()
    expect(app.storage(KEY.checkReTuanZhangNumber)).toBe('0.1')
    expect(app.toasts()).toEqual([])
  })

  it('a numeric setting value is stored as it came', async () => {
    // The cast gets a number past the text type of the mock settings. The launch code accepts
    // numbers as well as non-empty text and stores them without conversion.
    db.settings[149] = 0.25 as unknown as string
    const { app } = await launch({})
    expect(app.storage(KEY.checkReTuanZhangNumber)).toBe(0.25)
  })

  it('an IM token refused or answered without a token: no connection, nothing shown, the launch goes on', async () => {
    server.use(get('/im/getToken', () => okUnchecked(null)))
    const { app } = await launch(DEMO)
    expect(sims.im.called('connect')).toEqual([])
    expect(app.hasRedDot(3)).toBe(true)
    expect(pushRecords.bindings).toHaveLength(1)
    expect(app.toasts()).toEqual([])
  })

  it('a tap on a push notification shows its content as plain text', async () => {
    const { app } = await launch({})
    sims.push.deliverClick('<b>比赛开始</b>')
    await settle()
    expect(app.modal()).toMatchObject({ content: 'You clicked: <b>比赛开始</b>', showCancel: false })
    // the dialog is drawn once the kit's dialog code has loaded
    await waitFor(() => expect(document.querySelector('.van-dialog__message')).not.toBeNull(), CHUNK_WAIT_MS)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('You clicked: <b>比赛开始</b>')
    // A `b` element here would mean the notification's content had been parsed as HTML.
    expect(document.querySelector('.van-dialog__message b')).toBeNull()
  })
})

describe('foreground check', () => {
  it('a blocked account: the report with "联系客服" over the login screen, opened at once; the login stays', async () => {
    const { app } = await launch(BLOCKED)
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: db.users[1].report,
      showCancel: false,
      confirmText: '联系客服',
    })
    // the login screen opens at once, beneath the dialog, while the dialog waits for its button
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    // Opening the login screen doesn't wait for the dialog's answer, so both are present at this
    // point.
    expect(app.modal()?.title).toBe('温馨提示')
    expect([app.storage(KEY.userId), app.storage(KEY.token)]).toEqual([1002, 'demo-token-1002'])
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/member/customer')
    // Customer service opens on top of the login screen instead of replacing it.
    expect(app.paths().slice(-2)).toEqual(['pages/public/loginphone', 'pages/member/customer'])
  })

  // Each row holds a function, so `db.users[1]` is read when the request is answered, not when the
  // table is built. A null or absent report ends the check even with status 2, and status 0 ends
  // it despite the report.
  it.each([
    ['status 2 with report null', () => ({ ...db.users[1], report: null })],
    ['status 2 without a report', () => ({ ...db.users[1], report: undefined })],
    ['status 2 with a report that is a record', () => ({ ...db.users[1], report: { reason: '违规' } })],
    ['status 2 as text with a report', () => ({ ...db.users[1], status: '2' })],
    ['status 0 with a report', () => ({ ...db.users[1], status: 0 })],
  ])('%s: no dialog and no login screen', async (_name, record) => {
    server.use(get('/user/find', () => okUnchecked(record())))
    const { app } = await launch(BLOCKED)
    expect(app.modal()).toBeUndefined()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it('a user record answered with a status other than 0 does nothing, whatever its data', async () => {
    // Two statuses are in play: -102 belongs to the answer, 2 to the user record inside it. The
    // record alone would block the account, but it is ignored because the answer's status isn't 0.
    server.use(get('/user/find', () => fail('登录已失效', -102, { status: 2, report: '封禁' })))
    const { app } = await launch(BLOCKED)
    expect(app.modal()).toBeUndefined()
    expect(app.paths()).toEqual(['pages/index/index'])
    expect(app.storage(KEY.userId)).toBe(1002)
  })

  it('runs again on every return to the foreground: the blocked account sees the dialog and the login screen again', async () => {
    const { app, requests } = await launch(BLOCKED)
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/member/customer')
    setForeground(false)
    setForeground(true)
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    // One request comes from the check after the first screen, the other from the return to the
    // foreground.
    expect(requests.filter((r) => r.path === '/user/find')).toHaveLength(2)
    expect(app.modal()?.title).toBe('温馨提示')
    expect(app.paths().filter((p) => p === 'pages/public/loginphone')).toHaveLength(2)
    // the launch steps do not run again
    expect(requests.filter((r) => r.path === '/appinfo/')).toHaveLength(1)
  })

  it('Android reports the push client id by POST with a query and no body, on every return', async () => {
    const { requests } = await launch(DEMO, 'android')
    // Filters afresh on each call, so the same helper gives one report after launch and two after
    // the return.
    const reports = () => requests.filter((r) => r.path === '/userInfo/updateClientId')
    expect(reports()).toHaveLength(1)
    expect(reports()[0]).toMatchObject({ method: 'POST', hasBody: false })
    expect(Object.fromEntries(new URLSearchParams(reports()[0].search))).toEqual({ clientId: sims.push.clientId, userId: '1001' })
    setForeground(false)
    setForeground(true)
    await settle()
    expect(reports()).toHaveLength(2)
  })

  it('iOS never reports the push client id, though it reloads the user record on every return', async () => {
    const { paths } = await launch(DEMO, 'ios')
    setForeground(false)
    setForeground(true)
    await settle()
    expect(paths()).not.toContain('/userInfo/updateClientId')
    // The two user requests prove that the foreground check ran both times, so the absent
    // client-id report is due to the platform.
    expect(paths().filter((p) => p === '/user/find')).toHaveLength(2)
  })

  it('a user record or client-id report that gets no answer tells nobody', async () => {
    // Both requests go out because `launch` defaults to Android, and each has its own catch. With
    // a normal answer this account would get the dialog and the login screen.
    server.use(
      http.get('*/game/user/find', () => HttpResponse.error()),
      http.post('*/game/userInfo/updateClientId', () => HttpResponse.error()),
    )
    const { app } = await launch(BLOCKED)
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
    expect(app.paths()).toEqual(['pages/index/index'])
  })
})

describe('the launch comes before the first screen', () => {
  it('started on the 我的 tab (a reload, a link), a stored user without an inviter is offered the inviter-code pop-up', async () => {
    // The element may be in the page yet hidden by its inline style, so being present isn't
    // enough.
    const popupShown = () => {
      const el = document.querySelector<HTMLElement>('.invitation')
      return el !== null && el.style.display !== 'none'
    }
    const app = await mountApp({ path: 'pages/my/index', storage: DEMO, launch: true })
    expect(app.paths()).toEqual(['pages/my/index'])
    // This relies on the launch handler setting the flag synchronously, before the first screen
    // loads. If the flag came later, a start directly on this tab could miss it.
    await waitFor(popupShown)
    // the pop-up has taken the flag: it is offered once per launch
    expect(app.store.isShowInvitationCode).toBe(false)
  })
})

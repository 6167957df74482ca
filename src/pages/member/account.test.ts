/*
 * Opens the settings screen with a stored login, or as a visitor, and checks its rows, the pages
 * they lead to, logout, cache clearing and the about dialog. Logout and cache clearing act in two
 * stages, with the toast coming 200 ms after the confirmation. Tests that look between the stages
 * use fake timers, while those proving that nothing happens wait 250 ms of real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, settle, sims, server, db, waitFor } from '~test/harness'
import { update } from '@/app/update'
import { platform } from '@/platform'
import { LOGOUT_KEYS } from '@/services/storageKeys'

// the manual update check belongs to the self-update; here only its call from the row matters
vi.mock('@/app/update', () => ({ update: vi.fn(async () => undefined), runUpdateStep: vi.fn(async () => undefined) }))

/**
 * Holds keys that logout removes next to keys it must leave (nickName, member, relation,
 * checkReleation, updated), so one stored state can prove both sides.
 */
const LOGGED_IN = {
  userId: 1001,
  phone: '13800138000',
  token: 'demo-token-1001',
  userName: '演示玩家',
  openid: 'wx-openid-demo',
  headImg: 'https://static.pomvia.test/a.png',
  relationId: '801001',
  nickName: '演示昵称',
  member: 1,
  relation: '800001',
  checkReleation: '是',
  updated: { completed: true, packgePath: '_doc/saved/pkg-1.wgt' },
}

/**
 * In display order, as the tests compare the whole list. The first row needs a login, which is why
 * visitors and logged-out users are compared with slice(1).
 */
const ROWS = ['修改密码', '清除缓存', '意见反馈', '用户协议', '隐私政策', '关于我们', '账号注销', '检查更新']

function rowTitles(app: Awaited<ReturnType<typeof openRoute>>): string[] {
  return app
    .top()
    .findAll('.van-cell__title')
    .map((c) => c.text())
}

async function openSettings(storage: Record<string, unknown> = LOGGED_IN) {
  const app = await openRoute('pages/member/account', undefined, { storage })
  await settle()
  return app
}

// Runs after failed tests too, so a fake clock cannot leak into the next test and stall its waits.
afterEach(() => {
  vi.useRealTimers()
})

describe('the settings screen', () => {
  it('shows every row and the logout button to a logged-in user, with the installed version', async () => {
    // Set before opening, so that the row is drawn with this version.
    sims.appPackage.version = '2.4.0'
    const app = await openSettings()
    expect(rowTitles(app)).toEqual(ROWS)
    expect(app.top().find('[data-test="check-update"]').text()).toContain('当前版本 2.4.0')
    expect(app.text()).toContain('退出登录')
  })

  it('shows a visitor rows 2 to 8 only', async () => {
    const app = await openSettings({})
    expect(rowTitles(app)).toEqual(ROWS.slice(1))
    expect(app.text()).not.toContain('退出登录')
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })

  it.each([
    ['意见反馈', 'pages/member/feedback'],
    ['用户协议', 'pages/member/xieyi'],
    ['隐私政策', 'pages/member/mimi'],
    ['账号注销', 'pages/member/cancellation'],
    ['修改密码', 'pages/public/pwd'],
  ])('"%s" opens %s on top, without a query', async (row, path) => {
    const app = await openSettings()
    await app.clickText(row)
    await waitFor(() => app.topPath() === path)
    // The settings screen must still lie directly below, so that going back returns to it.
    expect(app.paths().slice(-2)).toEqual(['pages/member/account', path])
    expect(app.topQuery()).toEqual({})
  })

  it('"修改密码" whose user has left meanwhile opens the login screen instead', async () => {
    const app = await openSettings()
    // Removed after the rows are drawn, so the row can still be tapped; the login screen then
    // shows that the user is checked at the tap and not only on opening.
    platform.storage.remove('userId')
    await app.clickText('修改密码')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
  })

  it('"检查更新" runs the manual update check, once per tap in flight', async () => {
    let finish: () => void = () => undefined
    // The promise stays pending until finish is called, which keeps the first check in flight
    // during the second tap. The function assigned above is a mere placeholder until update runs.
    vi.mocked(update).mockImplementation(() => new Promise<void>((r) => (finish = r)))
    const app = await openSettings()
    await app.clickText('检查更新')
    await app.clickText('检查更新')
    expect(update).toHaveBeenCalledTimes(1)
    finish()
    await settle()
    await app.clickText('检查更新')
    // The count runs on from before: one call for the first two taps, one for the tap after the
    // check had ended.
    expect(update).toHaveBeenCalledTimes(2)
  })
})

describe('logout', () => {
  it('confirmed: removes exactly the seven keys in order and the picked address, hides the entries at once, then toasts and goes back', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the harness's own
    // waits still finish, while the 200 ms can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openSettings()
    const removed: string[] = []
    const storage = platform.storage
    // Bound to keep its storage as this. The wrapper below notes each key and then really removes
    // it, so the screen behaves as usual.
    const remove = storage.remove.bind(storage)
    storage.remove = (k: string) => {
      removed.push(k)
      return remove(k)
    }

    await app.clickText('退出登录')
    expect(app.modal()).toMatchObject({ title: '退出提醒', content: '确定要退出登录么', confirmText: '确定', cancelText: '取消', showCancel: true })
    await app.answerModal(true)

    // the order is the logout's own, written out here so that a changed key list cannot pass
    expect(removed).toEqual(['userId', 'phone', 'token', 'userName', 'openid', 'headImg', 'relationId', 'EditAddress'])
    for (const k of LOGOUT_KEYS) expect(app.storage(k)).toBeUndefined()
    expect(app.storage('nickName')).toBe('演示昵称')
    expect(app.storage('member')).toBe(1)
    expect(app.storage('relation')).toBe('800001')
    expect(app.storage('checkReleation')).toBe('是')
    expect(app.storage('updated')).toEqual(LOGGED_IN.updated)
    // the entries vanish at once, the toast and the return wait 200 ms
    expect(rowTitles(app)).toEqual(ROWS.slice(1))
    expect(app.text()).not.toContain('退出登录')
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe('pages/member/account')

    // Runs out the delay between the confirmation and the toast with its return.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.log().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '登录已退出', icon: 'none', duration: 1500 }])
    expect(app.topPath()).toBe('pages/index/index')
  })

  it('sends no request and keeps the IM connection', async () => {
    const app = await openSettings()
    const requests: string[] = []
    // Attached after the screen has opened, so its own loading is not counted and only requests
    // caused by the logout appear.
    server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname))
    const imCalls = sims.im.calls.length
    await app.clickText('退出登录')
    await app.answerModal(true)
    // Waits past the 200 ms delay, so that a request sent together with the late toast would be
    // caught as well.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    server.events.removeAllListeners()
    expect(requests).toEqual([])
    expect(sims.im.calls.length).toBe(imCalls)
  })

  it('cancelled: nothing changes', async () => {
    const app = await openSettings()
    await app.clickText('退出登录')
    await app.answerModal(false)
    // Checking at once would miss a delayed toast or return, hence the wait beyond 200 ms.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(app.storage('userId')).toBe(1001)
    expect(app.storage('token')).toBe('demo-token-1001')
    expect(app.text()).toContain('退出登录')
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe('pages/member/account')
  })

  it('does not go back when the user has already left the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openSettings()
    await app.clickText('退出登录')
    await app.answerModal(true)
    // Leaves within the 200 ms. When the delay ends the toast still appears, but a step back would
    // now close the feedback page instead of the settings screen.
    await app.clickText('意见反馈')
    await waitFor(() => app.topPath() === 'pages/member/feedback')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.lastToast()).toBe('登录已退出')
    expect(app.paths().slice(-2)).toEqual(['pages/member/account', 'pages/member/feedback'])
  })
})

describe('clear cache', () => {
  it('asks, then 200 ms later says so, and leaves the stored keys and the logout button alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openSettings()
    await app.clickText('清除缓存')
    expect(app.modal()).toMatchObject({ title: '清除缓存', content: '确定要清除缓存么', showCancel: true })
    await app.answerModal(true)
    expect(app.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.log().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '清除缓存成功', icon: 'none', duration: 1500 }])
    // Goes through the whole stored login, including the token and the update record, so clearing
    // the cache cannot pass if it touches any of these keys.
    for (const [k, v] of Object.entries(LOGGED_IN)) expect(app.storage(k)).toEqual(v)
    expect(rowTitles(app)).toEqual(ROWS)
    expect(app.text()).toContain('退出登录')
    expect(sims.appPackage.called('clearCache')).toHaveLength(1)
  })

  it('cancelled: no toast', async () => {
    const app = await openSettings()
    await app.clickText('清除缓存')
    await app.answerModal(false)
    await new Promise((r) => setTimeout(r, 250))
    expect(app.toasts()).toEqual([])
    expect(sims.appPackage.called('clearCache')).toHaveLength(0)
  })
})

describe('about', () => {
  it('shows the setting text in a single-button dialog', async () => {
    const app = await openSettings()
    await app.clickText('关于我们')
    await waitFor(() => app.modal())
    // The expected text is taken from the mock's own setting 104, so editing that setting does not
    // break the test.
    expect(app.modal()).toMatchObject({ title: '关于我们', content: db.settings[104], showCancel: false, confirmText: '确定' })
  })

  // Three ways to have no text: a successful answer with an empty value, an error status, and a
  // successful answer whose data is null, on which reading value directly would throw.
  it.each([
    ['an empty value', () => HttpResponse.json({ status: 0, msg: 'success', data: { value: '' } })],
    ['a refusal', () => HttpResponse.json({ status: 1, msg: '配置不存在', data: null })],
    ['no data', () => HttpResponse.json({ status: 0, msg: 'success', data: null })],
  ])('shows nothing for %s', async (_name, answer) => {
    server.use(http.get('*/game/common/type/104', answer))
    const app = await openSettings()
    await app.clickText('关于我们')
    // Nothing is due to appear, so there is no condition to wait for; settling lets the answer
    // arrive before the absence is checked.
    await settle()
    expect(app.modal()).toBeUndefined()
    expect(app.toasts()).toEqual([])
  })
})

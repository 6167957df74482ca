/*
 * Checks the phone rules and the mask as plain functions, then runs `afterLogin` inside a mounted
 * app. One case records the order of its side effects through spies, one puts a probe component in
 * place of the 我的 tab to see what its hooks can read, and one makes the IM and push requests fail.
 * `afterLogin` starts navigation, IM and push without awaiting them, so final states are read
 * after `waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { configureNav, nav, onLoad, onShow, platform, prompt } from '@/platform'
import { ENTRY_PATH, TAB_PATHS, findRoute } from '@/app/routes'
import { loadScreen } from '@/app/screens'
import { http, HttpResponse } from 'msw'
import { mountApp, server, settle, sims, waitFor } from '~test/harness'
import { imTokenOf } from '~mock/handlers/im'
import { pushRecords } from '~mock/handlers/getui'
import { afterLogin, maskPhone, phoneProblem } from './login'

const MY_TAB = 'pages/my/index'
import { useAppStore } from '@/services/store'
import { KEY, LOGOUT_KEYS } from '@/services/storageKeys'

describe('phone checks', () => {
  // Length is the deciding rule after the empty check: '1380013800' has 10 characters and
  // '138001380001' has 12, so both fail against `PHONE_LENGTH`, which is 11.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['1', '请输入正确的手机号'],
    ['13800138000', null],
    // the characters are not tested for digits
    ['abcdefghijk', null],
  ])('%o → %o', (phone, expected) => {
    expect(phoneProblem(phone)).toBe(expected)
  })
})

describe('phone mask', () => {
  // For '123456789012345' the pattern keeps 123, lets the middle digits 45678901 go and keeps
  // 2345. In '12-3456789-123456789' the run 12 is too short, so 3456789 becomes 345****6789; the
  // replace is not global, so the later run stays as it is.
  it.each([
    ['13800138000', '138****8000'],
    // the first run of seven or more digits, whatever its length
    ['1234567', '123****4567'],
    ['123456789012345', '123****2345'],
    ['+86 13800138000', '+86 138****8000'],
    ['12-3456789-123456789', '12-345****6789-123456789'],
    // no run of seven digits: unchanged
    ['123456', '123456'],
    ['138-0013-8000', '138-0013-8000'],
    ['', ''],
  ])('%o → %o', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected)
  })

  // Three leading digits, four asterisks and four trailing digits make 11; the four hidden digits
  // of an 11-digit phone are replaced one for one.
  it('an 11-digit phone keeps eleven characters', () => {
    expect(maskPhone('13912345678')).toHaveLength(11)
  })
})

/**
 * `uuid` is the field that `storeLoginResult` writes under the token key.
 */
const LOGIN = { userId: 1001, uuid: 'demo-token-1001', phone: '13800138000', userName: '演示玩家', headImg: 'https://img.test/a.png' }

describe('the after-login steps', () => {
  it('run in their order: the five keys, the indicator, the 我的 tab, the flag, then IM and push', async () => {
    const app = await mountApp()
    const order: string[] = []
    // Each original is bound before its spy is installed, so the mock can record the call and
    // still perform it without calling itself.
    const set = platform.storage.set.bind(platform.storage)
    vi.spyOn(platform.storage, 'set').mockImplementation((k, v) => {
      order.push('store ' + k)
      return set(k, v)
    })
    const hide = prompt.hideLoading.bind(prompt)
    vi.spyOn(prompt, 'hideLoading').mockImplementation(() => {
      order.push('hideLoading')
      hide()
    })
    const switchTab = nav.switchTab.bind(nav)
    vi.spyOn(nav, 'switchTab').mockImplementation((p) => {
      order.push('switchTab ' + p)
      return switchTab(p)
    })
    // A synchronous flush records the flag at the moment it changes. With Vue's default flush the
    // callback would run later and be missing when `order` is compared.
    watch(
      () => app.store.isShowInvitationCode,
      (v) => order.push('flag ' + v),
      { flush: 'sync' },
    )
    const request = platform.http.request.bind(platform.http)
    vi.spyOn(platform.http, 'request').mockImplementation((req) => {
      order.push('request ' + new URL(req.url).pathname)
      return request(req)
    })
    const clientId = sims.push.getClientId.bind(sims.push)
    vi.spyOn(sims.push, 'getClientId').mockImplementation(() => {
      order.push('push client id')
      return clientId()
    })

    // Nothing is awaited before the comparison, so every entry in the list has to be recorded
    // before `afterLogin` returns, including the first IM request and the push binding request.
    afterLogin(LOGIN)
    expect(order).toEqual([
      'store userId',
      'store token',
      'store phone',
      'store userName',
      'store headImg',
      'hideLoading',
      'switchTab pages/my/index',
      'flag true',
      'request /game/im/getToken',
      'push client id',
      'request /game/getui/binding',
    ])
    // the IM connection and the push binding run on and finish by themselves
    await waitFor(() => sims.im.connectedUserId === '1001' && pushRecords.bindings.length === 1)
  })

  it('the 我的 tab sees the login and the flag when it loads and shows; the login screens are closed; IM and push follow', async () => {
    const seen: unknown[] = []
    // Stores the token and flag as they are at the instant each hook fires, which a check after
    // the navigation could not tell apart from a later change.
    const Probe = defineComponent({
      setup() {
        const look = (hook: string) => seen.push([hook, platform.storage.get(KEY.token), useAppStore().isShowInvitationCode])
        onLoad(() => look('load'))
        onShow(() => look('show'))
        return () => h('div', 'probe')
      },
    })
    const app = await mountApp()
    // Swaps the screen of the 我的 tab alone; other paths still go through `loadScreen`, so the
    // login screens opened below are the real ones.
    configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: async (p) => (p === MY_TAB ? Probe : loadScreen(p)) })
    await nav.open('pages/public/loginCode')
    await nav.open('pages/public/verificationCode', { phone: LOGIN.phone })
    prompt.showLoading('正在登录中...')

    afterLogin(LOGIN)
    await waitFor(() => pushRecords.bindings.length === 1)

    expect(seen).toEqual([
      ['load', 'demo-token-1001', true],
      ['show', 'demo-token-1001', true],
    ])
    expect(app.paths()).toEqual([MY_TAB])
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
    // `openid` and `relationId` are filtered out because `storeLoginResult` does not write them.
    // The rows follow the order of `LOGOUT_KEYS`, not the order of storing.
    expect(LOGOUT_KEYS.filter((k) => k !== KEY.openid && k !== KEY.relationId).map((k) => [k, app.storage(k)])).toEqual([
      [KEY.userId, 1001],
      [KEY.phone, '13800138000'],
      [KEY.token, 'demo-token-1001'],
      [KEY.userName, '演示玩家'],
      [KEY.headImg, 'https://img.test/a.png'],
    ])
    await waitFor(() => sims.im.connectedUserId !== null)
    expect(sims.im.called('connect').map((c) => c.args[0])).toEqual([imTokenOf(1001)])
    expect(pushRecords.bindings).toEqual([{ userId: '1001', cid: sims.push.clientId }])
  })

  it('a failed IM connection or push binding is shown nowhere and keeps the login', async () => {
    // The two failures differ in kind: the IM token request gets no response at all, while the
    // push binding gets a regular answer with a refusing status.
    server.use(
      http.get('*/game/im/getToken', () => HttpResponse.error()),
      http.get('*/game/getui/binding', () => HttpResponse.json({ status: 1, msg: '绑定失败', data: null })),
    )
    const app = await mountApp()
    afterLogin(LOGIN)
    // The client id lookup marks that the push step has begun; the settle after it leaves time for
    // a toast to appear if a failure were reported.
    await waitFor(() => app.topPath() === MY_TAB && sims.push.called('getClientId').length === 1)
    await settle()
    expect(app.toasts()).toEqual([])
    expect(app.storage(KEY.token)).toBe('demo-token-1001')
  })
})

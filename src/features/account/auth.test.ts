/*
 * Mounts the app with a chosen storage, calls `requireToken` or `requireUserId` directly and reads
 * the page stack through `app.paths()` and `app.topPath()`. The gates return their boolean at once
 * while the login screen is still opening, so the result is asserted immediately and the stack
 * after `waitFor` or `settle`. The last case also submits the password login and follows it to the
 * tab it ends on.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav, platform } from '@/platform'
import { mountApp, settle, sims, waitFor, DEMO_PASSWORD, DEMO_PHONE } from '~test/harness'
import { pushRecords } from '~mock/handlers/getui'
import { requireToken, requireUserId } from './auth'
import { KEY } from '@/services/storageKeys'
import type { RoutePath } from '@/app/routes'

/** the login screen the gate opens unless told another */
const LOGIN_PATH = 'pages/public/loginphone'

describe('the login gate', () => {
  it('reads the token at the tap: stored → the action may run; absent → the login opens on top', async () => {
    const app = await mountApp({ storage: { userId: 1001 } })
    // The storage holds a userId but no token, so this also shows that the token gate does not
    // accept a userId in its place.
    expect(requireToken()).toBe(false)
    await waitFor(() => app.topPath() === LOGIN_PATH)
    expect(app.paths()).toEqual(['pages/index/index', LOGIN_PATH])
    await nav.back()
    // a token stored later counts at the next tap
    platform.storage.set(KEY.token, 'demo-token-1001')
    expect(requireToken()).toBe(true)
    // A login screen opened by mistake would need time to appear; without this pause the stack
    // check could pass too early.
    await settle()
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it.each<[Record<string, unknown>, RoutePath | undefined, boolean]>([
    [{}, undefined, false],
    [{ userId: 1001 }, undefined, true],
    [{}, 'pages/public/login', false],
  ])('the userId gate with storage %o and login %s', async (storage, loginPath, passes) => {
    const app = await mountApp({ storage })
    expect(requireUserId(loginPath)).toBe(passes)
    const opened = loginPath ?? LOGIN_PATH
    if (!passes) await waitFor(() => app.topPath() === opened)
    await settle()
    expect(app.paths()).toEqual(passes ? ['pages/index/index'] : ['pages/index/index', opened])
  })

  it('after a login started by the gate on a screen of another tab, the person is on 我的 with the flag; the action is not resumed', async () => {
    const app = await mountApp()
    await nav.switchTab('pages/jifen/index')
    await nav.open('pages/jifen/jifen')
    let resumed = false
    // `requireToken` returns false here and keeps no callback, so a later login has nothing that
    // could set `resumed`.
    if (requireToken()) resumed = true
    await waitFor(() => app.topPath() === LOGIN_PATH)
    expect(app.paths()).toEqual(['pages/jifen/index', 'pages/jifen/jifen', LOGIN_PATH])

    // backing out of the login returns to the gated screen
    await nav.back()
    expect(app.topPath()).toBe('pages/jifen/jifen')
    requireToken()
    await waitFor(() => app.topPath() === LOGIN_PATH)

    await app.top().find('[data-test=phone]').setValue(DEMO_PHONE)
    await app.top().find('[data-test=password]').setValue(DEMO_PASSWORD)
    const uStore = vi.spyOn(app.store, '$uStore')
    await app.clickText('登录')
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(app.paths()).toEqual(['pages/my/index'])
expect(uStore).toHaveBeenCalledWith({ name: 'isShowInvitationCode', value: true })
    expect(resumed).toBe(false)
    // `afterLogin` does not await the IM connection or the push binding, so the test waits for
    // both to end before it finishes.
    await waitFor(() => sims.im.connectedUserId === '1001' && pushRecords.bindings.length === 1)
  })
})

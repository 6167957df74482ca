/*
 * Mounts the app on simulated IM and push services and runs the two login follow-ups against
 * mocked endpoints. Both swallow their request failures, so the tests look at the simulators'
 * recorded calls, the store, the log and the absence of toasts instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, server, sims } from '~test/harness'
import { fail, get, ok, okUnchecked } from '~mock/http'
import { imTokenOf } from '~mock/handlers/im'
import { pushRecords } from '~mock/handlers/getui'
import type { ImToken } from '@/api/im'
import { setLogQuiet } from '@/platform'
import { connectRongyun, onBindAlias } from './session'
import { useAppStore } from './store'

describe('connectRongyun', () => {
  it('connects the IM client with the token of /im/getToken', async () => {
    const app = await mountApp()
    await connectRongyun(1001)
    expect(sims.im.called('connect').map((c) => c.args[0])).toEqual([imTokenOf(1001)])
    expect(sims.im.connectedUserId).toBe('1001')
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['a refused request', () => fail('用户不存在')],
    ['an answer without a token', () => okUnchecked({})],
    ['an empty token', () => ok<typeof ImToken>({ token: '' })],
    ['no answer', () => HttpResponse.error()],
  ])('%s: no connection, nothing shown', async (_name, answer) => {
    // Overrides the token endpoint. Each of the four answers leaves connectRongyun without a
    // usable token, by an exception or a falsy value, and it returns before platform.im.connect.
    server.use(http.get('*/game/im/getToken', answer))
    const app = await mountApp()
    await connectRongyun(1001)
    expect(sims.im.called('connect')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('a failed connection goes to the development log only, and the token never does', async () => {
    sims.im.failWith = { code: 31004, msg: 'token incorrect' }
    const app = await mountApp()
    setLogQuiet(false)
    // Must be in place before connectRongyun runs, since the failure shows up in these recorded
    // calls and not in the returned promise.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await connectRongyun(1001)
    expect(sims.im.connectedUserId).toBeNull()
    expect(app.toasts()).toEqual([])
    // devLog gets the code as an argument of its own, so the flattened calls hold the number
    // 31004.
    expect(log.mock.calls.flat()).toContain(31004)
    expect(JSON.stringify(log.mock.calls)).not.toContain(imTokenOf(1001))
  })
})

describe('onBindAlias', () => {
  it('puts the client id in the store and binds it to the user', async () => {
    sims.push.clientId = 'cid-xyz'
    const app = await mountApp()
    await onBindAlias('1001')
    expect(useAppStore(app.pinia).cid).toBe('cid-xyz')
    expect(pushRecords.bindings).toEqual([{ userId: '1001', cid: 'cid-xyz' }])
  })

  it('a binding that fails or gets no answer tells nobody', async () => {
    const app = await mountApp()
    server.use(get('/getui/binding', () => fail('绑定失败')))
    await onBindAlias('1001')
    server.use(http.get('*/game/getui/binding', () => HttpResponse.error()))
    await onBindAlias('1001')
    // The id is stored before the binding request goes out, so neither failure takes it away.
    expect(useAppStore(app.pinia).cid).toBe(sims.push.clientId)
    expect(app.toasts()).toEqual([])
  })
})

/*
 * Tests the screen that ties WeChat and QQ identities to the logged-in account. Each row loads the
 * user record for itself, so opening the screen causes two loads. A tap runs the simulated
 * provider login from `sims`, sends its result to the provider's own endpoint and, on success,
 * reloads that row. Tests check the request sent, the mock record, the log and the row text.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, openRoute, server, settle, sims, type AppHarness } from '~test/harness'
import { oauthRequests } from '~mock/handlers/userInfo'

const PATH = 'pages/my/thirdParty'
const STORAGE = { storage: { userId: 1001, token: 'demo-token-1001' } }

const rowText = (app: AppHarness, provider: 'weixin' | 'qq') => app.top().find(`[data-test="${provider}"] .van-cell__value`).text()

describe('the account binding screen', () => {
  it('loads the record once per row and shows each identity', async () => {
    const finds: string[] = []
    server.use(
      http.get('*/game/user/find', ({ request }) => {
        finds.push(new URL(request.url).searchParams.get('id') ?? '')
        return HttpResponse.json({ status: 0, msg: '', data: { userId: 1001, openId: 'wx-1', qqOpenid: null } })
      }),
    )
    const app = await openRoute(PATH, undefined, STORAGE)
    // One entry per row; a load shared between the rows would leave a single '1001'.
    expect(finds).toEqual(['1001', '1001'])
    expect(rowText(app, 'weixin')).toBe('已绑定')
    expect(rowText(app, 'qq')).toBe('未绑定')
  })

  it('shows msg and keeps "未绑定" when the record does not load', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '用户不存在', data: null })))
    const app = await openRoute(PATH, undefined, STORAGE)
    // The message appears twice because each row reports its own failed load.
    expect(app.toasts()).toEqual(['用户不存在', '用户不存在'])
    expect([rowText(app, 'weixin'), rowText(app, 'qq')]).toEqual(['未绑定', '未绑定'])
  })

  // The endpoints spell the union id differently, `unionId` for WeChat and `unionid` for QQ, and
  // the QQ one is sent empty. The user id goes out as a string, although it is stored as a number.
  it.each([
    {
      provider: 'weixin',
      request: '/userInfo/loginApp',
      sent: { openid: 'wx-openid-demo', token: 'wx-access-demo', userId: '1001', unionId: 'wx-union-demo' },
      field: 'openId',
    },
    {
      provider: 'qq',
      request: '/qq/bindQQ',
      sent: { openid: 'qq-openid-demo', token: 'qq-access-demo', userId: '1001', unionid: '' },
      field: 'qqOpenid',
    },
  ] as const)('binds $provider: "正在绑定中...", "绑定成功" and the row reloaded', async ({ provider, request, sent, field }) => {
    let finds = 0
    // counts the record loads and lets the stand-in server answer them
    server.use(
      http.get('*/game/user/find', () => {
        finds++
      }),
    )
    const app = await openRoute(PATH, undefined, STORAGE)
    expect(rowText(app, provider)).toBe('未绑定')
    expect(finds).toBe(2)
    await app.top().find(`[data-test="${provider}"]`).trigger('click')
    await settle()
    expect(oauthRequests).toEqual([{ path: request, data: sent }])
    // Relies on user 1001 being the first entry of `db.users`.
    expect(db.users[0][field]).toBe(sent.openid)
    // The whole log is compared, so the indicator must close before the success message and
    // nothing else may be logged.
    expect(app.log()).toEqual([{ kind: 'loading', text: '正在绑定中...' }, { kind: 'hideLoading' }, expect.objectContaining({ text: '绑定成功' })])
    expect(rowText(app, provider)).toBe('已绑定')
    // only the bound row loads the record again
    expect(finds).toBe(3)
    // the other row is left as it was
    expect(rowText(app, provider === 'weixin' ? 'qq' : 'weixin')).toBe('未绑定')
  })

  it('a refused binding shows msg and leaves the row unchanged; a cancelled one does nothing', async () => {
    // Gives another user the very identity that the simulated WeChat login returns, which makes
    // the server refuse the binding.
    db.users.find((u) => u.userId === 1101)!.openId = 'wx-openid-demo'
    const app = await openRoute(PATH, undefined, STORAGE)
    await app.top().find('[data-test="weixin"]').trigger('click')
    await settle()
    expect(app.lastToast()).toBe('该微信已绑定其他账号')
    expect(rowText(app, 'weixin')).toBe('未绑定')

    sims.oauth.outcome = 'cancel'
    // Taken after the refusal has been logged; an unchanged length then means that cancelling
    // opened no indicator and showed no message.
    const before = app.log().length
    await app.top().find('[data-test="qq"]').trigger('click')
    await settle()
    expect(app.log().length).toBe(before)
    // Only the earlier WeChat request is there, so the cancelled login never reached the QQ
    // endpoint.
    expect(oauthRequests.map((r) => r.path)).toEqual(['/userInfo/loginApp'])
  })

  it('binds a bound row again on a tap', async () => {
    // An old identity makes the row start as bound; its replacement below shows that a bound row
    // still accepts a new binding.
    db.users[0].qqOpenid = 'qq-old'
    const app = await openRoute(PATH, undefined, STORAGE)
    expect(rowText(app, 'qq')).toBe('已绑定')
    await app.top().find('[data-test="qq"]').trigger('click')
    await settle()
    expect(db.users[0].qqOpenid).toBe('qq-openid-demo')
    expect(app.lastToast()).toBe('绑定成功')
  })
})

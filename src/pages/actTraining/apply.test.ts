/*
 * Checks the gate before the trainer application form: which labels the three buttons carry and
 * where the main button leads. The screen combines two answers, the user record (phone and
 * verification) and the application's review. Tests prepare the mock's users and reviews or
 * override its handlers, open the route, then tap and look at the toast or the top path. The main
 * button wants the agreement ticked first, then a login, a phone and a verification, so most tests
 * tick before tapping it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { reviews } from '~mock/handlers/whereas'
import { fail } from '~mock/http'

const PATH = 'pages/actTraining/apply'
/** 微信玩家: a bound phone and no application */
const PLAYER = { userId: 1101, token: 'demo-token-1101' }
const el = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
const disabled = (app: AppHarness, test: string) => (el(app, test).element as HTMLButtonElement).disabled

/**
 * Changes the server's record only; an open screen shows the verification after its next read.
 */
function verify(userId: number): void {
  db.users.find((u) => u.userId === userId)!.isAuthentication = 2
}

async function open(storage: Record<string, unknown> = PLAYER): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

describe('the trainer gate', () => {
  it('without a stored login asks nothing: 去绑定, 去认证, 立即申请; with the tick the button opens the login', async () => {
    const reqs = recordRequests()
    const app = await open({})
    expect(reqs.paths()).toEqual([])
    expect([el(app, 'bind').text(), el(app, 'certify').text(), el(app, 'main').text()]).toEqual(['去绑定', '去认证', '立即申请'])
    await el(app, 'main').trigger('click')
    expect(app.lastToast()).toBe('请勾选阅读并且同意协议')
    await el(app, 'tick').trigger('click')
    await el(app, 'main').trigger('click')
    await waitFor(() => app.topPath() === 'pages/public/loginphone', CHUNK_WAIT_MS)
  })

  it('asks the user and the application at once under "加载中", closed by the application answer', async () => {
    // Holding back the review answer leaves the user answer alone on the screen: the phone already
    // shows as bound while the indicator is still open. The hold must be in place before the route
    // opens, as both requests leave then.
    const held = holdAnswers('/whereas/findReviewByUserId')
    const reqs = recordRequests()
    const app = await open()
    // Sorted, because the two requests go out together and their order is no part of the rule.
    expect(reqs.paths().sort()).toEqual(['/user/find', '/whereas/findReviewByUserId'])
    expect([...reqs.to('/user/find')[0].entries()]).toEqual([['id', '1101']])
    expect([...reqs.to('/whereas/findReviewByUserId')[0].entries()]).toEqual([['userId', '1101']])
    expect(el(app, 'bind').text()).toBe('已绑定')
    expect(disabled(app, 'bind')).toBe(true)
    expect(app.loadingText()).toBe('加载中')
    held.release()
    await settle()
    expect(app.loadingText()).toBeNull()
  })

  // Results 0 and 1 lock the button; result 2, a rejection, leaves it open and is covered by the
  // next test.
  it.each([
    [0, '待审核'],
    [1, '已认证'],
  ])('review %s: "%s" cannot be tapped, tick or not', async (result, text) => {
    reviews.set('1101', { result })
    const app = await open()
    // The box is ticked so that a missing tick cannot be what keeps the button locked.
    await el(app, 'tick').trigger('click')
    expect(el(app, 'main').text()).toBe(text)
    expect(disabled(app, 'main')).toBe(true)
  })

  it('the main button: no phone, then no verification, then the form; a rejected application applies again', async () => {
    const app = await open()
    await el(app, 'tick').trigger('click')
    await el(app, 'main').trigger('click')
    expect(app.lastToast()).toBe('请完成身份认证')
    // Both changes happen behind the open screen. Going to another page and back makes it read
    // again, and only then can the button pass the verification check and reach the form.
    verify(1101)
    reviews.set('1101', { result: 2 })
    await nav.open('pages/actTraining/orderIndex')
    await waitFor(() => app.topPath() === 'pages/actTraining/orderIndex', CHUNK_WAIT_MS)
    await nav.back()
    await settle()
    // coming back reads both again
    expect(el(app, 'certify').text()).toBe('已认证')
    expect(el(app, 'main').text()).toBe('申请失败，重新申请')
    await el(app, 'main').trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/info', CHUNK_WAIT_MS)
  })

  it('a failed user answer leaves 去绑定 and 去认证 and stops at "先去绑定手机号"; a failed review reads 立即申请', async () => {
    server.use(
      http.get('*/game/user/find', () => fail('服务繁忙')),
      http.get('*/game/whereas/findReviewByUserId', () => HttpResponse.json({ status: 0, msg: '', data: null })),
    )
    // With the user answer refused no phone is known, so the button stops at the phone check,
    // which comes before the verification check.
    const app = await open({ userId: 1003, token: 'demo-token-1003' })
    expect([el(app, 'bind').text(), el(app, 'certify').text(), el(app, 'main').text()]).toEqual(['去绑定', '去认证', '立即申请'])
    await el(app, 'tick').trigger('click')
    await el(app, 'main').trigger('click')
    expect(app.lastToast()).toBe('先去绑定手机号')
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['bind', 'pages/my/userphone'],
    ['certify', 'pages/certification/certification'],
  ])('%s opens %s with a login', async (test, path) => {
    // The demo player's phone is bound, which disables the bind button; an empty phone and
    // isAuthentication 0 make both buttons tappable.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 1101, phone: '', isAuthentication: 0 } })))
    const app = await open()
    await el(app, test).trigger('click')
    await waitFor(() => app.topPath() === path, CHUNK_WAIT_MS)
  })
})

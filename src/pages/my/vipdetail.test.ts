/*
 * Checks the membership page, whose header is filled twice: at once from the stored login, then
 * again from the user record when it arrives. That record also decides between the purchase button
 * and the end date, while the plan list separately decides the six privilege cells. Either answer
 * can fail without a message, and the tests pin down what stays visible then. Changes to the mock
 * user or plans must be made before the page is opened.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { KEY } from '@/services/storageKeys'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { memberStore } from '~mock/handlers/memberDetails'

const PATH = 'pages/my/vipdetail'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '存的名字', headImg: 'https://oss.pomvia.test/stored.png' }
const user = () => db.users.find((u) => u.userId === 1001)!
/**
 * Keeps the grid order and returns an empty string for a blank cell, so both position and content
 * can be compared.
 */
const cells = (app: AppHarness) => app.top().findAll('[data-test=privilege]').map((c) => c.text())

describe('the membership page', () => {
  it('fills the header from storage first, then from the user record; a non-member gets the purchase button once the record answered', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds the user request until `release()`. The handler then returns nothing, so msw passes
    // the request on to the next matching handler, which answers with the ordinary record.
    server.use(http.get('*/game/user/find', async () => void (await held)))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=name]').text()).toBe('存的名字')
    expect(app.top().find('[data-test=avatar]').attributes('src')).toBe('https://oss.pomvia.test/stored.png')
    // Until the record answers, membership is unknown, so the button must not be offered, not even
    // briefly.
    expect(app.top().find('[data-test=buy]').exists()).toBe(false)
    server.resetHandlers()
    release()
    await waitFor(() => app.top().find('[data-test=buy]').exists())
    expect(app.top().find('[data-test=name]').text()).toBe('演示玩家')
    expect(app.top().find('[data-test=avatar]').attributes('src')).toBe('/static/logo.png')
    expect(app.top().find('[data-test=state]').text()).toBe('您目前还未开通会员')
    await app.top().find('[data-test=buy]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/zhifu', CHUNK_WAIT_MS)
  })

  it('a member sees the end date only and no purchase button', async () => {
    // The state line drops the time of day: "2027-03-31 23:59:59" shows as 2027-03-31.
    Object.assign(user(), { member: 2, memberTimeEnd: '2027-03-31 23:59:59' })
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=state]').text()).toBe('会员有效期：2027-03-31')
    expect(app.top().find('[data-test=buy]').exists()).toBe(false)
    // The stored login has no `member`, so the 2 found here was written from the loaded record.
    expect(app.storage(KEY.member)).toBe(2)
  })

  it('the first plan decides the privileges; an empty cell keeps its place', async () => {
    // A flag of 0 blanks its cell without moving the others, so two gaps remain in the middle. A
    // rate of 0.8 is shown as 8折, the rate times ten.
    Object.assign(memberStore.plans[0], { isRate: 1, memberRate: 0.8, isService: 0, isGame: 0, isCheat: 1 })
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(cells(app)).toEqual(['专属标识尊贵会员标识', '领奖加速专用领奖通道', '', '', '专属折扣专属门票8折', '反外挂联盟无外挂赛事服务'])
    memberStore.plans[0].isRate = 0
    // The plans are read when the page loads, so the changed flag shows only on a freshly opened
    // page.
    app.unmount()
    const again = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(cells(again)[4]).toBe('')
    expect(cells(again)[5]).toBe('反外挂联盟无外挂赛事服务')
  })

  it.each([
    ['refused', () => HttpResponse.json({ status: 1, msg: 'x', data: null })],
    ['empty', () => HttpResponse.json({ status: 0, msg: '', data: [] })],
  ])('a %s plan list leaves the grid empty', async (_, answer) => {
    server.use(http.get('*/game/memberDetails/selectMemberList', answer))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(cells(app)).toEqual(['', '', '', '', '', ''])
    expect(app.toasts()).toEqual([])
  })

  it('a refused user load signs out with no message and keeps the header', async () => {
    // The short delay makes the refusal arrive later, and the extra settle below lets the sign-out
    // finish before storage is read.
    server.use(http.get('*/game/user/find', async () => (await delay(1), HttpResponse.json({ status: -102, msg: '登录失效', data: null }))))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.storage(KEY.userId)).toBeUndefined()
    expect(app.storage(KEY.token)).toBeUndefined()
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
    // Signing out clears the stored login, but the name already on screen stays.
    expect(app.top().find('[data-test=name]').text()).toBe('存的名字')
    expect(app.top().find('[data-test=buy]').exists()).toBe(false)
  })

  it('the back arrow switches to 我的; 记录 opens the records', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await app.top().find('[data-test=records]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/viprechargedetail', CHUNK_WAIT_MS)
    const { nav } = await import('@/platform')
    await nav.back()
    await settle()
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index', CHUNK_WAIT_MS)
    // Switching to the tab drops the pages beneath it, so the stack holds the tab alone and going
    // back cannot return to the membership page.
    expect(app.paths()).toEqual(['pages/my/index'])
  })
})

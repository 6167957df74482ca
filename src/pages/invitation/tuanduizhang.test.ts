/*
 * Covers the team leader page: its rule lists, the member-upgrade rate, the customer-service line
 * and the invite button. Three inputs meet on the page: switches and the rate from storage, rule
 * lists from memberConfig, and the user record from the find request. The record is also written
 * back to storage, and a refused one clears the login, which changes where the invite button
 * leads. Inputs therefore have to be set before openRoute.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, openRoute, server, waitFor, type AppHarness } from '~test/harness'
import { memberConfig } from '~mock/handlers/member'

const PATH = 'pages/invitation/tuanduizhang'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', checkReleation: '是', checkReTuanZhang: '是', checkReTuanZhangNumber: '0.1' }
/**
 * Returns the live mock record, not a copy, so assigning to it changes what the page is sent.
 */
const user = () => db.users.find((u) => u.userId === 1001)!
const rate = (app: AppHarness) => app.top().find('[data-test=member-rate]')

describe('upgrading to team leader', () => {
  it('shows both rule lists, numbered, and stores the user record', async () => {
    Object.assign(user(), { userName: '新名字', relationId: '801001', gradeIndex: 2 })
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().findAll('[data-test=upgrade-rule]').map((r) => r.text())).toEqual([
      '1. 团队推广总人数≥30，升级为V1团长',
      '2. 团队推广总人数≥100，升级为V2团长',
      '3. 团队推广总人数≥300，升级为V3团长',
    ])
    expect(app.top().findAll('[data-test=reward-rule]').map((r) => r.text())).toEqual([
      '1. 团队成员购买门票，团长获得票价的10%',
      '2. 直属好友每完成一场比赛，奖励5金币',
    ])
    // LOGGED_IN has none of these three keys, so the values can only have come from the answered
    // record.
    expect([app.storage('userName'), app.storage('relationId'), app.storage('phone')]).toEqual(['新名字', '801001', '13800138000'])
    expect(app.text()).toContain('注：邀请好友注册并且下载APP即锁定为您的团队成员')
  })

  // Guards against floating-point tails: 0.07 * 100 is 7.000000000000001 in JavaScript and must
  // read 7, while real decimals such as 12.5 and 0.01 have to survive.
  it.each([
    ['0.1', '10'],
    ['0.07', '7'],
    ['0.125', '12.5'],
    ['1', '100'],
    ['0.0001', '0.01'],
  ])('a stored rate of %o shows %o%', async (stored, shownRate) => {
    const app = await openRoute(PATH, undefined, { storage: { ...LOGGED_IN, checkReTuanZhangNumber: stored } })
    expect(rate(app).text()).toBe(`1. 团队成员升级会员奖励${shownRate}%`)
  })

  // The rate block needs both switches on and at least one reward rule. A switch that is off
  // leaves the reward list itself in place; the last column says so.
  it.each([
    ['the leader switch off', { checkReTuanZhang: '否' }, true],
    ['the relation switch off', { checkReleation: '否' }, true],
    ['no reward rules', {}, false],
  ])('no member-upgrade block with %s', async (_name, storage, rewards) => {
    if (!rewards) memberConfig[2] = []
    const app = await openRoute(PATH, undefined, { storage: { ...LOGGED_IN, ...storage } })
    expect(rate(app).exists()).toBe(false)
    expect(app.top().findAll('[data-test=reward-rule]').length > 0).toBe(rewards)
  })

  // The two grades sit on either side of the limit: 6 still shows the line, 7 no longer does.
  it.each([
    [6, true],
    [7, false],
  ])('grade %o: the customer-service line shown: %o', async (grade, shownLine) => {
    user().gradeIndex = grade
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=service]').exists()).toBe(shownLine)
    if (!shownLine) return
    await app.top().find('[data-test=service]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/member/customer')
  })

  it('a refused record logs the user out and keeps the screen with its defaults', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: 'x', data: null })))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.storage('token')).toBeUndefined()
    expect(app.topPath()).toBe(PATH)
    // Without a record the page falls back to a grade that shows this line.
    expect(app.top().find('[data-test=service]').exists()).toBe(true)
    // The refusal removed the token, so the button now leads to the login instead of the
    // invitation page.
    await app.top().find('[data-test=invite]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
  })

  it('"邀请好友" with a login opens the invitation screen', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await app.top().find('[data-test=invite]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/invitation/invitationUser')
  })
})

/*
 * Opens the referral screens in the test harness against a mocked server and reads back what they
 * show: member rows, the two figures and the footer. Apart from the guest case, a login is stored
 * first and the test waits for the expected number of rows before it goes on. Cases that need
 * particular answers install their handlers before opening the route, since the first page is
 * asked without any tap.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { referral } from '~mock/handlers/user'

/**
 * useReferralList takes its initial `listShown` from the stored token, and readSum returns early
 * without a stored user id, so a filled screen needs both.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', headImg: 'https://static.pomvia.test/a.png' }

const rows = (app: AppHarness) => app.top().findAll('[data-test=member]')
/**
 * Index 0 is the member count and index 1 the reward sum, each number followed directly by its
 * label.
 */
const figures = (app: AppHarness) => [0, 1].map((i) => app.top().find(`[data-test=figure-${i}]`).text())
const footer = (app: AppHarness) => app.top().find('.load-more__text').text()

/** Records the queries of the member list and answers each with `rows` rows. */
function listAnswering(count: (type: string, page: string) => number) {
  // Returned at once and filled as requests arrive, so it must be read after the screen has
  // settled. The values are query strings, which is why callers compare the page with '0' and not
  // 0.
  const asked: Record<string, string>[] = []
  server.use(
    http.get('*/game/user/myInvitationV1', ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      // The row count varies by request while totalElements stays 99, so the count figure does not
      // follow the rows.
      const content = Array.from({ length: count(q.type, q.page) }, (_, i) => ({ userName: `成员${q.page}-${i}`, createTime: '2026-12-01 10:00:00' }))
      return HttpResponse.json({ status: 0, msg: '', data: { content, totalElements: 99 } })
    }),
  )
  return asked
}

describe.each(['pages/invitation/invitationDetial', 'pages/my/teamDetail'] as const)('the friends screen at %s', (path) => {
  it('shows the direct friends with their count and reward; the other tab its own figures', async () => {
    const app = await openRoute(path, undefined, { storage: LOGGED_IN })
    await waitFor(() => rows(app).length === 12)
    expect(app.top().find('[data-test=name]').text()).toBe('演示玩家')
    expect(figures(app)).toEqual(['12团队人数', '268累计推广奖励'])
    expect(footer(app)).toBe('')
    expect(rows(app)[0].text()).toBe('林晓峰Ta的团队：0人注册时间：2026-12-24 08:00:00')
    expect(rows(app)[1].text()).toContain('联系TA')

    // The second tab asks for the other type, so the rows and both figures must change together.
    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    await waitFor(() => rows(app).length === 4)
    expect(figures(app)).toEqual(['4团队人数', '45.5累计推广奖励'])
    expect(app.top().find('.friends__tab--on').text()).toBe('非直属好友')
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中...' })
    expect(app.loadingText()).toBeNull()
  })
})

describe('the referral lists', () => {
  it('a page of 9 rows ends the list with an empty footer, and the next end still asks the next page', async () => {
    // Pages count from 0 and ask for 10 rows, so the 9 rows of page 1 make it a short page: 10 + 9
    // = 19 rows.
    const asked = listAnswering((_t, page) => (page === '0' ? 10 : page === '1' ? 9 : 0))
    const app = await openRoute('pages/invitation/invitationDetial', undefined, { storage: LOGGED_IN })
    // the kit's list asks for the second page by itself while its end is in view
    await waitFor(() => rows(app).length === 19)
    expect(footer(app)).toBe('')
    // A short page does not stop the asking: this event requests page 2, which brings no rows and
    // leaves the 19 in place.
    nav.top!.fire('reachBottom')
    await settle()
    expect(asked.map((q) => [q.page, q.size, q.id, q.type])).toEqual([
      ['0', '10', '1001', '1'],
      ['1', '10', '1001', '1'],
      ['2', '10', '1001', '1'],
    ])
    // Object.fromEntries keeps the order of the URL, so this fixes the order of the parameters as
    // well as their names.
    expect(Object.keys(asked[0])).toEqual(['page', 'size', 'id', 'type'])
    expect(rows(app)).toHaveLength(19)
  })

  it('answers for a tab the user has left are dropped', async () => {
    // Holds the resolvers of the type 1 requests, for both the list and the sum, so the test
    // decides when those answers arrive.
    const held: (() => void)[] = []
    server.use(
      http.get('*/game/user/myInvitationV1', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        if (type === '1') await new Promise<void>((r) => held.push(r))
        const content = [{ userName: type === '1' ? '直属的人' : '非直属的人' }]
        return HttpResponse.json({ status: 0, msg: '', data: { content, totalElements: type === '1' ? 50 : 1 } })
      }),
      http.get('*/game/user/myInvitationSum', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        if (type === '1') await new Promise<void>((r) => held.push(r))
        return HttpResponse.json({ status: 0, msg: '', data: type === '1' ? 500 : 5 })
      }),
    )
    const app = await openRoute('pages/invitation/invitationDetial', undefined, { storage: LOGGED_IN })
    // Tapped while the type 1 answers are still held; type 2 answers at once with one row.
    await app.top().findAll('[data-test=tab]')[1].trigger('click')
    await waitFor(() => rows(app).length === 1)
    // Now the old answers come in last, with 50 members and a sum of 500. readSum drops its one
    // through the createLatest check, but onAnswer takes whatever page it is handed, so the count
    // stays 1 only if the late page never reaches it.
    for (const release of held) release()
    await settle()
    expect(rows(app).map((r) => r.text())).toEqual([expect.stringContaining('非直属的人')])
    expect(figures(app)).toEqual(['1团队人数', '5累计推广奖励'])
  })

  it('"联系TA" copies exactly the WeChat id after the dialog; a member without one offers none', async () => {
    const app = await openRoute('pages/invitation/invitationDetial', undefined, { storage: LOGGED_IN })
    await waitFor(() => rows(app).length === 12)
    expect(rows(app)[0].find('[data-test=contact]').exists()).toBe(false)
    await rows(app)[1].find('[data-test=contact]').trigger('click')
    // The dialog shows the id behind a label, whereas the clipboard below must hold the bare id.
    expect(app.modal()).toMatchObject({ title: '复制微信号', content: `微信号：${referral.members[1].weChatId}`, cancelText: '关闭', confirmText: '联系TA' })
    await app.answerModal(true)
    expect(sims.media.clipboard).toBe(referral.members[1].weChatId)
    expect(app.lastToast()).toBe('微信号复制成功')
  })

  it('a guest sees "游客" and the logo, and nothing is asked', async () => {
    // Would give 10 rows to any list request, so a request made for a guest would show up in
    // `asked`.
    const asked = listAnswering(() => 10)
    // No token or user id is stored, and the avatar is the text 'undefined', which must count as
    // absent and give the logo.
    const app = await openRoute('pages/invitation/invitationDetial', undefined, { storage: { headImg: 'undefined' } })
    expect(app.top().find('[data-test=name]').text()).toBe('游客')
    expect(app.top().find('.referral-head__avatar').attributes('src')).toBe('/static/logo.png')
    // These are the starting values of the two refs, since no answer has replaced them.
    expect(figures(app)).toEqual(['0团队人数', '0累计推广奖励'])
    expect(asked).toEqual([])
    expect(app.loadingText()).toBeNull()
  })

  it('a refused page keeps the rows shown', async () => {
    server.use(
      http.get('*/game/user/myInvitationV1', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '0'
          ? HttpResponse.json({ status: 0, msg: '', data: { content: Array.from({ length: 10 }, () => ({ userName: '成员' })), totalElements: 30 } })
          : HttpResponse.json({ status: 1, msg: 'x', data: null }),
      ),
    )
    const app = await openRoute('pages/invitation/invitationDetial', undefined, { storage: LOGGED_IN })
    await waitFor(() => rows(app).length === 10)
    // Asks for page 1, which is refused with status 1 and null data. onAnswer ignores such an
    // answer, so the count stays at the 30 of page 0.
    nav.top!.fire('reachBottom')
    await settle()
    expect(rows(app)).toHaveLength(10)
    expect(figures(app)[0]).toBe('30团队人数')
    expect(app.loadingText()).toBeNull()
  })

  it('my team lists the whole team with the earnings lines; either figure opens the team earnings', async () => {
    const app = await openRoute('pages/invitation/invitationTuan', undefined, { storage: LOGGED_IN })
    await waitFor(() => rows(app).length === 16)
    // The whole team is the sum of the two tabs checked above: 12 + 4 = 16 members and 268 + 45.5
    // = 313.5.
    expect(figures(app)).toEqual(['16团队人数', '313.5累计收益（金币）'])
    expect(rows(app)[1].text()).toBe('王梓涵Ta的团队：2人今日收益：3金币累计收益：33金币注册时间：2026-12-23 09:17:00联系TA')
    await app.top().find('[data-test=figure-1]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/invitation/tuanduishouyi')
  })
})

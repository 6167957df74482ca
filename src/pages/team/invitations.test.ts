/*
 * Covers how people get into a team: inviting users, applying with a form, the list of messages
 * with its detail page, and the captain's view of open invitations. The tests share the mock's
 * tables of teams, members and invitations, and a decision taken on one page is checked in those
 * tables, in the recorded requests or in the list behind the page. Which login is stored matters
 * throughout, since the same team looks different to its captain, a member and an outsider.
 * Handlers are replaced only where a test needs a refusal, a lost connection or the exact form
 * that was sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, SimMedia } from '@/platform'
import { settings } from '@/app/config'
import { mountApp, openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { done, fail, params } from '~mock/http'
import { invitations, members, teams } from '~mock/handlers/team'

const CAPTAIN = { userId: 1001, token: 'demo-token-1001' }
const MEMBER = { userId: 1004, token: 'demo-token-1004' }
const OUTSIDER = { userId: 1003, token: 'demo-token-1003' }
/**
 * Copies the row, so that the stored team and the mock's own row are separate objects.
 */
const team501 = () => ({ ...teams.find((t) => t.id === 501)! })

/**
 * The index picks one of several matching elements, counted from the top of the page. With too few
 * matches the call throws, which fails the test.
 */
const click = async (app: AppHarness, test: string, i = 0) => (await app.top().findAll(`[data-test=${test}]`)[i].trigger('click'), settle())
/**
 * Searches the whole document, because the options are not looked up inside the page. The text
 * must match exactly after trimming, and a missing option throws with its name instead of failing
 * later on.
 */
const pickOption = async (text: string) => {
  const o = [...document.querySelectorAll<HTMLElement>('[data-test=option]')].find((e) => e.textContent?.trim() === text)
  if (!o) throw new Error(`no option ${text}`)
  o.click()
  await settle()
}
/**
 * Reads the last sheet in the document, so an earlier one that is still there does not get in the
 * way. The result includes the cancel button, which is why "取消" ends the expected texts.
 */
const optionTexts = () => [...[...document.querySelectorAll('[data-test=options]')].at(-1)!.querySelectorAll('button')].map((b) => b.textContent!.trim()).join(' ')

/** Records the form of every POST to /team/invitation. */
function recordInvitations(answer = () => done()) {
  // The caller gets this same array back while it is still empty; it fills as requests come in.
  const sent: Record<string, string>[] = []
  // The form is recorded before the answer is made, so refused invitations are recorded too. The
  // replacement takes precedence over the normal handler and creates no invitation.
  server.use(http.post('*/game/team/invitation', async ({ request }) => (sent.push(await params(request)), answer())))
  return sent
}

describe('the invite page', () => {
  it('invites a recommended user with its nickname and avatar, and may invite again', async () => {
    const sent = recordInvitations()
    const app = await openRoute('pages/team/invite', { id: '501' }, { storage: { ...CAPTAIN, teamInfo: team501() } })
    await waitFor(() => app.top().findAll('[data-test=user]').length > 0)
    expect(app.top().find('[data-test=title]').text()).toBe('邀请好友')
    expect(app.top().find('[data-test=user-name]').text()).toBe('二号')
    await click(app, 'invite')
    // The first invitation has settled by now. A second one with the same content must go out, so
    // the button is neither held nor marked as done after a success.
    await click(app, 'invite')
    expect(sent).toEqual([
      { userId: '1003', tid: '501', reason: '', type: '1', nickName: '二号', name: '二号', headImg: '' },
      { userId: '1003', tid: '501', reason: '', type: '1', nickName: '二号', name: '二号', headImg: '' },
    ])
    expect(app.toasts()).toEqual(['邀请成功', '邀请成功'])
  })

  it('a refused invitation says why', async () => {
    // Only the refusal is needed here, so the returned list is not kept.
    recordInvitations(() => fail('该用户已被邀请'))
    const app = await openRoute('pages/team/invite', { id: '501' }, { storage: CAPTAIN })
    await waitFor(() => app.top().findAll('[data-test=user]').length > 0)
    await click(app, 'invite')
    expect(app.lastToast()).toBe('该用户已被邀请')
    expect(app.loadingText()).toBeNull()
  })

  // The last column tells whether the request carries a link: the QQ row does, the two weixin rows
  // do not.
  it.each([
    ['share-qq', 'qq', true],
    ['share-weixin', 'weixin', false],
    ['share-timeline', 'weixin', false],
  ])('%s shares the first promo picture (or the badge) to %s', async (test, provider, link) => {
    // Decides the result of the simulated share, so it has to be set before the button is tapped.
    sims.share.outcome = 'success'
    const app = await openRoute('pages/team/invite', { id: '504' }, { storage: { ...CAPTAIN, teamInfo: teams.find((t) => t.id === 504)! } })
    await click(app, test)
    const req = sims.share.called('share')[0].args[0] as Record<string, unknown>
    // The expected image is a badge file, so these rows run the case in which the badge stands in
    // for a promo picture.
    expect(req).toMatchObject({ provider, type: 'image', scene: 'WXSceneTimeline', imageUrl: '/static/demo/team-badge-4.svg', title: 'Pomvia电竞分享', summary: '邀请您加入我的战队一起参加Pomvia电竞打比赛赢奖金吧！' })
    expect(req.href).toBe(link ? settings.shareLandingPage : undefined)
    expect(app.lastToast()).toBe('分享成功')
  })
})

describe('the application form', () => {
  async function openApply(): Promise<AppHarness> {
    const app = await openRoute('pages/team/apply', { id: '502' }, { storage: OUTSIDER })
    await settle()
    return app
  }

  it('asks in order: the game, then for 王者荣耀 the position, then a screenshot', async () => {
    const app = await openApply()
    // Each submit stops at the first thing missing and leaves the button usable, so three attempts
    // give three toasts, in the order of the checks.
    await click(app, 'submit')
    await click(app, 'row-game')
    await pickOption('王者荣耀')
    await click(app, 'submit')
    await click(app, 'row-location')
    await pickOption('打野')
    await click(app, 'submit')
    expect(app.toasts()).toEqual(['请选择擅长游戏', '请选择擅长位置', '请添加截图'])
  })

  it('switching to 和平精英 hides the position, clears position and rank, and lists its own ranks', async () => {
    const app = await openApply()
    await click(app, 'row-level')
    // No game is chosen yet, so there are no ranks to offer and the sheet holds nothing but
    // cancel.
    expect(optionTexts()).toBe('取消')
    // The sheet is closed before going on, so that it does not stay open over the next choice.
    document.querySelector<HTMLElement>('[data-test=option-cancel]')!.click()
    await settle()
    await click(app, 'row-game')
    await pickOption('王者荣耀')
    await click(app, 'row-location')
    await pickOption('辅助')
    await click(app, 'row-level')
    await pickOption('最强王者')
    // Position and rank are both set by now; only then does changing the game show that they get
    // cleared.
    await click(app, 'row-game')
    await pickOption('和平精英')
    expect(app.top().find('[data-test=row-location]').exists()).toBe(false)
    // A rank belongs to one game, so "最强王者" must not stay behind and be sent with the other one.
    expect((app.top().find('[data-test=row-level] input').element as HTMLInputElement).value).toBe('')
    await click(app, 'row-level')
    expect(optionTexts()).toBe('青铜 白银 黄金 白金 不朽星钻 荣耀皇冠 超级王牌 无敌战神 取消')
  })

  it('sends the unchosen rows as empty texts, then goes back 1500 ms after "申请成功"; the button stays held until then', async () => {
    const sent = recordInvitations()
    const app = await openApply()
    await click(app, 'row-game')
    await pickOption('和平精英')
    sims.media.nextImages = [SimMedia.picture('a.png'), SimMedia.picture('b.png')]
    await click(app, 'add-picture')
    await app.answerSheet(0)
    // Both pictures must be on the page before the submit, or the form would go out with fewer
    // than two.
    await waitFor(() => app.top().findAll('[data-test=picture]').length === 2)
    await click(app, 'submit')
    // The first click has settled, so this one meets a button that is held after the answer, not
    // merely during the request.
    await click(app, 'submit')
    expect(sent).toHaveLength(1)
    // Rows that were never chosen still appear in the form as empty texts; toMatchObject would
    // fail if the keys were missing.
    expect(sent[0]).toMatchObject({ userId: '1003', tid: '502', reason: '', type: '2', gameType: '2', skill: '', dan: '', area: '', name: '', sex: '' })
    // The pictures travel in one field, joined by semicolons: two pictures give two parts.
    expect(sent[0].img.split(';')).toHaveLength(2)
    expect(app.lastToast()).toBe('申请成功')
    expect((app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(true)
    await waitFor(() => app.topPath() === 'pages/index/index', 5000)
  })

  it('a request without an answer frees the button', async () => {
    server.use(http.post('*/game/team/invitation', () => HttpResponse.error()))
    const app = await openApply()
    await click(app, 'row-game')
    await pickOption('和平精英')
    await click(app, 'add-picture')
    await app.answerSheet(0)
    await waitFor(() => app.top().findAll('[data-test=picture]').length === 1)
    await click(app, 'submit')
    expect(app.loadingText()).toBeNull()
    // After a success the button stays held until the page closes, but here nothing closes the
    // page, so holding it would leave the user stuck.
    expect((app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('the message list', () => {
  it("type 1 lists what the user received, whatever team the query names", async () => {
    const seen = recordRequests()
    // The team id is empty on purpose: for type 1 the list is asked for by userId, and the request
    // below has no id.
    const app = await openRoute('pages/team/message', { id: '', type: 1 }, { storage: OUTSIDER })
    await waitFor(() => app.top().findAll('[data-test=message]').length === 1)
    expect(app.top().find('[data-test=title]').text()).toBe('邀请入队')
    expect(seen).toContain('/team/invitationList?page=0&size=10&userId=1003&type=1')
  })

  it('type 2 lists the applications to the team: the nickname stands in for an empty name, and opening a row marks it read', async () => {
    const app = await openRoute('pages/team/message', { id: '501', type: 2 }, { storage: CAPTAIN })
    await waitFor(() => app.top().findAll('[data-test=message]').length === 2)
    expect(app.top().find('[data-test=title]').text()).toBe('申请入队')
    // Looks the rows up afresh on each call, so the comparison after coming back reads what is
    // shown then.
    const rows = () => app.top().findAll('[data-test=message]').map((r) => [r.find('[data-test=message-name]').text(), r.find('[data-test=read]').text()])
    expect(rows()).toEqual([
      ['QQ玩家', '已读'],
      ['微信玩家', '未读'],
    ])
    // The second row is the unread one, message 801.
    await click(app, 'message', 1)
    await waitFor(() => app.topPath() === 'pages/team/applyDetail')
    expect(app.topQuery()).toEqual({ id: '801', type: '2' })
    await nav.back()
    await settle()
    // Back on the list, the row that was opened reads "已读", while it said "未读" before.
    expect(rows()[1]).toEqual(['微信玩家', '已读'])
  })
})

describe('the message detail', () => {
  it('shows the application, with "不详" for what it lacks', async () => {
    // Changes the mock's row before the page loads it, to have a field that is empty.
    invitations.find((i) => i.id === 802)!.dan = ''
    const app = await openRoute('pages/team/applyDetail', { id: '802', type: 2 }, { storage: CAPTAIN })
    // The name stays empty until the record has arrived, so this waits for the data and not just
    // for the page.
    await waitFor(() => app.top().find('[data-test=name]').text() !== '')
    expect(app.top().find('[data-test=name]').text()).toBe('QQ玩家')
    expect(app.top().find('[data-test=game]').text()).toBe('王者荣耀')
    expect(app.top().find('[data-test=skill]').text()).toBe('打野')
    expect(app.top().find('[data-test=dan]').text()).toBe('不详')
    expect(app.top().findAll('[data-test=shot]')).toHaveLength(2)
    expect(app.loadingText()).toBeNull()
  })

  it('"同意加入" accepts once, says "通过成功", and back on the list the application is gone', async () => {
    const seen = recordRequests()
    // Starts from the list and not from the detail page, because the test needs the list
    // underneath to return to.
    const app = await mountApp({ path: 'pages/team/message', query: { id: '501', type: 2 }, storage: CAPTAIN })
    await waitFor(() => app.top().findAll('[data-test=message]').length === 2)
    await click(app, 'message', 1)
    // The page is on top before its record is there, so both are awaited; the name also proves
    // that the right message was opened.
    await waitFor(() => app.topPath() === 'pages/team/applyDetail' && app.top().find('[data-test=name]').text() === '微信玩家')
    const accept = app.top().find('[data-test=accept]')
    await accept.trigger('click')
    // Sent without settling in between, so the decision is still under way. The check below
    // expects exactly one isAccept request.
    await accept.trigger('click')
    await settle()
    expect(seen.filter((s) => s.startsWith('/team/isAccept'))).toEqual(['/team/isAccept?id=801&state=1&reason=&acceptReason='])
    expect(app.lastToast()).toBe('通过成功')
    // The applicant is now in the mock's member table, so the decision took effect on the server
    // side and not only on the screen.
    expect(members.some((m) => m.teamId === 501 && m.userId === 1101)).toBe(true)
    await waitFor(() => app.topPath() === 'pages/team/message', 5000)
    await waitFor(() => app.top().findAll('[data-test=message]').length === 1)
    // The list was asked for again from page 0. For type 2 it goes by the team id, where type 1
    // uses the userId.
    expect(seen.filter((s) => s.startsWith('/team/invitationList')).at(-1)).toBe('/team/invitationList?page=0&size=10&id=501&type=2')
  })

  it('"拒绝加入" refuses; a refusal of the decision says why and stays', async () => {
    server.use(http.get('*/game/team/isAccept', () => fail('该消息已处理')))
    const app = await openRoute('pages/team/applyDetail', { id: '801', type: 2 }, { storage: CAPTAIN })
    await settle()
    await click(app, 'refuse')
    expect(app.lastToast()).toBe('该消息已处理')
    expect(app.topPath()).toBe('pages/team/applyDetail')
    // Drops the replacement, so the normal handler answers the next tap. That tap works on the
    // same page, which shows that a failed decision frees the button again.
    server.resetHandlers()
    await click(app, 'refuse')
    expect(app.lastToast()).toBe('拒绝成功')
  })
})

describe('the invitation details', () => {
  it('the captain accepts or refuses a row, which leaves the list at once', async () => {
    // Adds a second open invitation to the team, one with neither name nor nickname, so that the
    // list has to show "无昵称" for it.
    invitations.push({ id: 805, userId: 1203, tid: 501, type: 1, state: 0, reason: '', name: '', nickName: '', headImg: '' })
    const app = await openRoute('pages/team/inviteDetail', { id: '501', type: 1 }, { storage: CAPTAIN })
    await waitFor(() => app.top().findAll('[data-test=invitation]').length === 2)
    expect(app.top().find('[data-test=title]').text()).toBe('邀请明细')
    expect(app.top().findAll('[data-test=invitation-name]').map((n) => n.text())).toEqual(['无昵称', '小鹿陪玩'])
    // Index 0 is the row just added, since the list shows it first.
    await click(app, 'refuse', 0)
    expect(app.lastToast()).toBe('拒绝成功')
    // Read without any further wait: the refused row is gone while the other one stays.
    expect(app.top().findAll('[data-test=invitation-name]').map((n) => n.text())).toEqual(['小鹿陪玩'])
    const accept = app.top().find('[data-test=accept]')
    await accept.trigger('click')
    await accept.trigger('click')
    // Both taps are over before counting. A second decision for the same row would show up as a
    // second "通过成功".
    await settle()
    expect(app.toasts().filter((t) => t === '通过成功')).toHaveLength(1)
    expect(app.top().findAll('[data-test=invitation]')).toHaveLength(0)
  })

  it('a member sees "等待通过" on every row and no actions', async () => {
    // The same team and query as in the test above; only the login differs, so the missing actions
    // come from who is looking.
    const app = await openRoute('pages/team/inviteDetail', { id: '501', type: 1 }, { storage: MEMBER })
    await waitFor(() => app.top().findAll('[data-test=invitation]').length === 1)
    expect(app.top().find('[data-test=waiting]').text()).toBe('等待通过')
    expect(app.top().find('[data-test=accept]').exists()).toBe(false)
    expect(app.top().find('[data-test=refuse]').exists()).toBe(false)
  })
})

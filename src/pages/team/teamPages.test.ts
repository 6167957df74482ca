/*
 * Drives the team detail, settings and public team screens through the app harness, against mocked
 * HTTP answers and simulated chat, share and media services. Most cases go through open(), which
 * stores a login and a team record, opens the route and waits for it to settle; the checks then
 * read the top page, the toasts, the storage and the recorded simulator calls. The mock's teams
 * array is the server's record and the teamInfo given to open() is the stored copy, so a case can
 * make the two differ. Endpoint overrides are installed before the page opens, so that its first
 * requests already meet them.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { appEvents, nav } from '@/platform'
import { settings } from '@/app/config'
import { TEAM_REFRESH } from '@/features/team/teamInfo'
import { mountApp, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { teams } from '~mock/handlers/team'

/**
 * The role cases rest on these ids matching the mock team: 1001 is the captain of team 501, and
 * 1004 belongs to it without being captain.
 */
const CAPTAIN = { userId: 1001, token: 'demo-token-1001' }
const MEMBER = { userId: 1004, token: 'demo-token-1004' }
/**
 * A fresh shallow copy on each call: changing a top-level field of the stored team leaves the mock
 * server's record alone.
 */
const team501 = () => ({ ...teams.find((t) => t.id === 501)! })

async function open(path: 'pages/team/detail' | 'pages/team/setting' | 'pages/team/zddetail', login: Record<string, unknown>, teamInfo: Record<string, unknown> = team501()): Promise<AppHarness> {
  // The chat connection has to exist before the route opens, because the detail page joins its
  // room while opening. A guest login has no userId and simply connects as "im-undefined".
  await sims.im.connect(`im-${login.userId}`)
  const app = await openRoute(path, { id: String(teamInfo.id ?? '') }, { storage: { ...login, teamInfo } })
  await settle()
  return app
}

const has = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`).exists()

describe('the team detail', () => {
  it("is titled by the stored team and joins the team's chat room", async () => {
    const app = await open('pages/team/detail', CAPTAIN)
    expect(app.top().find('[data-test=title]').text()).toBe('Pomvia先锋队(2)')
    // Comparing the whole list of calls also proves that the room is joined once, not again on a
    // later render.
    expect(sims.im.called('joinChatRoom').map((c) => c.args[0])).toEqual(['800501'])
  })

  it.each([
    ['the captain', CAPTAIN, '完善战队主页'],
    ['a member', MEMBER, '战队主页'],
  ])('%s sees "%s"', async (_name, login, home) => {
    const app = await open('pages/team/detail', login)
    expect(app.top().find('[data-test=home-title]').text()).toBe(home)
  })

  it('without a room keeps its chat empty and the rest working', async () => {
    // With the room lookup failing there is no room to join, yet the way to the public page must
    // still work.
    server.use(http.get('*/game/im/team', () => fail('')))
    const app = await open('pages/team/detail', CAPTAIN)
    expect(sims.im.called('joinChatRoom')).toEqual([])
    await app.top().find('[data-test=home]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/team/zddetail')
    expect(app.topQuery()).toEqual({ id: '501' })
  })

  it('shows a name saved meanwhile when it is shown again', async () => {
    const app = await open('pages/team/detail', CAPTAIN)
    await nav.open('pages/team/setting', { id: '501' })
    await settle()
    // Written straight to localStorage while the settings cover the detail, so no event or shared
    // state announces the change: the detail has to read the record again when it is shown. The
    // number 3 must turn up as "(3)" in the title.
    window.localStorage.setItem('pv:teamInfo', JSON.stringify({ ...team501(), name: '先锋二队', number: 3 }))
    await nav.back()
    await settle()
    expect(app.top().find('[data-test=title]').text()).toBe('先锋二队(3)')
  })
})

describe('the team settings', () => {
  it('marks the captain among all members and shows a dot for applications and for invitations sent', async () => {
    const app = await open('pages/team/setting', CAPTAIN)
    expect(app.top().find('[data-test=title]').text()).toBe('战队设置')
    const tiles = app.top().findAll('[data-test=member]')
    // One entry per member tile in display order, so the captain comes first and the badge appears
    // on no other tile.
    expect(tiles.map((t) => t.find('[data-test=captain]').exists())).toEqual([true, false])
    expect(app.top().find('[data-test=member-count]').text()).toBe('查看全部2位成员')
    expect(has(app, 'message-dot')).toBe(true)
    expect(has(app, 'invite-dot')).toBe(true)
    expect(has(app, 'dissolve')).toBe(true)
  })

  it('a member sees the rows and the "邀请" tile, and no way to dissolve', async () => {
    const app = await open('pages/team/setting', MEMBER)
    for (const t of ['messages', 'invitations', 'invite']) expect(has(app, t)).toBe(true)
    expect(has(app, 'dissolve')).toBe(false)
  })

  it('"取消" in the dissolve dialog sends nothing', async () => {
    const app = await open('pages/team/setting', CAPTAIN)
    await app.top().find('[data-test=dissolve]').trigger('click')
    expect(app.modal()).toMatchObject({ title: '删除提示', content: '确认要解散战队吗?', confirmText: '确认', cancelText: '取消' })
    await app.answerModal(false)
    expect(teams.some((t) => t.id === 501)).toBe(true)
    expect(app.topPath()).toBe('pages/team/setting')
  })

  it('a refused dissolve says why and closes nothing', async () => {
    server.use(http.get('*/game/team/delete', () => fail('战队有比赛进行中，不能解散')))
    const app = await open('pages/team/setting', CAPTAIN)
    await app.top().find('[data-test=dissolve]').trigger('click')
    await app.answerModal(true)
    expect(app.lastToast()).toBe('战队有比赛进行中，不能解散')
    // The loading indicator has to be closed on the refused path too, or it would keep covering
    // the page.
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe('pages/team/setting')
  })

  it('a dissolve closes the settings and the detail, and the tab then offers to create a team', async () => {
    // Starts at the tab and clicks through, instead of using open(), so that the real stack of
    // tab, detail and settings exists and closing both upper pages can be observed.
    const app = await mountApp({ path: 'pages/team/index', storage: CAPTAIN })
    await waitFor(() => has(app, 'my-team'))
    await app.top().find('[data-test=my-team]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/team/detail')
    await app.top().find('[data-test=setting]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/team/setting' && has(app, 'dissolve'))
    // Subscribed just before the dissolve, so only refreshes from here on are counted. The event
    // carries no data, hence the constant 1: [1] means it was heard exactly once.
    const heard: number[] = []
    const stop = appEvents.on(TEAM_REFRESH, () => heard.push(1))
    await app.top().find('[data-test=dissolve]').trigger('click')
    await app.answerModal(true)
    expect(app.lastToast()).toBe('解散成功')
    await waitFor(() => app.topPath() === 'pages/team/index', 5000)
    await settle()
    expect(heard).toEqual([1])
    expect(app.paths()).toEqual(['pages/team/index'])
    expect(has(app, 'create')).toBe(true)
    // The listener sits in a module-level map that outlives the mounted app, so it is taken off by
    // hand.
    stop()
  })
})

describe('the public team page', () => {
  it('shows the stored team, its members and figures, and the promo pictures in order', async () => {
    const app = await open('pages/team/zddetail', MEMBER)
    const card = app.top().find('[data-test=card]').text()
    for (const line of ['Pomvia先锋队', '战队人数：2', '队长ID：1001', '战队ID：501', '战队签名：周末开黑']) expect(card).toContain(line)
    // Whitespace between the elements depends on the template's layout and is stripped. The joined
    // string then fixes the order of the five figures, each number directly before its label.
    expect(app.top().find('[data-test=figures]').text().replace(/\s+/g, '')).toBe('36胜利数12吃鸡数1280奖金数(元)42%获奖率58参赛数')
    expect(app.top().findAll('[data-test=promo]').map((i) => i.attributes('src'))).toEqual(['/static/demo/team-promo-1.svg', '/static/demo/team-promo-2.svg'])
    await app.top().findAll('[data-test=promo]')[1].trigger('click')
    // The preview gets the whole list plus the zero-based index of the tapped picture: the second
    // picture gives 1. Further arguments are left unchecked.
    expect(sims.media.called('previewImage')[0].args.slice(0, 2)).toEqual([['/static/demo/team-promo-1.svg', '/static/demo/team-promo-2.svg'], 1])
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['the captain', CAPTAIN, true],
    ['a member', MEMBER, false],
    ['a guest', {}, false],
  ])('%s: pencil and "编辑" shown: %s', async (_name, login, shown) => {
    const app = await open('pages/team/zddetail', login)
    expect(has(app, 'pencil')).toBe(shown)
    expect(has(app, 'edit')).toBe(shown)
  })

  it.each([
    ['1', '王者荣耀'],
    [1, '王者荣耀'],
    ['2', '和平精英'],
    [null, '和平精英'],
  ])('a team of gameType %j shows the %s picture', async (gameType, name) => {
    // The answered team would replace the stored one, and with it the gameType under test; a
    // failing request keeps the stored value. Both '1' and the number 1 must select the first
    // game, while null falls to the same picture as '2'.
    server.use(http.get('*/game/team/findById', () => fail('')))
    const app = await open('pages/team/zddetail', MEMBER, { ...team501(), gameType })
    expect(app.top().find('[data-test=game]').attributes('alt')).toBe(name)
  })

  it('stores the answered team; the promo pictures follow the record of the last show', async () => {
    // Changes the server's record itself, so the answer differs from the stored copy in both name
    // and pictures.
    teams.find((t) => t.id === 501)!.name = '先锋队新名'
    const app = await open('pages/team/zddetail', MEMBER, { ...team501(), name: '旧名', propagandaImg: 'https://oss/old.png' })
    expect(app.top().find('[data-test=name]').text()).toBe('先锋队新名')
    expect(app.storage('teamInfo')).toMatchObject({ id: 501, name: '先锋队新名' })
    // The name already comes from the answer, but the pictures are still those stored before the
    // page was shown.
    expect(app.top().findAll('[data-test=promo]').map((i) => i.attributes('src'))).toEqual(['https://oss/old.png'])
  })

  it('shares to QQ with the landing link and to WeChat without; both a picture to the timeline scene', async () => {
    sims.share.outcome = 'success'
    const app = await open('pages/team/zddetail', MEMBER)
    await app.top().find('[data-test=share]').trigger('click')
    await settle()
    // The pop-up's buttons are looked up in the whole document rather than inside the top page's
    // wrapper.
    document.querySelector<HTMLElement>('[data-test=share-qq]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=share-timeline]')!.click()
    await settle()
    const common = { scene: 'WXSceneTimeline', type: 'image', imageUrl: '/static/demo/team-promo-1.svg', title: 'Pomvia电竞分享', summary: '快来加入我的战队一起参加Pomvia电竞打比赛赢奖金吧！' }
    // toEqual treats an undefined property as absent, so the WeChat entry accepts a missing or an
    // undefined href, but no actual link.
    expect(sims.share.called('share').map((c) => c.args[0])).toEqual([
      { provider: 'qq', ...common, href: settings.shareLandingPage },
      { provider: 'weixin', ...common },
    ])
    expect(app.toasts()).toEqual(['分享成功', '分享成功'])
    // the pop-up stays open until dismissed
    expect(document.querySelector('[data-test=share-popup]')).not.toBeNull()
  })

  it('a team without promo pictures shares its badge; a failed share says nothing', async () => {
    sims.share.outcome = 'fail'
    // Keeps the server's record, which has promo pictures, from replacing the stored team without
    // any.
    server.use(http.get('*/game/team/findById', () => fail('')))
    const app = await open('pages/team/zddetail', MEMBER, { ...team501(), propagandaImg: '' })
    await app.top().find('[data-test=share]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test=share-timeline]')!.click()
    await settle()
    expect(sims.share.called('share')[0].args[0]).toMatchObject({ imageUrl: '/static/demo/team-badge-1.svg' })
    expect(app.toasts()).toEqual([])
  })
})

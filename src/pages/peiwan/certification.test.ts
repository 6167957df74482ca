/*
 * Follows an application to become a companion, from the button rules in applyButtons through the
 * certification screen to the game choice. The first application's results value decides which
 * buttons appear, and together with gameType it decides whether a game is closed. On the
 * certification screen a tap checks the agreement, then the phone, then the identity, and the
 * tests stop at each of these in turn. Mock answers and user changes are set up before the app is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, waitFor, db, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okList } from '~mock/http'
import type { Player } from '@/api/player'
import { applyButtons } from '@/features/companion/application'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * Ids count up from 900 in argument order, so the first argument becomes the first record, the one
 * the screens go by.
 */
function answerApplications(...rows: { results: number; gameType: number }[]) {
  server.use(http.get('*/game/player/find', () => okList<typeof Player>(rows.map((r, i) => ({ id: 900 + i, ...r })))))
}

/**
 * The value 2 is what the screen shows as 已认证. The shared user record is changed, so this has to
 * run before open; an empty phone stands for an unbound one.
 */
function verifyDemoUser(phone: string | null = '13800138000') {
  const u = db.users.find((x) => x.userId === 1001)!
  u.isAuthentication = 2
  u.phone = phone
}

async function open(path: 'pages/peiwan/certification' | 'pages/peiwan/sucai', storage: Record<string, unknown> = DEMO): Promise<AppHarness> {
  const app = await mountApp({ path, storage })
  // The path can match before the page has rendered its content, so the wait also asks for a
  // button.
  await waitFor(() => app.topPath() === path && app.top().find('button').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

/**
 * Pairs each label with whether it is active, read from the absence of the pale class, which is
 * the same shape the applyButtons table uses.
 */
const buttons = (app: AppHarness) => app.top().findAll('[data-test=apply]').map((b) => [b.text(), !b.classes().includes('apply-status__pale')])
/**
 * The index is needed because a ticked, not passed application draws two buttons.
 */
const tapApply = async (app: AppHarness, i = 0) => {
  await app.top().findAll('[data-test=apply]')[i]!.trigger('click')
  await settle()
}
const agree = async (app: AppHarness) => {
  await app.top().find('[data-test=agree]').trigger('click')
  await settle()
}

describe('the apply buttons', () => {
  // Of the values listed, -1 is the one where the tick changes the number of buttons, from one to
  // two. With the tick set, 666 and null give the same single active button.
  it.each([
    [1, false, [['审核已通过', true]]],
    [1, true, [['审核已通过', true]]],
    [0, true, [['审核中', false]]],
    [-1, false, [['立即申请', false]]],
    [-1, true, [['立即申请', true], ['未通过,继续审核', true]]],
    [666, false, [['立即申请', false]]],
    [666, true, [['立即申请', true]]],
    [null, true, [['立即申请', true]]],
  ] as const)('results %j, agreed %j: %j', (results, agreed, expected) => {
    expect(applyButtons(results, agreed).map((b) => [b.text, b.active])).toEqual(expected)
  })
})

describe('陪玩认证', () => {
  it('a user who never applied: unticked 立即申请 asks for the agreement; ticked it checks phone, then identity', async () => {
    const app = await open('pages/peiwan/certification')
    expect(app.top().find('[data-test=phone-state]').text()).toBe('已绑定')
    expect(app.top().find('[data-test=identity-state]').text()).toBe('去认证')
    expect(buttons(app)).toEqual([['立即申请', false]])
    // The pale button still reacts to a tap: it answers with the agreement toast.
    await tapApply(app)
    expect(app.lastToast()).toBe('请先阅读同意Pomvia陪玩师入驻协议')
    await agree(app)
    expect(app.top().find('[data-test=agree]').attributes('aria-pressed')).toBe('true')
    expect(buttons(app)).toEqual([['立即申请', true]])
    await tapApply(app)
    // The demo user has a phone, so the check passes that step and stops at the identity.
    expect(app.lastToast()).toBe('请先进行实名认证')

    await app.top().find('[data-test=identity-state]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/certification/certification', CHUNK_WAIT_MS)
  })

  it('a verified user with a phone reaches the game choice; without a phone it stops at the phone', async () => {
    verifyDemoUser()
    let app = await open('pages/peiwan/certification')
    expect(app.top().find('[data-test=identity-state]').text()).toBe('已认证')
    await agree(app)
    await tapApply(app)
    await waitFor(() => app.topPath() === 'pages/peiwan/sucai', CHUNK_WAIT_MS)
    app.unmount()

    // The identity stays verified here, so the stop can come just from the missing phone.
    verifyDemoUser('')
    app = await open('pages/peiwan/certification')
    expect(app.top().find('[data-test=phone-state]').text()).toBe('去绑定')
    await agree(app)
    await tapApply(app)
    expect(app.lastToast()).toBe('请先绑定手机号')
    await app.top().find('[data-test=phone-state]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/userphone', CHUNK_WAIT_MS)
  })

  it('not passed: ticked shows both buttons, and both run the check; unticked only the pale one', async () => {
    answerApplications({ results: -1, gameType: 1 })
    const app = await open('pages/peiwan/certification')
    await agree(app)
    expect(buttons(app)).toEqual([['立即申请', true], ['未通过,继续审核', true]])
    // Index 1 is the second button. The identity toast proves that it runs the same check as the
    // first.
    await tapApply(app, 1)
    expect(app.lastToast()).toBe('请先进行实名认证')
    // The same control toggles, so this second tap takes the tick away again.
    await agree(app)
    expect(buttons(app)).toEqual([['立即申请', false]])
  })

  it('only the first record counts: under review draws the tick ticked and shows 审核中', async () => {
    // If the second record were used, its -1 would produce the two apply buttons instead of 审核中.
    answerApplications({ results: 0, gameType: 2 }, { results: -1, gameType: 1 })
    const app = await open('pages/peiwan/certification')
    expect(app.top().find('[data-test=agree]').attributes('aria-pressed')).toBe('true')
    expect(buttons(app)).toEqual([['审核中', false]])
    // Tapping the tick must not change the button while the review runs, and tapping the button
    // afterwards gives no toast.
    await agree(app)
    expect(buttons(app)).toEqual([['审核中', false]])
    await tapApply(app)
    expect(app.toasts()).toEqual([])
  })

  it('without a stored user nothing is sent; the back arrow switches to 我的', async () => {
    const seen = recordRequests()
    // Empty storage leaves no user id to ask about, so the page shows the unbound and unverified
    // defaults, and the check stops at the phone.
    const app = await open('pages/peiwan/certification', {})
    expect(seen).toEqual([])
    expect(app.top().find('[data-test=phone-state]').text()).toBe('去绑定')
    expect(app.top().find('[data-test=identity-state]').text()).toBe('去认证')
    await agree(app)
    await tapApply(app)
    expect(app.lastToast()).toBe('请先绑定手机号')
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index', CHUNK_WAIT_MS)
  })

  it('refused answers leave the screen as for a user who never applied', async () => {
    // Both lookups fail, so even the demo user's phone reads as unbound, and neither refusal may
    // raise a toast.
    server.use(
      http.get('*/game/player/find', () => fail('系统繁忙', 500)),
      http.get('*/game/user/find', () => fail('系统繁忙')),
    )
    const app = await open('pages/peiwan/certification')
    expect(buttons(app)).toEqual([['立即申请', false]])
    expect(app.top().find('[data-test=phone-state]').text()).toBe('去绑定')
    expect(app.toasts()).toEqual([])
  })

  it('the agreement link opens the agreement with its notices and nine chapters', async () => {
    const app = await open('pages/peiwan/certification')
    await app.top().find('[data-test=agreement]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/peiwanxieyi' && app.top().find('[data-test=chapter]').exists(), CHUNK_WAIT_MS)
    expect(app.text()).toContain('【审慎阅读】')
    expect(app.text()).toContain('【签约动作】')
    // Cuts the first two characters off each heading, so that the titles are compared without
    // their leading mark.
    expect(app.top().findAll('[data-test=chapter] h2').map((h) => h.text().slice(2))).toEqual([
      '定义', '协议范围', '陪玩师入驻与使用', '用户信息的保护及授权', '用户的违约及处理', '协议的变更', '通知', '协议的终止', '法律适用、管辖与其他',
    ])
    expect(app.text()).toMatch(/2\.1 /)
  })
})

describe('the game choice', () => {
  // An outcome beginning with pages/ is the route to reach; other text is the expected toast. An
  // approved application closes its own game and leaves the other open, while one under review
  // closes neither.
  it.each([
    ['an approved 王者荣耀 first record', [{ results: 1, gameType: 1 }], '已经审核通过', 'pages/peiwan/hepingjingying'],
    ['an approved 和平精英 first record', [{ results: 1, gameType: 2 }], 'pages/peiwan/information', '已经审核通过'],
    ['a 王者荣耀 record under review', [{ results: 0, gameType: 1 }], 'pages/peiwan/information', 'pages/peiwan/hepingjingying'],
    ['no application', [], 'pages/peiwan/information', 'pages/peiwan/hepingjingying'],
  ])('%s: 王者荣耀 gives %s, 和平精英 %s', async (_, rows, wzry, hpjy) => {
    // The row without applications leaves the default handler in place.
    if (rows.length) answerApplications(...rows)
    // The app is mounted anew for each button, because a tap may already have left the choice
    // screen.
    for (const [button, outcome] of [['game-wzry', wzry], ['game-hpjy', hpjy]] as const) {
      const app = await open('pages/peiwan/sucai')
      await app.top().find(`[data-test=${button}]`).trigger('click')
      await settle()
      if (outcome.startsWith('pages/')) await waitFor(() => app.topPath() === outcome, CHUNK_WAIT_MS)
      else expect([app.lastToast(), app.topPath()]).toEqual([outcome, 'pages/peiwan/sucai'])
      app.unmount()
    }
  })
})

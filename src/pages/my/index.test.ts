/*
 * Drives the 我的 tab against mocked endpoints and checks what a user, a tokenless user and a guest
 * see and can open. A test first shapes the mock state or swaps a handler, then mounts the tab
 * with openMine and reads the outcome from data-test elements, storage, toasts and the page path.
 * For a change made after mounting, showAgain runs the tab's show once more, which is how reloads,
 * logouts and the inviter pop-up are reached. Tests alter shared mock objects without restoring
 * them while others rely on the default values, so each one needs fresh mock state at its start.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, platform, tabBar } from '@/platform'
import { KEY } from '@/services/storageKeys'
import { DEFAULT_AVATAR } from '@/features/account/userDisplay'
import noVipBadge from '@/static/my/vip-none.svg'
import vip2Badge from '@/static/my/vip-2.svg'
import { CHUNK_WAIT_MS, db, mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { featureSwitches } from '~mock/handlers/user'
import { companions } from '~mock/handlers/player'
import { cashStore } from '~mock/handlers/cash'
import { memberStore } from '~mock/handlers/memberDetails'

const TAB = 'pages/my/index'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', checkReleation: '是' }

/**
 * The vipIsEnd argument is spread in last, so it wins over the checkReleation inside LOGGED_IN. A
 * guest's empty storage gets the key as well: openMine({}, '否') stores checkReleation '否' and
 * nothing else.
 */
async function openMine(storage: Record<string, unknown> = LOGGED_IN, vipIsEnd = '是'): Promise<AppHarness> {
  const app = await mountApp({ path: TAB, storage: { ...storage, checkReleation: vipIsEnd } })
  await settle()
  return app
}

/** Covers the tab with another screen and comes back: the tab's show runs again. */
async function showAgain(): Promise<void> {
  await nav.open('pages/my/orderList')
  await nav.back()
  await settle()
}

function fig(app: AppHarness, name: string): string {
  return app.top().find(`[data-test=${name}]`).text()
}

function tiles(app: AppHarness): string[] {
  return app.top().findAll('[data-test=tile]').map((t) => t.text())
}

async function tapTile(app: AppHarness, text: string) {
  const tile = app.top().findAll('[data-test=tile]').find((t) => t.text() === text)
  // Stops with the tile's label when a switch has hidden the tile, instead of failing on an
  // undefined element one line later.
  if (!tile) throw new Error('no tile ' + text)
  await tile.trigger('click')
  await settle()
}

/**
 * Looks the record up again on each call and hands out the mock's own object, so assigning to a
 * field changes what the mocked server answers next.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

describe('the 我的 tab of the demo user', () => {
  it('shows the header, the three balances and the red dot, and stores the record', async () => {
    // The stored nickName starts out as 'old', so finding '演示昵称' in storage further down proves
    // that the loaded record overwrote it.
    const app = await openMine({ ...LOGGED_IN, nickName: 'old' })
    expect(app.topPath()).toBe(TAB)
    expect(fig(app, 'name')).toBe('演示玩家')
    expect(fig(app, 'code')).toBe('邀请码:801001')
    expect([fig(app, 'money'), fig(app, 'earnings'), fig(app, 'bonus')]).toEqual(['120', '29.7', '12.50'])
    expect(app.top().find('[data-test=avatar]').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(app.top().find('[data-test=badge]').attributes('src')).toBe(noVipBadge)
    expect(app.top().find('[data-test=vip-button]').text()).toBe('立即开通')
    expect(app.hasRedDot(4)).toBe(true)
    expect([KEY.userId, KEY.userName, KEY.nickName, KEY.phone, KEY.member, KEY.relationId].map((k) => app.storage(k))).toEqual([
      1001,
      '演示玩家',
      '演示昵称',
      '13800138000',
      0,
      '801001',
    ])
    // Catches a field without a value that was turned into text anywhere on the tab, not just in
    // the figures checked above.
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
  })

  it.each([
    // mayMoney, bonusMoney, money → shown
    [0, 3.5, 120, ['120', '0', '3.50']],
    ['', null, 0, ['0', '0', '0']],
    ['0.00', '12.5', 7, ['7', '0', '12.50']],
    [15.25, 0, 1, ['1', '15.25', '0']],
    [8, '', 2, ['2', '8', '0']],
  ])('mayMoney %o, bonusMoney %o, money %o show as %o', async (mayMoney, bonus, money, shown) => {
    // The row gives its inputs as mayMoney, bonusMoney, money, but the expected list follows the
    // screen: money, earnings, bonus. So [0, 3.5, 120] is shown as '120', '0', '3.50'. Any form of
    // zero or emptiness ('0.00', '', null) becomes a bare '0'; a non-zero bonus gets two decimals,
    // while mayMoney 15.25 keeps its own digits.
    Object.assign(user(), { mayMoney, money })
    // The bonus map is keyed by the id as a string, unlike the numeric userId of the record. The
    // cast lets the null and string rows through the map's number type.
    cashStore.bonus.set('1001', bonus as number)
    const app = await openMine()
    expect([fig(app, 'money'), fig(app, 'earnings'), fig(app, 'bonus')]).toEqual(shown)
  })

  it('an absent bonusMoney shows "0"', async () => {
    // Leaves bonusMoney out altogether, which reaches the tab as undefined; the null and empty
    // string cases are in the table above.
    server.use(http.get('*/game/cash/userinfo/:id', () => HttpResponse.json({ status: 0, msg: '', data: { mayMoney: 1 } })))
    const app = await openMine()
    expect(fig(app, 'bonus')).toBe('0')
  })

  it('without a token the prize money is not asked for', async () => {
    const seen = recordRequests()
    const app = await openMine({ userId: 1001 })
    expect(seen.filter((r) => r.startsWith('/cash/'))).toEqual([])
    expect(fig(app, 'bonus')).toBe('0')
    // The earnings still appear although no /cash/ request went out, so this figure comes from the
    // user record and does not depend on the token.
    expect(fig(app, 'earnings')).toBe('29.7')
  })

  it('a record without userName shows its nickName; an avatar "undefined" shows the logo', async () => {
    // The avatar is the literal text 'undefined' in both the record and the storage, so neither
    // source may reach the image address unchecked. With userName null, the name has to come from
    // nickName.
    Object.assign(user(), { userName: null, headImg: 'undefined' })
    const app = await openMine({ ...LOGGED_IN, headImg: 'undefined' })
    expect(fig(app, 'name')).toBe('演示昵称')
    expect(app.top().find('[data-test=avatar]').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it.each([
    ['undefined', DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['https://oss.pomvia.test/me.png', 'https://oss.pomvia.test/me.png'],
  ])('a stored avatar %o shows %o when the record cannot be read', async (stored, src) => {
    // Status 1 with null data leaves the header with stored values alone. The stored name is then
    // shown as it is, while the avatar still falls back to the default for '' and for the text
    // 'undefined'.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: 'x', data: null })))
    const app = await openMine({ ...LOGGED_IN, headImg: stored, userName: '存着的名字' })
    expect(app.top().find('[data-test=avatar]').attributes('src')).toBe(src)
    expect(fig(app, 'name')).toBe('存着的名字')
  })

  it.each([
    ['a user: once when the tab is created and once on its show', LOGGED_IN, ['/user/find?id=1001', '/user/find?id=1001']],
    ['a guest: never', {}, []],
  ])('the record is read for %s', async (_name, storage, finds) => {
    // Recording has to begin before mounting, because the first of the two lookups is sent while
    // the tab is being created.
    const seen = recordRequests()
    await openMine(storage)
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual(finds)
  })

  it('a failed record reload logs out and the screen keeps what it shows', async () => {
    const app = await openMine({ ...LOGGED_IN, userName: '存着的名字', phone: '1', headImg: 'h', relationId: 'R', nickName: 'n' })
    // The handler is swapped after mounting, so the first read succeeds and fills the screen and
    // the storage; only the read made by showAgain fails.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录失效', data: null })))
    await showAgain()
    for (const k of [KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg, KEY.relationId]) expect(app.storage(k)).toBeUndefined()
    // The logout removes the six keys above but leaves nickName, which holds the value from the
    // first, successful read rather than the initial 'n'.
    expect(app.storage(KEY.nickName)).toBe('演示昵称')
    expect(fig(app, 'name')).toBe('演示玩家')
    expect(fig(app, 'money')).toBe('120')
    expect(app.toasts()).toEqual([])
  })
})

describe('the VIP badge and banner', () => {
  it.each([
    [2, vip2Badge],
    [7, noVipBadge],
  ])('member %o shows its badge and the button "立即查看"', async (member, badge) => {
    // Picture and button are decided separately: member 7 has no badge of its own and gets the
    // no-VIP picture, yet its button reads '立即查看' as for member 2. Member 0 gets '立即开通'.
    user().member = member
    const app = await openMine()
    expect(app.top().find('[data-test=badge]').attributes('src')).toBe(badge)
    expect(app.top().find('[data-test=vip-button]').text()).toBe('立即查看')
    expect(app.storage(KEY.member)).toBe(member)
  })

  it('a failed plan lookup keeps the no-VIP badge', async () => {
    user().member = 1
    server.use(http.get('*/game/memberDetails/selectMemberList', () => HttpResponse.json({ status: 1, msg: 'x', data: null })))
    const app = await openMine()
    expect(app.top().find('[data-test=badge]').attributes('src')).toBe(noVipBadge)
    // Shows that the mock does have plans, so the no-VIP badge above results from the refused
    // lookup and not from an empty plan list.
    expect(memberStore.plans.length).toBeGreaterThan(0)
  })

  it('checkReleation "否": no banner and no badge, even for a member', async () => {
    // Level 2 would earn its own badge if checkReleation were '是', so the empty header shows that
    // '否' takes precedence over the level.
    user().member = 2
    const app = await openMine(LOGGED_IN, '否')
    expect(app.top().find('[data-test=vip]').exists()).toBe(false)
    expect(app.top().find('[data-test=badge]').exists()).toBe(false)
  })

  it('isShow not "1" (here the number 1): the banner container without picture and button', async () => {
    // The switch must equal the string '1'; the number 1 counts as off. The cast is needed to get
    // a number past the declared string type. The container itself follows checkReleation, which
    // openMine sets to '是' here, so it stays while its content and the 我的卡包 tile disappear.
    featureSwitches.isShow = 1 as unknown as string
    const app = await openMine()
    expect(app.top().find('[data-test=vip]').exists()).toBe(true)
    expect(app.top().find('[data-test=vip-picture]').exists()).toBe(false)
    expect(app.top().find('[data-test=vip-button]').exists()).toBe(false)
    expect(tiles(app)).not.toContain('我的卡包')
  })

  it.each([
    [LOGGED_IN, 'pages/my/vipdetail'],
    [{ userId: 1001 }, 'pages/public/loginphone'],
  ])('the VIP button with %o opens %s', async (storage, path) => {
    const app = await openMine(storage)
    await app.top().find('[data-test=vip-button]').trigger('click')
    // The page opens some time after the click, so the path is compared only once a second entry
    // is on the stack. A userId without a token is not enough for the VIP page and leads to the
    // login screen.
    await waitFor(() => app.paths().length === 2)
    expect(app.paths()).toEqual([TAB, path])
  })

  it('a guest has no badge, no invitation line and the logo; a stored checkReleation is read on every show', async () => {
    const app = await openMine({}, '否')
    expect(fig(app, 'name')).toBe('游客')
    expect(app.top().find('[data-test=badge]').exists()).toBe(false)
    expect(app.top().find('[data-test=code]').exists()).toBe(false)
    expect(tiles(app)).not.toContain('我的战绩')
    // Writes to storage while the tab is already mounted. The tab takes the value over on its next
    // show, so the 我的战绩 tile turns up after showAgain, but a guest still gets no badge.
    platform.storage.set(KEY.checkReleation, '是')
    await showAgain()
    expect(tiles(app)).toContain('我的战绩')
    expect(app.top().find('[data-test=badge]').exists()).toBe(false)
    expect(app.top().find('[data-test=vip-button]').text()).toBe('立即开通')
  })
})

describe('the tiles', () => {
  const ALL = {
    我的赛事: ['我的战绩', '我的报名', '钱包中心', '赛事奖金', '游戏绑定', '订单记录', '我的卡包', '我的举报'],
    交友互动: ['我的礼包', '代理后台', '排行榜', 'Pomvia手拉手', '陪玩师', '代练师', '我的发布'],
    更多服务: ['陪玩认证', '代练认证', '实名认证', '地址管理', '联系客服', '关联账号', '常见问题', '系统管理'],
  }
  // The flattened groups give the full on-screen order of 23 tiles, which the tests below compare
  // by position as well as by content.
  const order = [...ALL.我的赛事, ...ALL.交友互动, ...ALL.更多服务]
  type Sw = 'isShow' | 'isHandShow' | 'isPlayShow' | 'isWhereasShow'
  // Conditions for the nine tiles that can be hidden; a label without an entry here is shown in
  // every case. The vip argument stands for checkReleation being '是', not for the member level.
  const gated: Record<string, (vip: boolean, on: Set<Sw>) => boolean> = {
    我的战绩: (vip) => vip,
    钱包中心: (_v, on) => on.has('isWhereasShow'),
    我的卡包: (_v, on) => on.has('isShow'),
    代理后台: (_v, on) => on.has('isWhereasShow'),
    Pomvia手拉手: (_v, on) => on.has('isHandShow'),
    陪玩师: (_v, on) => on.has('isPlayShow'),
    代练师: (_v, on) => on.has('isWhereasShow'),
    陪玩认证: (vip, on) => vip && on.has('isPlayShow'),
    代练认证: (vip, on) => vip && on.has('isWhereasShow'),
  }
  const SWITCHES: Sw[] = ['isShow', 'isHandShow', 'isPlayShow', 'isWhereasShow']
  const cases: [string, boolean, Sw[], boolean][] = []
  // Builds 24 cases: two checkReleation values, six switch sets (none, each one alone, all four)
  // and user or guest. Turning on one switch at a time reveals a tile that hangs on the wrong one.
  for (const vip of [true, false])
    for (const on of [[], ...SWITCHES.map((s) => [s]), SWITCHES] as Sw[][])
      for (const guest of [false, true]) cases.push([`${vip ? '是' : '否'} ${on.join('+') || 'none'} ${guest ? 'guest' : 'user'}`, vip, on, guest])

  it.each(cases)('%s', async (_name, vip, on, guest) => {
    // Writes all four switches in each case, so the mock's default values cannot influence the
    // result.
    for (const s of SWITCHES) featureSwitches[s] = on.includes(s) ? '1' : '0'
    const app = await openMine(guest ? {} : LOGGED_IN, vip ? '是' : '否')
    const onSet = new Set(on)
    // With '是' and only isPlayShow on, the 14 ungated tiles are joined by 我的战绩, 陪玩师 and 陪玩认证, 17
    // in all. The guest flag plays no part in the expectation: a guest sees the same tiles as a
    // user.
    expect(tiles(app)).toEqual(order.filter((t) => !gated[t] || gated[t](vip, onSet)))
  })

  it('every tile picture is inline SVG (nothing to decode), and no two pictures on the tab share an id', async () => {
    for (const s of ['isShow', 'isHandShow', 'isPlayShow', 'isWhereasShow'] as const) featureSwitches[s] = '1'
    const app = await openMine(LOGGED_IN, '是')
    const tileEls = app.top().findAll('[data-test=tile]')
    expect(tileEls).toHaveLength(order.length)
    for (const t of tileEls) {
      expect(t.find('img').exists()).toBe(false)
      expect(t.find('svg').exists()).toBe(true)
    }
    // An SVG fill finds its gradient by id across the whole document. If two pictures shared an
    // id, one of them could be painted with the other's gradient.
    const ids = app.top().findAll('svg [id]').map((e) => e.attributes('id'))
    // Guards the uniqueness check below from passing merely because no ids were found.
    expect(ids.length).toBeGreaterThanOrEqual(order.length)
    expect(new Set(ids).size).toBe(ids.length)
    // each fill still points at its own picture's gradient
    for (const svg of app.top().findAll('[data-test=tile] svg')) {
      const own = new Set(svg.findAll('[id]').map((e) => e.attributes('id')))
      // Takes the id out of each url(#id) in the markup and requires it to be defined within the
      // same picture, which would fail if ids were renamed without their references.
      for (const ref of svg.html().matchAll(/url\(#([^)]+)\)/g)) expect(own.has(ref[1])).toBe(true)
    }
  })

  it('the tiles appear together once the last switch has answered, so none pushes the groups below it', async () => {
    for (const s of SWITCHES) featureSwitches[s] = '1'
    let answer!: () => void
    // Holds back the answer of a single switch until answer() is called, so the tab can be
    // observed while the other switches are free to respond.
    const held = new Promise<void>((r) => (answer = r))
    server.use(
      http.get('*/game/user/isWhereasShow', async () => {
        await held
        return HttpResponse.json({ status: 0, msg: 'ok', data: '1' })
      }),
    )
    const app = await mountApp({ path: TAB, storage: LOGGED_IN })
    await settle()
    // Counts groups by visibility, so groups that are already in the DOM but still hidden count as
    // zero.
    const visibleGroups = () => app.top().findAll('.mine__group').filter((g) => g.isVisible()).length
    expect(visibleGroups()).toBe(0)
    answer()
    await waitFor(() => expect(visibleGroups()).toBe(3))
    expect(tiles(app)).toEqual(order)
  })

  // Holds 22 of the 23 tiles. 陪玩师 is left out because its tap depends on a server answer, and it
  // has a test of its own below. The test sets no switches, so the gated tiles listed here must be
  // on in the mock's defaults or tapTile throws.
  const targets: [string, string][] = [
    ['我的战绩', 'pages/my/record'],
    ['我的报名', 'pages/my/game'],
    ['钱包中心', 'pages/my/mymoney'],
    ['赛事奖金', 'pages/my/reward'],
    ['游戏绑定', 'pages/my/gamenumber'],
    ['订单记录', 'pages/my/orderList'],
    ['我的卡包', 'pages/member/kaquan'],
    ['我的举报', 'pages/index/goreport'],
    ['我的礼包', 'pages/member/youhuijuan'],
    ['代理后台', 'pages/my/agent'],
    ['排行榜', 'pages/my/ranking'],
    ['Pomvia手拉手', 'pages/my/hand'],
    ['代练师', 'pages/actTraining/edit'],
    ['我的发布', 'pages/guangchang/my'],
    ['陪玩认证', 'pages/peiwan/certification'],
    ['代练认证', 'pages/actTraining/apply'],
    ['实名认证', 'pages/certification/certification'],
    ['地址管理', 'pages/my/userstatus'],
    ['联系客服', 'pages/my/service'],
    ['关联账号', 'pages/my/thirdParty'],
    ['常见问题', 'pages/member/problem'],
    ['系统管理', 'pages/member/account'],
  ]
  const FREE = new Set(['常见问题', '系统管理'])

  it.each([
    ['a token: every tile opens its screen without a query', LOGGED_IN],
    ['no token: only 常见问题 and 系统管理 open, the rest the login gate', { userId: 1001 }],
    ['a guest: the same', {}],
  ])('%s', async (_name, storage) => {
    const withToken = 'token' in storage
    const app = await openMine(storage)
    for (const [text, path] of targets) {
      await tapTile(app, text)
      await waitFor(() => app.paths().length === 2, CHUNK_WAIT_MS)
      const expected = withToken || FREE.has(text) ? path : 'pages/public/loginphone'
      // The label is compared along with the paths so that a failure inside the loop tells which
      // tile caused it.
      expect([text, app.paths()]).toEqual([text, [TAB, expected]])
      expect(app.topQuery()).toEqual({})
      // Returns to the tab alone before the next tap; otherwise the wait for exactly two paths
      // would be met or missed by the previous page.
      await nav.back()
      await settle()
    }
  }, 60_000)

  it('陪玩师 asks /player/isPlayer first', async () => {
    const app = await openMine()
    await tapTile(app, '陪玩师')
    expect(app.lastToast()).toBe('请先申请成为陪玩师')
    expect(app.topPath()).toBe(TAB)
    // The same tile is tapped again without a reload in between, so the question must be asked on
    // each tap and not once when the tab loads.
    companions.userIds.add('1001')
    await tapTile(app, '陪玩师')
    await waitFor(() => app.topPath() === 'pages/peiwan/playTeacher')
  })
})

describe('the header', () => {
  it('a guest tapping anywhere on it gets the login gate', async () => {
    const app = await openMine({})
    for (const sel of ['header', 'avatar', 'name-block', 'arrow']) {
      await app.top().find(`[data-test=${sel}]`).trigger('click')
      await waitFor(() => app.paths().length === 2)
      // Exactly two paths are expected, so a tap that was handled twice and opened a second login
      // page would fail.
      expect(app.paths()).toEqual([TAB, 'pages/public/loginphone'])
      await nav.back()
      await settle()
    }
    expect(app.sheet()).toBeNull()
  })

  it('a user opens the profile from the name and the arrow', async () => {
    const app = await openMine()
    for (const sel of ['name-block', 'arrow']) {
      await app.top().find(`[data-test=${sel}]`).trigger('click')
      await waitFor(() => app.paths().length === 2)
      expect(app.paths()).toEqual([TAB, 'pages/my/userstatus'])
      await nav.back()
      await settle()
    }
  })

  it('a WeChat id clears the red dot; the guest state after a logout leaves it as it was', async () => {
    const app = await openMine()
    expect(app.hasRedDot(4)).toBe(true)
    user().weChatId = 'wx_1001'
    await showAgain()
    expect(app.hasRedDot(4)).toBe(false)
    // Without a stored userId the next show treats the visitor as a guest.
    platform.storage.remove(KEY.userId)
    // Both dot states are tried, because a guest show that forced the dot on or off would still
    // pass with one of them.
    for (const dot of [true, false]) {
      if (dot) tabBar.showRedDot(4)
      else tabBar.hideRedDot(4)
      await showAgain()
      expect(app.hasRedDot(4)).toBe(dot)
    }
    expect(fig(app, 'name')).toBe('演示玩家')
    // Here the balances drop to zero and the invitation line goes, while the name stays. After a
    // failed record reload, by contrast, the money figure also keeps its value.
    expect([fig(app, 'money'), fig(app, 'earnings'), fig(app, 'bonus')]).toEqual(['0', '0', '0'])
    expect(app.top().find('[data-test=code]').exists()).toBe(false)
  })
})

describe('the inviter-code check', () => {
  // Searches the whole document, not just the top page. The pop-up counts as closed both when it
  // is absent and when it is present with an inline display of none.
  const popupShown = () => document.querySelector('.invitation') !== null && (document.querySelector('.invitation') as HTMLElement).style.display !== 'none'

  it('with the flag set and no inviter the pop-up opens once and clears the flag', async () => {
    const app = await openMine()
    expect(popupShown()).toBe(false)
    // Set after mounting, so the first show ran without the flag and the pop-up can only come from
    // the second one.
    app.store.$uStore({ name: 'isShowInvitationCode', value: true })
    await showAgain()
    await waitFor(popupShown)
    expect(app.store.isShowInvitationCode).toBe(false)
  })

  it('with an inviter already bound: no pop-up and the flag stays', async () => {
    user().invitation = '801002'
    const app = await openMine()
    app.store.$uStore({ name: 'isShowInvitationCode', value: true })
    await showAgain()
    // The flag is cleared when the pop-up opens, not when the check runs, so it is still true for
    // a user who already has an inviter.
    expect(app.store.isShowInvitationCode).toBe(true)
    expect(popupShown()).toBe(false)
  })

  it('without the flag no extra record request is sent', async () => {
    const seen = recordRequests()
    await openMine()
    // Empties the array in place, since the recorder keeps adding to this same one; the two
    // lookups made during mounting are thereby left out.
    seen.length = 0
    await showAgain()
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual(['/user/find?id=1001'])
    // The four switches are asked again on each show. Their order of arrival is not part of the
    // rule, hence the sort.
    expect(seen.filter((r) => r.startsWith('/user/is')).sort()).toEqual(['/user/isHandShow', '/user/isPlayShow', '/user/isShow', '/user/isWhereasShow'])
  })
})

import { describe, it, expect } from 'vitest'
import { APP_NAME, ENTRY_PATH, TAB_PATHS, findRoute, isTabPath, routes, type RouteDef } from './routes'

/** Paths of every route that has the given property set, in table order, sorted for comparison. */
function pathsWith(pred: (r: RouteDef) => boolean): string[] {
  return routes.filter(pred).map((r) => r.path).sort()
}

describe('route table shape', () => {
  it('has 183 unique, well-formed paths', () => {
    expect(routes).toHaveLength(183)
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(183)
    for (const p of paths) expect(p).toMatch(/^pages\/[A-Za-z]+\/[A-Za-z0-9_-]+$/)
  })

  it('groups routes by directory with the listed counts, in the listed order', () => {
    const expected: [string, number][] = [
      ['index', 20], ['my', 42], ['certification', 1], ['Around', 1], ['member', 24],
      ['peiwan', 16], ['guangchang', 5], ['invitation', 6], ['jifen', 14], ['video', 3],
      ['public', 14], ['team', 11], ['actTraining', 20], ['game', 1], ['blindbox', 5],
    ]
    // Run-length encode the directory sequence: each directory must form one contiguous block.
    const runs: [string, number][] = []
    for (const r of routes) {
      const dir = r.path.split('/')[1]
      const last = runs[runs.length - 1]
      if (last && last[0] === dir) last[1]++
      else runs.push([dir, 1])
    }
    expect(runs).toEqual(expected)
  })

  it('keeps title markers consistent with the title text', () => {
    for (const r of routes) {
      if (r.emptyTitle) expect(r.title, r.path).toBe('')
      else expect(r.title, r.path).not.toBe('')
      if (r.defaultTitle) expect(r.title, r.path).toBe(APP_NAME)
      expect(r.emptyTitle && r.defaultTitle, r.path).toBeFalsy()
    }
  })

  it('exposes the app name and entry screen', () => {
    expect(APP_NAME).toBe('Pomvia电竞')
    expect(ENTRY_PATH).toBe('pages/index/index')
    expect(findRoute(ENTRY_PATH)).toBeDefined()
  })
})

describe('titles and header markers', () => {
  type Marks = Pick<RouteDef, 'ownHeader' | 'emptyTitle' | 'defaultTitle'>
  const cases: [path: string, title: string, marks: Marks][] = [
    ['pages/index/index', 'Pomvia电竞', {}],
    ['pages/index/manualqq', '约战建房-视频讲解', {}],
    ['pages/index/new_file', '比赛奖励', {}],
    ['pages/index/enroll', '选择区域', { ownHeader: true }],
    ['pages/my/welfare', APP_NAME, { ownHeader: true }],
    ['pages/my/vipdetail', '会员详情', { ownHeader: true }],
    ['pages/my/index', '我的', { ownHeader: true }],
    ['pages/my/moneyDetail', '收益明细', {}],
    ['pages/certification/certification', '实名认证', {}],
    ['pages/Around/Around', APP_NAME, { ownHeader: true }],
    ['pages/member/chatRoom', '', { emptyTitle: true }],
    ['pages/member/ping', APP_NAME, { defaultTitle: true }],
    ['pages/member/webview', APP_NAME, { defaultTitle: true }],
    ['pages/member/download', 'Pomvia电竞下载', { ownHeader: true }],
    ['pages/member/xieyi', APP_NAME, { ownHeader: true }],
    ['pages/peiwan/chat', '', { emptyTitle: true }],
    ['pages/peiwan/hepingjingying', '填写资料', {}],
    ['pages/guangchang/publish', APP_NAME, { ownHeader: true }],
    ['pages/guangchang/agreement', '发帖协议', {}],
    ['pages/invitation/invitationDetial', '我的好友', {}],
    ['pages/jifen/EditAddress', '编辑收货地址', {}],
    ['pages/jifen/zuanshiorder', '门票兑换', {}],
    ['pages/video/videoComment', '我的评论', {}],
    ['pages/public/loginCode', '验证码登录', { ownHeader: true }],
    ['pages/public/new_Login', '', { emptyTitle: true }],
    ['pages/public/RpaymentPassword', '忘记支付密码', {}],
    ['pages/public/verificationCode', '', { emptyTitle: true }],
    ['pages/team/applyDetail', APP_NAME, { ownHeader: true }],
    ['pages/actTraining/chat', APP_NAME, { defaultTitle: true }],
    ['pages/actTraining/bg-sjttl', APP_NAME, { ownHeader: true }],
    ['pages/actTraining/edit', '代练师个人资料', {}],
    ['pages/game/index', APP_NAME, { ownHeader: true }],
    ['pages/blindbox/good', '箱子物品', {}],
  ]

  it.each(cases)('%s', (path, title, marks) => {
    const r = findRoute(path)
    expect(r).toBeDefined()
    expect(r!.title).toBe(title)
    expect({ ownHeader: r!.ownHeader, emptyTitle: r!.emptyTitle, defaultTitle: r!.defaultTitle }).toEqual({
      ownHeader: undefined,
      emptyTitle: undefined,
      defaultTitle: undefined,
      ...marks,
    })
  })

  it('counts the header markers across the whole table', () => {
    expect(pathsWith((r) => !!r.emptyTitle)).toEqual(
      ['pages/member/chatRoom', 'pages/peiwan/chat', 'pages/public/new_Login', 'pages/public/verificationCode'].sort(),
    )
    expect(pathsWith((r) => !!r.defaultTitle)).toEqual(
      ['pages/member/ping', 'pages/member/webview', 'pages/actTraining/chat'].sort(),
    )
    expect(routes.filter((r) => r.ownHeader)).toHaveLength(55)
  })
})

describe('window properties', () => {
  it('marks exactly the five tab screens, in tab-bar order', () => {
    expect(TAB_PATHS).toEqual([
      'pages/index/index',
      'pages/jifen/index',
      'pages/team/index',
      'pages/member/messageAll',
      'pages/my/index',
    ])
    expect(pathsWith((r) => !!r.tab)).toEqual([...TAB_PATHS].sort())
  })

  const sets: [name: string, pred: (r: RouteDef) => boolean, expected: string[]][] = [
    ['pull-down refresh', (r) => !!r.pullDownRefresh, [
      'pages/certification/certification', 'pages/guangchang/index', 'pages/guangchang/comment',
      'pages/guangchang/my', 'pages/index/matching', 'pages/index/kingwar', 'pages/index/kingrecord',
      'pages/team/index', 'pages/team/invite', 'pages/team/message',
      'pages/actTraining/trainerList', 'pages/actTraining/trainerSearch',
    ]],
    ['transparent title bar', (r) => !!r.transparentTitle, ['pages/index/index']],
    ['opaque on scroll', (r) => !!r.opaqueOnScroll, ['pages/index/matching']],
    ['slide up', (r) => !!r.slideUp, [
      'pages/member/messageAll', 'pages/public/login', 'pages/public/register',
      'pages/member/feedback', 'pages/public/pwd', 'pages/public/forgetPwd',
    ]],
    ['adjust resize', (r) => !!r.adjustResize, ['pages/peiwan/buy', 'pages/my/zhifu', 'pages/my/agentList']],
  ]

  it.each(sets)('%s is set on exactly the listed screens', (_name, pred, expected) => {
    expect(pathsWith(pred)).toEqual([...expected].sort())
  })

  it('puts title-bar buttons on exactly the listed screens, with side and text', () => {
    const buttons = Object.fromEntries(routes.filter((r) => r.titleButton).map((r) => [r.path, r.titleButton]))
    expect(buttons).toEqual({
      'pages/peiwan/playTeacher': { side: 'right', text: '编辑资料' },
      'pages/blindbox/order': { side: 'right', text: '收货地址' },
      'pages/index/match': { side: 'right', text: '' },
      'pages/my/kefu': { side: 'left', text: '' },
      'pages/member/huiyuanxieyi': { side: 'left', text: '' },
    })
  })
})

describe('lookup', () => {
  it.each([
    ['pages/index/match', 'pages/index/match'],
    ['/pages/index/match', 'pages/index/match'],
    ['/pages/actTraining/bg-sjttl', 'pages/actTraining/bg-sjttl'],
  ])('findRoute(%s) finds %s', (input, path) => {
    expect(findRoute(input)?.path).toBe(path)
  })

  it.each(['pages/index/nope', '', '/', 'pages/index', 'Pages/index/index', 'pages/around/Around', '//pages/index/index'])(
    'findRoute(%j) is undefined',
    (input) => {
      expect(findRoute(input)).toBeUndefined()
    },
  )

  it.each([
    ['pages/index/index', true],
    ['/pages/member/messageAll', true],
    ['/pages/my/index', true],
    ['pages/member/message', false],
    ['pages/jifen/jifen', false],
    ['pages/unknown/index', false],
  ])('isTabPath(%s) is %s', (input, expected) => {
    expect(isTabPath(input)).toBe(expected)
  })

  it('returns the same object that is in the table', () => {
    for (const r of routes) expect(findRoute('/' + r.path)).toBe(r)
  })
})

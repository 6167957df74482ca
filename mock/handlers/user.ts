// /user: the accounts table every entity reads (login, registration, the record, the profile
// changes, the inviter code, the payment password, the manual and the feature switches). An
// account's own inviter code is six digits; registration and the code login create accounts.
import type { text } from '@/api/decode'
import type { LoginResult } from '@/api/login'
import { type CoinRecord, type InvitationIncome, type InvitedMember, type ManualEntry, MEMBER_GIFT_TAKEN, type PhoneOwner, type ReferralTeamCount, type SignState } from '@/api/user'
import type { amount } from '@/api/decode'
import type { UserInfo, UserInfoFields } from '@/types/user'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okList, okPage, params, post, type Sent } from '../http'
import { settings } from './common'

/** A stored account: the public record with the secrets the server keeps. */
export interface DemoAccount extends UserInfoFields {
  password: string
  token: string
  payPassword: string | null
}

/** identities of the seeded WeChat and QQ accounts, which already have a phone and an inviter */
export const WX_OPENID_WITH_PHONE = 'wx-openid-1101'
export const QQ_OPENID_WITH_PHONE = 'qq-openid-1102'

/** The inviter code the server gives an account: digits only. */
export function inviterCodeOf(userId: string | number): string {
  return String(800000 + Number(userId))
}

/** the phone of the seeded VIP member (grade 2), who logs in with the demo password */
export const VIP_PHONE = '13300133000'

export const users: DemoAccount[] = []

function account(fields: Partial<DemoAccount> & { userId: number }): DemoAccount {
  return {
    userName: null,
    nickName: null,
    phone: '',
    headImg: '',
    money: 0,
    mayMoney: 0,
    jiFen: 0,
    member: 0,
    relationId: inviterCodeOf(fields.userId),
    invitation: '',
    weChatId: '',
    openId: '',
    qqOpenid: '',
    platform: 'app',
    status: 0,
    report: null,
    password: '',
    token: `demo-token-${fields.userId}`,
    payPassword: null,
    ...fields,
  }
}

/** The companions of the demo user's seeded chats. */
export const CHAT_PEERS = [
  { userId: 2001, userName: '小鹿陪玩', phone: '13500135001' },
  { userId: 2002, userName: '阿杰教练', phone: '13500135002' },
] as const

/** Players who talk in the game chat rooms of the demo. */
export const ROOM_CHATTERS = [
  { userId: 1201, userName: '峡谷老司机', phone: '13500135201' },
  { userId: 1202, userName: '吃鸡小能手', phone: '13500135202' },
  { userId: 1203, userName: '辅助一姐', phone: '13500135203' },
] as const

function seedUsers(): DemoAccount[] {
  return [
    account({
      userId: 1001,
      userName: '演示玩家',
      nickName: '演示昵称',
      phone: DEMO_PHONE,
      money: 120,
      mayMoney: 29.7,
      jiFen: 860,
      memeber: 0,
      memberRate: 0.8,
      memberTimeEnd: null,
      realName: null,
      idcard: null,
      isAuthentication: 0,
      zhiFuBao: '',
      zhiFuBaoName: '',
      gradeIndex: 0,
      lotteryNumber: 1,
      password: DEMO_PASSWORD,
      payPassword: DEMO_PAY_PASSWORD,
    }),
    account({
      userId: 1002,
      userName: '被封玩家',
      phone: '13900139000',
      headImg: 'undefined',
      invitation: inviterCodeOf(1001),
      weChatId: 'blocked_wx',
      status: 2,
      report: '您的账号因违规已被封禁，如有疑问请联系客服。',
      password: DEMO_PASSWORD,
    }),
    account({
      userId: 1101,
      userName: '微信玩家',
      nickName: '微信昵称',
      phone: '13700137000',
      money: 35,
      mayMoney: 8.5,
      jiFen: 240,
      openId: WX_OPENID_WITH_PHONE,
      platform: 'weixin',
      invitation: inviterCodeOf(1001),
    }),
    account({
      userId: 1102,
      userName: 'QQ玩家',
      phone: '13600136000',
      money: 12,
      mayMoney: 3,
      jiFen: 90,
      qqOpenid: QQ_OPENID_WITH_PHONE,
      platform: 'qq',
      invitation: inviterCodeOf(1001),
    }),
    // a second player to log in as: two players chat with each other in the demo and the journeys
    account({ userId: 1003, userName: '二号玩家', nickName: '二号', phone: '13600136003', money: 30, mayMoney: 5, jiFen: 100, password: DEMO_PASSWORD }),
    // a VIP member (grade 2), for the members-only events
    account({
      userId: 1004,
      userName: '会员玩家',
      nickName: '会员昵称',
      phone: VIP_PHONE,
      money: 300,
      mayMoney: 66,
      jiFen: 1200,
      member: 2,
      memeber: 2,
      memberRate: 0.8,
      memberTimeEnd: '2027-06-30 23:59:59',
      weChatId: 'vip_wx',
      invitation: inviterCodeOf(1001),
      password: DEMO_PASSWORD,
    }),
    // companions the demo user has chatted with; their answers come from the IM stand-in
    ...CHAT_PEERS.map((p) => account({ userId: p.userId, userName: p.userName, nickName: p.userName, phone: p.phone, password: DEMO_PASSWORD })),
    ...ROOM_CHATTERS.map((p) => account({ userId: p.userId, userName: p.userName, nickName: p.userName, phone: p.phone, password: DEMO_PASSWORD })),
  ]
}

/** The manual list of GET /user/findManual. */
export const manuals: (Sent<typeof ManualEntry> & { id: number })[] = []

/** The `data` each feature switch answers ("1" = show). */
export const featureSwitches: Record<'isShow' | 'isHandShow' | 'isPlayShow' | 'isWhereasShow', string> = {
  isShow: '1',
  isHandShow: '1',
  isPlayShow: '1',
  isWhereasShow: '1',
}

/** The most one recharge may bring, in yuan. */
export const RECHARGE_CEILING_YUAN = 5000
/** The queries of /user/checkUserAddMoney (read by tests). */
export const rechargeChecks: Record<string, string>[] = []

/** What the requests carried, by endpoint (read by tests). */
export const loginRequests = { password: [] as Record<string, string>[], code: [] as Record<string, string>[] }
export const registerRequests = {
  register: [] as { msg: string; body: Record<string, unknown> }[],
  invitation: [] as Record<string, string>[],
}
export const profileRequests = {
  update: [] as Record<string, unknown>[],
  changePhone: [] as Record<string, string>[],
  authentication: [] as { query: Record<string, string>; body: string }[],
}

onReset(() => {
  reseed(users, seedUsers())
  rechargeChecks.splice(0)
  reseed(manuals, [
    {
      id: 1,
      detail:
        '<h3>Pomvia电竞用户手册</h3>' +
        '<p><strong>报名比赛</strong>：在首页选择赛事，使用门票报名，比赛开始前进入房间。</p>' +
        '<p><strong>上传成绩</strong>：比赛结束后上传结算截图，审核通过后奖金发放到钱包。</p>' +
        '<p><strong>领取奖金</strong>：在“我的钱包”中绑定领奖账号后即可申请领取。</p>',
    },
  ])
  Object.assign(featureSwitches, { isShow: '1', isHandShow: '1', isPlayShow: '1', isWhereasShow: '1' })
  loginRequests.password = []
  loginRequests.code = []
  registerRequests.register = []
  registerRequests.invitation = []
  profileRequests.update = []
  profileRequests.changePhone = []
  profileRequests.authentication = []
})

export function findUser(id: unknown): DemoAccount | undefined {
  return users.find((u) => String(u.userId) === String(id))
}

function byPhone(phone: string): DemoAccount | undefined {
  return users.find((u) => u.phone === phone)
}

/** true when another account than `u` already has the phone */
export function phoneTaken(phone: string, u?: DemoAccount): boolean {
  return users.some((o) => o !== u && o.phone === phone)
}

export const PHONE = /^1\d{10}$/

/** A new account with the given fields and the next free id. */
export function newAccount(fields: Partial<DemoAccount>): DemoAccount {
  const u = account({ ...fields, userId: Math.max(...users.map((o) => Number(o.userId))) + 1 })
  users.push(u)
  return u
}

/** The public record, without the secrets the server keeps. */
export function publicUser(u: DemoAccount): UserInfoFields {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { password, token, payPassword, ...rest } = u
  return rest
}

function loginResult(u: DemoAccount): Sent<typeof LoginResult> {
  return { userId: u.userId, uuid: u.token, phone: u.phone, userName: u.userName, headImg: u.headImg }
}

function isInviterCode(code: string): boolean {
  return users.some((u) => u.relationId === code)
}

const ID_CARD = /^\d{17}[\dXx]$/
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,20}$/
const SIX_DIGITS = /^\d{6}$/

const login = [
  get('/user/login', async ({ request }) => {
    const p = await params(request)
    loginRequests.password.push(p)
    const { loginName = '', password } = p
    const u = byPhone(loginName)
    if (!u || !u.password || u.password !== password) return fail('账号或密码错误')
    return ok<typeof LoginResult>(loginResult(u))
  }),

  // The code login creates an account for a phone the server does not know yet.
  get('/user/convenientLogin', async ({ request }) => {
    const p = await params(request)
    loginRequests.code.push(p)
    const { phone = '', type, msg } = p
    if (type !== '1') return fail('登录类型错误')
    if (msg !== DEMO_SMS_CODE) return fail('验证码错误')
    return ok<typeof LoginResult>(loginResult(byPhone(phone) ?? newAccount({ phone, userName: '用户' + phone.slice(-4) })))
  }),

  post('/user/register', async ({ request }) => {
    const { msg = '' } = await params(request)
    const body = await jsonBody(request)
    registerRequests.register.push({ msg, body })
    const phone = String(body.phone ?? '')
    const invitation = String(body.invitation ?? '')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (msg !== DEMO_SMS_CODE) return fail('验证码错误')
    if (phoneTaken(phone)) return fail('该手机号已注册')
    if (invitation === '' && settings[3] === '是') return fail('请填写邀请码')
    if (invitation !== '' && !isInviterCode(invitation)) return fail('邀请码不存在')
    const u = newAccount({
      phone,
      password: String(body.password ?? ''),
      userName: '用户' + phone.slice(-4),
      invitation,
      openId: String(body.openId ?? ''),
      platform: String(body.platform ?? 'app'),
    })
    return ok<typeof LoginResult>(loginResult(u))
  }),
]

const record = [
  get('/user/find', async ({ request }) => {
    const u = findUser((await params(request)).id)
    return u ? ok<typeof UserInfo>(publicUser(u)) : fail('用户不存在')
  }),

  get('/user/checkUserAddMoney', async ({ request }) => {
    const p = await params(request)
    rechargeChecks.push(p)
    if (!findUser(p.id)) return fail('用户不存在')
    if (Number(p.money) > RECHARGE_CEILING_YUAN) return fail(`单笔充值不能超过${RECHARGE_CEILING_YUAN}元，请分多次充值`)
    return done()
  }),
  get('/user/saveInvitation', async ({ request }) => {
    const p = await params(request)
    registerRequests.invitation.push(p)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    if (u.invitation) return fail('已绑定邀请人')
    const code = p.invitation ?? ''
    if (!isInviterCode(code)) return fail('邀请码不存在')
    if (code === u.relationId) return fail('不能填写自己的邀请码')
    u.invitation = code
    return done()
  }),

  post('/user/update', async ({ request }) => {
    const body = await jsonBody(request)
    profileRequests.update.push(body)
    const u = findUser(body.userId)
    if (!u) return fail('用户不存在')
    if ('userName' in body) {
      const name = String(body.userName ?? '').trim()
      if (!name) return fail('用户名不能为空')
      if (name.length > 16) return fail('用户名不能超过16个字')
      u.userName = name
    }
    if ('headImg' in body && typeof body.headImg === 'string' && body.headImg) u.headImg = body.headImg
    return done('修改成功')
  }),

  get('/user/changePhone', async ({ request }) => {
    const p = await params(request)
    profileRequests.changePhone.push(p)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    if (p.msg !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!PHONE.test(p.phone ?? '')) return fail('手机号格式不正确')
    if (phoneTaken(p.phone, u)) return fail('该手机号已被绑定')
    u.phone = p.phone
    return done('绑定成功')
  }),

  // The identity travels in the query of a POST without a body.
  post('/user/authentication', async ({ request }) => {
    const query = await params(request)
    profileRequests.authentication.push({ query, body: await request.clone().text() })
    const u = findUser(query.userId)
    if (!u) return fail('用户不存在')
    if (u.isAuthentication === 2) return fail('您已完成实名认证')
    if (!REAL_NAME.test(query.realName ?? '')) return fail('请填写真实姓名')
    if (!ID_CARD.test(query.IDCard ?? '')) return fail('身份证号码格式不正确')
    u.realName = query.realName
    u.idcard = query.IDCard
    u.isAuthentication = 2
    return done('认证成功')
  }),
]

// The payment password is kept and checked here only; status 0 = has one / the digits match.
const payPassword = [
  get('/user/findPayPassword', async ({ request }) => {
    const u = findUser((await params(request)).userId)
    if (!u) return fail('用户不存在')
    return u.payPassword ? done() : fail('未设置支付密码')
  }),

  get('/user/payPassword', async ({ request }) => {
    const { userId, password } = await params(request)
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (!u.payPassword) return fail('未设置支付密码')
    return password === u.payPassword ? done() : fail('支付密码错误')
  }),

  get('/user/savePayPassword', async ({ request }) => {
    const { userId, password, oldPassword } = await params(request)
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    if (oldPassword !== undefined && oldPassword !== u.payPassword) return fail('原支付密码错误')
    if (!SIX_DIGITS.test(password ?? '')) return fail('支付密码须为6位数字')
    u.payPassword = password
    return done()
  }),
]

const content = [
  get('/user/findManual', () => okList<typeof ManualEntry>(manuals)),
  ...(Object.keys(featureSwitches) as (keyof typeof featureSwitches)[]).map((name) =>
    get(`/user/${name}`, () => ok<typeof text>(featureSwitches[name])),
  ),
]

/** What the transfer and exchange requests carried (read by tests). */
export const diamondRequests = {
  findByPhone: [] as Record<string, string>[],
  sendMoney: [] as Record<string, string>[],
  conversionJifen: [] as Record<string, string>[],
  conversionMoney: [] as Record<string, string>[],
}

onReset(() => {
  for (const list of Object.values(diamondRequests)) list.splice(0)
})

/** Coins per diamond (setting 107) and the transfer fee factor (setting 111), as the server reads them. */
function coinsPerDiamond(): number {
  const r = Math.trunc(Number(settings[107]))
  return Number.isFinite(r) && r > 0 ? r : 100
}

function transferFeeFactor(): number {
  const f = Number(settings[111])
  return Number.isFinite(f) && f > 0 ? f : 0
}

const COUNT = /^\d+$/

// Diamonds move between users and against coins; the server works out the fee and the cost.
const diamonds = [
  get('/user/findByPhone', async ({ request }) => {
    const p = await params(request)
    diamondRequests.findByPhone.push(p)
    const u = byPhone(p.phone ?? '')
    return u ? ok<typeof PhoneOwner>({ userId: String(u.userId), userName: u.userName ?? u.nickName }) : done()
  }),

  get('/user/sendMoney', async ({ request }) => {
    const p = await params(request)
    diamondRequests.sendMoney.push(p)
    const from = findUser(p.userId)
    const to = findUser(p.userIdSend)
    if (!from) return fail('用户不存在')
    if (!to) return fail('转赠用户不存在')
    if (from === to) return fail('不能转赠给自己')
    if (!COUNT.test(p.money ?? '') || Number(p.money) <= 0) return fail('转赠数量必须大于0')
    const count = Number(p.money)
    const cost = Math.ceil(count * (1 + transferFeeFactor()))
    if (cost > Number(from.money ?? 0)) return fail('钻石余额不足以支付转赠数量和手续费')
    from.money = Number(from.money ?? 0) - cost
    to.money = Number(to.money ?? 0) + count
    return done('转赠成功')
  }),

  get('/user/conversionJifen', async ({ request }) => {
    const p = await params(request)
    diamondRequests.conversionJifen.push(p)
    const u = findUser(p.id)
    if (!u) return fail('用户不存在')
    if (!COUNT.test(p.jiFen ?? '')) return fail('兑换数量不正确')
    const coins = Number(p.jiFen)
    const cost = Math.round(coins / coinsPerDiamond())
    if (cost <= 0) return fail(`至少兑换${coinsPerDiamond()}金币`)
    if (cost > Number(u.money ?? 0)) return fail('钻石不足')
    u.money = Number(u.money ?? 0) - cost
    u.jiFen = Number(u.jiFen ?? 0) + coins
    return done('兑换成功')
  }),

  get('/user/conversionMoney', async ({ request }) => {
    const p = await params(request)
    diamondRequests.conversionMoney.push(p)
    const u = findUser(p.id)
    if (!u) return fail('用户不存在')
    if (!COUNT.test(p.money ?? '') || Number(p.money) <= 0) return fail('兑换数量不正确')
    const count = Number(p.money)
    const cost = count * coinsPerDiamond()
    if (cost > Number(u.jiFen ?? 0)) return fail('金币不足')
    u.jiFen = Number(u.jiFen ?? 0) - cost
    u.money = Number(u.money ?? 0) + count
    return done('兑换成功')
  }),
]

type Member = Sent<typeof InvitedMember> & { type: 1 | 2 }

/** The referral team of the demo user (1001): direct friends (type 1) and their invitees (type 2), the coin earnings. */
export const referral = {
  members: [] as Member[],
  sums: { 1: '268', 2: '45.5', 3: '313.5' } as Record<string, string>,
  income: { sum0: 1260, sum1: 35, sum2: 420, sum3: 380 } as Sent<typeof InvitationIncome>,
  counts: { count0: 16, count1: 1, count2: 5, count3: 2 } as Sent<typeof ReferralTeamCount>,
  coins: { 1: [] as Sent<typeof CoinRecord>[], 3: [] as Sent<typeof CoinRecord>[] } as Record<string, Sent<typeof CoinRecord>[]>,
}

function seedReferral(): void {
  const names = ['林晓峰', '王梓涵', '陈一鸣', '赵雨桐', '刘子轩', '黄思琪', '周嘉怡', '吴浩然', '徐可欣', '孙俊杰', '马若溪', '朱文博', '胡欣然', '郭宇航', '何佳琪', '高明远']
  referral.members = names.map((userName, i) => ({
    type: i < 12 ? 1 : 2,
    userName,
    headImg: i % 4 === 3 ? '' : `https://static.pomvia.test/avatar/${i + 1}.png`,
    userXiaJiCount: i < 12 ? (i * 7) % 5 : 0,
    dayMoney: (i * 3) % 8,
    sumMoney: 20 + i * 13,
    createTime: `2026-12-${String(24 - i).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:00`,
    weChatId: i % 3 === 0 ? '' : `pv_${1200 + i}`,
  }))
  const coin = (i: number, who: string): Sent<typeof CoinRecord> => ({
    des: `好友${who}完成比赛报名，获得推广奖励${(i % 3) + 1}金币`,
    createAt: `2026-12-${String(25 - (i % 20)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:15:30`,
  })
  referral.coins = { 1: names.slice(0, 5).map((n, i) => coin(i, n)), 3: names.slice(0, 13).map((n, i) => coin(i, n)) }
}

onReset(seedReferral)

const DEMO_REFERRER = '1001'

// The referral lists, sums and earnings of the demo user; every other user has none.
const referralHandlers = [
  get('/user/myInvitationV1', async ({ request }) => {
    const p = await params(request)
    const type = Number(p.type)
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const rows = p.id === DEMO_REFERRER ? referral.members.filter((m) => type === 3 || m.type === type).map(({ type: _t, ...m }) => m) : []
    return okPage<typeof InvitedMember>(rows, p.page, p.size)
  }),
  get('/user/myInvitationSum', async ({ request }) => {
    const p = await params(request)
    return ok<typeof amount>(p.id === DEMO_REFERRER ? (referral.sums[p.type] ?? '0') : '0')
  }),
  get('/user/myInvitation', async ({ request }) => {
    const p = await params(request)
    return ok<typeof InvitationIncome>(p.id === DEMO_REFERRER ? referral.income : { sum0: 0, sum1: 0, sum2: 0, sum3: 0 })
  }),
  get('/user/myTeamCount', async ({ request }) => {
    const p = await params(request)
    return ok<typeof ReferralTeamCount>(p.id === DEMO_REFERRER ? referral.counts : { count0: 0, count1: 0, count2: 0, count3: 0 })
  }),
  get('/user/jinBiList', async ({ request }) => {
    const p = await params(request)
    return okPage<typeof CoinRecord>(p.id === DEMO_REFERRER ? (referral.coins[p.type] ?? []) : [], p.page, p.size)
  }),
]

/** One user's day in the welfare centre, as the server keeps it. */
export interface WelfareDay {
  sign: Sent<typeof SignState>
  /** the match and the ticket task: 0 = to do, above 0 = done and rewarded */
  game: number
  ticket: number
  memberGiftTaken: boolean
  /** the shares reported today */
  shares: number
}

/** Today's welfare state by user id; a user without an entry starts a fresh day. */
export const welfare = new Map<string, WelfareDay>()

function freshDay(): WelfareDay {
  return { sign: { money: 0, signMoney: 10, yesMoney: 0, tomorrow: 10, dayNum: 0 }, game: 0, ticket: 0, memberGiftTaken: false, shares: 0 }
}

onReset(() => {
  welfare.clear()
  // the demo user signed in yesterday, played a match today and has not exchanged a ticket
  welfare.set('1001', { ...freshDay(), sign: { money: 0, signMoney: 10, yesMoney: 5, tomorrow: 15, dayNum: 12 }, game: 10 })
  // the VIP member signed in and took the member gift already
  welfare.set('1004', { ...freshDay(), sign: { money: 10, signMoney: 10, yesMoney: 10, tomorrow: 15, dayNum: 25 }, memberGiftTaken: true })
})

/** The welfare day of a known user (created on first use), or undefined. */
function welfareOf(userId: unknown): { u: DemoAccount; day: WelfareDay } | undefined {
  const u = findUser(userId)
  if (!u) return undefined
  const key = String(u.userId)
  let day = welfare.get(key)
  if (!day) welfare.set(key, (day = freshDay()))
  return { u, day }
}

// The daily sign-in, the daily tasks, the member gift and the share reward; rewards are diamonds.
const welfareHandlers = [
  get('/user/checkSign/:userId', ({ params: p }) => {
    const w = welfareOf(p.userId)
    return w ? ok<typeof SignState>(w.day.sign) : fail('用户不存在')
  }),
  get('/user/sign/:userId', ({ params: p }) => {
    const w = welfareOf(p.userId)
    if (!w) return fail('用户不存在')
    if (Number(w.day.sign.money) > 0) return fail('今日已签到')
    const reward = Number(w.day.sign.signMoney)
    w.day.sign = { ...w.day.sign, money: reward, dayNum: Number(w.day.sign.dayNum) + 1 }
    w.u.money = Number(w.u.money) + reward
    return ok<typeof amount>(reward, '签到成功')
  }),
  get('/user/checkGame/:userId', ({ params: p }) => {
    const w = welfareOf(p.userId)
    return w ? ok<typeof amount>(w.day.game) : fail('用户不存在')
  }),
  get('/user/checkTicket/:userId', ({ params: p }) => {
    const w = welfareOf(p.userId)
    return w ? ok<typeof amount>(w.day.ticket) : fail('用户不存在')
  }),
  get('/user/checkMemberWelfare', async ({ request }) => {
    const w = welfareOf((await params(request)).userId)
    if (!w) return fail('用户不存在', 2)
    return w.day.memberGiftTaken ? fail('今日已领取', MEMBER_GIFT_TAKEN) : done()
  }),
  get('/user/memberWelfare', async ({ request }) => {
    const w = welfareOf((await params(request)).userId)
    if (!w) return fail('用户不存在')
    if (w.day.memberGiftTaken) return fail('今日会员礼包已领取')
    w.day.memberGiftTaken = true
    w.u.money = Number(w.u.money) + 10
    w.u.jiFen = Number(w.u.jiFen) + 100
    return done('领取成功')
  }),
  get('/user/share/:userId', ({ params: p }) => {
    const w = welfareOf(p.userId)
    if (!w) return fail('用户不存在')
    w.day.shares += 1
    if (w.day.shares === 1) w.u.money = Number(w.u.money) + 15
    return done()
  }),
]

export const handlers = [...login, ...record, ...payPassword, ...content, ...diamonds, ...referralHandlers, ...welfareHandlers]

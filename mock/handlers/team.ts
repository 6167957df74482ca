// /team: the e-sports teams, their members, and the invitations (type 1, a team invites a user)
// and applications (type 2, a user applies to a team) waiting for a decision. A user belongs to
// one team at most; an accepted invitation or application makes the user a member.
import type { RecommendedUser, Team, TeamInvitation, TeamMember } from '@/api/team'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okList, okPage, params, post, type Sent } from '../http'
import { findUser, type DemoAccount } from './user'

/**
 * The userId is the team's captain: /team/update and /team/isPosition compare the caller with it
 * rather than with the position in members. The inherited number field is derived, and
 * countMembers overwrites it from the member rows.
 */
export interface TeamRow extends Sent<typeof Team> {
  id: number
  userId: number
  name: string
  /** kept by the server, never shown: an update must hand it back */
  createTime: string
}

/**
 * One row per membership. joinTeam and /team/save both look for an existing row before pushing,
 * which keeps a user to a single row; membershipOf relies on this because it returns the first
 * match.
 */
export interface MemberRow {
  id: number
  teamId: number
  userId: number
  /** 1 = the captain */
  position: number
}

/**
 * In both types userId is the person who would become a member and tid the team, so /team/isAccept
 * can pass them to joinTeam without looking at the type.
 */
export interface InvitationRow extends Sent<typeof TeamInvitation> {
  id: number
  userId: number
  tid: number
  type: 1 | 2
  /** 0 = waiting for a decision, 1 = accepted, 2 = refused */
  state: 0 | 1 | 2
  reason: string
}

export const teams: TeamRow[] = []
export const members: MemberRow[] = []
export const invitations: InvitationRow[] = []

const badge = (n: number) => `/static/demo/team-badge-${n}.svg`
/**
 * Joins the paths with semicolons into one string: promo(1, 2) gives
 * '/static/demo/team-promo-1.svg;/static/demo/team-promo-2.svg'.
 */
const promo = (...n: number[]) => n.map((i) => `/static/demo/team-promo-${i}.svg`).join(';')

/**
 * The figures are positional: victory, ranking, money, awardRate, num. The member count starts at
 * 0 and is right only after countMembers has run.
 */
function team(id: number, userId: number, name: string, gameType: number, introduce: string, b: number, pictures: string, figures: [number, number, number, number, number]): TeamRow {
  const [victory, ranking, money, awardRate, num] = figures
  return { id, userId, name, gameType, introduce, badge: badge(b), propagandaImg: pictures, number: 0, victory, ranking, money, awardRate, num, createTime: '2026-11-02 20:15:00' }
}

onReset(() => {
  reseed(teams, [
    team(501, 1001, 'Pomvia先锋队', 1, '周末开黑，周五打赏金赛，欢迎稳定上分的队友', 1, promo(1, 2), [36, 12, 1280, 42, 58]),
    team(502, 1201, '峡谷之巅', 1, '只收钻石以上，打野位常年招人', 2, promo(3), [51, 20, 2360, 55, 71]),
    team(503, 1202, '吃鸡特训营', 2, '每晚九点训练赛，刚枪拉枪线一条龙', 3, promo(2, 3), [28, 17, 960, 38, 45]),
    team(504, 1203, '辅助联盟', 1, '辅助也能C，团战保护输出', 4, '', [12, 3, 300, 25, 20]),
    team(505, 2002, '海岛夜行者', 2, '夜猫子专属战队，凌晨也有人', 5, promo(1), [9, 6, 180, 20, 18]),
    team(506, 1002, '王者学院', 1, '教学型战队，新人友好', 6, promo(1, 2, 3), [44, 15, 1750, 47, 63]),
  ])
  reseed(members, [
    { id: 1, teamId: 501, userId: 1001, position: 1 },
    { id: 2, teamId: 501, userId: 1004, position: 2 },
    { id: 3, teamId: 502, userId: 1201, position: 1 },
    { id: 4, teamId: 503, userId: 1202, position: 1 },
    { id: 5, teamId: 504, userId: 1203, position: 1 },
    { id: 6, teamId: 505, userId: 2002, position: 1 },
    { id: 7, teamId: 506, userId: 1002, position: 1 },
  ])
  reseed(invitations, [
    // applications to the demo user's team
    { id: 801, userId: 1101, tid: 501, type: 2, state: 0, reason: '', name: '微信玩家', gameType: 1, skill: '辅助', dan: '至尊星耀', area: '微信', sex: '女', img: promo(2), isBrowse: 0 },
    { id: 802, userId: 1102, tid: 501, type: 2, state: 0, reason: '', name: '', nickName: 'QQ玩家', gameType: 1, skill: '打野', dan: '最强王者', area: 'QQ', sex: '男', img: promo(1, 3), isBrowse: 1 },
    // invitations the demo user's team sent
    { id: 803, userId: 2001, tid: 501, type: 1, state: 0, reason: '', name: '小鹿陪玩', nickName: '小鹿陪玩', headImg: '' },
    // an invitation the second demo user received
    { id: 804, userId: 1003, tid: 502, type: 1, state: 0, reason: '', name: '二号', nickName: '二号', headImg: '', isBrowse: 0 },
  ])
  // Must come after both teams and members are seeded, since it reads one to fill the other; here
  // team 501 gets 2 and the other teams get 1.
  countMembers()
})

/**
 * Shared by new teams, members and invitations and incremented before use, so the first id given
 * out is 1001, above the seeded row ids of all three tables.
 */
let nextId = 1000

/**
 * Recounts every team from scratch, so it has to follow each change that adds members to a team
 * that stays.
 */
function countMembers(): void {
  for (const t of teams) t.number = members.filter((m) => m.teamId === t.id).length
}

/**
 * Ids arrive as numbers from rows and as strings from queries; comparing both as strings lets 501
 * match '501', while a missing id finds nothing.
 */
const teamOf = (id: unknown) => teams.find((t) => String(t.id) === String(id))
const membershipOf = (userId: unknown) => members.find((m) => String(m.userId) === String(userId))

/** The team of a chat room lookup (for /im/team). */
export function findTeamRow(id: unknown): TeamRow | undefined {
  return teamOf(id)
}

/**
 * Returns false and changes nothing when the user already has a team, this one included, or when
 * the team no longer exists. New members get position 2, since position 1 is the captain's.
 */
function joinTeam(teamId: number, userId: number): boolean {
  if (membershipOf(userId) || !teamOf(teamId)) return false
  members.push({ id: ++nextId, teamId, userId, position: 2 })
  countMembers()
  return true
}

/** A figure of a user's match record, made up from the id so that it stays put. */
function figureOf(u: DemoAccount, k: number, mod: number): number {
  // The result lies between 0 and mod - 1. For user 1003 with k = 1 and mod = 40: 1003 * 8 = 8024,
  // and 8024 % 40 = 24.
  return (Number(u.userId) * (k + 7)) % mod
}

/**
 * The invitation figure counts the type 1 rows addressed to the user in whatever state, so refused
 * ones still count.
 */
function recommendedOf(u: DemoAccount): Sent<typeof RecommendedUser> {
  return {
    userId: u.userId,
    nickName: u.nickName ?? u.userName ?? '',
    headImg: u.headImg ?? '',
    victory: figureOf(u, 1, 40),
    ranking: figureOf(u, 2, 15),
    money: figureOf(u, 3, 900),
    awardRate: figureOf(u, 4, 60),
    invitation: invitations.filter((i) => i.type === 1 && String(i.userId) === String(u.userId)).length,
  }
}

/** Users proposed for an invitation: players without a team. */
const RECOMMENDED = [1003, 1201, 1202, 1203, 2001, 2002, 1004, 1101, 1102]

export const handlers = [
  get('/team/findByUserId', async ({ request }) => {
    const m = membershipOf((await params(request)).userId)
    const t = m && teamOf(m.teamId)
    // Having no team is a normal answer here, so it replies with done() and no team instead of a
    // failure.
    return t ? ok<typeof Team>(t) : done()
  }),

  get('/team/list', async ({ request }) => {
    const q = await params(request)
    const word = (q.name ?? '').trim()
    return okPage<typeof Team>(word ? teams.filter((t) => t.name.includes(word)) : teams, q.page, q.size)
  }),

  post('/team/save', async ({ request }) => {
    const q = await params(request)
    const userId = Number(q.userId)
    if (!findUser(userId)) return fail('请先登录')
    if (membershipOf(userId)) return fail('您已加入战队，不能再创建战队')
    const name = (q.name ?? '').trim()
    if (!name) return fail('请输入战队名称')
    if (teams.some((t) => t.name === name)) return fail('战队名称已存在')
    const id = ++nextId
    // Added at the front, so a new team heads /team/list. A missing, zero or non-numeric gameType
    // falls back to 1.
    teams.unshift({
      id,
      userId,
      name,
      gameType: Number(q.gameType) || 1,
      introduce: q.introduce ?? '',
      badge: q.badge ?? '',
      propagandaImg: q.propagandaImg ?? '',
      number: 0,
      victory: 0,
      ranking: 0,
      money: 0,
      awardRate: 0,
      num: 0,
      createTime: '2026-12-26 12:00:00',
    })
    // The captain needs a member row too: it blocks founding or joining a second team, and the
    // recount below turns the new team's number from 0 into 1.
    members.push({ id: ++nextId, teamId: id, userId, position: 1 })
    countMembers()
    return done('创建成功')
  }),

  post('/team/update', async ({ request }) => {
    const body = await jsonBody(request)
    const t = teamOf(body.id)
    if (!t) return fail('战队不存在')
    if (String(body.userId) !== String(t.userId)) return fail('只有队长可以修改战队')
    // Copies just these four keys, and only when they are strings; an owner, a figure or a
    // createTime in the body leaves the row as it was.
    for (const k of ['name', 'introduce', 'badge', 'propagandaImg'] as const) if (typeof body[k] === 'string') t[k] = body[k] as string
    if (body.gameType !== undefined) t.gameType = Number(body.gameType) || t.gameType
    return done('修改成功')
  }),

  get('/team/isPosition', async ({ request }) => {
    const q = await params(request)
    const t = teamOf(q.id)
    return t && String(t.userId) === q.userId ? done() : fail('不是队长')
  }),

  get('/team/memberList', async ({ request }) => {
    const t = teamOf((await params(request)).id)
    if (!t) return okList<typeof TeamMember>([])
    // filter returns a new array, so the sort puts the captain first without reordering the shared
    // members table.
    const rows = members
      .filter((m) => m.teamId === t.id)
      .sort((a, b) => a.position - b.position)
      .map((m) => {
        const u = findUser(m.userId)
        return { id: m.id, headImg: u?.headImg ?? '', nickName: u?.nickName ?? u?.userName ?? '', position: m.position }
      })
    return okList<typeof TeamMember>(rows)
  }),

  get('/team/findById', async ({ request }) => {
    const t = teamOf((await params(request)).id)
    return t ? ok<typeof Team>(t) : fail('战队不存在')
  }),

  get('/team/delete', async ({ request }) => {
    const t = teamOf((await params(request)).id)
    if (!t) return fail('战队不存在')
    reseed(teams, teams.filter((x) => x !== t))
    // Without this the former members would still be found by membershipOf and could not join or
    // found another team.
    reseed(members, members.filter((m) => m.teamId !== t.id))
    reseed(invitations, invitations.filter((i) => i.tid !== t.id))
    return done('解散成功')
  }),

  get('/team/invitationList', async ({ request }) => {
    const q = await params(request)
    const type = Number(q.type)
    const waiting = invitations.filter((i) => i.state === 0 && i.type === type)
    // A userId takes precedence over the team id. After a reset, type=2 with id=501 selects 801
    // and 802, which the reversal below returns as 802, 801, newest first.
    const rows = q.userId !== undefined ? waiting.filter((i) => String(i.userId) === q.userId) : waiting.filter((i) => String(i.tid) === q.id)
    return okPage<typeof TeamInvitation>([...rows].reverse(), q.page, q.size)
  }),

  get('/team/recommended', async ({ request }) => {
    const q = await params(request)
    // Membership is checked on each request, so users drop out once they join a team; after a
    // reset 1003, 2001, 1101 and 1102 remain.
    const rows = RECOMMENDED.map((id) => findUser(id)).filter((u): u is DemoAccount => !!u && !membershipOf(u.userId))
    return okPage<typeof RecommendedUser>(rows.map(recommendedOf), q.page, q.size)
  }),

  post('/team/invitation', async ({ request }) => {
    const q = await params(request)
    const tid = Number(q.tid)
    const userId = Number(q.userId)
    if (!teamOf(tid)) return fail('战队不存在')
    if (!findUser(userId)) return fail('用户不存在')
    // Only members of this same team are turned away here; someone in another team gets a waiting
    // row, and joinTeam decides when it is accepted.
    if (membershipOf(userId)?.teamId === tid) return fail('已是战队成员')
    const type = Number(q.type) === 2 ? 2 : 1
    const row: InvitationRow = { id: ++nextId, userId, tid, type, state: 0, reason: '', name: q.name ?? '', isBrowse: 0 }
    if (type === 1) Object.assign(row, { nickName: q.nickName ?? '', headImg: q.headImg ?? '' })
    else Object.assign(row, { gameType: Number(q.gameType) || null, skill: q.skill ?? '', dan: q.dan ?? '', area: q.area ?? '', sex: q.sex ?? '', img: q.img ?? '' })
    invitations.push(row)
    return done(type === 1 ? '邀请成功' : '申请成功')
  }),

  get('/team/findOne', async ({ request }) => {
    const q = await params(request)
    const row = invitations.find((i) => String(i.id) === q.id)
    if (!row) return fail('消息不存在')
    // Opening a message marks it as read but leaves its state alone, so it still waits for a
    // decision.
    row.isBrowse = 1
    return ok<typeof TeamInvitation>(row)
  }),

  get('/team/isAccept', async ({ request }) => {
    const q = await params(request)
    const row = invitations.find((i) => String(i.id) === q.id)
    // A decision is final: a second call on the same row ends here, with the same reply as an
    // unknown id.
    if (!row || row.state !== 0) return fail('该消息已处理')
    const state = Number(q.state)
    if (state !== 1 && state !== 2) return fail('参数错误')
    // Joining comes before the state is stored, so a failed join leaves the row waiting and it can
    // still be refused. A refusal (state 2) skips joinTeam altogether.
    if (state === 1 && !joinTeam(row.tid, row.userId)) return fail('该用户已加入其他战队')
    row.state = state
    return done()
  }),
]

// /team: e-sports teams, their members, and the invitations and applications between teams and users.
import { $Request } from '@/services/request'
import { amount, dataOf, id, listDataOf, pageDataOf, scalar, text, v } from './decode'

/**
 * One team. Fields the client does not know are kept, so that a record handed back to the
 * server (the team form's update) carries whatever the server put in it.
 */
export const Team = v.looseObject({
  id: id,
  name: text,
  /** the captain, who created the team */
  userId: id,
  /** 1 = 王者荣耀, 2 = 和平精英 (may arrive as text) */
  gameType: amount,
  /** the team's signature */
  introduce: text,
  /** the badge picture's address */
  badge: text,
  /** up to 5 promo picture addresses joined by ";" */
  propagandaImg: text,
  /** member count */
  number: scalar,
  victory: scalar,
  /** first places (吃鸡数) */
  ranking: scalar,
  /** prize money in yuan */
  money: scalar,
  /** award rate in percent */
  awardRate: scalar,
  /** matches entered */
  num: scalar,
})
export type Team = v.InferOutput<typeof Team>

/** One member of a team. */
export const TeamMember = v.object({
  id: id,
  headImg: text,
  nickName: text,
  /** 1 = the captain */
  position: amount,
})
export type TeamMember = v.InferOutput<typeof TeamMember>

/** One invitation (type 1, the team invites a user) or application (type 2, a user applies). */
export const TeamInvitation = v.object({
  id: id,
  userId: id,
  tid: id,
  type: amount,
  name: text,
  nickName: text,
  headImg: text,
  gameType: amount,
  /** position */
  skill: text,
  /** rank */
  dan: text,
  /** region: "微信" or "QQ" */
  area: text,
  sex: text,
  /** screenshot addresses joined by ";" */
  img: text,
  /** read when set to anything but 0 */
  isBrowse: scalar,
})
export type TeamInvitation = v.InferOutput<typeof TeamInvitation>

/** A user the server proposes to invite. */
export const RecommendedUser = v.object({
  userId: id,
  nickName: text,
  headImg: text,
  victory: scalar,
  ranking: scalar,
  money: scalar,
  awardRate: scalar,
  /** how often the user has been invited */
  invitation: scalar,
})
export type RecommendedUser = v.InferOutput<typeof RecommendedUser>

export const TEAM_PAGE_SIZE = 10
/** the first page of invitations read only to tell whether there are any */
const PEEK_SIZE = 30

/** GET /team/findByUserId?userId= : the user's own team; empty when there is none. */
export function findTeamByUserId(userId: string) {
  return $Request.getT('/team/findByUserId', { userId }).then(dataOf(Team))
}

/** GET /team/list?page=&size=10&name= */
export function listTeams(page: number, name: string) {
  return $Request.getT('/team/list', { page, size: TEAM_PAGE_SIZE, name }).then(pageDataOf(Team))
}

export interface TeamFields {
  name: string
  userId: string
  gameType: number
  introduce: string
  badge: string
  propagandaImg: string
}

/** POST form /team/save */
export function saveTeam(f: TeamFields) {
  return $Request.postT('/team/save', { name: f.name, userId: f.userId, gameType: f.gameType, introduce: f.introduce, badge: f.badge, propagandaImg: f.propagandaImg })
}

/** POST JSON /team/update : the whole record. */
export function updateTeam(body: Record<string, unknown>) {
  return $Request.postJson('/team/update', body)
}

/** GET /team/isPosition?id=&userId= : status 0 = the user is the team's captain. */
export function checkTeamPosition(id: string, userId: string) {
  return $Request.getT('/team/isPosition', { id, userId })
}

/** GET /team/memberList?id= */
export function listTeamMembers(id: string) {
  return $Request.getT('/team/memberList', { id }).then(listDataOf(TeamMember))
}

/** GET /team/findById?id= */
export function findTeamById(id: string) {
  return $Request.getT('/team/findById', { id }).then(dataOf(Team))
}

/** GET /team/delete?id= : dissolves the team. */
export function deleteTeam(id: string) {
  return $Request.getT('/team/delete', { id })
}

/** Whose invitations: those a user received (type 1), or those of a team (1 sent, 2 received). */
export type InvitationOwner = { userId: string; type: 1 } | { id: string; type: 1 | 2 }

/** GET /team/invitationList?page=&size=&(userId|id)=&type= */
export function listTeamInvitations(owner: InvitationOwner, page: number, size = TEAM_PAGE_SIZE) {
  const who = 'userId' in owner ? { userId: owner.userId } : { id: owner.id }
  return $Request.getT('/team/invitationList', { page, size, ...who, type: owner.type }).then(pageDataOf(TeamInvitation))
}

/** Whether the first page of these invitations holds any (a failure counts as none). */
export async function hasTeamInvitations(owner: InvitationOwner): Promise<boolean> {
  const res = await listTeamInvitations(owner, 0, PEEK_SIZE)
  return res.status === 0 && res.data.content.length > 0
}

/** GET /team/recommended?page=&size=10 */
export function listRecommendedUsers(page: number) {
  return $Request.getT('/team/recommended', { page, size: TEAM_PAGE_SIZE }).then(pageDataOf(RecommendedUser))
}

export interface InviteFields {
  userId: string
  tid: string
  nickName: string
  headImg: string
}

/** POST form /team/invitation, type 1: the team invites a user. */
export function inviteToTeam(f: InviteFields) {
  return $Request.postT('/team/invitation', { userId: f.userId, tid: f.tid, reason: '', type: 1, nickName: f.nickName, name: f.nickName, headImg: f.headImg })
}

export interface ApplyFields {
  userId: string
  tid: string
  gameType: number
  skill: string
  dan: string
  area: string
  name: string
  sex: string
  img: string
}

/** POST form /team/invitation, type 2: the user applies to the team. */
export function applyToTeam(f: ApplyFields) {
  return $Request.postT('/team/invitation', {
    userId: f.userId,
    tid: f.tid,
    reason: '',
    type: 2,
    gameType: f.gameType,
    skill: f.skill,
    dan: f.dan,
    area: f.area,
    name: f.name,
    sex: f.sex,
    img: f.img,
  })
}

/** GET /team/findOne?id=&type= */
export function findTeamInvitation(id: string, type: string) {
  return $Request.getT('/team/findOne', { id, type }).then(dataOf(TeamInvitation))
}

/** 1 = accept, 2 = refuse */
export type Decision = 1 | 2

/** GET /team/isAccept?id=&state=&reason=&acceptReason= */
export function decideTeamInvitation(id: string, state: Decision) {
  return $Request.getT('/team/isAccept', { id, state, reason: '', acceptReason: '' })
}

// /user: the user record.
import { $Request, type RequestOptions } from '@/services/request'
import { UserInfo } from '@/types/user'
import { amount, dataOf, listDataOf, pageDataOf, requiredId, text, v } from './decode'
import { LoginResult } from './login'

/** The status of /user/find when the stored login is no longer valid. */
export const LOGIN_EXPIRED = -102

/** GET /user/find?id= : the user's own record (with the stored userId) or another user's public one. */
export function findUser(id: string | number, opts?: RequestOptions) {
  return $Request.getT('/user/find', { id }, opts).then(dataOf(UserInfo))
}

/** GET /user/checkUserAddMoney?id=&money= : status 0 = a recharge of `money` yuan (sent as typed) stays within the user's ceiling; else `msg` says why not. */
export function checkUserAddMoney(id: string, money: string) {
  return $Request.getT('/user/checkUserAddMoney', { id, money })
}

/** One entry of the user manual list. */
export const ManualEntry = v.object({
  /** the manual as an HTML text */
  detail: text,
})
export type ManualEntry = v.InferOutput<typeof ManualEntry>

/** GET /user/findManual : a list whose first entry is the user manual. */
export function findManual(opts?: RequestOptions) {
  return $Request.getT('/user/findManual', undefined, opts).then(listDataOf(ManualEntry))
}

/** GET /user/saveInvitation?userId=&invitation= : binds the inviter's code to the user. */
export function saveInvitation(userId: string | number, invitation: string) {
  return $Request.getT('/user/saveInvitation', { userId, invitation })
}

/** The JSON body of POST /user/register. */
export interface RegisterBody {
  password: string
  phone: string
  /** the stored WeChat identity; empty when absent */
  openId: string
  /** the inviter's code; empty when none is given */
  invitation: string
  platform: 'app'
}

/** POST /user/register with the SMS code as `msg` in the query; data is a LoginResult. */
export function registerUser(body: RegisterBody, code: string) {
  return $Request.postJson('/user/register', body, { msg: code }).then(dataOf(LoginResult))
}

/** The JSON body of POST /user/update: the fields to change. */
export interface UserUpdateBody {
  userId: string
  userName?: string
  headImg?: string | null
}

/** POST /user/update (JSON): changes the user name and/or the avatar. */
export function updateUser(body: UserUpdateBody) {
  return $Request.postJson('/user/update', body)
}

/** GET /user/changePhone?userId=&phone=&msg= : binds a new phone after the SMS code `msg`. */
export function changePhone(userId: string, phone: string, msg: string) {
  return $Request.getT('/user/changePhone', { userId, phone, msg })
}

/** POST /user/authentication with the identity in the query and no body. */
export function authenticate(userId: string, realName: string, IDCard: string) {
  return $Request.postJson('/user/authentication', undefined, { userId, realName, IDCard })
}

/** The user found for a phone number by /user/findByPhone. */
export const PhoneOwner = v.object({ userId: requiredId, userName: text })
export type PhoneOwner = v.InferOutput<typeof PhoneOwner>

/** GET /user/findByPhone?phone= : status 0 with the owner of the number, or with no record when nobody has it. */
export function findByPhone(phone: string) {
  return $Request.getT('/user/findByPhone', { phone }).then(dataOf(PhoneOwner))
}

/** GET /user/sendMoney?userId=&money=&userIdSend= : gives `money` diamonds (as typed) to `userIdSend`; the server takes its fee. */
export function sendDiamonds(userId: string, money: string, userIdSend: string) {
  return $Request.getT('/user/sendMoney', { userId, money, userIdSend })
}

/** GET /user/conversionJifen?id=&jiFen= : buys `jiFen` coins (as typed) with diamonds at the server's rate. */
export function diamondsToCoins(id: string, jiFen: string) {
  return $Request.getT('/user/conversionJifen', { id, jiFen })
}

/** GET /user/conversionMoney?id=&money= : buys `money` diamonds (as typed) with coins at the server's rate. */
export function coinsToDiamonds(id: string, money: string) {
  return $Request.getT('/user/conversionMoney', { id, money })
}

/** The referral lists: 1 = direct friends, 2 = non-direct friends, 3 = the whole referral team. */
export const INVITE_LIST = { direct: 1, indirect: 2, team: 3 } as const
export type InviteListType = (typeof INVITE_LIST)[keyof typeof INVITE_LIST]

/** A member of a referral list. */
export const InvitedMember = v.object({
  headImg: text,
  userName: text,
  /** the size of that member's own team */
  userXiaJiCount: amount,
  /** coins earned today from that member (whole-team list only) */
  dayMoney: amount,
  /** coins earned from that member so far (whole-team list only) */
  sumMoney: amount,
  createTime: text,
  /** empty = no contact offered */
  weChatId: text,
})
export type InvitedMember = v.InferOutput<typeof InvitedMember>

/** GET /user/myInvitationV1?page=&size=&id=&type= : a page of members; totalElements = the member count. */
export function listInvitedMembers(page: number, size: number, id: string, type: InviteListType) {
  return $Request.getT('/user/myInvitationV1', { page, size, id, type }).then(pageDataOf(InvitedMember))
}

/** GET /user/myInvitationSum?id=&type= : the referral reward of the list so far, one number. */
export function invitationSum(id: string, type: InviteListType) {
  return $Request.getT('/user/myInvitationSum', { id, type }).then(dataOf(amount))
}

/** The coin earnings from the referral team: total, today, this month, last month. */
export const InvitationIncome = v.object({ sum0: amount, sum1: amount, sum2: amount, sum3: amount })
export type InvitationIncome = v.InferOutput<typeof InvitationIncome>

/** GET /user/myInvitation?type=&id= */
export function invitationIncome(type: InviteListType, id: string) {
  return $Request.getT('/user/myInvitation', { type, id }).then(dataOf(InvitationIncome))
}

/** The invitations counted: total, today, this month, yesterday. */
export const ReferralTeamCount = v.object({ count0: amount, count1: amount, count2: amount, count3: amount })
export type ReferralTeamCount = v.InferOutput<typeof ReferralTeamCount>

/** GET /user/myTeamCount?type=&id= */
export function referralTeamCount(type: InviteListType, id: string) {
  return $Request.getT('/user/myTeamCount', { type, id }).then(dataOf(ReferralTeamCount))
}

/** One row of a coin ledger. */
export const CoinRecord = v.object({ des: text, createAt: text })
export type CoinRecord = v.InferOutput<typeof CoinRecord>

/** GET /user/jinBiList?page=&size=&id=&type= : a page of coin earnings of the list type. */
export function listCoinEarnings(page: number, size: number, id: string, type: InviteListType) {
  return $Request.getT('/user/jinBiList', { page, size, id, type }).then(pageDataOf(CoinRecord))
}

// ---------- the welfare centre: daily sign-in, daily tasks, the member gift, the share reward ----------

/** Today's sign-in state of /user/checkSign: rewards as numbers, shown with a "+" before them. */
export const SignState = v.object({
  /** the reward already received today; above 0 = signed in today */
  money: amount,
  /** what signing in today gives */
  signMoney: amount,
  /** what yesterday's sign-in gave; 0 = no sign-in yesterday */
  yesMoney: amount,
  /** what signing in tomorrow gives */
  tomorrow: amount,
  /** the days signed in this month */
  dayNum: amount,
})
export type SignState = v.InferOutput<typeof SignState>

/** GET /user/checkSign/{userId} */
export function checkSign(userId: string) {
  return $Request.getT('/user/checkSign/{userId}', { userId }).then(dataOf(SignState))
}

/** GET /user/sign/{userId} : signs in for today; `data` is the reward received (above 0 = signed in). */
export function signIn(userId: string) {
  return $Request.getT('/user/sign/{userId}', { userId }).then(dataOf(amount))
}

/** GET /user/checkGame/{userId} : 0 = no match finished today, above 0 = done and rewarded. */
export function checkGameTask(userId: string) {
  return $Request.getT('/user/checkGame/{userId}', { userId }).then(dataOf(amount))
}

/** GET /user/checkTicket/{userId} : 0 = no ticket exchanged today, above 0 = done and rewarded. */
export function checkTicketTask(userId: string) {
  return $Request.getT('/user/checkTicket/{userId}', { userId }).then(dataOf(amount))
}

/** The status of /user/checkMemberWelfare when today's member gift was already taken. */
export const MEMBER_GIFT_TAKEN = 1

/** GET /user/checkMemberWelfare?userId= : status 0 = today's member gift can be taken, 1 = taken. */
export function checkMemberWelfare(userId: string) {
  return $Request.getT('/user/checkMemberWelfare', { userId })
}

/** GET /user/memberWelfare?userId= : takes today's member gift; status 0 = granted, else `msg`. */
export function takeMemberWelfare(userId: string) {
  return $Request.getT('/user/memberWelfare', { userId })
}

/** GET /user/share/{userId} : reports one completed share; the answer is not read. */
export function reportShare(userId: string) {
  return $Request.getT('/user/share/{userId}', { userId })
}

import { amount, id, num, requiredId, text, v } from '@/api/decode'

/** The user record of GET /user/find?id=. */
export const UserInfo = v.object({
  userId: requiredId,
  /** display name; when null the nickname is shown */
  userName: text,
  /** the nickname given by the WeChat account */
  nickName: text,
  phone: text,
  headImg: text,
  /** diamonds, a whole count */
  money: amount,
  /** cash balance in yuan */
  mayMoney: amount,
  /** coins (积分 in the mall) */
  jiFen: amount,
  /** VIP grade: 0 = not a VIP member */
  member: amount,
  /** the VIP marker the ticket checkout reads */
  memeber: amount,
  /** VIP price factor, a fraction of the full price */
  memberRate: amount,
  /** end of the VIP membership, "YYYY-MM-DD HH:mm:ss" */
  memberTimeEnd: text,
  realName: text,
  idcard: text,
  /** 2 = verified */
  isAuthentication: num,
  /** own invitation code */
  relationId: text,
  /** the inviter's code; empty until one is bound */
  invitation: text,
  /** WeChat id for contact; empty → red dot on 我的 */
  weChatId: text,
  zhiFuBao: text,
  zhiFuBaoName: text,
  /** agent grade, 0 to 3 */
  gradeIndex: num,
  lotteryNumber: num,
  isGetCoupon: id,
  openId: text,
  qqOpenid: text,
  /** "weixin" for a WeChat login; the registration sends "app" */
  platform: text,
  /** 2 with a report = blocked */
  status: num,
  report: text,
})
export type UserInfo = v.InferOutput<typeof UserInfo>
/** The user record as the server sends it (what the stand-in server seeds). */
export type UserInfoFields = v.InferInput<typeof UserInfo>

/** The answer of /cash/userinfo/{userId}. */
export const CashUserInfo = v.object({
  mayMoney: amount,
  /** prize money */
  bonusMoney: amount,
  zhiFuBao: text,
  zhiFuBaoName: text,
  realName: text,
})
export type CashUserInfo = v.InferOutput<typeof CashUserInfo>

/** The user record of GET /user/find?id=. */
export interface UserInfo {
  userId: string | number
  /** display name; when null the nickname is shown */
  userName: string | null
  /** the nickname given by the WeChat account */
  nickName: string | null
  phone: string | null
  headImg: string | null
  /** diamonds, a whole count */
  money: number
  /** cash balance in yuan */
  mayMoney: number
  /** coins (积分 in the mall) */
  jiFen: number
  /** VIP grade: 0 = not a VIP member */
  member: number
  /** the VIP marker the ticket checkout reads */
  memeber?: number
  /** VIP price factor, a fraction of the full price */
  memberRate?: number
  /** end of the VIP membership, "YYYY-MM-DD HH:mm:ss" */
  memberTimeEnd?: string | null
  realName?: string | null
  idcard?: string | null
  /** 2 = verified */
  isAuthentication?: number
  /** own invitation code */
  relationId?: string | null
  /** the inviter's code; empty until one is bound */
  invitation?: string | null
  /** WeChat id for contact; empty → red dot on 我的 */
  weChatId?: string | null
  zhiFuBao?: string | null
  zhiFuBaoName?: string | null
  /** agent grade, 0 to 3 */
  gradeIndex?: number
  lotteryNumber?: number
  openId?: string | null
  qqOpenid?: string | null
  /** "weixin" for a WeChat login; the registration sends "app" */
  platform?: string | null
  /** 2 with a report = blocked */
  status?: number
  report?: string | null
}

/** The answer of /cash/userinfo/{userId}. */
export interface CashUserInfo {
  mayMoney: number
  /** prize money */
  bonusMoney: number
  zhiFuBao?: string | null
  zhiFuBaoName?: string | null
  realName?: string | null
}

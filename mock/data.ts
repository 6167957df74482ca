// The stand-in server's seeded in-memory data. resetDb() restores the seed (tests do it before
// each test). Later entities add their tables here.
import type { UserInfoFields } from '@/types/user'

export interface DemoAccount extends UserInfoFields {
  password: string
  token: string
  payPassword: string | null
}

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'pomvia123'
export const DEMO_PAY_PASSWORD = '123456'
export const DEMO_SMS_CODE = '8888'

function seedUsers(): DemoAccount[] {
  return [
    {
      userId: 1001,
      userName: '演示玩家',
      nickName: '演示昵称',
      phone: DEMO_PHONE,
      headImg: '',
      money: 120,
      mayMoney: 29.7,
      jiFen: 860,
      member: 0,
      memeber: 0,
      memberRate: 0.8,
      memberTimeEnd: null,
      realName: null,
      idcard: null,
      isAuthentication: 0,
      relationId: 'PV1001',
      invitation: '',
      weChatId: '',
      zhiFuBao: '',
      zhiFuBaoName: '',
      gradeIndex: 0,
      lotteryNumber: 1,
      openId: '',
      qqOpenid: '',
      platform: 'app',
      status: 0,
      report: null,
      password: DEMO_PASSWORD,
      token: 'demo-token-1001',
      payPassword: DEMO_PAY_PASSWORD,
    },
    {
      userId: 1002,
      userName: '被封玩家',
      nickName: null,
      phone: '13900139000',
      headImg: 'undefined',
      money: 0,
      mayMoney: 0,
      jiFen: 0,
      member: 0,
      relationId: 'PV1002',
      invitation: 'PV1001',
      weChatId: 'blocked_wx',
      status: 2,
      report: '您的账号因违规已被封禁，如有疑问请联系客服。',
      password: DEMO_PASSWORD,
      token: 'demo-token-1002',
      payPassword: null,
    },
  ]
}

/** Server settings by id (CommonType values). */
function seedSettings(): Record<number, string> {
  return {
    3: '否',
    25: 'https://h5.pomvia.test',
    44: 'pomvia_service',
    49: 'https://download.pomvia.test/pomvia.apk',
    50: 'https://apps.pomvia.test/pomvia',
    53: '是',
    74: '1',
    97: '1',
    101: '一起来Pomvia电竞打比赛赢奖金！',
    104: 'Pomvia电竞是一个面向王者荣耀与和平精英玩家的电竞赛事平台。',
    107: '10',
    111: '0.05',
    116: '邀请你一起打比赛',
    121: '是',
    123: '是',
    124: 'https://static.pomvia.test/qr-alipay.png',
    125: 'https://static.pomvia.test/qr-wechat.png',
    129: '是',
    131: '是',
    145: '是',
    146: '否',
    149: '0.1',
    158: 'https://static.pomvia.test/guide-wx.mp4',
    159: 'https://static.pomvia.test/guide-qq.mp4',
  }
}

export interface Notice {
  id: number
  userId: number
  state: number
  title: string
  content: string
  isRead: boolean
  createTime: string
}

function seedNotices(): Notice[] {
  return [{ id: 1, userId: 1001, state: 3, title: '系统通知', content: '欢迎来到Pomvia电竞', isRead: false, createTime: '2026-12-01 10:00:00' }]
}

export const db = {
  users: seedUsers(),
  settings: seedSettings(),
  notices: seedNotices(),
}

const resetters: (() => void)[] = []

/** A handler file with tables of its own registers how to restore them. */
export function onReset(reset: () => void): void {
  resetters.push(reset)
  reset()
}

export function resetDb(): void {
  db.users = seedUsers()
  db.settings = seedSettings()
  db.notices = seedNotices()
  for (const r of resetters) r()
}

export function findUser(id: unknown): DemoAccount | undefined {
  return db.users.find((u) => String(u.userId) === String(id))
}

/** The public record, without the secrets the server keeps. */
export function publicUser(u: DemoAccount): UserInfoFields {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { password, token, payPassword, ...rest } = u
  return rest
}

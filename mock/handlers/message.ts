// /message: the notices (system notices for every user, read per user; order notices and match
// news for one user each), their unread check, and the feedback sent from the feedback screen.
import type { Message } from '@/api/message'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, okPage, params, post, type Sent } from '../http'

export interface Notice extends Sent<typeof Message> {
  id: number
  /** the user it is addressed to; null = every user (system notices) */
  userId: number | null
  state: number
  /** the users who have read it (system notices) */
  readBy: string[]
}

/** Latest first, as the server lists them. */
export const notices: Notice[] = []

/** The feedback bodies the server received, in order, as sent. */
export const feedbacks: Record<string, unknown>[] = []

const SYSTEM_LINES = [
  ['欢迎来到Pomvia电竞', '注册即送新人体验赛门票一张，快去首页报名参赛吧！'],
  ['赛事规则更新', '自12月起，赏金赛结算截图需包含完整对局时间，否则无法结算。'],
  ['春节活动预告', '春节期间每日签到可领取双倍金币，敬请期待。'],
  ['提现到账时间调整', '工作日提现将于24小时内到账，节假日顺延。'],
  ['系统维护通知', '平台将于本周四凌晨2:00-4:00进行维护，期间暂停报名。'],
  ['VIP权益升级', 'VIP会员报名专属赛可享门票八折优惠。'],
  ['防诈骗提醒', '官方客服不会索要您的支付密码，请谨防诈骗。'],
  ['新增和平精英赛事', '和平精英四排赏金赛已上线，每晚八点开赛。'],
  ['陪玩服务上线', '找陪玩功能已上线，认证陪玩师带你上分。'],
  ['积分商城上新', '积分商城新增皮肤兑换券，快来看看吧。'],
  ['战队功能开放', '现在可以创建自己的战队，邀请好友一起参赛。'],
  ['用户协议更新', '我们更新了用户协议与隐私政策，请在设置中查看。'],
] as const

function day(offset: number, time: string): string {
  const d = new Date(Date.UTC(2026, 11, 20 - offset))
  return `${d.toISOString().slice(0, 10)} ${time}`
}

onReset(() => {
  reseed(notices, [
    ...SYSTEM_LINES.map(([title, content], i) => ({ id: 100 + i, userId: null, state: 3, title, content, createAt: day(i, '10:00:00'), readBy: [] })),
    { id: 201, userId: 1001, state: 4, title: '订单支付成功', content: '您的陪玩订单PW202612010001已支付成功，陪玩师将尽快联系您。', createAt: day(0, '21:15:32'), readBy: [] },
    { id: 202, userId: 1001, state: 4, title: '订单已完成', content: '您的陪玩订单PW202611280003已完成，快去评价吧。', createAt: day(3, '23:40:08'), readBy: [] },
    { id: 301, userId: 1001, state: 5, title: '报名成功', content: '您已成功报名王者荣耀周五赏金赛，比赛将于周五20:00开始。', createAt: day(1, '12:02:45'), readBy: [] },
    { id: 302, userId: 1001, state: 5, title: '比赛结算', content: '王者荣耀周末杯已结算，奖金30元已发放至您的钱包。', createAt: day(5, '22:30:00'), readBy: [] },
  ])
  reseed(feedbacks, [])
})

function noticesOf(state: number, userId: string): Notice[] {
  return notices.filter((n) => n.state === state && (n.userId === null || String(n.userId) === userId))
}

export const handlers = [
  // status 0 = nothing unread; any other status = unread system notices
  get('/message/isRead', async ({ request }) => {
    const { userId } = await params(request)
    const unread = noticesOf(3, userId).some((n) => !n.readBy.includes(userId))
    return unread ? fail('有未读消息', 1) : done()
  }),

  get('/message/read', async ({ request }) => {
    const { userId } = await params(request)
    if (!userId) return fail('用户不存在')
    for (const n of noticesOf(3, userId)) if (!n.readBy.includes(userId)) n.readBy.push(userId)
    return done()
  }),

  get('/message/findMessage', async ({ request }) => {
    const { page, size } = await params(request)
    return okPage<typeof Message>(notices.filter((n) => n.state === 3), page, size)
  }),

  get('/message/findType/:userId/:state/:page/:size', ({ params: p }) => {
    return okPage<typeof Message>(noticesOf(Number(p.state), String(p.userId)), p.page, p.size)
  }),

  post('/message/add', async ({ request }) => {
    const body = await jsonBody(request)
    if (typeof body.content !== 'string' || body.content === '' || typeof body.title !== 'string' || body.title === '') {
      return fail('反馈内容不能为空')
    }
    if (body.content.length > 500) return fail('反馈内容不能超过500字')
    feedbacks.push(body)
    return done('反馈成功')
  }),
]

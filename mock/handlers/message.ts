// /message: the user's notices (their unread check) and the feedback sent from the feedback screen.
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, params, post } from '../http'

export interface Notice {
  id: number
  userId: number
  state: number
  title: string
  content: string
  isRead: boolean
  createTime: string
}

export const notices: Notice[] = []

/** The feedback bodies the server received, in order, as sent. */
export const feedbacks: Record<string, unknown>[] = []

onReset(() => {
  reseed(notices, [
    { id: 1, userId: 1001, state: 3, title: '系统通知', content: '欢迎来到Pomvia电竞', isRead: false, createTime: '2026-12-01 10:00:00' },
    { id: 2, userId: 1001, state: 3, title: '赛事通知', content: '王者荣耀周末杯将于12月5日20:00开赛，请提前进入房间。', isRead: true, createTime: '2026-12-02 18:30:00' },
  ])
  reseed(feedbacks, [])
})

export const handlers = [
  // status 0 = nothing unread; any other status = unread notices
  get('/message/isRead', async ({ request }) => {
    const { userId } = await params(request)
    const unread = notices.some((n) => String(n.userId) === userId && !n.isRead)
    return unread ? fail('有未读消息', 1) : done()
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

// /ameComment: comments on the highlight videos, newest first.
import type { VideoComment } from '@/api/ameComment'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, okPage, params, post, type Sent } from '../http'
import { formatTime } from '@/services/time'

export type CommentRow = Sent<typeof VideoComment>
/**
 * Kept newest first at all times. The list handlers only filter and page, so the order of this
 * array is the order of the answers.
 */
export const comments: CommentRow[] = []

/**
 * Video id, user id, user name, content and time of each comment. Nothing sorts these rows, so a
 * new one has to be put in at its place by time.
 */
const SEED: [number, number, string, string, string][] = [
  [701, 1101, '夜雨听风', '这波连招太秀了，学到了！', '2026-12-25 21:13:40'],
  [701, 1102, '北城以北', '露娜玩得好是真的帅', '2026-12-25 20:58:02'],
  [701, 1001, '演示玩家', '求出教学视频', '2026-12-25 20:31:55'],
  [701, 1103, '清风徐来', '星耀局就是精彩', '2026-12-25 19:47:11'],
  [701, 1104, '一拳超人', '对面心态崩了哈哈', '2026-12-25 19:20:36'],
  [701, 1105, '星河滚烫', '666', '2026-12-25 18:02:09'],
  [702, 1001, '演示玩家', '偷家成功，赢麻了', '2026-12-24 22:40:17'],
]

// Builds fresh row objects at each reset, so a change made to a row does not reach the next seed.
onReset(() =>
  reseed(
    comments,
    SEED.map(([gameVideoId, userId, userName, content, createTime]) => ({ gameVideoId, userId, userName, content, createTime, headImg: '/static/logo.png' })),
  ),
)

export const handlers = [
  get('/ameComment/list', async ({ request }) => {
    const q = await params(request)
    // Video ids are numbers in seeded rows and strings in saved ones; String() makes both match
    // the query.
    return okPage<typeof VideoComment>(comments.filter((c) => String(c.gameVideoId) === q.gameVideoId), q.page, q.size)
  }),
  get('/ameComment/userList', async ({ request }) => {
    const q = await params(request)
    return okPage<typeof VideoComment>(comments.filter((c) => String(c.userId) === q.userId), q.page, q.size)
  }),
  post('/ameComment/save', async ({ request }) => {
    const b = await jsonBody(request)
    if (!b.userId) return fail('请先登录')
    if (typeof b.content !== 'string' || b.content === '') return fail('请输入评论内容')
    // Goes in at the front, which keeps the table newest first without sorting.
    comments.unshift({
      gameVideoId: String(b.gameVideoId),
      userId: String(b.userId),
      userName: typeof b.userName === 'string' ? b.userName : '',
      headImg: typeof b.headImg === 'string' ? b.headImg : '',
      content: b.content,
      createTime: formatTime(Date.now()),
    })
    return done('评论成功')
  }),
]

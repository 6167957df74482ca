// /bbs: the square. Posts with pictures and a topic, their comments, likes by user, tips and
// deletion; the feed lists newest (type 1) or most liked (type 2) first.
import type { BbsComment, BbsPost } from '@/api/bbs'
import { formatTime } from '@/services/time'
import { onReset, reseed } from '../data'
import { done, fail, get, ok, okPage, params, post, type Sent } from '../http'
import { findUser } from './user'

/**
 * A post as stored. Like and comment counts are not kept here; `sentPost` works them out for each
 * answer, so they cannot drift from the likes and comments.
 */
interface PostRow {
  id: number
  userId: number
  nickName: string
  headImg: string
  sex: number
  age: number
  content: string
  photos: string[]
  topic: string
  createTime: string
  /**
   * Deletion only sets this mark. The row has to stay, because new ids are taken from the length
   * of `posts` and would repeat if rows were removed.
   */
  deleted: boolean
}
interface CommentRow {
  id: number
  /**
   * The id of the post the comment belongs to.
   */
  bid: number
  userId: number
  nickName: string
  content: string
  createTime: string
}

export const posts: PostRow[] = []
export const postComments: CommentRow[] = []
/** "post:<id>:<user>" or "comment:<id>:<user>" for each like */
export const likes = new Set<string>()
/**
 * Accepted tips are only recorded here; no balance changes.
 */
export const tips: { bid: string; money: string; reason: string; userId: string }[] = []
/**
 * The parameters of each save request, refused ones included.
 */
export const saved: Record<string, string>[] = []

const PIC = (n: number) => `/static/demo/banner-${n}.svg`

const SEED: Omit<PostRow, 'deleted'>[] = [
  { id: 501, userId: 1201, nickName: '峡谷老司机', headImg: '', sex: 0, age: 24, content: '今晚五排缺一个辅助，段位星耀以上，来的私聊！', photos: [PIC(1)], topic: '队友招募', createTime: '2026-12-25 21:40:12' },
  { id: 502, userId: 1203, nickName: '辅助一姐', headImg: '', sex: 2, age: 21, content: '分享一下瑶的跟随时机：团战前先挂射手，开团瞬间切到打野身上。', photos: [PIC(2), PIC(3)], topic: '技术分享', createTime: '2026-12-25 20:12:45' },
  { id: 503, userId: 1001, nickName: '演示昵称', headImg: '', sex: 0, age: 26, content: '周末打了三把比赛，第一次拿到了MVP，开心！', photos: [PIC(3)], topic: '日常动态', createTime: '2026-12-24 18:30:00' },
  { id: 504, userId: 1202, nickName: '吃鸡小能手', headImg: '', sex: 0, age: 19, content: '新手落地别跳P城，先去野区发育，搜到三级头再说。', photos: [PIC(1), PIC(2), PIC(3)], topic: '新手引导', createTime: '2026-12-23 15:05:33' },
  { id: 505, userId: 1204, nickName: '', headImg: '', sex: 1, age: 0, content: '找个一起上分的CP，声音好听优先~', photos: [PIC(2)], topic: 'CP交友', createTime: '2026-12-22 23:18:09' },
]
const COMMENTS: Omit<CommentRow, 'id'>[] = [
  { bid: 501, userId: 1202, nickName: '吃鸡小能手', content: '我辅助还行，带我一个', createTime: '2026-12-25 21:52:10' },
  { bid: 501, userId: 1203, nickName: '辅助一姐', content: '几点开？', createTime: '2026-12-25 22:01:45' },
  { bid: 502, userId: 1001, nickName: '演示昵称', content: '学到了，今晚试试', createTime: '2026-12-25 20:40:00' },
  { bid: 503, userId: 1201, nickName: '峡谷老司机', content: '恭喜恭喜！', createTime: '2026-12-24 19:00:21' },
]

onReset(() => {
  // Copies each post and its photo list, so changes to a stored post leave SEED as it is.
  reseed(posts, SEED.map((p) => ({ ...p, photos: [...p.photos], deleted: false })))
  // Ids follow the position in COMMENTS, 9001 to 9004. The seeded like on comment 9001 therefore
  // belongs to whichever row stands first.
  reseed(postComments, COMMENTS.map((c, i) => ({ ...c, id: 9001 + i })))
  likes.clear()
  ;['post:501:1202', 'post:501:1203', 'post:502:1201', 'post:502:1202', 'post:502:1001', 'post:504:1201', 'comment:9001:1201'].forEach((k) => likes.add(k))
  tips.length = 0
  saved.length = 0
})

/**
 * Counts by key prefix. The closing colon matters: without it, post 50 would also count the likes
 * of post 501.
 */
const likeCount = (kind: string, id: number) => [...likes].filter((k) => k.startsWith(`${kind}:${id}:`)).length

/**
 * Turns a stored post into its answer for one viewer: `userId` is the reader, not the author, and
 * decides `isGiving`. After a seed, post 502 read by user 1001 has isGiving true, 3 likes and 1
 * comment.
 */
function sentPost(p: PostRow, userId: string): Sent<typeof BbsPost> {
  return {
    id: p.id,
    userId: String(p.userId),
    headImg: p.headImg,
    nickName: p.nickName,
    sex: p.sex,
    age: p.age,
    content: p.content,
    photos: p.photos.map((img) => ({ img })),
    topic: p.topic,
    createTime: p.createTime,
    isGiving: likes.has(`post:${p.id}:${userId}`),
    giving: likeCount('post', p.id),
    comments: postComments.filter((c) => c.bid === p.id).length,
  }
}

/**
 * The same for a comment. Stored comments have no picture, so all are sent with the logo.
 */
function sentComment(c: CommentRow, userId: string): Sent<typeof BbsComment> {
  return {
    id: c.id,
    headImg: '/static/logo.png',
    nickName: c.nickName,
    content: c.content,
    createTime: c.createTime,
    isGiving: likes.has(`comment:${c.id}:${userId}`),
    giving: likeCount('comment', c.id),
  }
}

/**
 * The posts not deleted, as a new array, so callers can sort the result without reordering the
 * table.
 */
const live = () => posts.filter((p) => !p.deleted)
/**
 * Compares times as text, which works because they are written from year to second with leading
 * zeros. Equal times put the higher id first.
 */
const newestFirst = (a: PostRow, b: PostRow) => b.createTime.localeCompare(a.createTime) || b.id - a.id

export const handlers = [
  get('/bbs/findAll', async ({ request }) => {
    const q = await params(request)
    const rows = live().sort(newestFirst)
    // The sort is stable, so posts with equal likes stay newest first. The seed gives 502, 501,
    // 504, then 503 before 505, both without likes.
    if (q.type === '2') rows.sort((a, b) => likeCount('post', b.id) - likeCount('post', a.id))
    return okPage<typeof BbsPost>(rows.map((p) => sentPost(p, q.userId ?? '')), q.page, q.size)
  }),
  get('/bbs/findOne', async ({ request }) => {
    const q = await params(request)
    const p = live().find((r) => String(r.id) === q.id)
    if (!p) return fail('帖子不存在')
    return ok<typeof BbsPost>(sentPost(p, q.userId ?? ''))
  }),
  get('/bbs/findMyBbs', async ({ request }) => {
    const q = await params(request)
    const rows = live().filter((p) => String(p.userId) === q.userId).sort(newestFirst)
    return okPage<typeof BbsPost>(rows.map((p) => sentPost(p, q.userId ?? '')), q.page, q.size)
  }),
  get('/bbs/pageOfComments', async ({ request }) => {
    const q = await params(request)
    const rows = postComments.filter((c) => String(c.bid) === q.id).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return okPage<typeof BbsComment>(rows.map((c) => sentComment(c, q.userId ?? '')), q.page, q.size)
  }),
  post('/bbs/comment', async ({ request }) => {
    const q = await params(request)
    const u = findUser(q.userId)
    if (!u) return fail('请先登录')
    if (!q.content) return fail('内容不能为空')
    if (!live().some((p) => String(p.id) === q.bid)) return fail('帖子不存在')
    // The id grows with the table: after the four seeded comments the first new one gets 9105,
    // well above theirs. This holds as long as comments are not removed.
    postComments.push({ id: 9001 + postComments.length + 100, bid: Number(q.bid), userId: Number(u.userId), nickName: u.nickName ?? u.userName ?? '', content: q.content, createTime: formatTime(Date.now()) })
    return done('评论成功')
  }),
  get('/bbs/giving', async ({ request }) => {
    const q = await params(request)
    if (!findUser(q.userId)) return fail('请先登录')
    // Names the like of this user on a post or a comment; when both ids are sent, the post wins.
    // The key must have the form `likeCount` and `isGiving` look for.
    const key = q.bid ? `post:${q.bid}:${q.userId}` : q.cid ? `comment:${q.cid}:${q.userId}` : ''
    if (!key) return fail('参数错误')
    // One call serves both ways: a second request from the same user takes the like back.
    if (likes.has(key)) likes.delete(key)
    else likes.add(key)
    return done()
  }),
  get('/bbs/exceptional', async ({ request }) => {
    const q = await params(request)
    if (!findUser(q.userId)) return fail('请先登录')
    const money = Number(q.money)
    // Only whole numbers above 0 pass; a missing amount is tested as '' and refused.
    if (!/^\d+$/.test(q.money ?? '') || money <= 0) return fail('打赏数量不正确')
    // The limit is a fixed 120 for every user, and 120 itself is still accepted.
    if (money > 120) return fail('钻石不足')
    tips.push({ bid: q.bid ?? '', money: q.money, reason: q.reason ?? '', userId: q.userId })
    return done('打赏成功')
  }),
  get('/bbs/delete', async ({ request }) => {
    const q = await params(request)
    // Looks among live posts only, so deleting a post twice answers the second time that it does
    // not exist.
    const p = live().find((r) => String(r.id) === q.id)
    if (!p) return fail('帖子不存在')
    p.deleted = true
    return done('删除成功')
  }),
  post('/bbs/save', async ({ request }) => {
    const q = await params(request)
    // Recorded before the checks, so refused requests can be looked at too.
    saved.push(q)
    const u = findUser(q.userId)
    if (!u) return fail('请先登录')
    if (!q.content || !q.topic || !q.photo) return fail('请填写完整')
    // The id comes from the table length, deleted posts included: after the five seeded posts the
    // next is 506. `photo` arrives as one comma-separated text, so 'a,b' is stored as two
    // pictures.
    posts.push({
      id: 500 + posts.length + 1,
      userId: Number(u.userId),
      nickName: u.nickName ?? u.userName ?? '',
      headImg: '',
      sex: 0,
      age: 0,
      content: q.content,
      photos: q.photo.split(','),
      topic: q.topic,
      createTime: formatTime(Date.now()),
      deleted: false,
    })
    return done('发布成功')
  }),
]

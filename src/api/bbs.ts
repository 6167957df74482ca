// /bbs: the square's posts, their comments, likes, tips, deletion and publishing.
import { $Request, type ParamValue } from '@/services/request'
import { bool, dataOf, id, listOf, num, pageDataOf, record, requiredId, text, v } from './decode'

/** One square post. */
export const BbsPost = v.object({
  id: requiredId,
  userId: id,
  headImg: text,
  nickName: text,
  sex: num,
  age: num,
  content: text,
  photos: listOf(record({ img: text })),
  topic: text,
  createTime: text,
  isGiving: bool,
  giving: num,
  comments: num,
})
export type BbsPost = v.InferOutput<typeof BbsPost>

/** One comment under a post. */
export const BbsComment = v.object({
  id: requiredId,
  headImg: text,
  nickName: text,
  content: text,
  createTime: text,
  isGiving: bool,
  giving: num,
})
export type BbsComment = v.InferOutput<typeof BbsComment>

export const BBS_PAGE_SIZE = 20
/** the feed's two orders */
export type FeedType = 1 | 2

type Id = ParamValue

/** GET /bbs/findAll : a page of the feed, newest (1) or hottest (2) first. */
export function findAll(userId: Id, page: number, type: FeedType) {
  return $Request.getT('/bbs/findAll', { userId, page, size: BBS_PAGE_SIZE, type }).then(pageDataOf(BbsPost))
}

/** GET /bbs/findOne : one post. */
export function findOne(id: Id, userId: Id) {
  return $Request.getT('/bbs/findOne', { id, userId }).then(dataOf(BbsPost))
}

/** GET /bbs/pageOfComments : a page of a post's comments. */
export function pageOfComments(userId: Id, page: number, postId: Id) {
  return $Request.getT('/bbs/pageOfComments', { userId, page, size: BBS_PAGE_SIZE, id: postId }).then(pageDataOf(BbsComment))
}

/** GET /bbs/findMyBbs : a page of the user's own posts. */
export function findMyBbs(userId: Id, page: number) {
  return $Request.getT('/bbs/findMyBbs', { userId, page, size: BBS_PAGE_SIZE }).then(pageDataOf(BbsPost))
}

/** POST form /bbs/comment */
export function sendComment(content: string, bid: Id, userId: Id) {
  return $Request.postT('/bbs/comment', { content, bid, userId })
}

/** GET /bbs/giving : likes or unlikes a post (`bid`) or a comment (`cid`). */
export function toggleGiving(target: { bid: Id } | { cid: Id }, userId: Id) {
  return $Request.getT('/bbs/giving', { ...target, userId })
}

/** GET /bbs/exceptional : a diamond tip on a post; the server judges the amount. */
export function sendTip(reason: string | null, money: string, bid: Id, userId: Id) {
  return $Request.getT('/bbs/exceptional', { reason, money, bid, userId })
}

/** GET /bbs/delete : deletes an own post. */
export function deletePost(postId: Id) {
  return $Request.getT('/bbs/delete', { id: postId, type: 2 })
}

export interface NewPost {
  content: string
  photo: string
  topic: string
  userId: Id
  top: 0
}

/** POST form /bbs/save : publishes a post. */
export function savePost(p: NewPost) {
  return $Request.postT('/bbs/save', { content: p.content, photo: p.photo, topic: p.topic, userId: p.userId, top: p.top })
}

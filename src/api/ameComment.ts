// /ameComment: comments on the highlight videos (the server spells its path so).
import { $Request, type RequestOptions } from '@/services/request'
import { id, pageDataOf, text, v } from './decode'

/** One comment on a video. */
export const VideoComment = v.object({
  headImg: text,
  userName: text,
  content: text,
  createTime: text,
  userId: id,
  gameVideoId: id,
})
export type VideoComment = v.InferOutput<typeof VideoComment>

/** GET /ameComment/list : a page of a video's comments. */
export function listVideoComments(gameVideoId: string, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/ameComment/list', { page, size, gameVideoId }, opts).then(pageDataOf(VideoComment))
}

/** GET /ameComment/userList : a page of the user's own comments. */
export function listMyComments(userId: string, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/ameComment/userList', { page, size, userId }, opts).then(pageDataOf(VideoComment))
}

export interface NewComment {
  userId: string
  userName: string
  headImg: string
  content: string
  gameVideoId: string
}

/** POST /ameComment/save (JSON) */
export function saveComment(c: NewComment, opts?: RequestOptions) {
  return $Request.post('/ameComment/save', c, opts)
}

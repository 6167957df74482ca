// /gameVideo: the match highlight videos.
import { $Request, type RequestOptions } from '@/services/request'
import { dataOf, id, pageDataOf, scalar, text, v } from './decode'

/** One highlight video. */
export const GameVideo = v.object({
  id: id,
  /** the small title picture above a list card */
  titleImg: text,
  coverImg: text,
  /** the video file */
  url: text,
  title: text,
  /** views, shown as they come */
  view: scalar,
  createTime: text,
})
export type GameVideo = v.InferOutput<typeof GameVideo>

/** GET /gameVideo/userList : a page of videos (page counts from 0). */
export function listVideos(page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/gameVideo/userList', { page, size }, opts).then(pageDataOf(GameVideo))
}

/** GET /gameVideo/find?id= */
export function findVideo(videoId: string, opts?: RequestOptions) {
  return $Request.getT('/gameVideo/find', { id: videoId }, opts).then(dataOf(GameVideo))
}

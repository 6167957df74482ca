// /banner: server banners by type.
import { $Request, type RequestOptions } from '@/services/request'
import { listDataOf, text, v } from './decode'

/** Banner types. */
export const BANNER_TYPE = {
  /** the 首页 carousel */
  homeCarousel: 1,
  /** the 首页 pop-up (the first row's picture) */
  homePopup: 3,
  /** the welfare centre's share picture */
  welfareShare: 4,
} as const

export const Banner = v.object({
  imgUrl: text,
  /** a server link; may be empty */
  linkUrl: text,
})
export type Banner = v.InferOutput<typeof Banner>

/** GET /banner/findByType?type= : the banners of a type, in order. */
export function findBanners(type: number, opts?: RequestOptions) {
  return $Request.getT('/banner/findByType', { type }, opts).then(listDataOf(Banner))
}

/** GET /banner/inviteImgList : the background pictures of the invitation poster (their `imgUrl`). */
export function listInviteImages(opts?: RequestOptions) {
  return $Request.getT('/banner/inviteImgList', undefined, opts).then(listDataOf(Banner))
}

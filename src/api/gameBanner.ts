// /gameBanner: the feature tiles of the 首页 tab.
import { $Request, type RequestOptions } from '@/services/request'
import { listDataOf } from './decode'
import { Banner } from './banner'

/** A feature tile: a picture and a server link, like a banner. */
export const GameBanner = Banner
export type GameBanner = Banner

/** GET /gameBanner/list : the feature tiles, in order. */
export function listGameBanners(opts?: RequestOptions) {
  return $Request.getT('/gameBanner/list', undefined, opts).then(listDataOf(GameBanner))
}

// /appinfo/: the newest app version and its package addresses.
import { $Request, type RequestOptions } from '@/services/request'
import { listDataOf, text, v } from './decode'

/** One entry of GET /appinfo/. */
export const AppInfo = v.object({
  /** Android package: a hot package when it contains ".wgt", else a full installer */
  androidWgtUrl: text,
  /** iOS: a hot package when it contains ".wgt", else the store address */
  iosWgtUrl: text,
  /** its presence and ".wgt" choose the path of the manual check */
  wgtUrl: text,
  /** the newest version name */
  version: text,
  /** the newest iOS version name */
  iosVersion: text,
  /** "true" = the update is forced */
  method: text,
  /** text of the update dialog */
  des: text,
})
export type AppInfo = v.InferOutput<typeof AppInfo>

/** GET /appinfo/ ; data is a list of which the first entry is used. */
export function getAppInfo(opts?: RequestOptions) {
  return $Request.getT('/appinfo/', undefined, opts).then(listDataOf(AppInfo))
}

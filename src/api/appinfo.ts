// /appinfo/: the newest app version and its package addresses.
import { $Request, type RequestOptions } from '@/services/request'

/** One entry of GET /appinfo/. */
export interface AppInfo {
  /** Android package: a hot package when it contains ".wgt", else a full installer */
  androidWgtUrl?: string | null
  /** iOS: a hot package when it contains ".wgt", else the store address */
  iosWgtUrl?: string | null
  /** its presence and ".wgt" choose the path of the manual check */
  wgtUrl?: string | null
  /** the newest version name */
  version?: string | null
  /** the newest iOS version name */
  iosVersion?: string | null
  /** "true" = the update is forced */
  method?: string | null
  /** text of the update dialog */
  des?: string | null
}

/** GET /appinfo/ ; data is a list of which the first entry is used. */
export function getAppInfo(opts?: RequestOptions) {
  return $Request.getT<AppInfo[] | null>('/appinfo/', undefined, opts)
}

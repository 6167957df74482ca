// /user/isShow and friends: the feature switches. Each is a GET without parameters whose `data`
// is the text "1" (show) or anything else (hide).
import { $Request, type RequestOptions } from '@/services/request'

/** The switch requests by name. */
export const FEATURE_SWITCH_PATHS = {
  /** the VIP banner picture and button, the card-pack entry */
  isShow: '/user/isShow',
  /** the 手拉手 entry */
  isShowHand: '/user/isHandShow',
  /** the companion entries */
  isPlayShow: '/user/isPlayShow',
  /** the wallet, agent and trainer entries */
  isWhereasShow: '/user/isWhereasShow',
} as const

export type FeatureSwitch = keyof typeof FEATURE_SWITCH_PATHS

/** The text that switches a feature on; compared exactly. */
export const SWITCH_SHOW = '1'

/** GET one feature switch. */
export function getFeatureSwitch(name: FeatureSwitch, opts?: RequestOptions) {
  return $Request.getT(FEATURE_SWITCH_PATHS[name], undefined, opts)
}

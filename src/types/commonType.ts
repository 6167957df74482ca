import { scalar, v } from '@/api/decode'

/** A server setting, GET /common/type/<id>. */
export const CommonType = v.object({
  value: scalar,
})
export type CommonType = v.InferOutput<typeof CommonType>

/** Ids of the server settings. */
export const SETTING = {
  inviterCodeRequired: 3,
  invitationLinkBase: 25,
  serviceWeChat: 44,
  androidDownload: 49,
  iosDownload: 50,
  oldLoginThirdParty: 53,
  vipWeChatPay: 74,
  rechargeWeChatPay: 97,
  promotionText: 101,
  aboutUs: 104,
  coinsPerDiamond: 107,
  transferFeeFactor: 111,
  posterTitle: 116,
  teamEarningsExchangeHint: 121,
  payMethodList: 123,
  alipayQr: 124,
  wechatPayQr: 125,
  walletTransferEntry: 129,
  walletRechargeEntry: 131,
  checkReleation: 145,
  checkReTuanZhang: 146,
  checkReTuanZhangNumber: 149,
  roomGuideVideoWeChat: 158,
  roomGuideVideoQQ: 159,
} as const

export type SettingId = (typeof SETTING)[keyof typeof SETTING]

/** "是" and "否" switches */
export const SWITCH_ON = '是'
export const SWITCH_OFF = '否'

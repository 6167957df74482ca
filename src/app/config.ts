// App configuration. Every outside address and id is a setting: the build reads them from the
// environment (VITE_*), and the stand-in server answers at the default API host.
import type { PlatformName } from '@/platform/services'
import { ownAddress } from '@/platform/media'

const env = import.meta.env

/** The API server host, without the "/game" path. */
export const API_SERVER: string = (env.VITE_API_HOST as string | undefined)?.replace(/\/+$/, '') || 'https://api.pomvia.test'

/** The API base: the server host plus "/game". */
export const APIHOST = `${API_SERVER}/game`
/** Uploads go here; the same value as APIHOST. */
export const APIHOST1 = APIHOST

export const APP_VERSION = '2.4.0'
export const APP_VERSION_CODE = 830

function withSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/'
}

export const settings = {
  /** the landing page a QQ picture share links to */
  shareLandingPage: (env.VITE_SHARE_LANDING_PAGE as string | undefined) || `${API_SERVER}/share/index.html`,
  /** base address of the app's public web pages */
  publicYuMing: (env.VITE_PUBLIC_HOST as string | undefined) || API_SERVER,
  /** ad unit of the start-screen advertisement */
  splashAdUnitId: (env.VITE_SPLASH_AD_ID as string | undefined) || 'sim-splash-0001',
  /** the app's QQ application id, sent as appid by the QQ logins */
  qqAppId: (env.VITE_QQ_APPID as string | undefined) || '101000000',
  /** customer-service WeChat id shown until the server setting arrives */
  defaultServiceWeChat: (env.VITE_SERVICE_WECHAT as string | undefined) || 'pomvia_kefu',
  /** the outside customer-service chat page (its tenant and scene in the query) */
  serviceChatPage: (env.VITE_SERVICE_CHAT_PAGE as string | undefined) || 'https://cschat.pomvia.test/chat.htm?tntInstId=POMVIA01&scene=SCE00012345',
  /** the platform's public accounts and contacts, shown in the service centre */
  officialWeChat: (env.VITE_OFFICIAL_WECHAT as string | undefined) || 'Pomvia电竞赛事',
  officialDouyin: (env.VITE_OFFICIAL_DOUYIN as string | undefined) || 'Pomvia电竞',
  officialKuaishou: (env.VITE_OFFICIAL_KUAISHOU as string | undefined) || 'Pomvia电竞',
  contactMail: (env.VITE_CONTACT_MAIL as string | undefined) || 'service@pomvia.test',
  complaintMail: (env.VITE_COMPLAINT_MAIL as string | undefined) || 'complaint@pomvia.test',
  servicePhone: (env.VITE_SERVICE_PHONE as string | undefined) || '400-800-1234',
  /** the platform the simulated app package reports in the demo: "android" (default) or "ios" */
  /** base address of the chat's emoji pictures, ending with "/" (by default the pictures shipped with the app) */
  emojiImageBase: withSlash((env.VITE_EMOJI_IMAGE_BASE as string | undefined) || ownAddress(`${env.BASE_URL ?? '/'}static/emoji/`)),
  /** the gift-pack picture of an issue that has none of its own */
  defaultPackPicture: (env.VITE_DEFAULT_PACK_PICTURE as string | undefined) || ownAddress(`${env.BASE_URL ?? '/'}static/mall/pack.svg`),
  platformName: ((env.VITE_PLATFORM as string | undefined) === 'ios' ? 'ios' : 'android') as PlatformName,
}

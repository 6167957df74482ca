// Screens that many others open, each opened with the query it takes, and the way to open a
// screen address that comes from the server.
import { devLog, isHttpUrl, nav, splitAddress } from '@/platform'
import { routePathOf } from './routes'

/** The phone login screen. */
export function openLogin(): Promise<boolean> {
  return nav.open('pages/public/loginphone')
}

/** The customer-service screen. */
export function openContact(): Promise<boolean> {
  return nav.open('pages/member/customer')
}

/** The user agreement. */
export function openAgreement(): Promise<boolean> {
  return nav.open('pages/member/xieyi')
}

/** The privacy policy. */
export function openPrivacy(): Promise<boolean> {
  return nav.open('pages/member/mimi')
}

/** The 我的 tab (where a login or a binding ends). */
export function showMyTab(): Promise<boolean> {
  return nav.switchTab('pages/my/index')
}

/** The 首页 tab. */
export function showHomeTab(): Promise<boolean> {
  return nav.switchTab('pages/index/index')
}

/** An outside page inside the app, under a title. */
export function openWebView(url: string, title?: string): Promise<boolean> {
  return nav.open('pages/member/webview', { url, title })
}

/**
 * Opens a screen address that does not come from the code ("/pages/x/y?id=1" in a link, a
 * banner or a notice): a tab is switched to, any other screen opened; an address that is no
 * screen opens nothing and resolves false.
 */
export function openAddress(address: string): Promise<boolean> {
  const { path, query } = splitAddress(address)
  const screen = routePathOf(path)
  if (!screen) {
    devLog('no such screen: ' + path)
    return Promise.resolve(false)
  }
  return nav.open(screen, query)
}

/** What marks a server link as a screen of the app: the screen path follows its slash. */
const SCREEN_MARK = '/pages/'

/**
 * Follows a link the server put on a banner or a tile. A link holding "/pages/" anywhere opens the
 * screen whose path follows that slash, with the link's query (a tab is switched to), when that
 * screen is in the route table; any other http(s) link opens in the web view, its address passed
 * as it is (the page stack encodes it once). Anything else (an empty link, "javascript:", "data:",
 * a screen that does not exist) opens nothing and resolves false.
 */
export function openServerLink(link: unknown): Promise<boolean> {
  if (typeof link !== 'string' || link.trim() === '') return Promise.resolve(false)
  const at = link.indexOf(SCREEN_MARK)
  if (at >= 0) return openAddress(link.slice(at + 1))
  if (isHttpUrl(link)) return openWebView(link)
  devLog('not a link to follow: ' + link.slice(0, 40))
  return Promise.resolve(false)
}

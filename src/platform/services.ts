// Interfaces of the outside services the screens rely on, with the simulated push, app package and
// start-screen advertisement (the others are in servicesSim.ts).
import { Recorder } from './simulated'

// ---------- push ----------
export interface PushService {
  getClientId(): string
  onNotificationClick(listener: (content: string) => void): void
}
export class SimPush extends Recorder implements PushService {
  clientId = 'sim-cid-0001'
  private listeners: ((content: string) => void)[] = []
  getClientId() {
    this.record('getClientId')
    return this.clientId
  }
  onNotificationClick(listener: (content: string) => void) {
    this.record('onNotificationClick')
    this.listeners.push(listener)
  }
  /** A notification tapped by the person. */
  deliverClick(content: string) {
    for (const l of this.listeners) l(content)
  }
  get listenerCount() {
    return this.listeners.length
  }
}

// ---------- payment ----------
export type PayProvider = 'wxpay' | 'alipay'
export class PaymentError extends Error {
  constructor(readonly reason: 'cancel' | 'fail', message = reason) {
    super(message)
  }
}
export interface PaymentService {
  /**
   * Hands the server's order to the provider's payment. Resolves when the payment went through;
   * rejects with a PaymentError when it failed or the person cancelled it (a cancel is a
   * failure). The promise settling, either way, is the payment's completion.
   */
  pay(provider: PayProvider, orderInfo: string): Promise<void>
}

// ---------- OAuth ----------
export type OAuthProvider = 'weixin' | 'qq'
export interface OAuthResult {
  openid: string
  access_token: string
  unionid?: string
}
export interface OAuthService {
  /** Rejects when the person cancels the authorisation. */
  login(provider: OAuthProvider): Promise<OAuthResult>
}

// ---------- carrier one-key login ----------
export interface OneKeyLoginOptions {
  /** the authorisation page covers the whole screen */
  fullScreen?: boolean
  /** the logo shown on the page */
  iconPath?: string
  /** the agreement check box (ticked or not when the page opens) and the text around its links */
  agreement?: { checked: boolean; prefix: string; suffix: string }
  /** agreement links shown on the authorisation page */
  privacyTerms: { title: string; url: string }[]
  /** extra icon buttons; a tap reports the button's index */
  buttons: { provider: string; iconPath?: string; width?: string }[]
}
/** A refusal of the carrier login: the pre-login, or the login on the authorisation page. */
export class OneKeyLoginError extends Error {
  constructor(
    readonly errMsg: string,
    readonly code: number,
  ) {
    super(errMsg)
    this.name = 'OneKeyLoginError'
  }
}
export interface OneKeyLoginResult {
  authResult: { openid: string; access_token: string }
}
export interface OneKeyLoginService {
  preLogin(): Promise<void>
  /** Shows the full-screen authorisation page; resolves when the person logs in. */
  login(options: OneKeyLoginOptions, onButton: (index: number) => void): Promise<OneKeyLoginResult>
  closeAuthView(): void
  /** the platform's cloud-function client */
  callFunction(name: string, data: unknown): Promise<{ result: unknown }>
}

// ---------- share ----------
export interface ShareRequest {
  provider: 'weixin' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'image' | 'web' | 'text'
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
}
export interface ShareService {
  share(req: ShareRequest): Promise<void>
}

// ---------- app package ----------
export type PlatformName = 'android' | 'ios'
export interface AppPackageService {
  readonly platformName: PlatformName
  /** the installed version name */
  getVersion(): Promise<string>
  setOrientation(o: 'portrait-primary'): void
  download(url: string): Promise<{ statusCode: number; tempFilePath: string }>
  saveFile(tempFilePath: string): Promise<string>
  removeFile(path: string): Promise<void>
  install(path: string, options: { force: boolean }): Promise<void>
  restart(): void
  openURL(url: string): void
  userAgent(): string
  /** leaves the app (the back key on a tab screen) */
  exit(): void
  /** empties the app's cache of downloaded pages and pictures (not its stored keys) */
  clearCache(): Promise<void>
}
export class SimAppPackage extends Recorder implements AppPackageService {
  platformName: PlatformName = 'android'
  version = '2.4.0'
  downloadStatus = 200
  saveFails = false
  removeFails = false
  installFails = false
  ua = ''
  files = new Set<string>()
  private n = 0
  async getVersion() {
    return this.version
  }
  setOrientation(o: 'portrait-primary') {
    this.record('setOrientation', o)
  }
  async download(url: string) {
    this.record('download', url)
    return { statusCode: this.downloadStatus, tempFilePath: `_doc/download/tmp-${++this.n}` }
  }
  async saveFile(tempFilePath: string) {
    this.record('saveFile', tempFilePath)
    if (this.saveFails) throw new Error('save failed')
    const saved = `_doc/saved/pkg-${++this.n}.wgt`
    this.files.add(saved)
    return saved
  }
  async removeFile(path: string) {
    this.record('removeFile', path)
    if (this.removeFails) throw new Error('remove failed')
    this.files.delete(path)
  }
  async install(path: string, options: { force: boolean }) {
    this.record('install', path, options)
    if (this.installFails) throw new Error('install failed')
  }
  restart() {
    this.record('restart')
  }
  openURL(url: string) {
    this.record('openURL', url)
  }
  userAgent() {
    return this.ua || (typeof navigator !== 'undefined' ? navigator.userAgent : '')
  }
  exit() {
    this.record('exit')
  }
  async clearCache() {
    this.record('clearCache')
    if (typeof caches === 'undefined') return
    try {
      for (const name of await caches.keys()) await caches.delete(name)
    } catch {
      // a browser that refuses access to its cache storage has nothing of ours in it
    }
  }
}

// ---------- start-screen advertisement ----------
export interface AdService {
  showSplash(adUnitId: string): void
}
export class SimAds extends Recorder implements AdService {
  showSplash(adUnitId: string) {
    this.record('showSplash', adUnitId)
  }
}

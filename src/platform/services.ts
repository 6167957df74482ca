// Interfaces of the outside services the screens rely on, with their simulated implementations.
import { Recorder, decide } from './simulated'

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
export class SimPayment extends Recorder implements PaymentService {
  /** scripted outcome for tests; null = ask (the demo) */
  outcome: 'success' | 'cancel' | 'fail' | null = null
  /**
   * The provider's notice to the merchant's server once a payment went through (the stand-in
   * server listens here and credits the order); never called for a failed or cancelled payment.
   */
  onPaid: ((provider: PayProvider, orderInfo: string) => void) | null = null
  async pay(provider: PayProvider, orderInfo: string) {
    this.record('pay', provider, orderInfo)
    const name = provider === 'wxpay' ? '微信支付' : '支付宝支付'
    const ok = this.outcome ? this.outcome === 'success' : await decide(name, '确认支付这笔订单？')
    if (!ok) throw new PaymentError(this.outcome === 'fail' ? 'fail' : 'cancel')
    this.onPaid?.(provider, orderInfo)
  }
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
export class SimOAuth extends Recorder implements OAuthService {
  outcome: 'success' | 'cancel' | null = null
  accounts: Record<OAuthProvider, OAuthResult> = {
    weixin: { openid: 'wx-openid-demo', access_token: 'wx-access-demo', unionid: 'wx-union-demo' },
    qq: { openid: 'qq-openid-demo', access_token: 'qq-access-demo' },
  }
  async login(provider: OAuthProvider) {
    this.record('login', provider)
    const ok = this.outcome ? this.outcome === 'success' : await decide(provider === 'weixin' ? '微信授权' : 'QQ授权', '允许登录？')
    if (!ok) throw new Error('cancelled')
    return { ...this.accounts[provider] }
  }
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
export class SimOneKeyLogin extends Recorder implements OneKeyLoginService {
  preLoginOk = true
  preLoginError = new OneKeyLoginError('当前网络环境不支持一键登录', 1)
  /** 'cancel': the person leaves the page; 'fail': the carrier refuses */
  loginOutcome: 'success' | 'cancel' | 'fail' | null = null
  cancelError = new OneKeyLoginError('用户取消一键登录', 2)
  failError = new OneKeyLoginError('运营商认证失败', 3)
  authResult = { openid: 'carrier-openid-demo', access_token: 'carrier-access-demo' }
  /** the cloud function's answer, or a function computing it; keyLogin logs the carrier's number in as the demo account */
  functionResult: unknown | ((name: string, data: unknown) => unknown) = {
    status: 0,
    msg: 'success',
    data: { userId: 1001, uuid: 'demo-token-1001', phone: '13800138000', userName: '演示玩家', headImg: '' },
  }
  functionFails = false
  functionFailMessage = '云函数调用失败'
  authViewOpen = false
  private onButton: ((index: number) => void) | null = null
  async preLogin() {
    this.record('preLogin')
    if (!this.preLoginOk) throw this.preLoginError
  }
  async login(options: OneKeyLoginOptions, onButton: (index: number) => void) {
    this.record('login', options)
    this.authViewOpen = true
    this.onButton = onButton
    const ok = this.loginOutcome ? this.loginOutcome === 'success' : await decide('本机号码一键登录', '使用本机号码登录？')
    if (!ok) {
      this.authViewOpen = false
      throw this.loginOutcome === 'fail' ? this.failError : this.cancelError
    }
    return { authResult: { ...this.authResult } }
  }
  /** The person taps one of the extra icons on the authorisation page. */
  tapButton(index: number) {
    this.onButton?.(index)
  }
  closeAuthView() {
    this.record('closeAuthView')
    this.authViewOpen = false
  }
  async callFunction(name: string, data: unknown) {
    this.record('callFunction', name, data)
    if (this.functionFails) throw new Error(this.functionFailMessage)
    const r = typeof this.functionResult === 'function' ? (this.functionResult as (n: string, d: unknown) => unknown)(name, data) : this.functionResult
    return { result: r }
  }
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
export class SimShare extends Recorder implements ShareService {
  outcome: 'success' | 'fail' | null = null
  async share(req: ShareRequest) {
    this.record('share', req)
    const ok = this.outcome ? this.outcome === 'success' : await decide(req.provider === 'qq' ? 'QQ分享' : '微信分享', req.title ?? '')
    if (!ok) throw new Error('share failed')
  }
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

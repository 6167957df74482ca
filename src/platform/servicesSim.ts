// The simulated providers of payment, OAuth, the carrier login and sharing: the demo's and the
// tests' stand-ins, loaded with their first use.
import { Recorder, decide } from './simulated'
import {
  OneKeyLoginError,
  PaymentError,
  type OAuthProvider,
  type OAuthResult,
  type OAuthService,
  type OneKeyLoginOptions,
  type OneKeyLoginService,
  type PaymentService,
  type PayProvider,
  type ShareRequest,
  type ShareService,
} from './services'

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

export class SimShare extends Recorder implements ShareService {
  outcome: 'success' | 'fail' | null = null
  async share(req: ShareRequest) {
    this.record('share', req)
    const ok = this.outcome ? this.outcome === 'success' : await decide(req.provider === 'qq' ? 'QQ分享' : '微信分享', req.title ?? '')
    if (!ok) throw new Error('share failed')
  }
}

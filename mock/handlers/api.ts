// /api/aliPay and /api/order: the payment orders of online recharge. An order is made for the
// amount asked; the balance or the diamonds are credited only when the payment provider reports
// the payment as gone through (`settlePaidOrder`, the provider's notice), never on the order alone.
import type { AlipayOrder, WxPayOrder, RechargeTarget } from '@/api/payOrder'
import type { PayProvider } from '@/platform'
import { onReset, reseed } from '../data'
import { fail, ok, params, post } from '../http'
import { findUser } from './user'
import { addLedgerRow } from './userMoney'
import { addPayRecord } from './statistics'

/**
 * One recharge order: `open` adds it unpaid, and `settlePaidOrder` later finds it by provider and
 * order number.
 */
export interface PayOrderRow {
  orderNo: string
  userId: number
  target: RechargeTarget
  provider: PayProvider
  /** what the order path was sent as `money` (yuan for Alipay, fen for WeChat Pay) */
  money: string
  /**
   * The amount in hundredths of a yuan for both providers: '30' sent for Alipay and '3000' sent
   * for WeChat Pay both give 3000.
   */
  yuanCents: number
  paid: boolean
}

export const payOrders: PayOrderRow[] = []
/**
 * Counts the orders since the last reset, so order numbers start again from 000001.
 */
let serial = 0

onReset(() => {
  reseed(payOrders, [])
  serial = 0
})

/**
 * Adds an unpaid order, or returns null for an unknown user, a zero amount or money that is not
 * all digits, such as '9.9' or ''. The digits test also covers `cents`: callers compute it from
 * the same text, and a NaN would pass the `<= 0` comparison.
 */
function open(target: RechargeTarget, provider: PayProvider, userId: string, money: string, cents: number): PayOrderRow | null {
  const u = findUser(userId)
  if (!u || !/^\d+$/.test(money) || cents <= 0) return null
  const row: PayOrderRow = { orderNo: `PV20261224${String(++serial).padStart(6, '0')}`, userId: Number(u.userId), target, provider, money, yuanCents: cents, paid: false }
  payOrders.push(row)
  return row
}

/**
 * Makes the handler for one recharge target. The order number is written into the returned text,
 * which is where `settlePaidOrder` looks for it.
 */
function alipay(target: RechargeTarget) {
  return async ({ request }: { request: Request }) => {
    const p = await params(request)
    // Alipay amounts arrive in yuan, so they are multiplied by 100 here; `wxpay` passes its fen
    // unchanged.
    const row = open(target, 'alipay', p.userId, p.money ?? '', Number(p.money) * 100)
    if (!row) return fail('订单创建失败')
    const subject = target === 'balance' ? '余额充值' : '钻石充值'
    const info = `app_id=2021000000000001&biz_content={"out_trade_no":"${row.orderNo}","total_amount":"${Number(row.money)}","subject":"${subject}"}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`
    return ok<typeof AlipayOrder>(info)
  }
}

function wxpay(target: RechargeTarget) {
  return async ({ request }: { request: Request }) => {
    const p = await params(request)
    const row = open(target, 'wxpay', p.userId, p.money ?? '', Number(p.money))
    if (!row) return fail('订单创建失败')
    return ok<typeof WxPayOrder>({
      appid: 'wx0000000000demo',
      partnerid: '1600000001',
      prepayid: `wx${row.orderNo}`,
      package: 'Sign=WXPay',
      noncestr: 'pomviaNonce01',
      timestamp: '1766563200',
      sign: 'DEMO-SIGN',
    })
  }
}

/** The provider's notice: credits the order named in `orderInfo` once. */
export function settlePaidOrder(provider: PayProvider, orderInfo: string): void {
  // Skipping paid orders makes a repeated notice find nothing and credit nothing. The serial is
  // padded to six digits, so a shorter number such as 1 is not found inside 10.
  const row = payOrders.find((o) => o.provider === provider && !o.paid && orderInfo.includes(o.orderNo))
  const u = row && findUser(row.userId)
  // With no matching order or no user, nothing is credited and the order stays unpaid.
  if (!row || !u) return
  row.paid = true
  addPayRecord({ userId: row.userId, phone: u.phone ?? '', classify: provider === 'alipay' ? 4 : 3, money: row.yuanCents / 100 })
  const yuan = row.yuanCents / 100
  const via = provider === 'alipay' ? '支付宝' : '微信'
  // ISO time in UTC with the T turned into a space; 19 characters end at the seconds.
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
  if (row.target === 'balance') {
    // Adds in hundredths and rounds, because 19.99 * 100 gives 1998.9999999999998. With 3000
    // added, the balance becomes exactly 49.99.
    u.mayMoney = Math.round((Number(u.mayMoney ?? 0) * 100 + row.yuanCents)) / 100
    addLedgerRow({ userId: row.userId, book: 'balanceIn', title: '余额充值', content: `${via}充值${yuan}元`, createTime: now, money: yuan })
  } else {
    // Ten diamonds for each yuan: an order of 3000 hundredths is 30 yuan and credits 300.
    const diamonds = yuan * 10
    u.money = Number(u.money ?? 0) + diamonds
    addLedgerRow({ userId: row.userId, book: 'diamonds', type: 1, title: '钻石充值', content: `${via}充值钻石`, createTime: now, money: diamonds })
  }
}

export const handlers = [
  post('/api/aliPay/payWallet', alipay('balance')),
  post('/api/aliPay/payApp', alipay('diamonds')),
  post('/api/order/payForWallet', wxpay('balance')),
  post('/api/order/wxPayApp', wxpay('diamonds')),
]

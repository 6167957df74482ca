// The gate to the trainer application: the main button by the state of the user's application,
// and the tests the button runs, in order.
import type { Code } from './orderCodes'
import { codeText } from './orderCodes'

export interface MainButton {
  text: string
  /** false: the button cannot be tapped at all (under review, or already certified) */
  tappable: boolean
}

/** The main button by the review's `result` (none: never applied). */
export function mainButton(result: Code | undefined): MainButton {
  const r = codeText(result ?? null)
  const n = r === '' ? NaN : Number(r)
  if (n === 0) return { text: '待审核', tappable: false }
  if (n === 1) return { text: '已认证', tappable: false }
  if (n === 2) return { text: '申请失败，重新申请', tappable: true }
  return { text: '立即申请', tappable: true }
}

export interface GateState {
  ticked: boolean
  loggedIn: boolean
  phone: string
  isAuthentication: number | null
}

export type GateStep = { toast: string } | { open: 'login' } | { open: 'form' }

/** What the main button does: the first test that fails acts; all passed opens the form. */
export function gateStep(s: GateState): GateStep {
  if (!s.ticked) return { toast: '请勾选阅读并且同意协议' }
  if (!s.loggedIn) return { open: 'login' }
  if (s.phone === '') return { toast: '先去绑定手机号' }
  if (s.isAuthentication !== 2) return { toast: '请完成身份认证' }
  return { open: 'form' }
}

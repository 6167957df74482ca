// The set and change screens of the payment password: their checks before anything is sent, and
// the save with its single-button dialog, after which the screen goes back one screen.
import { nav, prompt } from '@/platform'
import { savePayPassword } from '@/api/payPassword'
import { failureText } from '@/api/decode'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { PAY_PASSWORD_LENGTH } from './payPop'

export interface PayPasswordEntries {
  /** the current password; left out on the set screen */
  oldPassword?: string
  password: string
  passwordTrue: string
}

/**
 * The checks of the set and change screens before anything is sent, in their order: the first
 * failure's toast text, or null when the entries may be sent.
 */
export function payPasswordProblem(e: PayPasswordEntries): string | null {
  const changing = e.oldPassword !== undefined
  if (changing && !e.oldPassword) return '请输入原有支付密码'
  if (!e.password) return '请输入密码'
  if (!e.passwordTrue) return '请输入确认密码'
  const entries = changing ? [e.oldPassword ?? '', e.password, e.passwordTrue] : [e.password, e.passwordTrue]
  if (entries.some((t) => t.length !== PAY_PASSWORD_LENGTH)) return '密码格式不正确'
  if (e.password !== e.passwordTrue) return '两次密码不匹配'
  return null
}

/**
 * Checks the entries and saves the new password for the stored user (with the current one when
 * changing: the server judges it). Every outcome is told with a plain toast, success with the
 * dialog "提示" / `successText`, which goes back one screen when it closes.
 */
export async function submitPayPassword(entries: PayPasswordEntries, successText: string): Promise<void> {
  const problem = payPasswordProblem(entries)
  if (problem) return prompt.toast(problem)
  const res = await savePayPassword($queue.getText(KEY.userId), entries.password, entries.oldPassword)
  if (res.status !== 0) return prompt.toast(failureText(res))
  await prompt.modal({ title: '提示', content: successText, showCancel: false })
  await nav.back()
}

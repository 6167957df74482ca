// The SMS code requests behind the send-code buttons (registration, phone bindings, phone change).
import { prompt } from '@/platform'
import { sendMsg, type SmsCodeType } from '@/api/msg'
import { checkPhone } from './login'
import { failureText } from '@/api/decode'

/**
 * Sends an SMS code after the phone checks, with the loading indicator; a refusal shows the
 * modal "短信发送失败". Resolves true when the code went out (the send-code button then counts).
 */
export async function sendPhoneCode(phone: string, request: () => Promise<{ ok: boolean; msg: string }>): Promise<boolean> {
  if (!checkPhone(phone)) return false
  prompt.showLoading('正在发送验证码...')
  const { ok, msg } = await request()
  if (ok) {
    prompt.toast('验证码发送成功请注意查收')
    prompt.hideLoading()
    return true
  }
  prompt.hideLoading()
  void prompt.modal({ title: '短信发送失败', content: failureText({ msg }, '请一分钟后再获取验证码'), showCancel: false })
  return false
}

/** The SMS code request of a given type through the send-code flow above. */
export function sendSmsCode(phone: string, type: SmsCodeType): Promise<boolean> {
  return sendPhoneCode(phone, async () => {
    const res = await sendMsg(phone, type)
    return { ok: res.status === 0, msg: res.msg }
  })
}

// /msg/sendMsg/{phone}/{type}: the SMS codes. Every code sent is recorded; the code is always
// DEMO_SMS_CODE.
import type { SmsCodeType } from '@/api/msg'
import { onReset } from '../data'
import { done, fail, get } from '../http'
import { PHONE } from './user'

/**
 * Checks both path parameters, the type against this set and the phone against the shared pattern,
 * and records a code only once both pass. The `satisfies` clause makes the type check reject a
 * listed name that is no SmsCodeType.
 */
const TYPES = new Set<string>(['login', 'register', 'bindWx', 'bind'] satisfies SmsCodeType[])

export interface SentCode {
  phone: string
  type: string
}

export const sms = { sent: [] as SentCode[] }
onReset(() => {
  sms.sent = []
})

export const handlers = [
  get('/msg/sendMsg/:phone/:type', ({ params }) => {
    const phone = String(params.phone)
    const type = String(params.type)
    if (!TYPES.has(type)) return fail('验证码类型错误')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    sms.sent.push({ phone, type })
    return done('发送成功')
  }),
]

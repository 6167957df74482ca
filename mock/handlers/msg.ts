// The SMS code family: GET /msg/sendMsg/{phone}/{type}. Every code sent is recorded; the code is
// always DEMO_SMS_CODE.
import { onReset } from '../data'
import { fail, get, ok } from '../http'

const TYPES = new Set(['login', 'register', 'bindWx', 'bind'])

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
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    sms.sent.push({ phone, type })
    return ok(null, '发送成功')
  }),
]

// The password and SMS-code logins. The code login accepts DEMO_SMS_CODE and creates an account
// for a phone it does not know yet.
import { db, DEMO_SMS_CODE, onReset, type DemoAccount } from '../data'
import { fail, get, ok, params } from '../http'
import { newAccount } from './register'

/** The parameters of every login request, by endpoint (read by tests). */
export const loginRequests = { password: [] as Record<string, string>[], code: [] as Record<string, string>[] }
onReset(() => {
  loginRequests.password = []
  loginRequests.code = []
})

function loginResult(u: DemoAccount) {
  return { userId: u.userId, uuid: u.token, phone: u.phone, userName: u.userName, headImg: u.headImg }
}

function byPhone(phone: string): DemoAccount | undefined {
  return db.users.find((u) => u.phone === phone)
}

export const handlers = [
  get('/user/login', async ({ request }) => {
    const p = await params(request)
    loginRequests.password.push(p)
    const { loginName = '', password } = p
    const u = byPhone(loginName)
    if (!u || !u.password || u.password !== password) return fail('账号或密码错误')
    return ok(loginResult(u))
  }),

  get('/user/convenientLogin', async ({ request }) => {
    const p = await params(request)
    loginRequests.code.push(p)
    const { phone = '', type, msg } = p
    if (type !== '1') return fail('登录类型错误')
    if (msg !== DEMO_SMS_CODE) return fail('验证码错误')
    return ok(loginResult(byPhone(phone) ?? newAccount({ phone, userName: '用户' + phone.slice(-4) })))
  }),
]

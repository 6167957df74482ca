// Registration and the inviter code. The code sent by SMS is always DEMO_SMS_CODE; an inviter
// code must be some user's own invitation code (`relationId`).
import { db, DEMO_SMS_CODE, findUser, onReset, type DemoAccount } from '../data'
import { fail, get, jsonBody, ok, params, post } from '../http'

/** What the registration and the inviter-code requests carried (read by tests). */
export const registerRequests = {
  register: [] as { msg: string; body: Record<string, unknown> }[],
  invitation: [] as Record<string, string>[],
}
onReset(() => {
  registerRequests.register = []
  registerRequests.invitation = []
})

/** A new account of the stand-in server with the given fields. */
export function newAccount(fields: Partial<DemoAccount>): DemoAccount {
  // One above the highest id: 1001 and 1004 give 1005. At least one user must exist, because
  // `Math.max()` of nothing is -Infinity.
  const userId = Math.max(...db.users.map((u) => Number(u.userId))) + 1
  // `fields` is spread last and overrides any default. `relationId` and `token` are built from the
  // computed id, so passing another `userId` would not change them.
  const u: DemoAccount = {
    userId,
    userName: null,
    nickName: null,
    phone: '',
    headImg: '',
    money: 0,
    mayMoney: 0,
    jiFen: 0,
    member: 0,
    relationId: 'PV' + userId,
    invitation: '',
    weChatId: '',
    openId: '',
    qqOpenid: '',
    platform: 'app',
    status: 0,
    report: null,
    password: '',
    token: `demo-token-${userId}`,
    payPassword: null,
    ...fields,
  }
  // The account is stored at once, so callers finish their checks first.
  db.users.push(u)
  return u
}

function isInviterCode(code: string): boolean {
  return db.users.some((u) => u.relationId === code)
}

export const handlers = [
  post('/user/register', async ({ request }) => {
    const { msg = '' } = await params(request)
    const body = await jsonBody(request)
    registerRequests.register.push({ msg, body })
    const phone = String(body.phone ?? '')
    const invitation = String(body.invitation ?? '')
    // The first failing check decides the message: a registered phone sent with a wrong SMS code
    // is told about the code, not about the phone.
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    if (msg !== DEMO_SMS_CODE) return fail('验证码错误')
    if (db.users.some((u) => u.phone === phone)) return fail('该手机号已注册')
    // An empty code is refused only while this setting is '是'. A code that is sent must exist
    // whatever the setting says.
    if (invitation === '' && db.settings[3] === '是') return fail('请填写邀请码')
    if (invitation !== '' && !isInviterCode(invitation)) return fail('邀请码不存在')
    // The default name takes the last four digits: 13912345678 becomes 用户5678.
    const u = newAccount({
      phone,
      password: String(body.password ?? ''),
      userName: '用户' + phone.slice(-4),
      invitation,
      openId: String(body.openId ?? ''),
      platform: String(body.platform ?? 'app'),
    })
    // The client receives the account's `token` under the name `uuid`.
    return ok({ userId: u.userId, uuid: u.token, phone: u.phone, userName: u.userName, headImg: u.headImg })
  }),

  get('/user/saveInvitation', async ({ request }) => {
    const p = await params(request)
    registerRequests.invitation.push(p)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    // An inviter is bound once; the empty string from `newAccount` counts as not bound.
    if (u.invitation) return fail('已绑定邀请人')
    const code = p.invitation ?? ''
    if (!isInviterCode(code)) return fail('邀请码不存在')
    // A user's own code passes `isInviterCode`, since that user is in `db.users` too, so it needs
    // its own check.
    if (code === u.relationId) return fail('不能填写自己的邀请码')
    u.invitation = code
    return ok(null)
  }),
]

// The profile changes: /user/update (name, avatar), /user/changePhone after the SMS code and the
// identity verification /user/authentication.
import { db, DEMO_SMS_CODE, findUser, onReset } from '../data'
import { fail, get, jsonBody, ok, params, post } from '../http'

/** What the requests carried (read by tests). */
export const profileRequests = {
  update: [] as Record<string, unknown>[],
  changePhone: [] as Record<string, string>[],
  authentication: [] as { query: Record<string, string>; body: string }[],
}
// New arrays replace the old ones instead of being emptied, so a reference kept to
// `profileRequests.update` still shows the earlier entries. Read through `profileRequests` each
// time.
onReset(() => {
  profileRequests.update = []
  profileRequests.changePhone = []
  profileRequests.authentication = []
})

const ID_CARD = /^\d{17}[\dXx]$/
/**
 * Accepts 2 to 20 characters from the Chinese range or the middle dot; spaces and Latin letters
 * are refused.
 */
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,20}$/

export const handlers = [
  post('/user/update', async ({ request }) => {
    const body = await jsonBody(request)
    // Recorded before any check, so refused requests are listed too.
    profileRequests.update.push(body)
    const u = findUser(body.userId)
    if (!u) return fail('用户不存在')
    // A name is touched only when its key is sent. `userName: null` counts as sent, becomes an
    // empty string and is refused; that return comes before the avatar is assigned, so a refused
    // update changes nothing.
    if ('userName' in body) {
      const name = String(body.userName ?? '').trim()
      if (!name) return fail('用户名不能为空')
      if (name.length > 16) return fail('用户名不能超过16个字')
      u.userName = name
    }
    if ('headImg' in body && typeof body.headImg === 'string' && body.headImg) u.headImg = body.headImg
    return ok(null, '修改成功')
  }),
  get('/user/changePhone', async ({ request }) => {
    const p = await params(request)
    profileRequests.changePhone.push(p)
    const u = findUser(p.userId)
    if (!u) return fail('用户不存在')
    if (p.msg !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!/^1\d{10}$/.test(p.phone ?? '')) return fail('手机号格式不正确')
    // `o !== u` lets users submit the number they already hold.
    if (db.users.some((o) => o !== u && o.phone === p.phone)) return fail('该手机号已被绑定')
    u.phone = p.phone
    return ok(null, '绑定成功')
  }),
  post('/user/authentication', async ({ request }) => {
    const query = await params(request)
    // `clone()` throws once a body has been read, so `params` has to leave it unread.
    profileRequests.authentication.push({ query, body: await request.clone().text() })
    const u = findUser(query.userId)
    if (!u) return fail('用户不存在')
    if (u.isAuthentication === 2) return fail('您已完成实名认证')
    if (!REAL_NAME.test(query.realName ?? '')) return fail('请填写真实姓名')
    if (!ID_CARD.test(query.IDCard ?? '')) return fail('身份证号码格式不正确')
    u.realName = query.realName
    u.idcard = query.IDCard
    u.isAuthentication = 2
    return ok(null, '认证成功')
  }),
]

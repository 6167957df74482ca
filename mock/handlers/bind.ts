// The older change-phone calls, which answer with `code` in place of `status`.
import { HttpResponse } from 'msw'
import { db, DEMO_SMS_CODE, findUser, onReset } from '../data'
import { get, params, post } from '../http'

/** What the change-phone requests carried (read by tests). */
export const bindRequests = { codes: [] as string[], updates: [] as Record<string, string>[] }
onReset(() => {
  bindRequests.codes = []
  bindRequests.updates = []
})

/**
 * `code` 0 means done and 1 refused. Both go out with HTTP status 200, so a caller has to read
 * `code` to tell them apart.
 */
const answer = (code: number, msg: string) => HttpResponse.json({ code, msg, data: null })

export const handlers = [
  get('/appLogin/sendMsg/:phone/bind', ({ params: p }) => {
    const phone = String(p.phone)
    // Recorded before the format check, so a refused number is in `codes` too.
    bindRequests.codes.push(phone)
    if (!/^1\d{10}$/.test(phone)) return answer(1, '手机号格式不正确')
    return answer(0, '发送成功')
  }),

  post('/app/updatePhone', async ({ request }) => {
    const p = await params(request)
    bindRequests.updates.push(p)
    const u = findUser(p.userId)
    if (!u) return answer(1, '用户不存在')
    if (p.msg !== DEMO_SMS_CODE) return answer(1, '验证码错误')
    // The user's own row is skipped by identity, so sending the current number again passes, while
    // a number held by another row is refused.
    if (db.users.some((o) => o !== u && o.phone === p.phone)) return answer(1, '该手机号已被使用')
    u.phone = p.phone ?? ''
    return answer(0, '修改成功')
  }),
]

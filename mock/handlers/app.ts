// /app/updatePhone: the older change-phone call, answered with `code`.
import { DEMO_SMS_CODE, onReset, reseed } from '../data'
import { coded, params, post } from '../http'
import { findUser, phoneTaken } from './user'

/** What the change-phone requests carried (read by tests). */
export const phoneUpdates: Record<string, string>[] = []
onReset(() => reseed(phoneUpdates, []))

export const handlers = [
  post('/app/updatePhone', async ({ request }) => {
    const p = await params(request)
    phoneUpdates.push(p)
    const u = findUser(p.userId)
    if (!u) return coded(1, '用户不存在')
    if (p.msg !== DEMO_SMS_CODE) return coded(1, '验证码错误')
    if (phoneTaken(p.phone ?? '', u)) return coded(1, '该手机号已被使用')
    u.phone = p.phone ?? ''
    return coded(0, '修改成功')
  }),
]

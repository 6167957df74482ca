// /appLogin/sendMsg/{phone}/bind: the code of the older change-phone flow, answered with `code`.
import { onReset, reseed } from '../data'
import { coded, get } from '../http'
import { PHONE } from './user'

/** The phones a change-phone code was asked for (read by tests). */
export const bindCodes: string[] = []
onReset(() => reseed(bindCodes, []))

export const handlers = [
  get('/appLogin/sendMsg/:phone/bind', ({ params: p }) => {
    const phone = String(p.phone)
    bindCodes.push(phone)
    if (!PHONE.test(phone)) return coded(1, '手机号格式不正确')
    return coded(0, '发送成功')
  }),
]

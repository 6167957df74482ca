// The older change-phone calls. Both answer with `code` (0 = success) and `msg` in place of
// `status` and `msg`.
import { $Request } from '@/services/request'
import { messageOf, UNREADABLE_STATUS } from './decode'

export interface CodeAnswer {
  /** a number; anything else reads as UNREADABLE_STATUS, a failure */
  code: number
  /** a non-empty text or '' */
  msg: string
}

function decodeCodeAnswer(body: Record<string, unknown>): CodeAnswer {
  const code = typeof body.code === 'number' && Number.isFinite(body.code) ? body.code : UNREADABLE_STATUS
  return { code, msg: messageOf(body.msg) }
}

/** true for a `code` 0 answer */
export function codeOk(res: CodeAnswer): boolean {
  return res.code === 0
}

/** GET /appLogin/sendMsg/{phone}/bind: the server sends a code to the new phone. */
export function sendBindCode(phone: string): Promise<CodeAnswer> {
  return $Request.body.getT('/appLogin/sendMsg/{phone}/bind', { phone }).then(decodeCodeAnswer)
}

/** POST /app/updatePhone?msg=&phone=&userId= with no body: changes the user's phone. */
export function updatePhone(msg: string, phone: string, userId: string): Promise<CodeAnswer> {
  return $Request.body.postJson('/app/updatePhone', undefined, { msg, phone, userId }).then(decodeCodeAnswer)
}

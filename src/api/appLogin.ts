// The older change-phone calls. Both answer with `code` (0 = success) and `msg` in place of
// `status` and `msg`.
import { $Request } from '@/services/request'

export interface CodeAnswer {
  code: number | string | null
  msg: string | null
}

/** true for a `code` 0 answer */
export function codeOk(res: CodeAnswer): boolean {
  return res.code !== null && res.code !== undefined && String(res.code) === '0'
}

/** GET /appLogin/sendMsg/{phone}/bind: the server sends a code to the new phone. */
export async function sendBindCode(phone: string): Promise<CodeAnswer> {
  return (await $Request.getT('/appLogin/sendMsg/{phone}/bind', { phone })) as unknown as CodeAnswer
}

/** POST /app/updatePhone?msg=&phone=&userId= with no body: changes the user's phone. */
export async function updatePhone(msg: string, phone: string, userId: string): Promise<CodeAnswer> {
  return (await $Request.postJson('/app/updatePhone', undefined, { msg, phone, userId })) as unknown as CodeAnswer
}

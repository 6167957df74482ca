// /message: notices and feedback.
import { $Request, type RequestOptions } from '@/services/request'
import { num, pageDataOf, text, v } from './decode'

/** The Message kind of a user's feedback. */
export const MESSAGE_KIND_FEEDBACK = 2

/** The body of /message/add for a feedback: exactly these three keys. */
export interface FeedbackBody {
  state: typeof MESSAGE_KIND_FEEDBACK
  /** the contact (QQ or e-mail) as typed */
  title: string
  /** the opinion as typed */
  content: string
}

/** POST /message/add with a JSON body. */
export function addFeedback(contact: string, content: string, opts?: RequestOptions) {
  const body: FeedbackBody = { state: MESSAGE_KIND_FEEDBACK, title: contact, content }
  return $Request.postJson('/message/add', body, undefined, opts)
}

/** The kinds of notice the 消息 tab lists. */
export const NOTICE_KIND = { system: 3, order: 4, match: 5 } as const
export type NoticeKind = (typeof NOTICE_KIND)[keyof typeof NOTICE_KIND]

/** A server notice. */
export const Message = v.object({
  /** the kind: 3 system, 4 order, 5 match news */
  state: num,
  title: text,
  content: text,
  /** "YYYY-MM-DD HH:mm:ss", shown as it comes */
  createAt: text,
})
export type Message = v.InferOutput<typeof Message>

/** GET /message/findMessage?page=&size= : the system notices, latest first. */
export function findSystemNotices(page: number, size: number) {
  return $Request.getT('/message/findMessage', { page, size }).then(pageDataOf(Message))
}

/** GET /message/findType/{userId}/{state}/{page}/{size} : the user's notices of one kind, latest first. */
export function findNoticesOfKind(userId: string, state: number, page: number, size: number) {
  const path = ['/message/findType', userId, state, page, size].map((p, i) => (i === 0 ? p : encodeURIComponent(String(p)))).join('/')
  return $Request.getT(path).then(pageDataOf(Message))
}

/** GET /message/read?userId= : the user's system notices become read. */
export function markSystemNoticesRead(userId: string) {
  return $Request.getT('/message/read', { userId }, { silent: true })
}

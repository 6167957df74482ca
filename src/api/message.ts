// /message: notices and feedback.
import { $Request, type RequestOptions } from '@/services/request'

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

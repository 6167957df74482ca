// Feedback sent from the feedback screen: POST /message/add with a JSON body.
import { onReset } from '../data'
import { fail, jsonBody, ok, post } from '../http'

/** The bodies the server received, in order, as sent. */
export let feedbacks: Record<string, unknown>[] = []

onReset(() => {
  feedbacks = []
})

export const handlers = [
  post('/message/add', async ({ request }) => {
    const body = await jsonBody(request)
    if (typeof body.content !== 'string' || body.content === '' || typeof body.title !== 'string' || body.title === '') {
      return fail('反馈内容不能为空')
    }
    if (body.content.length > 500) return fail('反馈内容不能超过500字')
    feedbacks.push(body)
    return ok(null, '反馈成功')
  }),
]

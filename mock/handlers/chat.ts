// /chat/save: the user's chat with the service desk, one per user.
import type { ChatSession } from '@/api/chat'
import { onReset, reseed } from '../data'
import { fail, jsonBody, ok, post } from '../http'

export interface ServiceChat {
  chatId: number
  userId: string
  userHead: string
  userName: string
}

export const serviceChats: ServiceChat[] = []
/** The bodies /chat/save received, as sent (read by tests). */
export const chatSaves: Record<string, unknown>[] = []

onReset(() => {
  reseed(serviceChats, [{ chatId: 5001, userId: '1001', userHead: '', userName: '演示玩家' }])
  reseed(chatSaves, [])
})

/**
 * Compares as text, so 5001 and `'5001'` find the same chat. The chat content handlers use it to
 * check the `chatId` of an incoming frame.
 */
export function chatOf(chatId: unknown): ServiceChat | undefined {
  return serviceChats.find((c) => String(c.chatId) === String(chatId))
}

export const handlers = [
  post('/chat/save', async ({ request }) => {
    const body = await jsonBody(request)
    chatSaves.push(body)
    // Accepts the id as text or number and turns any other type into an empty id, which the next
    // line refuses.
    const userId = typeof body.userId === 'string' || typeof body.userId === 'number' ? String(body.userId) : ''
    if (!userId) return fail('用户不存在')
    // A user who already has a chat gets its id back, and the head and name just sent are not
    // stored.
    let chat = serviceChats.find((c) => c.userId === userId)
    if (!chat) {
      // With the one seeded chat the next id is 5001 + 1 = 5002. Ids stay unique as long as no
      // chat is removed from the list.
      chat = { chatId: 5001 + serviceChats.length, userId, userHead: String(body.userHead ?? ''), userName: String(body.userName ?? '') }
      serviceChats.push(chat)
    }
    return ok<typeof ChatSession>({ chatId: chat.chatId })
  }),
]

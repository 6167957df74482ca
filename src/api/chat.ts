// /chat and /chatContent: the user's chat with the service desk and its messages.
import { $Request } from '@/services/request'
import { dataOf, id, listDataOf, num, record, requiredId, text, v } from './decode'

/** The body of POST /chat/save, its fields in this order. */
export interface ChatSessionBody {
  userId: string
  userHead: string
  userName: string
  storeId: '0'
  storeHead: string
  storeName: ''
}

export const ChatSession = v.object({ chatId: requiredId })
export type ChatSession = v.InferOutput<typeof ChatSession>

/** POST /chat/save (JSON): opens the chat with the service desk, or finds it again. */
export function saveChat(body: ChatSessionBody) {
  return $Request.postJson('/chat/save', body).then(dataOf(ChatSession))
}

/** One message of the chat with the service desk. */
export const ChatContent = v.object({
  chatId: id,
  userId: id,
  /** text, a picture address, or a card's fields joined by "," */
  content: text,
  /** 1 text, 2 picture, 3 order card, 4 goods card */
  type: num,
  /** 1 written by the user, 2 by the service desk */
  sendType: num,
  storeId: id,
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: text,
  chat: record({ userHead: text }),
})
export type ChatContent = v.InferOutput<typeof ChatContent>

/** GET /chatContent/list?chatId= : the whole chat, top to bottom. */
export function listChatContent(chatId: string) {
  return $Request.getT('/chatContent/list', { chatId }).then(listDataOf(ChatContent))
}

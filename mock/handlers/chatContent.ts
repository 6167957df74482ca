// /chatContent/list: the messages of the chats with the service desk, and the desk's side of
// the service socket (a message the user sends is kept, and the desk answers).
import type { ChatContent } from '@/api/chat'
import { onReset, reseed } from '../data'
import { get, okList, params, type Sent } from '../http'
import { chatOf } from './chat'

export interface StoredContent extends Sent<typeof ChatContent> {
  chatId: number
}

export const chatContents: StoredContent[] = []

function stamp(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

onReset(() => {
  const now = Date.now()
  reseed(chatContents, [
    { chatId: 5001, userId: 1001, content: '你好，我的赏金赛奖金什么时候到账？', type: 1, sendType: 1, storeId: '0', createTime: stamp(now - 2 * 86_400_000), chat: { userHead: '' } },
    { chatId: 5001, userId: 1001, content: '您好，比赛结束后72小时内完成结算，请耐心等待~', type: 1, sendType: 2, storeId: '0', createTime: stamp(now - 2 * 86_400_000 + 60_000), chat: { userHead: '' } },
  ])
})

/** Keeps a message of a chat, written now. */
export function addChatContent(chatId: number, content: string, type: number, sendType: number): void {
  const chat = chatOf(chatId)
  chatContents.push({ chatId, userId: Number(chat?.userId ?? 0), content, type, sendType, storeId: '0', createTime: stamp(Date.now()), chat: { userHead: chat?.userHead ?? '' } })
}

/** What the service socket does with a frame the user sent: keeps it; true when it was one. */
export function receiveServiceFrame(frame: string): boolean {
  let m: Record<string, unknown>
  try {
    m = JSON.parse(frame) as Record<string, unknown>
  } catch {
    return false
  }
  const chat = chatOf(m.chatId)
  if (!chat || typeof m.content !== 'string' || typeof m.type !== 'number') return false
  addChatContent(chat.chatId, m.content, m.type, 1)
  return true
}

export const handlers = [
  get('/chatContent/list', async ({ request }) => {
    const { chatId } = await params(request)
    return okList<typeof ChatContent>(chatContents.filter((c) => String(c.chatId) === chatId))
  }),
]

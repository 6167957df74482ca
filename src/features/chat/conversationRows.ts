// The rows of the conversation list: one per private conversation, named and pictured by the
// peer's user record.
import type { ImConversation } from '@/platform'

export interface ConversationRow {
  /** the peer's user id */
  id: string
  unreadMessageCount: number
  images: string
  title: string
}

/** The peer and unread count of a conversation as the IM client hands it over; null when it names no peer. */
export function conversationPeer(c: unknown): { id: string; unread: number } | null {
  if (!c || typeof c !== 'object') return null
  const { targetId, unreadMessageCount } = c as Partial<ImConversation>
  if (typeof targetId !== 'string' && typeof targetId !== 'number') return null
  const id = String(targetId)
  if (id === '') return null
  const unread = typeof unreadMessageCount === 'number' && Number.isFinite(unreadMessageCount) && unreadMessageCount > 0 ? Math.floor(unreadMessageCount) : 0
  return { id, unread }
}

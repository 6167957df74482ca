// What the IM client hands over is checked once before a chat uses it: a message without an id,
// a direction or a time is no message, and a history page that is not a list is empty.
import type { ImHistoryPage, ImMessage } from '@/platform'

export function isImMessage(m: unknown): m is ImMessage {
  if (!m || typeof m !== 'object') return false
  const r = m as Record<string, unknown>
  return (
    typeof r.id === 'string' &&
    r.id !== '' &&
    (r.direction === 1 || r.direction === 2) &&
    typeof r.sentTime === 'number' &&
    Number.isFinite(r.sentTime) &&
    typeof r.messageType === 'string' &&
    typeof r.senderUserId === 'string'
  )
}

export function readHistoryPage(page: unknown): ImHistoryPage {
  const p = (page && typeof page === 'object' ? page : {}) as Partial<ImHistoryPage>
  const list = Array.isArray(p.list) ? p.list.filter(isImMessage) : []
  return { list, hasMore: p.hasMore === true }
}

// The instant-messaging client the screens rely on: connect with a token, private conversations,
// chat rooms, message watchers, text/picture/voice messages and unread counts. Simulated here:
// the outside IM service is not part of this app.
import { Recorder } from './simulated'

export type ConversationType = 'private' | 'chatroom'
export type ImContent =
  | { type: 'text'; text: string }
  | { type: 'image'; imageUri: string }
  | { type: 'voice'; remoteUrl: string; duration: number }

export interface ImMessage {
  messageId: string
  conversationType: ConversationType
  targetId: string
  senderUserId: string
  sentTime: number
  content: ImContent
}

export interface ImConversation {
  targetId: string
  conversationType: ConversationType
  unreadCount: number
  latestMessage: ImMessage | null
}

export interface ImError {
  code: number
  msg: string
}

export interface ImClient {
  connect(token: string): Promise<{ userId: string }>
  disconnect(): void
  readonly connectedUserId: string | null
  getTotalUnreadCount(): Promise<number>
  getConversationList(): Promise<ImConversation[]>
  clearUnread(conversationType: ConversationType, targetId: string): Promise<void>
  sendMessage(conversationType: ConversationType, targetId: string, content: ImContent): Promise<ImMessage>
  getHistory(conversationType: ConversationType, targetId: string, count: number): Promise<ImMessage[]>
  joinChatRoom(roomId: string): Promise<void>
  quitChatRoom(roomId: string): Promise<void>
  /** returns a function that stops watching */
  onMessage(listener: (m: ImMessage) => void): () => void
}

export class SimIm extends Recorder implements ImClient {
  connectedUserId: string | null = null
  /** tokens the simulated service accepts: token → user id */
  validTokens = new Map<string, string>()
  /** when set, every connect fails with this */
  failWith: ImError | null = null
  private conversations = new Map<string, ImConversation>()
  private history = new Map<string, ImMessage[]>()
  private listeners = new Set<(m: ImMessage) => void>()
  private rooms = new Set<string>()
  private seq = 0

  async connect(token: string) {
    this.record('connect', token)
    if (this.failWith) throw { ...this.failWith }
    const userId = this.validTokens.get(token) ?? (token.startsWith('im-') ? token.slice(3) : null)
    if (!userId) throw { code: 31004, msg: 'token incorrect' } satisfies ImError
    this.connectedUserId = userId
    return { userId }
  }
  disconnect() {
    this.record('disconnect')
    this.connectedUserId = null
  }
  private requireConnection(): void {
    if (!this.connectedUserId) throw { code: 30001, msg: 'not connected' } satisfies ImError
  }
  async getTotalUnreadCount() {
    this.requireConnection()
    let n = 0
    for (const c of this.conversations.values()) n += c.unreadCount
    return n
  }
  async getConversationList() {
    this.requireConnection()
    return [...this.conversations.values()].map((c) => ({ ...c }))
  }
  async clearUnread(conversationType: ConversationType, targetId: string) {
    const c = this.conversations.get(`${conversationType}:${targetId}`)
    if (c) c.unreadCount = 0
  }
  async sendMessage(conversationType: ConversationType, targetId: string, content: ImContent) {
    this.requireConnection()
    this.record('sendMessage', conversationType, targetId, content)
    const m: ImMessage = {
      messageId: `m${++this.seq}`,
      conversationType,
      targetId,
      senderUserId: this.connectedUserId!,
      sentTime: Date.now(),
      content,
    }
    this.store(m, false)
    return m
  }
  async getHistory(conversationType: ConversationType, targetId: string, count: number) {
    this.requireConnection()
    return (this.history.get(`${conversationType}:${targetId}`) ?? []).slice(-count)
  }
  async joinChatRoom(roomId: string) {
    this.requireConnection()
    this.record('joinChatRoom', roomId)
    this.rooms.add(roomId)
  }
  async quitChatRoom(roomId: string) {
    this.record('quitChatRoom', roomId)
    this.rooms.delete(roomId)
  }
  onMessage(listener: (m: ImMessage) => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  /** A message from a peer arrives (tests and the demo). */
  receive(from: string, content: ImContent, conversationType: ConversationType = 'private', targetId = from) {
    const m: ImMessage = { messageId: `m${++this.seq}`, conversationType, targetId, senderUserId: from, sentTime: Date.now(), content }
    this.store(m, true)
    for (const l of this.listeners) l(m)
    return m
  }
  /** Sets the unread count of one conversation (tests). */
  setUnread(targetId: string, count: number, conversationType: ConversationType = 'private') {
    const key = `${conversationType}:${targetId}`
    const c = this.conversations.get(key) ?? { targetId, conversationType, unreadCount: 0, latestMessage: null }
    c.unreadCount = count
    this.conversations.set(key, c)
  }
  private store(m: ImMessage, incoming: boolean) {
    const key = `${m.conversationType}:${m.targetId}`
    const list = this.history.get(key) ?? []
    list.push(m)
    this.history.set(key, list)
    const c = this.conversations.get(key) ?? { targetId: m.targetId, conversationType: m.conversationType, unreadCount: 0, latestMessage: null }
    c.latestMessage = m
    if (incoming) c.unreadCount++
    this.conversations.set(key, c)
  }
}

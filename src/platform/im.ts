// The instant-messaging client the chat screens rely on: connect with a token, private
// conversations, chat rooms, message watchers, text/picture/voice messages, unread counts and
// history. The outside IM service is not part of this app; `imSim.ts` holds the simulated one.

export type ConversationType = 'private' | 'chatroom'

/** The message type names the service and every peer app agree on. */
export const TEXT_MESSAGE = 'RC:TxtMsg'
export const IMAGE_MESSAGE = 'RC:ImgMsg'
export const VOICE_MESSAGE = 'RC:HQVCMsg'

/** A content record as it travels: fields named by its message type, written by whoever sent it. */
export type ImContent = Record<string, unknown>

export interface ImMessage {
  /** unique over the service */
  id: string
  /** 1 = sent by the connected user (on any device), 2 = received */
  direction: 1 | 2
  /** send time, milliseconds since 1970 */
  sentTime: number
  senderUserId: string
  messageType: string
  content: ImContent
  conversationType: ConversationType
  /** the peer's user id (private) or the room id (chat room) */
  targetId: string
}

export interface ImConversation {
  conversationType: ConversationType
  targetId: string
  unreadMessageCount: number
  latestMessage: ImMessage | null
}

export interface ImMessageEvent {
  message: ImMessage
  conversation: { conversationType: ConversationType; targetId: string }
}

export interface ImWatchers {
  /** every change of the user's conversations: the conversations that changed, each with its latest message */
  conversation?: (changed: ImConversation[]) => void
  /** every message that arrives (not the ones this client sends) */
  message?: (event: ImMessageEvent) => void
  /** the connection is made (true) or lost (false) */
  connection?: (connected: boolean) => void
}

export interface ImHistoryPage {
  /** oldest first */
  list: ImMessage[]
  /** older messages remain */
  hasMore: boolean
}

export interface ImOutgoing {
  messageType: string
  content: ImContent
}

export interface ImPrivateConversation {
  /** the conversation's unread count becomes 0 */
  markRead(): Promise<void>
  /** at most `count` messages sent before `timestamp`, oldest first */
  getMessages(options: { timestamp: number; count: number }): Promise<ImHistoryPage>
  /** the sent message (direction 1, id and time set by the service) */
  send(message: ImOutgoing): Promise<ImMessage>
  /** deletes the conversation from the user's list */
  remove(): Promise<void>
}

export interface ImChatRoom {
  /** joins the room; its latest `count` messages then come through the message watchers */
  join(options: { count: number }): Promise<void>
  send(message: ImOutgoing): Promise<ImMessage>
  /** leaves the room: nothing of it arrives any more */
  quit(): Promise<void>
}

export interface ImConversationListOptions {
  count: number
  /** 0 = from the latest */
  startTime: number
  /** 0 = latest first */
  order: number
}

/** A failure of the service: every operation rejects with one of these. */
export interface ImError {
  code: number
  msg: string
}

export const IM_NOT_CONNECTED: ImError = { code: 30001, msg: 'not connected' }

export interface ImClient {
  connect(token: string): Promise<{ userId: string }>
  disconnect(): void
  readonly connectedUserId: string | null
  /** unread messages over all conversations; fails without a connection */
  getTotalUnreadCount(): Promise<number>
  /** returns the function that stops these watchers */
  watch(watchers: ImWatchers): () => void
  privateConversation(targetId: string): ImPrivateConversation
  chatRoom(roomId: string): ImChatRoom
  getConversationList(options: ImConversationListOptions): Promise<ImConversation[]>
}

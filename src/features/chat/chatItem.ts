// A row of a chat list and the readers of its content record. Content comes from other users'
// apps, so every field is checked before it is shown: a wrong type reads as absent, and only
// http(s) addresses are loaded.
import { IMAGE_MESSAGE, isHttpUrl, TEXT_MESSAGE, VOICE_MESSAGE, type ImContent, type ImMessage } from '@/platform'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { avatarOf } from '@/features/account/userDisplay'

export interface ChatItem {
  /** the message's id; the row's element id is "msg" + id */
  id: string
  /** 1 = sent by the user (right), 2 = received (left) */
  type: 1 | 2
  /** send time, ms */
  time: number
  msg: ImContent
  messageType: string
  avatar: string
  /** the sender's name (chat rooms) */
  name?: string
}

export function toChatItem(m: ImMessage, avatar: string, name?: string): ChatItem {
  const item: ChatItem = { id: m.id, type: m.direction, time: m.sentTime, msg: m.content ?? {}, messageType: m.messageType, avatar }
  if (name !== undefined) item.name = name
  return item
}

/** The user's own avatar, read each time an own row is made. */
export function ownAvatar(): string {
  return avatarOf($queue.getText(KEY.headImg))
}

/** The element id of a row. */
export function rowElementId(item: Pick<ChatItem, 'id'>): string {
  return `msg${item.id}`
}

export function isText(item: ChatItem): boolean {
  return item.messageType === TEXT_MESSAGE
}
export function isImage(item: ChatItem): boolean {
  return item.messageType === IMAGE_MESSAGE
}
export function isVoice(item: ChatItem): boolean {
  return item.messageType === VOICE_MESSAGE
}

/** The markup of a text message ('' when it carries none). */
export function textMarkup(item: ChatItem): string {
  const c = item.msg.content
  return typeof c === 'string' ? c : ''
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The thumbnail as a JPEG data address, or null when the content is not Base64. */
export function thumbnailAddress(item: ChatItem): string | null {
  const c = item.msg.content
  return typeof c === 'string' && BASE64.test(c) ? `data:image/jpeg;base64,${c}` : null
}

/** The full picture's address, or null when it is not http(s). */
export function imageAddress(item: ChatItem): string | null {
  const u = item.msg.imageUri
  return typeof u === 'string' && isHttpUrl(u) ? u : null
}

/** The recording's address, or null when it is not http(s). */
export function voiceAddress(item: ChatItem): string | null {
  const u = item.msg.remoteUrl
  return typeof u === 'string' && isHttpUrl(u) ? u : null
}

/** The recording's length in whole seconds, as shown ('' when the record has no number). */
export function voiceSeconds(item: ChatItem): string {
  const d = item.msg.duration
  return typeof d === 'number' && Number.isFinite(d) && d >= 0 ? String(Math.floor(d)) : ''
}

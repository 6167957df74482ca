// The chat with the service desk: the socket's address, the outgoing frame, the cards and the
// rows of the history as they are shown.
import { isHttpUrl } from '@/platform'
import { APIHOST } from '@/app/config'
import type { ChatContent } from '@/api/chat'
import { getDateDiff } from './dateDiff'

export const SERVICE_TYPE = { text: 1, picture: 2, order: 3, goods: 4 } as const
export type ServiceType = (typeof SERVICE_TYPE)[keyof typeof SERVICE_TYPE]

/** "wss://" + the API host + "/wss/websocket/" + the user id. */
export function serviceSocketUrl(userId: string): string {
  return `wss://${new URL(APIHOST).host}/wss/websocket/${encodeURIComponent(userId)}`
}

/** The frame a message goes out in, its fields in this order. */
export function serviceFrame(userId: unknown, content: string, chatId: string, type: ServiceType): string {
  return JSON.stringify({ userId, content, chatId, type, storeId: '0', sendType: '1' })
}

/** A goods card: picture, title, amount, goods order id. */
export interface GoodsCard {
  image: string
  title: string
  money: string
  ordersId: string
}
/** An order card: picture, title, order id, order number, creation time, amount. */
export interface OrderCard {
  image: string
  title: string
  ordersId: string
  orderNum: string
  createTime: string
  money: string
}

/** The fields of a card travel joined by ","; a "," inside a field would shift the others, so it is left out. */
function field(v: string): string {
  return v.replace(/,/g, ' ')
}
export function goodsContent(c: GoodsCard): string {
  return [c.image, c.title, c.money, c.ordersId].map(field).join(',')
}
export function orderContent(c: OrderCard): string {
  return [c.image, c.title, c.ordersId, c.orderNum, c.createTime, c.money].map(field).join(',')
}

export interface ServiceRow {
  type: number | null
  sendType: number | null
  /** text or picture address; '' for cards */
  content: string
  /** the card's fields */
  fields: string[]
  /** the time label, '' when it repeats the one above */
  label: string
  avatar: string
}

/** A picture address that may be shown (http(s) only), else ''. */
export function pictureOf(url: string | undefined): string {
  return url && isHttpUrl(url) ? url : ''
}

export function isCard(type: number | null): boolean {
  return type === SERVICE_TYPE.order || type === SERVICE_TYPE.goods
}

/** One row as shown: its card split into its fields, its avatar the stored one when the chat has none. */
export function serviceRow(type: number | null, sendType: number | null, content: string, avatar: string, label = ''): ServiceRow {
  const card = isCard(type)
  return { type, sendType, content: card ? '' : content, fields: card ? content.split(',') : [], label, avatar }
}

/** The history as shown: time labels, blanked where they repeat the one shown above. */
export function serviceRows(list: ChatContent[], ownAvatar: string, now = Date.now()): ServiceRow[] {
  let last: string | null = null
  return list.map((m) => {
    const label = getDateDiff(m.createTime, now)
    const shown = label === last ? '' : label
    last = label
    const head = m.chat?.userHead
    return serviceRow(m.type, m.sendType, m.content ?? '', head ? head : ownAvatar, shown)
  })
}

// Bringing a chat row into view inside its list.
import { rowElementId, type ChatItem } from './chatItem'

export function scrollRowIntoView(list: HTMLElement | null, item: Pick<ChatItem, 'id'>, smooth: boolean): void {
  const id = rowElementId(item)
  const row = list ? [...list.children].find((c) => c.id === id) : undefined
  row?.scrollIntoView?.({ behavior: smooth ? 'smooth' : 'auto', block: 'end' })
}

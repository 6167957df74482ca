// The IM operations the chat components and screens use, on the app-wide connected client.
// They never connect, disconnect or reconnect it: the app shell does that.
import { platform, type ImConversation, type ImWatchers } from '@/platform'

/** Registers watchers; returns the function that ends them. */
export function imWatch(watchers: ImWatchers): () => void {
  return platform.im.watch(watchers)
}

/**
 * Runs `ready` once the client is connected: at once when it is, else when the app's connection
 * (opened at launch or login, maybe still on its way) is made. Returns the function that cancels.
 */
export function whenImConnected(ready: () => void): () => void {
  if (platform.im.connectedUserId) {
    ready()
    return () => undefined
  }
  const stop = platform.im.watch({
    connection: (connected) => {
      if (!connected) return
      stop()
      ready()
    },
  })
  return stop
}

/** The private conversation with a user, by the user id as text. */
export function imPrivateConversation(targetId: string | number) {
  return platform.im.privateConversation(String(targetId))
}

export function imChatRoom(roomId: string | number) {
  return platform.im.chatRoom(String(roomId))
}

/** The latest 30 conversations, latest first. */
export function imConversationList(): Promise<ImConversation[]> {
  return platform.im.getConversationList({ count: 30, startTime: 0, order: 0 })
}

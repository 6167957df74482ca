// A game room's link is opened outside the app, on the phone: a web page or the game's own link.
// An empty link does nothing, and a link of a scheme that would run in the app is refused.
import { devLog, isOpenableLink, platform } from '@/platform'

/** Opens an event's `roomUrl` outside the app; false when nothing was opened. */
export function openRoomLink(roomUrl: unknown): boolean {
  if (!isOpenableLink(roomUrl)) {
    devLog('room link not opened')
    return false
  }
  return platform.media.openLink(roomUrl as string)
}

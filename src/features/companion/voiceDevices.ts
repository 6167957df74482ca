// The one voice recorder and the one clip player shared by every recorder widget of the app; made
// on first use (and again when the platform's media service is swapped, as tests do).
import { platform, type ClipPlayer, type MediaService, type PlayerReports, type VoiceRecorder } from '@/platform'

let made: { media: MediaService; recorder: VoiceRecorder; player: ClipPlayer } | null = null

function devices() {
  if (!made || made.media !== platform.media) {
    const media = platform.media
    made = { media, recorder: media.createVoiceRecorder(), player: media.createClipPlayer() }
    playerOwner = null
  }
  return made
}

export const sharedRecorder = (): VoiceRecorder => devices().recorder
export const sharedPlayer = (): ClipPlayer => devices().player

let playerOwner: symbol | null = null

/** Hands the player to `owner` with its clip: from now on only `reports` hear of it. */
export function takePlayer(owner: symbol, src: string, reports: PlayerReports): ClipPlayer {
  const player = sharedPlayer()
  player.setSource(src, reports)
  playerOwner = owner
  return player
}

/** true while the player holds `owner`'s clip (no other widget took it since). */
export function holdsPlayer(owner: symbol): boolean {
  return made?.media === platform.media && playerOwner === owner
}

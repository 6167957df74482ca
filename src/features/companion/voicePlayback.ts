// One voice introduction plays at a time: starting one stops the one playing.
import { platform } from '@/platform'

interface Playing {
  owner: symbol
  stop(): void
}

let playing: Playing | null = null

/** Plays `url` for `owner`, stopping any other; `onEnd` runs when it ends or is stopped. */
export function playVoice(owner: symbol, url: string, onEnd: () => void): void {
  stopVoice()
  const handle = platform.media.playAudio(url)
  const me: Playing = {
    owner,
    stop: () => {
      handle.stop()
      finish()
    },
  }
  let over = false
  const finish = () => {
    if (over) return
    over = true
    if (playing === me) playing = null
    onEnd()
  }
  playing = me
  void handle.ended.then(finish)
}

/** Stops what plays (only when it is `owner`'s, if given). */
export function stopVoice(owner?: symbol): void {
  if (!playing || (owner && playing.owner !== owner)) return
  playing.stop()
}

// What a host screen reads and calls on its voice recorder (the ref named "sound").

export interface SoundRecordingApi {
  /** shows an existing clip by its address, ready to play; an empty value (or "null") does nothing */
  readAudio(url: unknown): void
  /** the clip: a new recording's local address, the address given to readAudio, or '' for none */
  readonly voicePath: string
  /** the file of the clip when `voicePath` is a new recording; null otherwise */
  readonly voiceFile: Blob | null
}

/** What the application forms and the profile editor pass to their recorder. */
export const HOST_RECORDER = { maximum: '60', duration: 60, showTop: false } as const

/** A clip address worth showing: text that is not empty and not a placeholder of nothing. */
export function clipAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const t = url.trim()
  return t === '' || t === 'null' || t === 'undefined' ? null : t
}

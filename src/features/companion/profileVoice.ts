// The `voice` a profile is sent with: "null" without a clip, the stored address when the recorder
// still holds it, else the new recording uploaded (with the login token). Null when that upload
// failed: the save ends there, without a word.
import { uploadFile } from '@/services/upload'
import { NO_VOICE } from './profileForm'
import type { SoundRecordingApi } from './soundRecording'

export async function voiceToSend(sound: SoundRecordingApi | null | undefined): Promise<string | null> {
  const path = sound?.voicePath ?? ''
  if (!path) return NO_VOICE
  const file = sound?.voiceFile
  // an address given to the recorder by its host: already on the server
  if (!file) return path
  try {
    return await uploadFile(file, { fileName: 'voice.mp3' })
  } catch {
    return null
  }
}

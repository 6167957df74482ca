// One player for every voice bubble of a chat: a tap plays that row's recording (stopping the
// one playing), and the playing row is known until the player reports the end.
import { nextTick, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'
import { voiceAddress, type ChatItem } from './chatItem'

export function useVoicePlayer() {
  const playMsgid = ref<string | null>(null)
  let current: { stop(): void } | null = null

  async function playVoice(item: ChatItem) {
    const url = voiceAddress(item)
    if (!url) return
    current?.stop()
    current = null
    playMsgid.value = item.id
    await nextTick()
    if (playMsgid.value !== item.id) return
    const handle = platform.media.playAudio(url)
    current = handle
    void handle.ended.then(() => {
      if (current !== handle) return
      current = null
      playMsgid.value = null
    })
  }

  onScopeDispose(() => current?.stop())

  return { playMsgid, playVoice }
}

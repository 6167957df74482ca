// What the user puts into a chat, the same for a private chat and a chat room: the typed text
// with its emoji pictures, pictures from the album or the camera, hold-to-talk recordings, and
// the full-screen preview of the list's pictures. The owner says where a message goes (`send`)
// and what becomes of the answered message (`onSent`).
import { ref, watch, type Ref } from 'vue'
import { IMAGE_MESSAGE, platform, TEXT_MESSAGE, VOICE_MESSAGE, type ImContent, type ImMessage, type ImOutgoing } from '@/platform'
import { imageAddress, isImage, type ChatItem } from './chatItem'
import { pictureContent, textContent, voiceContent } from './chatSend'
import { isImMessage } from './imMessages'
import { useHoldToTalk } from './useHoldToTalk'

export interface ChatComposerOptions {
  /** sends through the conversation or the room; rejects on a failure */
  send(message: ImOutgoing): Promise<ImMessage>
  /** the service's answer to a send that went through, while the owner still stands */
  onSent(message: ImMessage): unknown
  /** false once the owner is gone: nothing arrives after that */
  alive(): boolean
  /** the rows whose pictures the preview swipes through */
  rows: Ref<ChatItem[]>
  /** the input bar's lift while the text field has focus ("80rpx") */
  focusHeight: string
}

export function useChatComposer(options: ChatComposerOptions) {
  const textMsg = ref('')
  const isVoice = ref(false)
  const height = ref('0rpx')

  // the text field leaves with the switch to voice, and with it its focus
  watch(isVoice, (voice) => {
    if (voice) height.value = '0rpx'
  })

  const talk = useHoldToTalk({
    recorder: platform.media.createRecorder(),
    onRecorded: (file, seconds) => void sendVoice(file, seconds),
  })

  /** A failed send shows nothing and adds no row. */
  async function sendMsg(content: ImContent, messageType: string) {
    let m: ImMessage
    try {
      m = await options.send({ messageType, content })
    } catch {
      return
    }
    if (!options.alive() || !isImMessage(m)) return
    await options.onSent({ ...m, direction: 1 })
  }

  function sendText() {
    if (textMsg.value === '') return
    const content = textContent(textMsg.value)
    textMsg.value = ''
    return sendMsg(content, TEXT_MESSAGE)
  }

  async function choosePictures(source: 'album' | 'camera') {
    const images = await platform.media.chooseImage({
      count: source === 'album' ? 9 : 1,
      sourceType: [source],
      sizeType: ['original', 'compressed'],
    })
    // each picture goes out the moment its thumbnail and address are both there
    await Promise.all(
      images.map(async (image) => {
        const content = await pictureContent(image)
        if (content && options.alive()) await sendMsg(content, IMAGE_MESSAGE)
      }),
    )
  }

  async function sendVoice(file: Blob, seconds: number) {
    const content = await voiceContent(file, seconds)
    if (content && options.alive()) await sendMsg(content, VOICE_MESSAGE)
  }

  /** The preview swipes through every picture of the list, newest first. */
  function showPic(item: ChatItem) {
    const current = imageAddress(item)
    if (!current) return
    const urls = options.rows.value
      .filter(isImage)
      .map(imageAddress)
      .filter((u): u is string => u !== null)
      .reverse()
    platform.media.previewImage(urls, Math.max(0, urls.indexOf(current)), { showIndex: false })
  }

  function onFocus() {
    height.value = options.focusHeight
  }
  function onBlur() {
    height.value = '0rpx'
  }

  return { textMsg, isVoice, height, talk, sendText, choosePictures, showPic, onFocus, onBlur }
}

export type ChatComposer = ReturnType<typeof useChatComposer>

// The QR picture of the invitation link: 200 units, black modules on white, made again whenever
// the link changes (the newest link's picture wins); no picture for an empty link or one too long
// to encode.
import { ref, watch, type Ref } from 'vue'
import { createLatest } from '@/composables/latest'

export const QR_OPTIONS = { width: 200, color: { light: '#fff', dark: '#000' } } as const

export async function qrPictureOf(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, QR_OPTIONS)
}

export interface QrPicture {
  /** the picture of the newest link, '' while none is made */
  erweimapath: Ref<string>
  /** the newest link is there but too long to encode: no picture will come for it */
  unencodable: Ref<boolean>
}

export function useQrPicture(text: Ref<string>): QrPicture {
  const erweimapath = ref('')
  const unencodable = ref(false)
  const makes = createLatest()
  watch(
    text,
    async (t) => {
      const current = makes.begin()
      // a link too long for a QR code gets no picture rather than an error
      const picture = t === '' ? '' : await qrPictureOf(t).catch(() => null)
      if (!current()) return
      erweimapath.value = picture ?? ''
      unencodable.value = picture === null
    },
    { immediate: true },
  )
  return { erweimapath, unencodable }
}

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

export function useQrPicture(text: Ref<string>): Ref<string> {
  const erweimapath = ref('')
  const makes = createLatest()
  watch(
    text,
    async (t) => {
      const current = makes.begin()
      // a link too long for a QR code gets no picture rather than an error
      const picture = t === '' ? '' : await qrPictureOf(t).catch(() => '')
      if (current()) erweimapath.value = picture
    },
    { immediate: true },
  )
  return erweimapath
}

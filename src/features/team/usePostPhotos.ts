// The pictures of a post being written: each pick replaces the earlier pictures, its files are
// uploaded at once (no token, to the main host) and appended in the order their uploads finish.
// An upload of an earlier pick that lands after a new pick is dropped; a failed one adds nothing.
import { ref } from 'vue'
import { platform } from '@/platform'
import { uploadFileNoHeader } from '@/services/upload'

export interface PostPhoto {
  imageUri: string
}

/** the picker sets no count of its own */
const ANY_COUNT = Number.MAX_SAFE_INTEGER

export function usePostPhotos() {
  const photos = ref<PostPhoto[]>([])
  let pick = 0

  async function choose(): Promise<void> {
    const picked = await platform.media.chooseImage({ count: ANY_COUNT, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!picked.length) return
    const current = ++pick
    photos.value = []
    await Promise.all(
      picked.map(async (image) => {
        try {
          const address = await uploadFileNoHeader(image.file, image.name)
          if (current === pick) photos.value.push({ imageUri: address })
        } catch {
          // a failed upload is simply missing from the row
        }
      }),
    )
  }

  return { photos, choose }
}

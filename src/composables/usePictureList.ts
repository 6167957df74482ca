// The pictures of a form (promo pictures, screenshots): up to `max`, added from the album in one
// batch that fills the slots left and keeps the order of choice, removed one by one.
import { ref } from 'vue'
import { pickAndUploadPictures, type PickOptions } from '@/services/upload'

export function usePictureList(max: number, options: PickOptions = {}) {
  const urls = ref<string[]>([])
  return {
    urls,
    async add(): Promise<void> {
      const room = max - urls.value.length
      if (room < 1) return
      const added = await pickAndUploadPictures(room, {}, options)
      urls.value.push(...added.slice(0, max - urls.value.length))
    },
    remove(i: number): void {
      urls.value.splice(i, 1)
    },
  }
}

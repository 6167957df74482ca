// The pictures of a form (promo pictures, screenshots): up to `max`, added from the album in one
// batch that fills the slots left and keeps the order of choice, removed one by one. A tap on
// "+" while a batch is on its way adds nothing.
import { ref } from 'vue'
import { pickAndUploadPictures, type PickOptions } from '@/services/upload'

export function usePictureList(max: number, options: PickOptions = {}) {
  const urls = ref<string[]>([])
  let busy = false
  return {
    urls,
    async add(): Promise<void> {
      const room = max - urls.value.length
      if (room < 1 || busy) return
      busy = true
      try {
        const added = await pickAndUploadPictures(room, {}, options)
        urls.value.push(...added.slice(0, max - urls.value.length))
      } finally {
        busy = false
      }
    },
    remove(i: number): void {
      urls.value.splice(i, 1)
    },
  }
}

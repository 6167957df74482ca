// The promo pictures (or screenshots) of a team form: up to five, added from the album in one
// batch that fills the slots left, removed one by one.
import { ref } from 'vue'
import { pickAndUploadPictures } from '@/services/upload'
import { MAX_TEAM_PICTURES } from './teamInfo'

export function usePictureList() {
  const urls = ref<string[]>([])
  return {
    urls,
    async add(): Promise<void> {
      const room = MAX_TEAM_PICTURES - urls.value.length
      if (room < 1) return
      const added = await pickAndUploadPictures(room)
      urls.value.push(...added.slice(0, MAX_TEAM_PICTURES - urls.value.length))
    },
    remove(i: number): void {
      urls.value.splice(i, 1)
    },
  }
}

// The control kit's function-style calls, kept in one place so their styles are imported once.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImages(urls: string[], current: number, showIndex = true): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true, showIndex })
}

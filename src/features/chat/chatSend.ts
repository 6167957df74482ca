// The content records of outgoing chat messages: text with emoji pictures, a picture with its
// JPEG thumbnail and uploaded address, a recording with its uploaded address.
import { isHttpUrl, platform, type ImContent, type PickedImage } from '@/platform'
import { uploadFileNoHeader } from '@/services/upload'
import { replaceEmoji } from './emoji'

/** The thumbnail's JPEG quality on the scale 0–100: small enough to travel inside the message. */
export const THUMBNAIL_QUALITY = 6
const JPEG_PREFIX = 'data:image/jpeg;base64,'

export function textContent(text: string): ImContent {
  return { content: replaceEmoji(text) }
}

/** The stored file's address, or null when the upload gave none we can use. */
async function uploaded(file: Blob, fileName?: string): Promise<string | null> {
  try {
    const url = await uploadFileNoHeader(file, fileName)
    return isHttpUrl(url) ? url : null
  } catch {
    return null
  }
}

async function thumbnailOf(image: PickedImage): Promise<string | null> {
  try {
    const jpeg = await platform.media.compressToJpeg(image, THUMBNAIL_QUALITY)
    const dataUrl = await platform.media.readAsBase64(jpeg)
    return dataUrl.startsWith(JPEG_PREFIX) ? dataUrl.slice(JPEG_PREFIX.length) : null
  } catch {
    return null
  }
}

/** A picture message: the thumbnail of a compressed copy, the address of the picture itself. */
export async function pictureContent(image: PickedImage): Promise<ImContent | null> {
  const [thumbnail, url] = await Promise.all([thumbnailOf(image), uploaded(image.file, image.name)])
  return thumbnail && url ? { content: thumbnail, imageUri: url } : null
}

export async function voiceContent(file: Blob, seconds: number): Promise<ImContent | null> {
  const url = await uploaded(file, 'voice.mp3')
  return url ? { duration: seconds, remoteUrl: url, type: 'mp3' } : null
}

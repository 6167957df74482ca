// File uploads to "/alioss/upload": multipart field "file", with the login token in the header
// "token" (three callers send none and strip U+FEFF from the answer).
import { APIHOST, APIHOST1 } from '@/app/config'
import { platform, prompt, TransportError, type PickedImage } from '@/platform'
import type { UploadResult } from '@/types/api'
import { decode, requiredText } from '@/api/decode'
import { $queue } from './queue'
import { KEY } from './storageKeys'

export const UPLOAD_PATH = '/alioss/upload'
export const UPLOAD_FAILED_TEXT = '上传失败'

export interface UploadOptions {
  /** send the stored token in the header (the default) */
  withToken?: boolean
  /** the base: APIHOST1 (default) or APIHOST */
  base?: string
  fileName?: string
}

/** Uploads one file; resolves with the stored file's address, rejects when there is none. */
export async function uploadFile(file: Blob, options: UploadOptions = {}): Promise<string> {
  const withToken = options.withToken ?? true
  const headers: Record<string, string> = {}
  if (withToken) headers.token = $queue.getText(KEY.token)
  const url = (options.base ?? APIHOST1) + UPLOAD_PATH
  const answer = await platform.http.upload({ url, file, name: 'file', headers, fileName: options.fileName })
  let result: Partial<UploadResult> | null
  try {
    result = JSON.parse(answer.text.replace(/\uFEFF/g, '')) as Partial<UploadResult> | null
  } catch {
    throw new TransportError('upload answer unreadable')
  }
  const address = decode(requiredText, result?.data)
  if (address === null) throw new TransportError('upload gave no address')
  return address
}

/** The variant without a header, to APIHOST (chat and the post editor). */
export function uploadFileNoHeader(file: Blob, fileName?: string): Promise<string> {
  return uploadFile(file, { withToken: false, base: APIHOST, fileName })
}

export const ALBUM_ENTRY = '从相册选择图片'

export interface PickOptions {
  /** a file that failed is dropped without a word (by default "上传失败" says so) */
  quiet?: boolean
}

/**
 * Album pictures for a list of slots: the action sheet "从相册选择图片", up to `count` pictures
 * from the album, "上传中..." once for the batch; the files are uploaded one after another in the
 * order chosen. Resolves with the addresses of those that were stored (a failed file is skipped).
 */
export async function pickAndUploadPictures(count: number, options: UploadOptions = {}, pick: PickOptions = {}): Promise<string[]> {
  if (count < 1) return []
  const choice = await prompt.actionSheet([ALBUM_ENTRY])
  if (choice !== 0) return []
  const picked = await platform.media.chooseImage({ count, sourceType: ['album'], sizeType: ['original', 'compressed'] })
  return uploadPictures(picked.slice(0, count), options, pick)
}

/**
 * Uploads chosen pictures one after another in their order, with "上传中..." once for the batch.
 * Resolves with the addresses of those that were stored (a failed file is skipped, and said so
 * unless `pick.quiet`).
 */
export async function uploadPictures(chosen: PickedImage[], options: UploadOptions = {}, pick: PickOptions = {}): Promise<string[]> {
  if (!chosen.length) return []
  const urls: string[] = []
  prompt.showLoading('上传中...')
  try {
    for (const image of chosen) {
      try {
        urls.push(await uploadFile(image.file, { ...options, fileName: options.fileName ?? image.name }))
      } catch {
        // this file adds nothing; the batch goes on
      }
    }
  } finally {
    prompt.hideLoading()
  }
  if (urls.length < chosen.length && !pick.quiet) prompt.toast(UPLOAD_FAILED_TEXT)
  return urls
}

/**
 * The album picture for an upload slot: the action sheet "从相册选择图片", one picture from the
 * album, "上传中..." while it uploads; resolves with the address, or null when cancelled or failed
 * (a failed upload closes the indicator and says so).
 */
export async function pickAndUploadPicture(options: UploadOptions = {}): Promise<string | null> {
  const choice = await prompt.actionSheet([ALBUM_ENTRY])
  if (choice !== 0) return null
  const picked = await platform.media.chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] })
  const image = picked[0]
  if (!image) return null
  prompt.showLoading('上传中...')
  try {
    const url = await uploadFile(image.file, { ...options, fileName: options.fileName ?? image.name })
    prompt.hideLoading()
    return url
  } catch {
    prompt.hideLoading()
    prompt.toast(UPLOAD_FAILED_TEXT)
    return null
  }
}

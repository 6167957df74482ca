// The avatar change, one operation for the 我的 tab, the profile screen and the companion profile
// editor: a sheet with "查看头像" and "从相册选择图片"; the album picture is uploaded and saved
// (with /user/update unless the caller saves it elsewhere), "上传中..." showing until it is saved.
import { platform, prompt } from '@/platform'
import type { ApiResponse } from '@/types/api'
import { updateUser } from '@/api/user'
import { requireToken } from './auth'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { ALBUM_ENTRY, UPLOAD_FAILED_TEXT, uploadFile } from '@/services/upload'

export const VIEW_AVATAR_ENTRY = '查看头像'
export const AVATAR_UPDATED_TEXT = '更新成功'

let running = false

type SaveAvatar<T> = (url: string) => Promise<ApiResponse<T>>

const saveUserAvatar: SaveAvatar<unknown> = (url) => updateUser({ userId: $queue.getText(KEY.userId), headImg: url })

/**
 * Runs the avatar change for the picture `current`. `onChanged` runs after a saved change with the
 * save's answer and the uploaded address (the caller shows the new avatar). Resolves true when the
 * avatar was changed.
 */
export async function changeAvatar<T = unknown>(
  current: string,
  onChanged: (res: ApiResponse<T>, url: string) => unknown,
  save: SaveAvatar<T> = saveUserAvatar as SaveAvatar<T>,
): Promise<boolean> {
  if (!requireToken() || running) return false
  running = true
  try {
    const choice = await prompt.actionSheet([VIEW_AVATAR_ENTRY, ALBUM_ENTRY])
    if (choice === 0) {
      platform.media.previewImage([current], 0)
      return false
    }
    if (choice !== 1) return false
    const image = (await platform.media.chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }))[0]
    if (!image) return false
    prompt.showLoading('上传中...')
    let url: string
    try {
      url = await uploadFile(image.file, { fileName: image.name })
    } catch {
      // no address came back: the indicator must not stay open
      prompt.hideLoading()
      prompt.toast(UPLOAD_FAILED_TEXT)
      return false
    }
    const res = await save(url)
    prompt.hideLoading()
    if (res.status !== 0) return false
    prompt.toast(AVATAR_UPDATED_TEXT)
    await onChanged(res, url)
    return true
  } finally {
    running = false
  }
}

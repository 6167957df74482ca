// The avatar change, one operation for the 我的 tab and the profile screen: a sheet with
// "查看头像" and "从相册选择图片"; the album picture is uploaded and saved with /user/update.
import { platform, prompt } from '@/platform'
import { updateUser } from '@/api/user'
import { requireToken } from './auth'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { ALBUM_ENTRY, UPLOAD_FAILED_TEXT, uploadFile } from '@/services/upload'

export const VIEW_AVATAR_ENTRY = '查看头像'
export const AVATAR_UPDATED_TEXT = '更新成功'

let running = false

/**
 * Runs the avatar change for the picture `current`. `onChanged` runs after a saved change (the
 * caller reloads what it shows). Resolves true when the avatar was changed.
 */
export async function changeAvatar(current: string, onChanged: () => unknown): Promise<boolean> {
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
    const res = await updateUser({ userId: $queue.getText(KEY.userId), headImg: url })
    prompt.hideLoading()
    if (res.status !== 0) return false
    prompt.toast(AVATAR_UPDATED_TEXT)
    await onChanged()
    return true
  } finally {
    running = false
  }
}

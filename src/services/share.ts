// The picture share to QQ or WeChat: one call of the platform's share service with the calling
// screen's picture and, where it gives them, its title and summary; the QQ share also carries the
// landing page's link.
import { settings } from '@/app/config'
import { devLog, platform } from '@/platform'

export type ShareProvider = 'qq' | 'weixin'

export interface PictureShare {
  imageUrl: string
  title?: string
  summary?: string
}

/** Resolves true when the share went through; a failed or cancelled one is only logged. */
export async function sharePicture(provider: ShareProvider, share: PictureShare): Promise<boolean> {
  try {
    await platform.share.share({
      provider,
      scene: 'WXSceneTimeline',
      type: 'image',
      imageUrl: share.imageUrl,
      ...(share.title === undefined ? {} : { title: share.title }),
      ...(share.summary === undefined ? {} : { summary: share.summary }),
      ...(provider === 'qq' ? { href: settings.shareLandingPage } : {}),
    })
    return true
  } catch (e) {
    devLog('fail:', JSON.stringify(e instanceof Error ? { message: e.message } : e))
    return false
  }
}

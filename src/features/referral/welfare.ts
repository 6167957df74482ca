// What the welfare centre's screen shares with nobody else but keeps out of its file: how the
// sign-in amounts read, and the share of the welfare picture.
import { APP_NAME } from '@/app/routes'
import { sharePicture, type ShareProvider } from '@/services/share'
import { shown } from '@/services/money'

/** An amount of the sign-in state or of a task answer. */
export type WelfareAmount = number | string | null | undefined

/** Whether a server amount is above 0 (absent counts as 0). */
export function above0(value: WelfareAmount): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) > 0
}

/** A sign-in amount as shown: "+" and the number, or "+" alone before it is known. */
export function plus(value: WelfareAmount): string {
  return `+${shown(value)}`
}

/** A task state of a task answer: 1 = done, 0 = to do, null = the answer says neither. */
export function taskState(value: WelfareAmount): 0 | 1 | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (n === 0) return 0
  return n > 0 ? 1 : null
}

export const WELFARE_SHARE_TITLE = `${APP_NAME}分享`
export const WELFARE_SHARE_SUMMARY = `快来和我一起参加${APP_NAME}打比赛赢奖金吧！`

/** Shares the welfare picture: to QQ as a picture with the title, summary and landing page; to WeChat moments the picture alone. */
export function shareWelfarePicture(provider: ShareProvider, imageUrl: string): Promise<boolean> {
  return sharePicture(provider, provider === 'qq' ? { imageUrl, title: WELFARE_SHARE_TITLE, summary: WELFARE_SHARE_SUMMARY } : { imageUrl })
}

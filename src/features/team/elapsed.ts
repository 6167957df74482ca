// The elapsed time of a comment: seconds, minutes, hours, then days, each division dropping its
// remainder; a time in the future counts as 0 seconds, an unreadable one shows nothing.
import { serverTimeMs } from '@/services/time'

export function elapsedText(createTime: string | null, now: number = Date.now()): string {
  if (!createTime) return ''
  const at = serverTimeMs(createTime)
  if (at === null) return ''
  const seconds = Math.max(0, Math.floor((now - at) / 1000))
  if (seconds < 60) return `${seconds}秒前`
  const minutes = Math.floor(seconds / 60)
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  return `${Math.floor(hours / 24)}天前`
}

// The time-from-now label of received chat rows ("3 分钟前").
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

export function timeFromNow(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms) || ms <= 0) return ''
  return dayjs(ms).locale('zh-cn').from(dayjs(now))
}

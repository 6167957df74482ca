// The texts of a card of the user's sign-ups.
import { APPLY_STATUS, AREA, SETTLE_STATUS, type GameApply } from '@/types/tournament'

/** The tabs of the sign-ups, in order, each with the status it filters by (0 = all). */
export const APPLY_TABS = [
  { text: '全部', value: 0 },
  { text: '待开始', value: APPLY_STATUS.waiting },
  { text: '进行中', value: APPLY_STATUS.playing },
  { text: '已结束', value: APPLY_STATUS.ended },
  { text: '已取消', value: APPLY_STATUS.cancelled },
  { text: '已解散', value: APPLY_STATUS.dissolved },
] as const

/** The region badge of a card: "微信" or "QQ". */
export function cardArea(area: number | null): string {
  return area === AREA.wechat ? '微信' : area === AREA.qq ? 'QQ' : ''
}

/** The status badge of a card, or '' for a status without one. */
export function cardBadge(a: Pick<GameApply, 'eventStatus' | 'settleStatus'>): string {
  switch (a.eventStatus) {
    case APPLY_STATUS.waiting:
      return '待开始'
    case APPLY_STATUS.playing:
      return '进行中'
    case APPLY_STATUS.ended:
      return a.settleStatus === SETTLE_STATUS.settling ? '结算中' : a.settleStatus === SETTLE_STATUS.settled ? '已结算' : ''
    case APPLY_STATUS.dissolved:
      return '已解散'
    case APPLY_STATUS.cancelled:
      return '已取消'
    default:
      return ''
  }
}

/** Whether the card's title opens the matched room (not for a dissolved or cancelled sign-up). */
export function opensRoom(a: Pick<GameApply, 'eventStatus'>): boolean {
  return a.eventStatus !== APPLY_STATUS.dissolved && a.eventStatus !== APPLY_STATUS.cancelled
}

// The texts the event list gives to an event's codes. A code without a text here gets no label.
import { AREA_NAMES, EVENT_STATUS, EVENT_TYPE, TICKET_TYPE, type GameEvent } from '@/types/tournament'

/** The region label: "微信区" or "QQ区". */
export function areaLabel(area: number | null): string {
  return area !== null && Object.hasOwn(AREA_NAMES, area) ? AREA_NAMES[area] : ''
}

const KIND_LABELS: Record<number, string> = {
  [EVENT_TYPE.bountyA]: '赏金赛',
  [EVENT_TYPE.bountyB]: '赏金赛',
  [EVENT_TYPE.newcomer]: '体验赛',
  [EVENT_TYPE.vip]: 'vip赛事',
}

/** The kind label by event type. */
export function kindLabel(eventTypeId: number | null): string {
  return eventTypeId !== null && Object.hasOwn(KIND_LABELS, eventTypeId) ? KIND_LABELS[eventTypeId] : ''
}

const MATCH_KIND_LABELS: Record<number, string> = {
  [EVENT_TYPE.bountyA]: '赏金赛',
  [EVENT_TYPE.bountyB]: '赏金赛',
  [EVENT_TYPE.newcomer]: '体验赛',
  [EVENT_TYPE.vip]: 'vip赛',
  [EVENT_TYPE.challenge]: '约战赛',
}

/** The event-type tag of the event screen (its own texts: "vip赛", and "约战赛" for 1v1 rooms). */
export function matchKindLabel(eventTypeId: number | null): string {
  return eventTypeId !== null && Object.hasOwn(MATCH_KIND_LABELS, eventTypeId) ? MATCH_KIND_LABELS[eventTypeId] : ''
}

export type RibbonTone = 'announced' | 'open' | 'full'

const RIBBONS: Record<number, { text: string; tone: RibbonTone }> = {
  [EVENT_STATUS.announced]: { text: '未开始', tone: 'announced' },
  [EVENT_STATUS.signUp]: { text: '报名中', tone: 'open' },
  [EVENT_STATUS.full]: { text: '已报满', tone: 'full' },
}

/** The status ribbon of the event list, or null for a status it shows none for. */
export function statusRibbon(eventStatus: number | null): { text: string; tone: RibbonTone } | null {
  return eventStatus !== null && Object.hasOwn(RIBBONS, eventStatus) ? RIBBONS[eventStatus] : null
}

/** The unit after award amounts: coins on events of ticket type 6, yuan otherwise. */
export function awardUnit(ticketType: number | null): string {
  return ticketType === TICKET_TYPE.coins ? '金币' : '元'
}

/** The prize figure of a card: the first award with its unit, or '' when there is none. */
export function prizeFigure(e: Pick<GameEvent, 'gameAwardList' | 'ticketType'>): string {
  const first = e.gameAwardList[0]?.content
  if (first === null || first === undefined || first === '') return ''
  return String(first) + awardUnit(e.ticketType)
}

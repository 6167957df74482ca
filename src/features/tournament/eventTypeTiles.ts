// The five event-type tiles of the 首页 tab: each is bound to a position of the server's list (not
// to an id or a title), and a tap on it is decided here.
import type { RoutePath } from '@/app/routes'
import type { EventType } from '@/api/gameEvent'
import { TICKET_TYPE } from '@/types/tournament'

/** The tiles in screen order: where each sits and which list position it shows. */
export const EVENT_TYPE_TILES = [
  { place: 'main', position: 0 },
  { place: 'upper', position: 3 },
  { place: 'lower', position: 2 },
  { place: 'left', position: 1 },
  { place: 'right', position: 4 },
] as const

export type TilePlace = (typeof EVENT_TYPE_TILES)[number]['place']

export const VIP_ONLY_TEXT = '此赛事为VIP专属赛事，请成为VIP之后再来吧！'

/** The screens an event type opens by its exact title. */
const BY_TITLE: Record<string, { path: RoutePath; withGame: boolean }> = {
  新人体验赛: { path: 'pages/index/new_file3', withGame: false },
  '1v1约战赛': { path: 'pages/index/kingwar', withGame: true },
  吃鸡赏金赛: { path: 'pages/index/new_file2', withGame: false },
  王者赏金赛: { path: 'pages/index/new_file1', withGame: false },
}

export type TileTap =
  | { kind: 'nothing' }
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; path: RoutePath; query: Record<string, string> }

export interface TileFacts {
  /** the row at the tile's position, if any */
  row: EventType | undefined
  /** the game of the tiles ('' while the 首页 tab has none) */
  gameTypeId: string
  hasToken: boolean
  /** the stored VIP grade, as stored */
  member: unknown
}

/** Set and not 0. */
function isSet(value: unknown): boolean {
  return !(value === null || value === undefined || value === '' || Number(value) === 0)
}

/** What a tap on an event-type tile does, decided in order: row, login, VIP gate, title. */
export function tileTap({ row, gameTypeId, hasToken, member }: TileFacts): TileTap {
  if (!row) return { kind: 'nothing' }
  if (!hasToken) return { kind: 'login' }
  const eventTypeId = row.id === null ? '' : String(row.id)
  const title = row.title ?? ''
  if (isSet(row.isVip)) {
    if (!isSet(member)) return { kind: 'toast', text: VIP_ONLY_TEXT }
    return {
      kind: 'open',
      path: 'pages/index/bounty',
      query: { gameTypeId, eventTypeId, title, ticketTypeId: String(TICKET_TYPE.vs) },
    }
  }
  const target = Object.hasOwn(BY_TITLE, title) ? BY_TITLE[title] : undefined
  if (!target) return { kind: 'nothing' }
  return {
    kind: 'open',
    path: target.path,
    query: target.withGame ? { gameTypeId, eventTypeId, title } : { eventTypeId, title },
  }
}

/** The count under a tile: the row's number of events in sign-up followed by "场", or "场" alone. */
export function tileCount(row: EventType | undefined): string {
  const n = row?.applyNumber
  return (n === null || n === undefined ? '' : String(n)) + '场'
}

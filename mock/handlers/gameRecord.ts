// /gameRecord/list: the settled results of finished events, one per player, newest event first.
import type { GameRecord } from '@/api/gameRecord'
import { GAME } from '@/types/tournament'
import { onReset, reseed } from '../data'
import { get, okPage, params, type Sent } from '../http'
import { findEventRow } from './gameEvent'

/**
 * The three ids are what the list filters on. userId and gameTypeId are stored only for that and
 * removed before a row is sent, while gameEventId stays in the answer.
 */
export interface RecordRow extends Sent<typeof GameRecord> {
  userId: number
  gameTypeId: number
  gameEventId: number
}

export const gameRecords: RecordRow[] = []

const GAME_NAME: Record<number, string> = { [GAME.wzry]: '王者荣耀', [GAME.hpjy]: '和平精英' }
const SETTLE_IMG: Record<number, string> = { [GAME.wzry]: '/static/demo/settle-wzry.svg', [GAME.hpjy]: '/static/demo/settle-hpjy.svg' }

/** The players of every seeded event: the demo user first, then five others. */
const PLAYERS: { userId: number; nickName: string; gameNumber: string }[] = [
  { userId: 1001, nickName: '演示昵称', gameNumber: '2088 3316 5520' },
  { userId: 3001, nickName: '星星', gameNumber: '2088 1024 7788' },
  { userId: 3002, nickName: '暮雪', gameNumber: '2088 4410 2031' },
  { userId: 3003, nickName: '小风', gameNumber: '2088 9902 1175' },
  { userId: 3004, nickName: '鱼儿', gameNumber: '2088 6631 0042' },
  { userId: 3005, nickName: '北北', gameNumber: '2088 5127 8890' },
]

/** Seeded events by game, newest first. */
const SEEDED_EVENTS: { game: number; eventId: number }[] = [
  ...[110, 109, 108, 130, 128, 127, 126].map((eventId) => ({ game: GAME.wzry, eventId })),
  ...[205, 204, 201].map((eventId) => ({ game: GAME.hpjy, eventId })),
]

/**
 * Reads the event table while building, so the events must be seeded before this runs; an event
 * that is not found leaves gameEvent null. The event's title, cover and times are copied, so later
 * changes to the event do not reach its records.
 */
function seedRecords(): RecordRow[] {
  const rows: RecordRow[] = []
  SEEDED_EVENTS.forEach(({ game, eventId }, n) => {
    const e = findEventRow(eventId)
    PLAYERS.forEach((p, i) => {
      // Rotates the places by event, so each of the six players gets a different place from 1 to
      // 6. For the second event (n = 1) the demo user (i = 0) comes 2nd: a victory with 12 - 4 + 1
      // = 9 kills, 2 deaths and 5 assists. Kills never go below 0, as 6th place gives 12 - 12 plus
      // n % 3.
      const place = ((i + n) % PLAYERS.length) + 1
      rows.push({
        userId: p.userId,
        gameTypeId: game,
        gameEventId: eventId,
        gameType: { id: game, name: GAME_NAME[game] },
        victory: place <= 3 ? 1 : 0,
        ranking: place,
        killNumber: 12 - place * 2 + (n % 3),
        deathNumber: place + (i % 2),
        assistsNumber: 4 + ((i * 3 + n) % 9),
        settleImg: SETTLE_IMG[game],
        gameApply: { headImg: '', nickName: p.nickName, gameNumber: p.gameNumber },
        gameEvent: e ? { coverImg: e.coverImg, title: e.title, area: e.area, tag: e.tag, endTime: e.endTime } : null,
      })
    })
  })
  return rows
}

onReset(() => reseed(gameRecords, seedRecords()))

/** Whether a filter value (as the client sent it) lets `value` through: a filter not sent lets all through. */
const passes = (filter: string | undefined, value: number) => filter === undefined || Number(filter) === value

export const handlers = [
  get('/gameRecord/list', async ({ request }) => {
    const q = await params(request)
    // The filters combine, and only one that was not sent is ignored. An empty string becomes 0
    // here, which matches no seeded id.
    const rows = gameRecords
      .filter((r) => passes(q.gameTypeId, r.gameTypeId) && passes(q.gameEventId, r.gameEventId) && passes(q.userId, r.userId))
      // eslint-disable-next-line @typescript-eslint/no-unused-vars
      .map(({ userId, gameTypeId, ...row }) => row)
    return okPage<typeof GameRecord>(rows, q.page, q.size)
  }),
]

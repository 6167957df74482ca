// /gameEvent: events of both games in every status, the 首页 event types and the event list.
import { GameEvent, type GameEventFields, EVENT_STATUS, EVENT_TYPE, GAME, AREA, APPLY, TICKET_TYPE } from '@/types/tournament'
import { HomeEventTypes, NewcomerCounts, TierCounts, type EventType } from '@/api/gameEvent'
import { onReset, reseed } from '../data'
import { fail, get, ok, okPage, params, type Sent } from '../http'
import { appliesOf, hasApplied } from './gameApply'

export interface EventRow extends GameEventFields {
  id: number
  gameTypeId: number
  eventTypeId: number
  eventStatus: number
  ticketType: number
  needNumber: number
}

export const events: EventRow[] = []

/** The event types of the 首页 tiles, in the server's order (the tiles bind to positions 0–4). */
export const eventTypes: (Sent<typeof EventType> & { id: number })[] = []

const COVER = { [GAME.wzry]: '/static/demo/cover-wzry.svg', [GAME.hpjy]: '/static/demo/cover-hpjy.svg' } as const
const VIP_COVER = '/static/demo/cover-vip.svg'
const GAME_NAME = { [GAME.wzry]: '王者荣耀', [GAME.hpjy]: '和平精英' } as const

const RULES =
  '<p><strong>参赛须知</strong></p><p>1. 报名成功后请在比赛开始前进入房间，迟到视为弃权。</p>' +
  '<p>2. 比赛结束后请上传结算截图，客服将在72小时内完成结算。</p><p>3. 严禁代打、外挂，一经发现取消资格。</p>'

const AWARDS_3 = [
  { title: '冠军', content: '300' },
  { title: '亚军', content: '150' },
  { title: '季军', content: '80' },
]
const AWARDS_5 = [
  { title: '第一名', content: '200' },
  { title: '第二名', content: '120' },
  { title: '第三名', content: '80' },
  { title: '第四名', content: '50' },
  { title: '第五名', content: '30' },
]

function event(fields: Partial<EventRow> & Pick<EventRow, 'id' | 'title' | 'gameTypeId' | 'eventTypeId' | 'eventStatus' | 'ticketType'>): EventRow {
  return {
    gameTypeName: GAME_NAME[fields.gameTypeId as 1 | 18],
    area: AREA.qq,
    tag: '5V5',
    entryTime: '2026-12-20 10:00:00',
    prepareTime: '2027-01-02 19:30:00',
    startTime: '2027-01-02 20:00:00',
    endTime: '2027-01-02 22:00:00',
    entryMoney: 10,
    gameNumber: `G${fields.id}`,
    coverImg: COVER[fields.gameTypeId as 1 | 18],
    detail: RULES,
    needNumber: 10,
    roomNumber: '',
    roomUrl: '',
    gameAwardList: AWARDS_3,
    gameApplyList: [],
    createTime: '2026-12-15 12:00:00',
    ...fields,
  }
}

const VIP_STATUSES = [7, 6, 1, 2, 9, 8, 3, 4, 7, 1]

function seedEvents(): EventRow[] {
  const S = EVENT_STATUS
  const wz = GAME.wzry
  const hp = GAME.hpjy
  const rows: EventRow[] = [
    event({ id: 101, title: '王者荣耀周五赏金赛', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.signUp, ticketType: TICKET_TYPE.wzryTier1 }),
    event({ id: 102, title: '王者荣耀新人体验赛', gameTypeId: wz, eventTypeId: EVENT_TYPE.newcomer, eventStatus: S.signUp, ticketType: TICKET_TYPE.wzryNewcomer, area: AREA.wechat, tag: '新手专享', prepareTime: '', gameAwardList: [{ title: '冠军', content: '20' }] }),
    event({ id: 103, title: '王者荣耀VIP专属赛', gameTypeId: wz, eventTypeId: EVENT_TYPE.vip, eventStatus: S.signUp, ticketType: TICKET_TYPE.vs, area: AREA.wechat, coverImg: VIP_COVER, gameAwardList: AWARDS_5 }),
    event({ id: 104, title: '王者荣耀VIP周末杯', gameTypeId: wz, eventTypeId: EVENT_TYPE.vip, eventStatus: S.full, ticketType: TICKET_TYPE.vs, needNumber: 8, coverImg: VIP_COVER }),
    event({ id: 105, title: '王者荣耀VIP新春杯', gameTypeId: wz, eventTypeId: EVENT_TYPE.vip, eventStatus: S.announced, ticketType: TICKET_TYPE.vs, entryTime: '2027-01-20 10:00:00', prepareTime: '2027-01-28 19:30:00', startTime: '2027-01-28 20:00:00', endTime: '', coverImg: VIP_COVER }),
    event({ id: 106, title: '王者赏金赛·第12期', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.preparing, ticketType: TICKET_TYPE.hpjyTier1 }),
    event({ id: 107, title: '王者赏金赛·第11期', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.roomOpen, ticketType: TICKET_TYPE.hpjyTier1, roomNumber: '3318', roomUrl: 'https://game.pomvia.test/room/107', startTime: '2026-12-26 20:00:00', prepareTime: '2026-12-26 19:30:00', endTime: '2026-12-26 22:00:00' }),
    event({ id: 108, title: '王者赏金赛·第10期', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.started, ticketType: TICKET_TYPE.hpjyTier1, startTime: '2026-12-25 20:00:00', prepareTime: '2026-12-25 19:30:00', endTime: '2026-12-25 22:00:00' }),
    event({ id: 109, title: '王者赏金赛·第9期', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.settling, ticketType: TICKET_TYPE.hpjyTier1, startTime: '2026-12-19 20:00:00', prepareTime: '2026-12-19 19:30:00', endTime: '2026-12-19 22:00:00' }),
    event({ id: 110, title: '王者赏金赛·第8期', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.closed, ticketType: TICKET_TYPE.hpjyTier1, startTime: '2026-12-12 20:00:00', prepareTime: '2026-12-12 19:30:00', endTime: '2026-12-12 22:00:00' }),
    event({ id: 111, title: '王者荣耀金币挑战赛', gameTypeId: wz, eventTypeId: EVENT_TYPE.bountyA, eventStatus: S.signUp, ticketType: TICKET_TYPE.coins, tag: '金币赛', gameAwardList: [{ title: '冠军', content: '500' }, { title: '亚军', content: '200' }] }),
    event({ id: 201, title: '和平精英四排赏金赛', gameTypeId: hp, eventTypeId: EVENT_TYPE.bountyB, eventStatus: S.signUp, ticketType: TICKET_TYPE.hpjyTier1, tag: '四排', needNumber: 16 }),
    event({ id: 202, title: '和平精英新人体验赛', gameTypeId: hp, eventTypeId: EVENT_TYPE.newcomer, eventStatus: S.signUp, ticketType: TICKET_TYPE.hpjyNewcomer, area: AREA.wechat, tag: '新手专享', prepareTime: '' }),
    event({ id: 203, title: '和平精英VIP专属赛', gameTypeId: hp, eventTypeId: EVENT_TYPE.vip, eventStatus: S.signUp, ticketType: TICKET_TYPE.vs, coverImg: VIP_COVER, gameAwardList: AWARDS_5 }),
    event({ id: 204, title: '和平精英跨年赏金赛', gameTypeId: hp, eventTypeId: EVENT_TYPE.bountyB, eventStatus: S.announced, ticketType: TICKET_TYPE.hpjyTier1, tag: '四排', entryTime: '2027-01-10 10:00:00', startTime: '2027-01-15 20:00:00' }),
    event({ id: 205, title: '和平精英周末赏金赛', gameTypeId: hp, eventTypeId: EVENT_TYPE.bountyB, eventStatus: S.full, ticketType: TICKET_TYPE.hpjyTier1, tag: '四排', needNumber: 12 }),
  ]
  // a longer VIP list, so that the event list has more than one page
  VIP_STATUSES.forEach((status, i) => {
    const id = 121 + i
    const day = String(3 + i).padStart(2, '0')
    rows.push(
      event({
        id,
        title: `王者荣耀VIP月赛·第${i + 1}场`,
        gameTypeId: wz,
        eventTypeId: EVENT_TYPE.vip,
        eventStatus: status,
        ticketType: TICKET_TYPE.vs,
        area: i % 2 ? AREA.qq : AREA.wechat,
        tag: i % 3 ? '5V5' : '单排',
        coverImg: VIP_COVER,
        startTime: `2027-01-${day} 20:00:00`,
        prepareTime: `2027-01-${day} 19:30:00`,
        endTime: `2027-01-${day} 22:00:00`,
        gameAwardList: i === 9 ? [] : AWARDS_3,
      }),
    )
  })
  return rows
}

onReset(() => {
  reseed(events, seedEvents())
  reseed(eventTypes, [
    { id: EVENT_TYPE.bountyA, title: '王者赏金赛', isVip: 0 },
    { id: EVENT_TYPE.newcomer, title: '新人体验赛', isVip: 0 },
    { id: EVENT_TYPE.challenge, title: '1v1约战赛', isVip: 0 },
    { id: EVENT_TYPE.vip, title: 'VIP专属赛', isVip: 1 },
    { id: EVENT_TYPE.bountyB, title: '吃鸡赏金赛', isVip: 0 },
  ])
})

/** An event as the server answers it: its sign-ups counted and listed, `isApply` for `userId`. */
export function eventAnswer(e: EventRow, userId?: unknown): EventRow {
  const list = appliesOf(e.id)
  return {
    ...e,
    applyNumber: list.length,
    isApply: userId !== undefined && hasApplied(e.id, userId) ? APPLY.applied : APPLY.notApplied,
    gameApplyList: list.map(({ id, userId: uid, userName, nickName, phone, headImg, gameEventId }) => ({ id, userId: uid, userName, nickName, phone, headImg, gameEventId })),
  }
}

export function findEventRow(id: unknown): EventRow | undefined {
  return events.find((e) => String(e.id) === String(id))
}

/** Whether a filter value (as the client sent it) lets `value` through: an empty filter lets all through. */
function passes(filter: string | undefined, value: number): boolean {
  return filter === undefined || filter === '' || Number(filter) === value
}

export const handlers = [
  get('/gameEvent/find', async ({ request }) => {
    const q = await params(request)
    const e = findEventRow(q.id)
    return e ? ok(GameEvent, eventAnswer(e, q.userId)) : fail('赛事不存在')
  }),

  get('/gameEvent/userList', async ({ request }) => {
    const q = await params(request)
    const rows = events
      .filter((e) => passes(q.gameTypeId, e.gameTypeId) && passes(q.eventTypeId, e.eventTypeId) && passes(q.ticketTypeId, e.ticketType))
      .map((e) => eventAnswer(e))
    return okPage(GameEvent, rows, q.page, q.size)
  }),

  get('/gameEvent/userListSub', async ({ request }) => {
    const q = await params(request)
    const game = Number(q.gameTypeId)
    const open = (ticketType: number) =>
      events.filter((e) => e.gameTypeId === game && e.ticketType === ticketType && e.eventStatus === EVENT_STATUS.signUp && passes(q.eventTypeId, e.eventTypeId)).length
    // the tiers by their number (和平精英 sells its own tier tickets, 7 to 9), and key 7 for the event list tile
    const first = game === GAME.hpjy ? TICKET_TYPE.hpjyTier1 : TICKET_TYPE.wzryTier1
    const list = [1, 2, 3].map((tier) => ({ ticketType: tier, applyNumber: open(first + tier - 1) }))
    list.push({ ticketType: TICKET_TYPE.hpjyTier1, applyNumber: open(TICKET_TYPE.hpjyTier1) })
    return ok(TierCounts, { list })
  }),

  get('/gameEvent/newUserListSub', async ({ request }) => {
    const q = await params(request)
    const list = [GAME.wzry, GAME.hpjy].map((game) => ({
      id: game,
      applyNumber: events.filter((e) => e.gameTypeId === game && e.eventTypeId === EVENT_TYPE.newcomer && e.eventStatus === EVENT_STATUS.signUp).length,
    }))
    return ok(NewcomerCounts, { list })
  }),

  get('/gameEvent/userListHome', async ({ request }) => {
    const { gameTypeId } = await params(request)
    const list2 = eventTypes.map((t) => ({
      ...t,
      applyNumber: events.filter((e) => e.eventTypeId === t.id && e.eventStatus === EVENT_STATUS.signUp && passes(gameTypeId, e.gameTypeId)).length,
    }))
    return ok(HomeEventTypes, { list2 })
  }),
]

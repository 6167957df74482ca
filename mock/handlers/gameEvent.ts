// /gameEvent: events of both games in every status, the 首页 event types and the event list.
import { type GameEvent, type GameEventFields, EVENT_STATUS, EVENT_TYPE, GAME, AREA, APPLY, TICKET_TYPE } from '@/types/tournament'
import type { HomeEventTypes, NewcomerCounts, TierCounts, EventType } from '@/api/gameEvent'
import { onReset, reseed } from '../data'
import { done, fail, get, ok, okPage, params, type Sent } from '../http'
import { appliesOf, hasApplied } from './gameApply'
import { hasGameAccount } from './gameAccount'
import { useTicket } from './ticket'
import { formatTime } from '@/services/time'

/**
 * These ids are required plain numbers because the filters and counts below compare them with ===,
 * where a missing value or a numeric string would silently never match.
 */
export interface EventRow extends GameEventFields {
  id: number
  gameTypeId: number
  eventTypeId: number
  eventStatus: number
  ticketType: number
  needNumber: number
}

/**
 * Ordinary events and 1v1 rooms share this table, and only eventTypeId tells them apart. A list
 * that is not filtered by event type therefore includes the rooms as well.
 */
export const events: EventRow[] = []

/** The event types of the 首页 tiles, in the server's order (the tiles bind to positions 0–4). */
export const eventTypes: (Sent<typeof EventType> & { id: number })[] = []

const COVER = { [GAME.wzry]: '/static/demo/cover-wzry.svg', [GAME.hpjy]: '/static/demo/cover-hpjy.svg' } as const
const VIP_COVER = '/static/demo/cover-vip.svg'
const GAME_NAME = { [GAME.wzry]: '王者荣耀', [GAME.hpjy]: '和平精英' } as const

const RULES =
  '<p><strong>参赛须知</strong></p><p>1. 报名成功后请在比赛开始前进入房间，迟到视为弃权。</p>' +
  '<p>2. 比赛结束后请上传结算截图，客服将在72小时内完成结算。</p><p>3. 严禁代打、外挂，一经发现取消资格。</p>'

/**
 * The award lists are built once, and the rows that use one hold the same array. Replace
 * gameAwardList on a row instead of editing it in place: an edit would show in the other rows and
 * survive a reset, since seeding does not rebuild these constants.
 */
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

/**
 * Builds a complete row from the few fields that differ. The game's name and default cover are
 * looked up by gameTypeId, and the cast assumes it is 1 or 18; another id would leave both
 * undefined.
 */
function event(fields: Partial<EventRow> & Pick<EventRow, 'id' | 'title' | 'gameTypeId' | 'eventTypeId' | 'eventStatus' | 'ticketType'>): EventRow {
  // The defaults come first and the caller's fields are spread last, so whatever is passed wins,
  // even an empty string: prepareTime: '' clears the default time. A key passed as undefined would
  // also wipe out its default.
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

/**
 * One generated VIP event per entry, so the length of this list sets how many there are. Ten
 * entries give ids 121 to 130, and the match records are seeded from some of those ids; shortening
 * the list would leave such records without their event.
 */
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
    // Id and day both follow the index: i = 0 gives event 121 on 2027-01-03, and i = 9 gives event
    // 130 on 2027-01-12. The padding keeps days below 10 at two digits. The last row has no
    // awards, which covers the empty award list.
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

// ---------- 1v1 challenge rooms ----------

const VS_COVER = '/static/demo/cover-wzry.svg'

/**
 * Adds a second layer of defaults: event() supplies the base, this function the 1v1 values, and
 * the caller's fields override both. The blank prepareTime and endTime are needed, or event()'s
 * fixed 2027 times would show through. A room's startTime is its createTime unless one is given.
 */
function room(fields: Partial<EventRow> & Pick<EventRow, 'id' | 'userId' | 'eventStatus' | 'area' | 'createTime'>): EventRow {
  return event({
    title: '1v1单挑约战',
    gameTypeId: GAME.wzry,
    eventTypeId: EVENT_TYPE.challenge,
    ticketType: TICKET_TYPE.vs,
    tag: '1V1',
    needNumber: 2,
    entryMoney: 5,
    coverImg: VS_COVER,
    prepareTime: '',
    endTime: '',
    startTime: fields.createTime,
    roomUrl: `https://game.pomvia.test/pk/${fields.id}`,
    gameAwardList: [{ title: '胜者', content: '8' }],
    ...fields,
  })
}

/**
 * User 1001 owns five rooms, each in a different status, so both the accepted and the refused
 * transitions of the room handlers can be tried on one account. Rooms 301 to 303 belong to other
 * users.
 */
function seedRooms(): EventRow[] {
  const S = EVENT_STATUS
  const { wechat, qq } = AREA
  return [
    room({ id: 301, userId: 1101, eventStatus: S.announced, area: wechat, title: '单挑露娜，来者不拒', createTime: '2026-12-26 13:20:00' }),
    room({ id: 302, userId: 1101, eventStatus: S.preparing, area: qq, title: '中路solo三局两胜', tag: '中路solo', createTime: '2026-12-26 12:05:00', gameAwardList: [{ title: '胜者', content: '16' }], entryMoney: 10 }),
    room({ id: 303, userId: 1102, eventStatus: S.signUp, area: qq, title: '打野对决', tag: '野区', createTime: '2026-12-26 11:40:00' }),
    room({ id: 311, userId: 1001, eventStatus: S.signUp, area: wechat, title: '1v1单挑约战', createTime: '2026-12-25 21:10:00' }),
    room({ id: 312, userId: 1001, eventStatus: S.started, area: qq, title: '1v1单挑约战', createTime: '2026-12-24 20:30:00' }),
    room({ id: 313, userId: 1001, eventStatus: S.preparing, area: wechat, title: '1v1单挑约战', createTime: '2026-12-23 19:45:00' }),
    room({ id: 314, userId: 1001, eventStatus: S.settling, area: wechat, title: '1v1单挑约战', createTime: '2026-12-20 18:00:00', settleImg: '/static/demo/cover-wzry.svg' }),
    room({ id: 315, userId: 1001, eventStatus: S.closed, area: qq, title: '1v1单挑约战', createTime: '2026-12-18 22:15:00', gameAwardList: [] }),
  ]
}

/**
 * Ids for rooms made at run time start above the seeded ones, which end at 315. findEventRow
 * returns the first match, so an overlapping id would hide the newer room.
 */
let nextRoomId = 400

onReset(() => {
  // Going back to 400 together with the table makes the first room created after a reset get id
  // 400 again.
  nextRoomId = 400
  // This order is also the paging order of /gameEvent/userList, which does not sort.
  reseed(events, [...seedEvents(), ...seedRooms()])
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
  // The sign-ups are read afresh for each answer, so applyNumber and gameApplyList override
  // whatever the row stores. The result is a new object and the table row stays as it was. Without
  // a userId, isApply is notApplied even when the event has sign-ups. Each sign-up is reduced to
  // the named fields, so anything else it holds does not reach the client.
  const list = appliesOf(e.id)
  return {
    ...e,
    applyNumber: list.length,
    isApply: userId !== undefined && hasApplied(e.id, userId) ? APPLY.applied : APPLY.notApplied,
    gameApplyList: list.map(({ id, userId: uid, userName, nickName, phone, headImg, gameEventId }) => ({ id, userId: uid, userName, nickName, phone, headImg, gameEventId })),
  }
}

/**
 * Both sides are compared as text because query values arrive as strings: '301' finds the row with
 * id 301. A missing id becomes 'undefined' and matches nothing. The row returned is the one in the
 * table, so handlers that assign to it change the stored event.
 */
export function findEventRow(id: unknown): EventRow | undefined {
  return events.find((e) => String(e.id) === String(id))
}

/** Whether a filter value (as the client sent it) lets `value` through: an empty filter lets all through. */
function passes(filter: string | undefined, value: number): boolean {
  // The filter is turned into a number before comparing, so '18' lets 18 through. Text that is not
  // a number becomes NaN, which equals nothing, and the list comes out empty instead of
  // unfiltered.
  return filter === undefined || filter === '' || Number(filter) === value
}

export const handlers = [
  get('/gameEvent/find', async ({ request }) => {
    const q = await params(request)
    const e = findEventRow(q.id)
    return e ? ok<typeof GameEvent>(eventAnswer(e, q.userId)) : fail('赛事不存在')
  }),

  get('/gameEvent/userList', async ({ request }) => {
    const q = await params(request)
    // The query's ticketTypeId is matched against the row's ticketType. No user is passed on to
    // eventAnswer, so isApply in this list is notApplied for each row; /gameEvent/find is the call
    // that answers it for a user.
    const rows = events
      .filter((e) => passes(q.gameTypeId, e.gameTypeId) && passes(q.eventTypeId, e.eventTypeId) && passes(q.ticketTypeId, e.ticketType))
      .map((e) => eventAnswer(e))
    return okPage<typeof GameEvent>(rows, q.page, q.size)
  }),

  get('/gameEvent/userListSub', async ({ request }) => {
    const q = await params(request)
    // The game is compared directly rather than through passes, so it is required here: without
    // gameTypeId this is NaN and each count is 0.
    const game = Number(q.gameTypeId)
    // Counts the events of this game that sell this ticket type and are open for sign-up; full or
    // merely announced ones are left out. With the seed and 和平精英, tier 1 counts only event 201,
    // because 204 is announced and 205 is full.
    const open = (ticketType: number) =>
      events.filter((e) => e.gameTypeId === game && e.ticketType === ticketType && e.eventStatus === EVENT_STATUS.signUp && passes(q.eventTypeId, e.eventTypeId)).length
    // the tiers by their number (和平精英 sells its own tier tickets, 7 to 9), and key 7 for the event list tile
    const first = game === GAME.hpjy ? TICKET_TYPE.hpjyTier1 : TICKET_TYPE.wzryTier1
    // The ticketType sent is the tier number 1 to 3, not the ticket's own type. For 和平精英, tier 2
    // is counted from ticket type 7 + 2 - 1 = 8 but answered under 2.
    const list = [1, 2, 3].map((tier) => ({ ticketType: tier, applyNumber: open(first + tier - 1) }))
    list.push({ ticketType: TICKET_TYPE.hpjyTier1, applyNumber: open(TICKET_TYPE.hpjyTier1) })
    return ok<typeof TierCounts>({ list })
  }),

  get('/gameEvent/newUserListSub', async ({ request }) => {
    const q = await params(request)
    // Both games are answered whatever the query holds, each with its newcomer events open for
    // sign-up. The seed gives 1 for each: events 102 and 202.
    const list = [GAME.wzry, GAME.hpjy].map((game) => ({
      id: game,
      applyNumber: events.filter((e) => e.gameTypeId === game && e.eventTypeId === EVENT_TYPE.newcomer && e.eventStatus === EVENT_STATUS.signUp).length,
    }))
    return ok<typeof NewcomerCounts>({ list })
  }),

  get('/gameEvent/userListHome', async ({ request }) => {
    const { gameTypeId } = await params(request)
    // Each type is answered even when its count is 0, because dropping one would shift the
    // positions the tiles bind to. For gameTypeId 1 the seed gives 王者赏金赛 a count of 2 (events 101
    // and 111) and 吃鸡赏金赛 a count of 0.
    const list2 = eventTypes.map((t) => ({
      ...t,
      applyNumber: events.filter((e) => e.eventTypeId === t.id && e.eventStatus === EVENT_STATUS.signUp && passes(gameTypeId, e.gameTypeId)).length,
    }))
    return ok<typeof HomeEventTypes>({ list2 })
  }),

  get('/gameEvent/pkList', async ({ request }) => {
    const q = await params(request)
    // Closed rooms leave the public list but stay in the table, so their owner still finds them
    // through userPKList. Of the eight seeded rooms only 315 is dropped.
    const rows = challengeRooms().filter((e) => e.eventStatus !== EVENT_STATUS.closed)
    return okPage<typeof GameEvent>(rows.map((e) => eventAnswer(e)), q.page, q.size)
  }),

  get('/gameEvent/userPKList', async ({ request }) => {
    const q = await params(request)
    // 0 stands for every status: a missing, empty or non-numeric eventStatus ends up here as 0.
    const status = Number(q.eventStatus) || 0
    // A missing userId equals no row's text, so the answer is an empty page and not everybody's
    // rooms. Closed rooms are included, which gives user 1001 all five seeded ones.
    const rows = challengeRooms().filter((e) => String(e.userId) === q.userId && (status === 0 || e.eventStatus === status))
    return okPage<typeof GameEvent>(rows.map((e) => eventAnswer(e)), q.page, q.size)
  }),

  get('/gameEvent/createPK', async ({ request }) => {
    const q = await params(request)
    if (!q.userId) return fail('请先登录')
    const area = Number(q.area)
    // A missing area becomes NaN and is refused here too.
    if (area !== AREA.wechat && area !== AREA.qq) return fail('请选择区服')
    if (!q.roomUrl || !q.roomUrl.trim()) return fail('请输入房间链接')
    if (!hasGameAccount(q.userId, GAME.wzry, area)) return fail('请先绑定游戏账号')
    // The ticket comes last, after the login, area, link and game account checks, so a request
    // refused by one of those never reaches useTicket. Keep new checks above this line. From here
    // on, a ticket that was accepted leads to a room.
    const ticket = useTicket(q.userId, q.ticketId, TICKET_TYPE.vs)
    if (!ticket) return fail('VS赛事门票不可用，请重新选择')
    // The ticket's price becomes the entry money, and the winner's prize is 1.6 times that,
    // rounded to a whole number: a price of 10 gives '16', and 12 gives 19.2, so '19'. A price
    // that cannot be read as a number counts as 0, which makes the prize '0'.
    const price = Number(ticket.price) || 0
    events.push(
      room({
        id: nextRoomId++,
        userId: Number(q.userId),
        eventStatus: EVENT_STATUS.signUp,
        area,
        roomUrl: q.roomUrl,
        entryMoney: price,
        createTime: formatTime(Date.now()),
        gameAwardList: [{ title: '胜者', content: String(Math.round(price * 1.6)) }],
      }),
    )
    return done('创建成功')
  }),

  get('/gameEvent/start', async ({ request }) => moveRoom(await params(request), EVENT_STATUS.signUp, EVENT_STATUS.started)),
  get('/gameEvent/disEvent', async ({ request }) => moveRoom(await params(request), EVENT_STATUS.signUp, EVENT_STATUS.closed)),

  get('/gameEvent/setRoomUrl', async ({ request }) => {
    const q = await params(request)
    const e = findEventRow(q.id)
    // Ordinary events live in the same table, so an id alone is not enough: without the type check
    // this call could rewrite the room link of a tournament.
    if (!e || e.eventTypeId !== EVENT_TYPE.challenge) return fail('房间不存在')
    // The link can change only while the room is still open for sign-up; once it has started or
    // been closed, the stored link is fixed.
    if (e.eventStatus !== EVENT_STATUS.signUp) return fail('当前状态不能修改房间链接')
    if (!q.roomUrl) return fail('请输入房间链接')
    e.roomUrl = q.roomUrl
    return done()
  }),

  get('/gameEvent/endEvent', async ({ request }) => {
    const q = await params(request)
    const e = findEventRow(q.id)
    if (!e || e.eventTypeId !== EVENT_TYPE.challenge) return fail('房间不存在')
    // Settling is accepted as well as preparing, so a result picture can be uploaded again: the
    // second upload replaces settleImg and the status stays settling.
    if (e.eventStatus !== EVENT_STATUS.preparing && e.eventStatus !== EVENT_STATUS.settling) return fail('当前状态不能上传战绩')
    if (!q.settleImg) return fail('请上传比赛结果图')
    e.settleImg = q.settleImg
    e.eventStatus = EVENT_STATUS.settling
    return done()
  }),
]

/** The 1v1 rooms, newest first. */
function challengeRooms(): EventRow[] {
  // filter returns a new array, so sorting it does not disturb the order of the events table. The
  // seeded times are written year first with fixed-width parts, so comparing them as text is
  // comparing them by time.
  return events.filter((e) => e.eventTypeId === EVENT_TYPE.challenge).sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

/** Moves a room from `from` to `to`; a room in another status is refused. */
function moveRoom(q: Record<string, string>, from: number, to: number) {
  // Start and disEvent both leave from signUp, so whichever comes first wins: once a room has
  // started, a later disEvent is refused, and repeating the same call is refused too. The status
  // is written straight to the table row.
  const e = findEventRow(q.id)
  if (!e || e.eventTypeId !== EVENT_TYPE.challenge) return fail('房间不存在')
  if (e.eventStatus !== from) return fail('当前状态不能进行该操作')
  e.eventStatus = to
  return done()
}


// /gameApply: sign-ups to events, the ticket check and the prize ticker of the 首页 tab.
import { type EventApply, type GameApply, GAME, APPLY_STATUS } from '@/types/tournament'
import { type PrizeWinner, TICKET_CHECK } from '@/api/gameApply'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okPage, params, post, type Sent } from '../http'
import { TICKET_STATUS, EVENT_STATUS } from '@/types/tournament'
import { unusedTicket } from './ticket'
import { events, findEventRow } from './gameEvent'
import { findUser } from './user'

/**
 * A stored sign-up, with the fields the server keeps for itself. The optional ones are missing on
 * ordinary seeded and new rows, so readers must supply the default, as `applyAnswer` does.
 */
export interface ApplyRow extends Sent<typeof EventApply> {
  id: number
  userId: number
  gameEventId: number
  /** the sign-up's own status (1 waiting … 5 cancelled); 1 when absent */
  eventStatus?: number
  settleStatus?: number | null
  settleImg?: string
  userMoneyDetailsId?: number | null
  area?: number
}

/** Every sign-up, by event. */
export const applies: ApplyRow[] = []

/** The prize ticker, newest first. */
export const prizeWinners: Sent<typeof PrizeWinner>[] = []

/**
 * Pairs of `userName` and `nickName`. The position also fixes the user id: the first player is
 * 3001, the second 3002.
 */
const PLAYERS: [string, string][] = [
  ['夜空中最亮的星', '星星'],
  ['孤城暮雪', '暮雪'],
  ['逐风少年', '小风'],
  ['一只快乐的鱼', '鱼儿'],
  ['北城以北', '北北'],
  ['凉白开', '白开'],
  ['南风知我意', '南风'],
  ['荔枝味汽水', '汽水'],
  ['山河故人', '故人'],
  ['柠檬不酸', '柠檬'],
  ['半岛铁盒', '铁盒'],
  ['晚风拂柳', '晚风'],
]

/** Sign-ups seeded per event id: how many of the players above. */
const SEEDED_COUNTS: Record<number, number> = {
  101: 6, 102: 3, 103: 4, 104: 8, 106: 9, 107: 9, 108: 10, 109: 9, 110: 10, 111: 2,
  201: 7, 202: 1, 203: 5, 205: 12, 121: 2, 122: 6, 123: 3,
}

/** The queries of the result screenshots sent (read by tests). */
export const settles: Record<string, string>[] = []

/** The queries of the matchmaking requests (read by tests). */
export const matchings: Record<string, string>[] = []

/** The bodies of the sign-ups sent (read by tests). */
export const signUps: Record<string, unknown>[] = []

/** The demo user's own sign-ups: one in every status. */
const DEMO_USER_APPLIES: Partial<ApplyRow>[] = [
  { gameEventId: 106, eventStatus: 1, area: 2 },
  { gameEventId: 107, eventStatus: 2, area: 2 },
  { gameEventId: 109, eventStatus: 3, settleStatus: 1, settleImg: '/static/demo/banner-3.svg', area: 2 },
  { gameEventId: 127, eventStatus: 3, settleStatus: 2, userMoneyDetailsId: 7001, area: 1 },
  { gameEventId: 128, eventStatus: 4, area: 2 },
  { gameEventId: 124, eventStatus: 5, area: 1 },
]

/**
 * Integer keys are visited in ascending order, so event 101 with its 6 players takes ids 50001 to
 * 50006 and users 3001 to 3006. The counts add up to 106, which gives the demo user's six rows the
 * ids 50107 to 50112. Every event starts again from the first player, so the same users appear in
 * many events.
 */
function seedApplies(): ApplyRow[] {
  const rows: ApplyRow[] = []
  let id = 50001
  for (const [eventId, count] of Object.entries(SEEDED_COUNTS)) {
    for (let i = 0; i < count; i++) {
      const [userName, nickName] = PLAYERS[i % PLAYERS.length]
      rows.push({ id: id++, userId: 3001 + i, userName, nickName, phone: '', headImg: '', gameEventId: Number(eventId) })
    }
  }
  for (const a of DEMO_USER_APPLIES) {
    // The spread sits in the middle on purpose: fields of `a` replace the defaults before it, but
    // cannot replace the `id` and `userId` after it.
    rows.push({ userName: '演示玩家', nickName: '演示昵称', phone: '13800138000', headImg: '', gameEventId: 0, ...a, id: id++, userId: 1001 })
  }
  return rows
}

onReset(() => {
  reseed(applies, seedApplies())
  signUps.splice(0)
  matchings.splice(0)
  settles.splice(0)
  reseed(prizeWinners, [
    { title: '夜空中最亮的星', content: '王者荣耀周五赏金赛', money: 300 },
    { title: '孤城暮雪', content: '和平精英四排赏金赛', money: 188 },
    { title: '逐风少年', content: '王者荣耀VIP专属赛', money: 120 },
    { title: '一只快乐的鱼', content: '王者荣耀新人体验赛', money: 20 },
    { title: '北城以北', content: '和平精英四排赏金赛', money: 88 },
    { title: '凉白开', content: '王者荣耀周五赏金赛', money: 150 },
  ])
})

/** The sign-ups of one event, in the order they came. */
export function appliesOf(eventId: unknown): ApplyRow[] {
  // Returns a new array holding the stored rows themselves, so changing a row changes the store.
  // Its length is what the handlers compare with `needNumber`.
  return applies.filter((a) => String(a.gameEventId) === String(eventId))
}

/** A sign-up as the server answers it: with its event's names and the event nested. */
function applyAnswer(a: ApplyRow): Sent<typeof GameApply> {
  // The event may not be found; its names and `gameEvent` are then null and the sign-up is still
  // answered. The region chosen at sign-up wins over the event's own, and a missing status is sent
  // as `waiting`.
  const e = findEventRow(a.gameEventId)
  return {
    ...a,
    eventStatus: a.eventStatus ?? APPLY_STATUS.waiting,
    gameTypeName: e?.gameTypeName ?? null,
    title: e?.title ?? null,
    tag: e?.tag ?? null,
    area: a.area ?? e?.area ?? null,
    gameEvent: e ? { ...e, ticketTitle: `${e.gameTypeName ?? ''}门票` } : null,
  }
}

/**
 * Guards `/gameApply/save` against a second sign-up by the same user for the same event.
 */
export function hasApplied(eventId: unknown, userId: unknown): boolean {
  return appliesOf(eventId).some((a) => String(a.userId) === String(userId))
}

export const handlers = [
  get('/gameApply/homeList', async ({ request }) => {
    const q = await params(request)
    return okPage<typeof PrizeWinner>(prizeWinners, q.page, q.size)
  }),

  get('/gameApply/getUserTicket', async ({ request }) => {
    const { userId, ticketType } = await params(request)
    // The two refusals carry different statuses: 1 for a missing user, `TICKET_CHECK.none` for a
    // user without a ticket of this type.
    if (!userId) return fail('请先登录', 1)
    // Just looks for the ticket. It is marked as used later, by `/gameApply/save` or
    // `/gameApply/matching`.
    return unusedTicket(userId, ticketType) ? done() : fail('暂无门票', TICKET_CHECK.none)
  }),

  get('/gameApply/userList', async ({ request }) => {
    const q = await params(request)
    // A missing, zero or unreadable status becomes 0, which stands for no filter.
    const status = Number(q.eventStatus) || 0
    // New sign-ups are appended, so reversing puts the latest first. `reverse()` works in place,
    // but on the array `filter` has just made, so `applies` keeps its order.
    const rows = applies
      .filter((a) => String(a.userId) === q.userId && (status === 0 || (a.eventStatus ?? 1) === status))
      .reverse()
      .map(applyAnswer)
    return okPage<typeof GameApply>(rows, q.page, q.size)
  }),

  get('/gameApply/find', async ({ request }) => {
    const wanted = (await params(request)).id
    const a = applies.find((r) => String(r.id) === wanted)
    return a ? ok<typeof GameApply>(applyAnswer(a)) : fail('报名不存在')
  }),

  get('/gameApply/cancelApply', async ({ request }) => {
    const wanted = (await params(request)).id
    const a = applies.find((r) => String(r.id) === wanted)
    if (!a) return fail('报名不存在')
    // A row without a status counts as waiting. Of the demo user's seeded rows just the one for
    // event 106 can be cancelled; the one for 107 has status 2 and is refused.
    if ((a.eventStatus ?? 1) !== APPLY_STATUS.waiting) return fail('比赛已开始，无法取消')
    // The row is kept and marked, so it still shows up in the user's list under the cancelled
    // status.
    a.eventStatus = APPLY_STATUS.cancelled
    return done('取消成功')
  }),

  get('/gameApply/settle', async ({ request }) => {
    const q = await params(request)
    // Recorded before the checks, so tests also see the queries that were refused.
    settles.push(q)
    const a = applies.find((r) => String(r.id) === q.id)
    if (!a || !q.settleImg) return fail('提交失败')
    // Sending again replaces the earlier screenshot and sets the status back to 1, the value the
    // seeded row with a screenshot carries.
    a.settleImg = q.settleImg
    a.settleStatus = 1
    return done('提交成功')
  }),

  post('/gameApply/matching', async ({ request }) => {
    const q = await params(request)
    matchings.push(q)
    const user = findUser(q.userId)
    if (!user) return fail('请先登录')
    const game = Number(q.gameTypeId)
    // Tier 2 asks for ticket kind 2 in 王者荣耀 and 2 + 6 = 8 in 和平精英; tier 4 asks for 14 and 15.
    const tier = Number(q.ticketType)
    // the ticket of the tier: the newcomer tier has one per game, 和平精英 its own tier tickets
    const kind = tier === 4 ? (game === GAME.hpjy ? 15 : 14) : game === GAME.hpjy ? tier + 6 : tier
    // Looked up before the event, so a user without the ticket is told so even when no event is
    // open.
    const ticket = unusedTicket(user.userId, kind)
    if (!ticket) return fail('您没有该段位的门票')
    // Takes the first event in list order that has the same game and ticket kind, is open for
    // sign-up and has a free place. An event needing 10 players still matches with 9 sign-ups and
    // no longer with 10.
    const event = events.find(
      (e) => e.gameTypeId === game && e.ticketType === kind && e.eventStatus === EVENT_STATUS.signUp && appliesOf(e.id).length < e.needNumber,
    )
    if (!event) return fail('暂无可匹配的比赛，请稍后再试')
    // Spent only once an event has been found, so a failed match leaves the ticket usable.
    ticket.status = TICKET_STATUS.used
    // The id is one above the highest present, so 50113 right after a reset. The 0 covers an empty
    // list, where `Math.max()` without arguments would give -Infinity. `eventStatus` is left out
    // and read as waiting.
    const row: ApplyRow = {
      id: Math.max(0, ...applies.map((a) => a.id)) + 1,
      userId: Number(user.userId),
      userName: user.userName ?? '',
      nickName: user.nickName ?? '',
      phone: user.phone ?? '',
      headImg: user.headImg ?? '',
      gameEventId: event.id,
    }
    // An absent or unreadable region is stored as undefined, which lets `applyAnswer` fall back to
    // the event's region.
    row.area = Number(q.area) || undefined
    applies.push(row)
    return ok<typeof GameApply>(applyAnswer(row))
  }),

  post('/gameApply/save', async ({ request }) => {
    const body = await jsonBody(request)
    // Keeps the body as sent, before any check can refuse it.
    signUps.push(body)
    const user = findUser(body.userId as string)
    if (!user) return fail('请先登录')
    const event = findEventRow(body.gameEventId)
    if (!event) return fail('赛事不存在')
    if (event.eventStatus !== EVENT_STATUS.signUp) return fail('当前不在报名时间')
    if (hasApplied(event.id, user.userId)) return fail('您已报名该赛事，请勿重复报名')
    // Checked after the duplicate test, so a user already signed up to a full event hears about
    // the earlier sign-up and not about the lack of places.
    if (appliesOf(event.id).length >= event.needNumber) return fail('报名人数已满')
    const ticket = unusedTicket(user.userId, event.ticketType)
    if (!ticket) return fail('您没有该场次的门票，请先购买')
    // The ticket is marked as used after the last check, together with adding the row, so a
    // refused sign-up costs nothing.
    ticket.status = TICKET_STATUS.used
    // Name and phone come from the user record and just `headImg` from the body, where anything
    // but text becomes an empty image. The id follows the same highest-plus-one rule as in
    // matchmaking.
    applies.push({
      id: Math.max(0, ...applies.map((a) => a.id)) + 1,
      userId: Number(user.userId),
      userName: user.userName ?? '',
      nickName: user.nickName ?? '',
      phone: user.phone ?? '',
      headImg: typeof body.headImg === 'string' ? body.headImg : '',
      gameEventId: event.id,
    })
    return done('报名成功')
  }),
]

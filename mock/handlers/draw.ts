// /draw: the eight prizes of the lottery board, the win records of every user, and the draw,
// which spends one of the user's draws and records the win.
import type { DrawPrize, DrawRecord, DrawResult } from '@/api/draw'
import { onReset, reseed } from '../data'
import { fail, get, ok, okList, params, type Sent } from '../http'
import { findUser } from './user'

export const prizes: Sent<typeof DrawPrize>[] = []

/**
 * `userId` is kept for filtering; `/draw/findRecord` picks out the other three fields and does not
 * send it.
 */
export interface DrawRecordRow extends Sent<typeof DrawRecord> {
  userId: number
}

export const drawRecords: DrawRecordRow[] = []

/** The user ids of the draws asked, for tests. */
export const drawRequests: string[] = []

/**
 * The order matters: seeded records point at a prize by its index here, and a draw answers the
 * index plus one as `luckId`.
 */
const PRIZES: Sent<typeof DrawPrize>[] = [
  { name: '10钻石', img: '/static/mall/goods-card.svg' },
  { name: '谢谢参与', img: '/static/logo.png' },
  { name: '王者皮肤', img: '/static/mall/goods-skin.svg' },
  { name: '5积分', img: '/static/mall/goods-gift.svg' },
  { name: '参赛门票', img: '/static/mall/ticket-wzry.svg' },
  { name: '谢谢参与', img: '/static/logo.png' },
  { name: '神秘礼包', img: '/static/mall/pack.svg' },
  { name: '50积分', img: '/static/mall/goods-gift.svg' },
]

/**
 * Each step goes one day back and one hour on: the first row is dated 2026-12-24 10:18:42 and the
 * eighth 2026-12-17 17:18:42, so the list starts with the newest day.
 */
function seedRecords(): DrawRecordRow[] {
  const winners: [number, string, number][] = [
    [3001, '夜雨听风', 0], [3002, '刚枪小王子', 3], [1001, '演示玩家', 7], [3003, '峡谷之巅', 4],
    [3004, '星河滚烫', 0], [1001, '演示玩家', 3], [3005, '追风少年', 6], [3006, '清风徐来', 7],
  ]
  return winners.map(([userId, userName, prize], i) => ({
    userId,
    userName,
    drwaName: PRIZES[prize].name,
    creatTime: `2026-12-${String(24 - i).padStart(2, '0')} ${String(10 + i).padStart(2, '0')}:18:42`,
  }))
}

onReset(() => {
  // Copies each prize, so a test that edits `prizes` leaves the `PRIZES` template intact for the
  // next reset.
  reseed(prizes, PRIZES.map((p) => ({ ...p })))
  reseed(drawRecords, seedRecords())
  drawRequests.length = 0
})

/** Prizes the server may hand out (the "thank you" cells included), by cell index. */
function pickCell(): number {
  // `Math.random()` stays below 1, so with eight prizes the result is 0 to 7, each equally likely.
  return Math.floor(Math.random() * prizes.length)
}

export const handlers = [
  get('/draw/findAll', () => okList<typeof DrawPrize>(prizes)),
  get('/draw/findRecord', async ({ request }) => {
    const { userId } = await params(request)
    // Without a `userId` in the query the records of all users are returned; with one, just that
    // user's.
    const rows = userId === undefined ? drawRecords : drawRecords.filter((r) => String(r.userId) === userId)
    return okList<typeof DrawRecord>(rows.map(({ userName, drwaName, creatTime }) => ({ userName, drwaName, creatTime })))
  }),
  get('/draw/draw', async ({ request }) => {
    const { userId = '' } = await params(request)
    drawRequests.push(userId)
    const u = findUser(userId)
    if (!u) return fail('用户不存在')
    // A missing or unreadable count is taken as 0, which the next line refuses.
    const left = Number(u.lotteryNumber) || 0
    if (left <= 0) return fail('暂无抽奖次数')
    // One draw is spent whichever cell comes up, the "thank you" cells included.
    u.lotteryNumber = left - 1
    const cell = pickCell()
    const drwaName = prizes[cell]?.name ?? ''
    // Put in front to keep the newest first. The ISO time, which is UTC, loses its `T` and
    // everything after the seconds.
    drawRecords.unshift({ userId: Number(userId), userName: u.userName ?? '', drwaName, creatTime: new Date().toISOString().replace('T', ' ').slice(0, 19) })
    // `luckId` counts from 1: cell 7 is answered as 8, with the name of the last prize.
    // `lotteryNumber` is the count after this draw.
    return ok<typeof DrawResult>({ luckId: cell + 1, drwaName, lotteryNumber: u.lotteryNumber })
  }),
]

// /draw: the lottery's prizes, its win records and the draw itself.
import { $Request } from '@/services/request'
import { dataOf, listDataOf, num, text, v } from './decode'

/** One prize of the board; the list's order is the order of the board's cells. */
export const DrawPrize = v.object({ name: text, img: text })
export type DrawPrize = v.InferOutput<typeof DrawPrize>

/** One win: who won which prize, and when (time text, date first). */
export const DrawRecord = v.object({ userName: text, drwaName: text, creatTime: text })
export type DrawRecord = v.InferOutput<typeof DrawRecord>

/** The outcome of one draw: the won cell (counted from 1), its prize and the draws left. */
export const DrawResult = v.object({ luckId: num, drwaName: text, lotteryNumber: num })
export type DrawResult = v.InferOutput<typeof DrawResult>

/** GET /draw/findAll: the prizes, cell by cell. */
export function listPrizes() {
  return $Request.getT('/draw/findAll').then(listDataOf(DrawPrize))
}

/** GET /draw/findRecord: every user's recent wins, or only `userId`'s when given. */
export function listDrawRecords(userId?: string) {
  return $Request.getT('/draw/findRecord', userId === undefined ? {} : { userId }).then(listDataOf(DrawRecord))
}

/** GET /draw/draw?userId= : makes one draw. */
export function drawOnce(userId: string) {
  return $Request.getT('/draw/draw', { userId }).then(dataOf(DrawResult))
}

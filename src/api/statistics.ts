// /statistics: the user's payment records and the leaderboards.
import { $Request, type RequestOptions } from '@/services/request'
import { dataOf, listOf, num, pageDataOf, scalar, text, v } from './decode'

/** One payment record. */
export const PayDetail = v.object({
  /** the paying account's phone number (shown masked) */
  phone: text,
  /** 3 = WeChat Pay, 4 = Alipay; other codes name no channel */
  classify: num,
  payTime: text,
  /** yuan */
  money: scalar,
})
export type PayDetail = v.InferOutput<typeof PayDetail>

/** The channel codes of a payment record. */
export const PAY_CLASSIFY = { wxpay: 3, alipay: 4 } as const

/** GET /statistics/selectPayDetailsByUserId?userId=&page=&size= (page from 0). */
export function selectPayDetails(userId: string, page: number, size: number) {
  return $Request.getT('/statistics/selectPayDetailsByUserId', { userId, page, size }).then(pageDataOf(PayDetail))
}

/** One ranked user of a board. */
export const RankingRow = v.object({
  /** the avatar (spelled with an underscore on this record) */
  head_img: text,
  userName: text,
  /** yuan, shown as it comes */
  money: scalar,
})
export type RankingRow = v.InferOutput<typeof RankingRow>

/** A board: its total and its users, first place first. */
export const RankingBoard = v.object({ sum: scalar, list: listOf(RankingRow) })
export type RankingBoard = v.InferOutput<typeof RankingBoard>

/** The two boards: prize money (0) and promotion income (1). */
export const BOARD = { prize: 0, promotion: 1 } as const
/** The periods, sent as `way`. */
export const PERIOD = { day: 3, month: 2, year: 1 } as const

const BOARD_PATHS = { [BOARD.prize]: '/statistics/settleRanking', [BOARD.promotion]: '/statistics/promoteRanking' } as const

/** GET the board `flag` for the period `way`. */
export function getRanking(flag: 0 | 1, way: number, opts?: RequestOptions) {
  return $Request.getT(BOARD_PATHS[flag], { way }, opts).then(dataOf(RankingBoard))
}

// /statistics: the user's payment records, the leaderboards, and the agent's figures, rankings and commission entries.
import { $Request, type RequestOptions } from '@/services/request'
import { dataOf, listDataOf, listOf, num, pageDataOf, scalar, text, v } from './decode'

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

/** The agent's figures: three user counts, then amounts in yuan. Every field may be absent. */
export const AgentStats = v.object({
  /** direct friends */
  numByTime: scalar,
  /** friends of friends */
  subNumByTime: scalar,
  /** all friends */
  sumNum: scalar,
  /** the total income (yuan) */
  sum: scalar,
  payMoney: scalar,
  member: scalar,
  agent: scalar,
  play: scalar,
  whereas: scalar,
  registered: scalar,
  game: scalar,
})
export type AgentStats = v.InferOutput<typeof AgentStats>

/** GET /statistics/statisticalAgent?userId= : the agent's friend counts and commission totals. */
export function agentStats(userId: string) {
  return $Request.getT('/statistics/statisticalAgent', { userId }).then(dataOf(AgentStats))
}

/** One place of an agent ranking; the list comes ranked, first place first. */
export const AgentRankRow = v.object({
  id: scalar,
  headImg: text,
  userName: text,
  /** income in yuan (the income ranking) */
  payMoney: scalar,
  /** invited users (the invitation ranking) */
  sunNum: scalar,
})
export type AgentRankRow = v.InferOutput<typeof AgentRankRow>

/** The two agent rankings, sent as `type`. */
export const AGENT_RANKING = { income: 1, invitation: 2 } as const
export type AgentRanking = (typeof AGENT_RANKING)[keyof typeof AGENT_RANKING]

/** GET /statistics/sumList?type= : the ranking of every agent (not the user's own). */
export function agentRanking(type: AgentRanking) {
  return $Request.getT('/statistics/sumList', { type }).then(listDataOf(AgentRankRow))
}

/** One commission entry of the agent. */
export const AgentIncome = v.object({
  title: text,
  /** time text, shown as it comes */
  createTime: text,
  /** yuan */
  money: scalar,
})
export type AgentIncome = v.InferOutput<typeof AgentIncome>

/** The kinds of commission entry, sent as `type`, in the order the earnings screen shows them. */
export const AGENT_INCOME_TYPES = [
  { value: 1, text: '充值' },
  { value: 2, text: '会员' },
  { value: 3, text: '代理' },
  { value: 4, text: '陪玩' },
  { value: 5, text: '代练' },
  { value: 6, text: '邀请好友' },
  { value: 7, text: '有效好友' },
] as const
export type AgentIncomeType = (typeof AGENT_INCOME_TYPES)[number]['value']

/** GET /statistics/agentDetailed?page=&size=&type=&userId= (page from 0): the entries of one kind. */
export function agentIncome(page: number, size: number, type: AgentIncomeType, userId: string) {
  return $Request.getT('/statistics/agentDetailed', { page, size, type, userId }).then(pageDataOf(AgentIncome))
}

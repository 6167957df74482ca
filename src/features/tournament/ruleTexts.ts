// The rule cards both games' rules pages share word for word.
import type { RuleCard } from './RuleCards.vue'

export const PRIZE_CARD: RuleCard = { heading: '赛事奖励', lines: ['比赛结束后，客服将在72小时内完成结算，奖金发放至“我的奖金”，可申请提现至支付宝。'] }

export const TICKET_CARD: RuleCard = { heading: '门票获取方式', lines: ['在商城“门票商城”中使用钻石购买对应等级的赛事门票，购买后可在“我的卡券”中查看。'] }

export const NO_PLACE_CARD: RuleCard = { heading: '参赛无名次说明', lines: ['参赛使用的游戏账号与在Pomvia电竞绑定的游戏账号不一致的，比赛成绩无效，不计名次。'] }

export const FLOW_CARD: RuleCard = {
  heading: '参赛流程',
  lines: ['①报名前在“关联游戏账号”中绑定与参赛账号一致的游戏昵称；', '②比赛开始前10分钟，从报名记录中进入游戏房间；', '③进入房间后耐心等待，比赛开始后请勿退出房间。'],
}

export const REFUND_LINES = ['①报名人数不足导致比赛取消的，门票自动退回；', '②因平台原因比赛无法进行的，门票自动退回；', '③房间链接无效且比赛未开始的，联系客服核实后退回门票。']

/** The forbidden conduct; `cheats` names what the game's cheating looks like. */
export function conductLines(cheats: string): string[] {
  return [`①严禁使用${cheats}等违规行为；`, '②发现违规可在比赛详情中举报，并上传截图作为凭证；', '③经核实违规的，取消比赛成绩与奖金，情节严重的封禁账号。']
}

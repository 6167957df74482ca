// Player reports: the fixed reasons (their labels are what the server receives, brackets and
// all) and how a report's state reads.
import { REPORT_STATUS } from '@/api/userReport'

export interface ReportReason {
  value: number
  label: string
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { value: 1, label: '使用外挂（如第三方软件/作弊）' },
  { value: 2, label: '恶意组队（违反竞技公平）' },
  { value: 3, label: '言语辱骂（言语攻击）' },
  { value: 4, label: '恶意使用BUG(利用BUG透视等)' },
  { value: 5, label: '违反特定赛事规则（如火力车）' },
  { value: 6, label: '消极比赛（挂机/恶意淘汰队友）' },
]

/** The state line of a report; '' for a status the list does not know (no line, no delete). */
export function reportStateText(status: number | null): string {
  switch (status) {
    case REPORT_STATUS.waiting:
      return '状态:待处理'
    case REPORT_STATUS.rejected:
      return '状态:已驳回'
    case REPORT_STATUS.handled:
    case REPORT_STATUS.handledToo:
      return '状态:已处理'
    default:
      return ''
  }
}

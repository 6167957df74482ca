// /userReport: reports on other players of an event, the user's own reports and their deletion.
import { $Request, type RequestOptions } from '@/services/request'
import { id, num, pageDataOf, requiredId, text, v } from './decode'

/** `status` of a report. */
export const REPORT_STATUS = { waiting: 1, rejected: 2, handled: 3, handledToo: 4 } as const

/** One report, as the user's list shows it. */
export const UserReport = v.object({
  id: requiredId,
  reportUserId: id,
  /** the reported player's user name */
  reportNickName: text,
  reportPhone: text,
  /** the reason's label */
  content: text,
  /** the evidence picture */
  img: text,
  userId: id,
  nickName: text,
  phone: text,
  gameEventId: id,
  gameApplyId: id,
  createTime: text,
  status: num,
  /** why a report was rejected (status 2) */
  refundReason: text,
})
export type UserReport = v.InferOutput<typeof UserReport>

/** The JSON body of POST /userReport/save. */
export interface NewReport {
  reportUserId: string | number
  reportNickName: string
  reportPhone: string
  /** the reason's label, exactly as listed */
  content: string
  /** the evidence picture's address */
  img: string
  userId: string
  nickName: string
  phone: string
  gameEventId: string | number
  gameApplyId: string | number
}

/** POST /userReport/save (JSON): files a report. */
export function saveReport(body: NewReport) {
  return $Request.post('/userReport/save', body)
}

/** GET /userReport/userList?page=&size=&userId= : a page of the user's reports (page from 0). */
export function listMyReports(userId: string, page: number, size: number, opts?: RequestOptions) {
  return $Request.getT('/userReport/userList', { page, size, userId }, opts).then(pageDataOf(UserReport))
}

/** GET /userReport/delete?id= : deletes one of the user's reports. */
export function deleteReport(reportId: string | number) {
  return $Request.getT('/userReport/delete', { id: reportId })
}

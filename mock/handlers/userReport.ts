// /userReport: the reports users filed on other players, newest first; a new report waits for
// review (status 1).
import { type UserReport, REPORT_STATUS } from '@/api/userReport'
import { formatTime } from '@/services/time'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, okPage, params, post, type Sent } from '../http'

/**
 * Keeps filed reports in memory and lets a client file, list and delete them. A new report goes to
 * the front of the array with the next free id, and the list request relies on that order because
 * it does not sort. Seeded user ids are numbers while saved ones are text, so the lookups turn
 * both sides into strings. A reset restores the seeds, the id counter and the log of sent bodies
 * together.
 */
export type ReportRow = Sent<typeof UserReport> & { id: number }

export const reports: ReportRow[] = []

/** The bodies of the reports sent (read by tests). */
export const savedReports: Record<string, unknown>[] = []

const PROOF = '/static/demo/report-proof.svg'

function seedReports(): ReportRow[] {
  // `...r` comes last, so a given value beats the default even when it is null: report 9003 ends
  // up without a proof image although PROOF is the default.
  const row = (r: Partial<ReportRow> & Pick<ReportRow, 'id' | 'reportNickName' | 'content' | 'status' | 'createTime'>): ReportRow => ({
    reportUserId: 3001,
    reportPhone: '',
    img: PROOF,
    userId: 1001,
    nickName: '演示玩家',
    phone: '13800138000',
    gameEventId: 110,
    gameApplyId: 50001,
    refundReason: null,
    ...r,
  })
  const S = REPORT_STATUS
  return [
    row({ id: 9007, reportNickName: '夜空中最亮的星', content: '使用外挂（如第三方软件/作弊）', status: S.waiting, createTime: '2026-12-25 22:41:09' }),
    row({ id: 9006, reportNickName: '孤城暮雪', content: '言语辱骂（言语攻击）', status: S.rejected, createTime: '2026-12-23 21:15:32', refundReason: '截图无法证明对方存在辱骂行为，请提供完整聊天截图' }),
    row({ id: 9005, reportNickName: '逐风少年', content: '消极比赛（挂机/恶意淘汰队友）', status: S.handled, createTime: '2026-12-21 20:08:44', gameEventId: 109 }),
    row({ id: 9004, reportNickName: '北城以北', content: '恶意使用BUG(利用BUG透视等)', status: S.handledToo, createTime: '2026-12-19 23:02:17', gameEventId: 109 }),
    row({ id: 9003, reportNickName: '凉白开', content: '恶意组队（违反竞技公平）', status: S.waiting, createTime: '2026-12-15 19:47:51', img: null }),
    row({ id: 9002, reportNickName: '南风知我意', content: '违反特定赛事规则（如火力车）', status: S.handled, createTime: '2026-12-12 22:30:06', gameEventId: 201 }),
    row({ id: 9001, reportNickName: '荔枝味汽水', content: '使用外挂（如第三方软件/作弊）', status: S.rejected, createTime: '2026-12-08 21:12:40', refundReason: '经核查该玩家对局数据正常', gameEventId: 201 }),
  ]
}

/**
 * Starts above the highest seeded id, 9007, so new reports cannot collide with the seeds.
 */
let nextId = 9100

onReset(() => {
  nextId = 9100
  reseed(reports, seedReports())
  savedReports.splice(0)
})

/**
 * Numbers become text and anything else that is not a string becomes null, so 1001 is stored as
 * '1001' and a missing field as null.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

export const handlers = [
  post('/userReport/save', async ({ request }) => {
    const body = await jsonBody(request)
    // Logged before the checks, so refused reports appear in savedReports too.
    savedReports.push(body)
    // The checks stop at the first missing field, so a body lacking both the reason and the image
    // is told about the reason.
    if (!body.userId) return fail('请先登录')
    if (!body.content) return fail('请选择举报原因')
    if (!body.img) return fail('请上传举报凭证图')
    reports.unshift({
      id: nextId++,
      reportUserId: textOf(body.reportUserId),
      reportNickName: textOf(body.reportNickName),
      reportPhone: textOf(body.reportPhone),
      content: textOf(body.content),
      img: textOf(body.img),
      userId: textOf(body.userId),
      nickName: textOf(body.nickName),
      phone: textOf(body.phone),
      gameEventId: textOf(body.gameEventId),
      gameApplyId: textOf(body.gameApplyId),
      createTime: formatTime(Date.now()),
      status: REPORT_STATUS.waiting,
      refundReason: null,
    })
    return done('举报成功')
  }),

  get('/userReport/userList', async ({ request }) => {
    const q = await params(request)
    return okPage<typeof UserReport>(reports.filter((r) => String(r.userId) === q.userId), q.page, q.size)
  }),

  get('/userReport/delete', async ({ request }) => {
    const wanted = (await params(request)).id
    // findIndex answers -1 when nothing matches. That case must return before the splice, since
    // splice(-1, 1) would remove the last report.
    const at = reports.findIndex((r) => String(r.id) === wanted)
    if (at < 0) return fail('举报不存在')
    reports.splice(at, 1)
    return done('删除成功')
  }),
]

/*
 * Covers the list of an event's participants and the sheet for reporting one of them. The helpers
 * mirror a user's steps: open the list, tap report on a row, pick a reason, upload into a slot,
 * confirm. The sheet keeps its reason and pictures between players until a report succeeds, so the
 * order of steps inside a test matters. Results are read from the arrays of the upload and report
 * handlers, which the tests share with the mock server.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { uploads } from '~mock/handlers/alioss'
import { reports, savedReports } from '~mock/handlers/userReport'
import { appliesOf } from '~mock/handlers/gameApply'

const PATH = 'pages/index/matchnum'
const REPORTER = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }
/**
 * The order matters, since pickReason selects by index: 3 is the BUG label and 5 the last one. The
 * label text itself is sent as the content, so its mix of full-width and plain brackets has to
 * match exactly.
 */
const REASONS = [
  '使用外挂（如第三方软件/作弊）',
  '恶意组队（违反竞技公平）',
  '言语辱骂（言语攻击）',
  '恶意使用BUG(利用BUG透视等)',
  '违反特定赛事规则（如火力车）',
  '消极比赛（挂机/恶意淘汰队友）',
]

async function open(eventId = 101): Promise<AppHarness> {
  const app = await openRoute(PATH, { id: eventId, userId: 1001 }, { storage: REPORTER })
  await settle()
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=player]')

async function report(app: AppHarness, row: number): Promise<void> {
  await rows(app)[row].find('[data-test=report]').trigger('click')
  await settle()
}

async function pickReason(app: AppHarness, index: number): Promise<void> {
  await app.top().findAll('[data-test=reason]')[index].trigger('click')
}

/**
 * Taps a slot, takes the first entry of the source sheet and waits until the handler holds exactly
 * one more file, whose address it returns. Uploads must run one after another; two at once would
 * overshoot the count and the wait would fail.
 */
async function uploadSlot(app: AppHarness, slot: number): Promise<string> {
  const before = uploads.files.length
  await app.top().findAll('[data-test=report-slot]')[slot].trigger('click')
  await settle()
  await app.answerSheet(0)
  await waitFor(() => uploads.files.length === before + 1)
  await settle()
  return uploads.files.at(-1)!.url
}

const confirm = async (app: AppHarness) => {
  await app.top().find('[data-test=report-ok]').trigger('click')
  await settle()
}

/**
 * A closed sheet stays in the DOM with display none, so looking for its existence would not tell
 * open from closed. The element must have been rendered before this is called.
 */
const sheetShown = (app: AppHarness) => (app.top().find('[data-test=report-sheet]').element as HTMLElement).style.display !== 'none'

describe('the participants of an event', () => {
  it('asks for the event with the query, counts and lists every player, the logo standing in for a missing avatar', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(sent.filter((r) => r.startsWith('/gameEvent/find'))).toEqual(['/gameEvent/find?id=101&userId=1001'])
    // The log proves that the indicator was shown at some point; the next check proves that it was
    // closed again.
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中...' })
    expect(app.loadingText()).toBeNull()
    expect(app.top().find('[data-test=count]').text()).toBe('当前参赛人数6人')
    expect(rows(app)).toHaveLength(6)
    expect(rows(app)[0].find('[data-test=name]').text()).toBe('夜空中最亮的星')
    expect(rows(app)[0].find('[data-test=nick]').text()).toBe('游戏昵称:星星')
    expect(rows(app)[0].find('[data-test=avatar]').attributes('src')).toBe('/static/logo.png')
  })

  it.each([
    ['no participants', { status: 0, msg: '', data: { id: 999, gameApplyList: [] } }],
    ['a refusal', { status: 1, msg: '赛事不存在', data: null }],
  ])('%s: "暂无数据", no count line, the indicator closed', async (_name, answer) => {
    server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json(answer)))
    const app = await open()
    expect(app.text()).toContain('暂无数据')
    expect(app.top().find('[data-test=count]').exists()).toBe(false)
    expect(app.loadingText()).toBeNull()
  })
})

describe('reporting a player', () => {
  it('lists the six reasons; "确定" needs a reason first, then a picture in the first slot', async () => {
    const app = await open()
    await report(app, 1)
    expect(app.top().findAll('[data-test=reason]').map((r) => r.text())).toEqual(REASONS)
    await confirm(app)
    expect(app.lastToast()).toBe('请选择举报原因')
    // a picture in the second slot only: the first slot is what the report carries
    await uploadSlot(app, 1)
    await pickReason(app, 0)
    await confirm(app)
    expect(app.lastToast()).toBe('请上传举报凭证图')
    // a picture alone (no reason) still asks for the reason
    const fresh = await open()
    await report(fresh, 0)
    await uploadSlot(fresh, 0)
    await confirm(fresh)
    expect(fresh.lastToast()).toBe('请选择举报原因')
    expect(savedReports).toEqual([])
  })

  it('sends the label as written with the first picture and the reporter, once for a double tap, then clears every slot', async () => {
    const app = await open()
    // The row on screen and the handler's list share one order, so index 2 names the same player
    // in both.
    const player = appliesOf(101)[2]
    await report(app, 2)
    await pickReason(app, 3)
    const first = await uploadSlot(app, 0)
    await uploadSlot(app, 2)
    const ok = app.top().find('[data-test=report-ok]')
    // Both taps are fired before settle, so the second meets a report still on its way. The exact
    // one-element array below fails if it sends another.
    await ok.trigger('click')
    await ok.trigger('click')
    await settle()
    expect(savedReports).toEqual([
      {
        reportUserId: player.userId,
        reportNickName: player.userName,
        reportPhone: player.phone,
        gameEventId: 101,
        gameApplyId: player.id,
        content: '恶意使用BUG(利用BUG透视等)',
        img: first,
        userId: '1001',
        nickName: '演示玩家',
        phone: '13800138000',
      },
    ])
    expect(app.lastToast()).toBe('举报成功')
    expect(sheetShown(app)).toBe(false)
    expect(reports[0]).toMatchObject({ content: '恶意使用BUG(利用BUG透视等)', status: 1 })

    // Opens the sheet for a different player after the success: no radio is checked, no picture is
    // left, and confirming asks for a reason again.
    await report(app, 0)
    expect(app.top().findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(app.top().findAll('[data-test=report-img]')).toHaveLength(0)
    await confirm(app)
    expect(app.lastToast()).toBe('请选择举报原因')
  })

  it('a refusal shows its reason and closes the sheet; the reason and picture stay for another player', async () => {
    server.use(http.post('*/game/userReport/save', () => HttpResponse.json({ status: 1, msg: '您已举报过该选手', data: null })))
    const app = await open()
    await report(app, 0)
    await pickReason(app, 5)
    const picture = await uploadSlot(app, 0)
    await confirm(app)
    expect(app.lastToast()).toBe('您已举报过该选手')
    expect(sheetShown(app)).toBe(false)

    // Drops the refusing override so that the seeded save handler answers the second report.
    server.resetHandlers()
    await report(app, 4)
    expect(app.top().findAll('[data-test=report-img]').map((i) => i.attributes('src'))).toEqual([picture])
    await confirm(app)
    // The player is the newly chosen row 4, while the reason at index 5 and the picture come from
    // the refused attempt on row 0.
    expect(savedReports.at(-1)).toMatchObject({ reportNickName: appliesOf(101)[4].userName, content: REASONS[5], img: picture })
    expect(app.lastToast()).toBe('举报成功')
  })
})

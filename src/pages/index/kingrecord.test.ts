/*
 * Exercises the user's list of own challenge rooms: loading and filtering it, and the creator's
 * actions on a room. openRecord mounts the screen as user 1001 and waits for the five mock rooms,
 * after which ROOM picks a card by its position. Actions go through a modal or pop-up to a
 * request, and the tests compare three things: what was sent, what the screen shows, and what the
 * mock server's rows hold afterwards. The recorder is started before the screen opens, because the
 * first list request counts in those comparisons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { events } from '~mock/handlers/gameEvent'
import { uploads } from '~mock/handlers/alioss'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const RECORD = 'pages/index/kingrecord'

// the kit's list sees the end of the rows far below the screen, so only the screen's own end of
// the list asks for a further page
beforeEach(() => {
  // A regular function rather than an arrow, because the mock needs the measured element as its
  // this. The placeholder ends at 5000 and everything else at 600, so the list component finds its
  // end 4400 pixels away and does not load by itself.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

const cards = (app: AppHarness) => app.top().findAll('[data-test=room-card]')
/** the user's seeded rooms, newest first: 7, 8, 2, 3, 4 */
const ROOM = { open: 0, running: 1, preparing: 2, over: 3, dissolved: 4 } as const

/**
 * Waiting for exactly five cards is what makes the ROOM positions valid to index right after this
 * returns.
 */
async function openRecord(): Promise<AppHarness> {
  const app = await openRoute(RECORD, {}, { storage: LOGGED_IN })
  await waitFor(() => cards(app).length === 5)
  return app
}

/**
 * Turns the recorded list requests into plain objects in the order sent, with string values:
 * page=1&size=10 becomes page '1' and size '10'. Other requests are dropped.
 */
function listQueries(sent: string[]) {
  return sent.filter((r) => r.startsWith('/gameEvent/userPKList')).map((r) => Object.fromEntries(new URLSearchParams(r.split('?')[1])))
}

describe('my challenge rooms', () => {
  it('opens on "全部" from page 0, shows each room’s facts and badge, and a tab filters', async () => {
    const sent = recordRequests()
    const app = await openRecord()
    // The tab 全部 is sent as eventStatus '0', a real value rather than an absent parameter.
    expect(listQueries(sent)).toEqual([{ page: '0', size: '10', userId: '1001', eventStatus: '0' }])
    expect(app.top().find('.kingrecord__tab--on').text()).toBe('全部')
    const first = cards(app)[ROOM.open]
    expect(first.find('[data-test=title]').text()).toBe('王者荣耀-1v1单挑约战')
    expect(first.findAll('[data-test=label]').map((l) => l.text())).toEqual(['微信区', '1V1'])
    expect(first.text()).toContain('建房时间：2026-12-25 21:10:00')
    expect(first.text()).toContain('参赛门票：5')
    expect(first.text()).toContain('参赛人数：0/2')
    // Reduces each card to its badge text and whether the badge has a picture, or to null without
    // a badge. The preparing room has none, and the finished one has text but no picture.
    const badges = cards(app).map((c) => (c.find('[data-test=badge]').exists() ? [c.find('[data-test=badge]').text(), c.find('[data-test=badge-picture]').exists()] : null))
    expect(badges).toEqual([['约战中', true], ['进行中', true], null, ['已结束', false], ['已解散', true]])
    // Only the preparing and the finished room offer the result button, each under a different
    // wording; an empty string marks a card without it.
    expect(cards(app).map((c) => c.find('[data-test=result]').exists() ? c.find('[data-test=result]').text() : '')).toEqual(['', '', '比赛结束', '修改战绩图', ''])

    await app.clickText('已解散')
    await waitFor(() => cards(app).length === 1)
    expect(listQueries(sent).at(-1)).toMatchObject({ page: '0', eventStatus: '4' })
    await app.clickText('进行中')
    await settle()
    expect(app.top().find('.kingrecord__tab--on').text()).toBe('进行中')
    // Overridden only now, so the earlier tabs used the normal rows and just the next request
    // comes back empty.
    server.use(http.get('*/game/gameEvent/userPKList', () => HttpResponse.json({ status: 0, msg: '', data: { content: [] } })))
    await app.clickText('约战中')
    await waitFor(() => app.text().includes('暂无数据'))
  })

  it('a card opens the room’s detail with the room creator’s id', async () => {
    const app = await openRecord()
    await cards(app)[ROOM.open].find('.room-card__head').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/match')
    expect(app.topQuery()).toEqual({ id: '311', userId: '1001' })
  })

  it('every end of the list asks again, also after a failed page, which is asked for again rather than skipped', async () => {
    const sent = recordRequests()
    const app = await openRecord()
    // Placed after page 0 has loaded, so only further pages fail. The first end of the list asks
    // for page 1 and fails; the second asks for page 1 again, giving 0, 1, 1. Had the counter
    // moved on failure, the last would be 2 and ten rooms would be skipped.
    server.use(http.get('*/game/gameEvent/userPKList', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    nav.top!.fire('reachBottom')
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    expect(listQueries(sent).map((q) => q.page)).toEqual(['0', '1', '1'])
    expect(cards(app)).toHaveLength(5)
    expect(app.loadingText()).toBeNull()
  })
})

describe('the creator’s actions by status', () => {
  type Button = 'start' | 'dissolve' | 'link'
  // Each row names a button, a room by its ROOM key and the expected toast, where null means the
  // tap is silent. The key type lets the compiler reject a room name that ROOM does not have.
  it.each<[Button, keyof typeof ROOM, string | null]>([
    ['start', 'running', '比赛已开始'],
    ['start', 'over', '比赛已结束'],
    ['start', 'dissolved', '房间已解散'],
    ['start', 'preparing', null],
    ['dissolve', 'running', '比赛已开始，不能解散房间'],
    ['dissolve', 'over', null],
    ['dissolve', 'dissolved', '房间已解散'],
    ['dissolve', 'preparing', null],
    ['link', 'running', '比赛进行中'],
    ['link', 'over', '比赛已结束'],
    ['link', 'dissolved', '房间已解散'],
    ['link', 'preparing', null],
  ])('"%s" on a room %s: refused with %s, nothing asked or sent', async (button, room, toast) => {
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM[room]].find(`[data-test=${button}]`).trigger('click')
    await settle()
    expect(app.toasts()).toEqual(toast ? [toast] : [])
    expect(app.modal()).toBeUndefined()
    // The existence check comes first because asking a wrapper that found nothing for its
    // visibility throws.
    expect(app.top().find('[data-test=link-pop]').exists() && app.top().find('[data-test=link-pop]').isVisible()).toBe(false)
    // Leaves out the list's own requests; anything else remaining would mean the refused tap still
    // reached the server.
    expect(sent.filter((r) => !r.startsWith('/gameEvent/userPKList'))).toEqual([])
  })

  // The last column is the eventStatus the mock row must hold afterwards: 8 once started, 4 once
  // dissolved.
  it.each([
    ['start', '请确认房间链接是否可以正常进入！如果链接有误将会导致无法进入赛事', '/gameEvent/start?id=311', '加载中...', 8],
    ['dissolve', '确定要解散房间！', '/gameEvent/disEvent?id=311', '房间解散中...', 4],
  ] as const)('"%s" on an open room asks, sends once, says "操作成功" and reloads the current tab from page 0', async (button, question, request, indicator, after) => {
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM.open].find(`[data-test=${button}]`).trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: question })
    // Declining comes first, to prove that the request depends on the confirmation and not on the
    // tap.
    await app.answerModal(false)
    expect(sent.filter((r) => r === request)).toEqual([])
    // Moves the list on to page 1 so that the reload has something to reset. The expected pages
    // are then 0, 1, 0; without this step a reload that forgot to reset could go unnoticed.
    nav.top!.fire('reachBottom')
    await settle()
    await cards(app)[ROOM.open].find(`[data-test=${button}]`).trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.toasts().includes('操作成功'))
    // Read from the log, since the indicator has already closed by the time the success toast is
    // there.
    expect(app.log().some((e) => e.kind === 'loading' && (e as { text: string }).text === indicator)).toBe(true)
    expect(sent.filter((r) => r === request)).toHaveLength(1)
    await waitFor(() => listQueries(sent).length === 3)
    expect(listQueries(sent).map((q) => [q.page, q.eventStatus])).toEqual([['0', '0'], ['1', '0'], ['0', '0']])
    expect(events.find((e) => e.id === 311)?.eventStatus).toBe(after)
    // Five and not ten: the reloaded page replaces the old cards instead of being added to them.
    expect(cards(app)).toHaveLength(5)
    expect(app.loadingText()).toBeNull()
  })

  it('a refused start shows the reason and does not reload', async () => {
    server.use(http.get('*/game/gameEvent/start', () => HttpResponse.json({ status: 1, msg: '对手尚未加入', data: null })))
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM.open].find('[data-test=start]').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '对手尚未加入')
    // Still only the opening request, so a refusal leaves the list as it was.
    expect(listQueries(sent)).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
  })

  it('the link pop-up opens with the room’s link, refuses an empty one, keeps its text on a refusal and sends the link encoded', async () => {
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM.open].find('[data-test=link]').trigger('click')
    await settle()
    // This wrapper is used through the whole test, also after the refusal, so the text area has to
    // remain the same element while the pop-up is open.
    const text = app.top().find('[data-test=link-text]')
    expect((text.element as HTMLTextAreaElement).value).toBe('https://game.pomvia.test/pk/311')
    expect(text.attributes('maxlength')).toBe('500')
    await text.setValue('')
    await app.top().find('[data-test=link-save]').trigger('click')
    expect(app.lastToast()).toBe('请输入房间链接')
    server.use(http.get('*/game/gameEvent/setRoomUrl', () => HttpResponse.json({ status: 1, msg: '链接格式不正确', data: null })))
    // The address holds ?, =, & and a space on purpose. Sent raw, the & would end roomUrl early
    // and turn t into a parameter of its own.
    await text.setValue('https://pvp.game.test/room?id=9&t=a b')
    await app.top().find('[data-test=link-save]').trigger('click')
    await waitFor(() => app.lastToast() === '链接格式不正确')
    expect(app.top().find('[data-test=link-pop]').isVisible()).toBe(true)
    expect((text.element as HTMLTextAreaElement).value).toBe('https://pvp.game.test/room?id=9&t=a b')
    // Drops the refusing override, so the same text saved again now reaches the normal handler.
    server.resetHandlers()
    await app.top().find('[data-test=link-save]').trigger('click')
    await waitFor(() => app.toasts().includes('操作成功'))
    // The last request is taken because the refused attempt was recorded too. Encoded, & becomes
    // %26 and the space %20, and the stored row below holds the decoded text again.
    expect(sent.filter((r) => r.startsWith('/gameEvent/setRoomUrl')).at(-1)).toBe('/gameEvent/setRoomUrl?id=311&roomUrl=https%3A%2F%2Fpvp.game.test%2Froom%3Fid%3D9%26t%3Da%20b')
    expect(events.find((e) => e.id === 311)?.roomUrl).toBe('https://pvp.game.test/room?id=9&t=a b')
    await waitFor(() => !app.top().find('[data-test=link-pop]').isVisible())
    expect(app.log().some((e) => e.kind === 'loading' && (e as { text: string }).text === '修改中...')).toBe(true)
  })
})

describe('the result picture', () => {
  it('"比赛结束": no picture refuses, a picked one uploads, "确定" sends it, empties the pop-up and reloads', async () => {
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM.preparing].find('[data-test=result]').trigger('click')
    await settle()
    // The settlement note is tied to a chosen picture: absent here, present once the upload has
    // finished.
    expect(app.top().find('.kingrecord__note').exists()).toBe(false)
    await app.top().find('[data-test=result-save]').trigger('click')
    expect(app.lastToast()).toBe('请上传比赛结果图')
    await app.top().find('[data-test=result-picture]').trigger('click')
    await settle()
    expect(app.sheet()).toEqual(['从相册选择图片'])
    await app.answerSheet(0)
    await waitFor(() => uploads.files.length === 1)
    // Waits for the picture to show the uploaded file's address. Saving earlier could still meet
    // the empty state and its refusal.
    await waitFor(() => app.top().find('[data-test=result-picture]').attributes('src') === uploads.files[0].url)
    expect(app.top().find('.kingrecord__note').text()).toBe('预计72小时内客服完成结算！')
    await app.top().find('[data-test=result-save]').trigger('click')
    await waitFor(() => app.toasts().includes('上传成功，预计72小时内完成结算'))
    expect(sent.filter((r) => r.startsWith('/gameEvent/endEvent'))).toEqual([`/gameEvent/endEvent?id=313&settleImg=${encodeURIComponent(uploads.files[0].url)}`])
    expect(events.find((e) => e.id === 313)).toMatchObject({ eventStatus: 3, settleImg: uploads.files[0].url })
    // The second list request is the reload after a successful save.
    await waitFor(() => listQueries(sent).length === 2)
    expect(sims.media.called('chooseImage')).toHaveLength(1)
  })

  it('"修改战绩图" opens with the current picture and "确定" sends it again; a refusal keeps the pop-up silently', async () => {
    const sent = recordRequests()
    const app = await openRecord()
    await cards(app)[ROOM.over].find('[data-test=result]').trigger('click')
    await settle()
    // A finished room already has a picture, so saving works without choosing a new one and sends
    // the same address again.
    expect(app.top().find('[data-test=result-picture]').attributes('src')).toBe('/static/demo/cover-wzry.svg')
    server.use(http.get('*/game/gameEvent/endEvent', () => HttpResponse.json({ status: 1, msg: '审核中，不能修改', data: null })))
    await app.top().find('[data-test=result-save]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.startsWith('/gameEvent/endEvent'))).toEqual(['/gameEvent/endEvent?id=314&settleImg=%2Fstatic%2Fdemo%2Fcover-wzry.svg'])
    // The server's message is not shown for this request, unlike a refused start or link; the
    // pop-up staying open is the only sign.
    expect(app.toasts()).toEqual([])
    expect(app.top().find('[data-test=result-pop]').isVisible()).toBe(true)
    expect(listQueries(sent)).toHaveLength(1)
  })
})

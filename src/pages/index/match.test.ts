/*
 * Drives the event screen through a real route opening, with HTTP answered by msw, and checks what
 * the user sees, what is sent and where navigation ends. openMatch opens the screen with a stored
 * login and returns once the loading prompt is gone; the tests then read the DOM, the prompts, the
 * path stack and the arrays kept by the mock handlers. The arrays for events, sign-ups and tickets
 * are shared with those handlers, so a test changes a seeded row in place or overrides a route
 * before opening, because the first read happens during the opening. Expectations on the whole
 * sign-up array rely on it being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, promptLog, promptState } from '@/platform'
import { KEY } from '@/services/storageKeys'
import { openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { events } from '~mock/handlers/gameEvent'
import { signUps } from '~mock/handlers/gameApply'
import { tickets } from '~mock/handlers/ticket'

const MATCH = 'pages/index/match'
const DEMO = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', phone: '13800138000' }
const NO_TICKET = '没有该场次的门票,请到商城购买'

/**
 * The link's userId defaults to the stored one turned into a string, "1001" for DEMO. Tests about
 * a link that names somebody else pass the third argument, which keeps the link's user and the
 * stored user apart.
 */
async function openMatch(id: number | string, storage: Record<string, unknown> = DEMO, userId: string | undefined = String(storage.userId ?? '')): Promise<AppHarness> {
  const app = await openRoute(MATCH, userId === undefined ? { id } : { id, userId }, { storage })
  // Reaching the path is not enough, since the loading prompt can still be up at that moment. Both
  // conditions have to hold before settle lets the remaining updates reach the DOM; otherwise the
  // bar could be read too early.
  await waitFor(() => app.topPath() === MATCH && !app.loadingText())
  await settle()
  return app
}

/**
 * Looks the bar up anew on each call, so a caller that waits for a changed text sees the current
 * element and not one captured before a poll.
 */
const barOf = (app: AppHarness) => app.top().find('[data-test=bar]')
const texts = (app: AppHarness, test: string) => app.top().findAll(`[data-test=${test}]`).map((e) => e.text())

async function tapBar(app: AppHarness) {
  await barOf(app).trigger('click')
  await settle()
}

/** One event answered by the stand-in in place of the seeded one. */
function answerEvent(fields: Record<string, unknown>) {
  // A handler added with server.use is tried before the seeded ones, so it also answers later
  // polls of the same test. The fields are spread after id, which lets a test replace 900 as well.
  server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json({ status: 0, msg: '', data: { id: 900, ...fields } })))
}

describe('what the event screen shows', () => {
  it('title, tags, the schedule of the first load, awards, players and the rules', async () => {
    const app = await openMatch(101)
    expect(app.top().find('[data-test=title]').text()).toBe('王者荣耀周五赏金赛')
    expect(texts(app, 'tag')).toEqual(['QQ区', '5V5', '赏金赛'])
    expect(texts(app, 'step-date')).toEqual(['12/20', '01/02', '01/02', '01/02'])
    expect(texts(app, 'step-time')).toEqual(['10:00', '19:30', '20:00', '22:00'])
    expect(app.top().findAll('[data-test=step]').map((s) => s.classes('match__step--on'))).toEqual([true, false, false, false])
    expect(texts(app, 'award-text')).toEqual(['300元', '150元', '80元'])
    expect(app.top().find('[data-test=players]').text()).toBe('参赛用户(6/10)')
    expect(app.top().findAll('[data-test=avatar]')).toHaveLength(6)
    expect(app.text()).toContain('参赛须知')
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  it('"--" for missing times, "约战赛" and "vip赛" tags, coins awards, the default avatar and sanitised rules', async () => {
    answerEvent({
      title: '约战',
      eventTypeId: 9,
      area: 1,
      tag: '',
      eventStatus: 2,
      entryTime: '2026-12-20 10:00:00',
      prepareTime: '',
      startTime: '2026-12-20 20:00:00',
      endTime: '',
      ticketType: 6,
      gameAwardList: [{ content: '500' }],
      gameApplyList: Array.from({ length: 8 }, (_, i) => ({ id: i, headImg: i === 0 ? '' : `https://oss.pomvia.test/${i}.png` })),
      detail: '<p>规则</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    // The answer above leaves gaps on purpose: the second and fourth times are empty, one award is
    // listed, and the first of eight sign-ups has no picture. Each gap has its own expectation
    // below.
    const app = await openMatch(900)
    expect(texts(app, 'tag')).toEqual(['微信区', '约战赛'])
    // The steps follow the order entry, preparation, start, end. Entry and start on 2026-12-20
    // become "12/20", while the two empty times become "--" in places two and four.
    expect(texts(app, 'step-date')).toEqual(['12/20', '--', '12/20', '--'])
    expect(app.top().findAll('[data-test=step]').map((s) => s.classes('match__step--on'))).toEqual([false, true, false, false])
    // A single listed award fills five lines, so one "500" appears five times, and ticketType 6
    // makes the unit coins instead of 元.
    expect(texts(app, 'award-text')).toEqual(Array(5).fill('500金币'))
    const avatars = app.top().findAll('[data-test=avatar]').map((a) => a.attributes('src'))
    // Eight sign-ups are cut to six avatars. The empty headImg at index 0 becomes the logo and
    // still takes up one of the six places.
    expect(avatars).toHaveLength(6)
    expect(avatars[0]).toBe('/static/logo.png')
    const html = app.top().find('.rich-text').html()
    expect(html).toContain('规则')
    // The rules arrive as HTML from the server. The text has to survive while the onerror
    // attribute and the script element are dropped before rendering.
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('a refused event: no event, row 16 without a ticket state, no poll and no ticket check', async () => {
    server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json({ status: 1, msg: '赛事不存在', data: null })))
    const seen = recordRequests()
    const app = await openMatch(404)
    // That no poll runs can be shown only by letting real time pass. A poll started after the
    // refusal would appear as a second find request in the count below.
    await new Promise((r) => setTimeout(r, 1200))
    expect(barOf(app).text()).toBe('很幸运你发现了它,因为它什么状态都没有')
    expect(barOf(app).attributes('data-row')).toBe('16')
    // With no event both numbers stay blank, giving "(/)", so missing values must not be printed
    // as undefined or NaN.
    expect(app.top().find('[data-test=players]').text()).toBe('参赛用户(/)')
    expect(seen.filter((r) => r.startsWith('/gameEvent/find'))).toHaveLength(1)
    expect(seen.filter((r) => r.startsWith('/gameApply/getUserTicket') || r.startsWith('/user/find'))).toEqual([])
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

describe('the bottom bar on the screen', () => {
  // The columns are case name, event id, bar text and the data-row value. Row 16 for event 106
  // ends in "-1", the ticket state, whereas the refused event above shows the same sentence
  // without it because no ticket check was made.
  it.each([
    ['in sign-up, a ticket held', 101, '立即参赛', '1'],
    ['in sign-up, no ticket of its kind', 201, '立即参赛', '2'],
    ['full, no ticket', 205, '报名已满', '4'],
    ['the room open, signed up', 107, '加入房间', '7'],
    ['started, not signed up', 108, '比赛已开始', '10'],
    ['closed, not signed up', 110, '查看结算', '14'],
    ['in preparation: no row', 106, '很幸运你发现了它,因为它什么状态都没有  -1', '16'],
  ])('%s: %s', async (_name, id, text, row) => {
    const app = await openMatch(id)
    expect(barOf(app).text()).toBe(text.trim())
    expect(barOf(app).attributes('data-row')).toBe(row)
  })

  it('a grey bar says there is no ticket and sends nothing', async () => {
    const app = await openMatch(201)
    await tapBar(app)
    expect(app.lastToast()).toBe(NO_TICKET)
    expect(signUps).toEqual([])
  })

  it('"未开始" with a ticket asks to wait for the sign-up time', async () => {
    // Kind 1 is a ticket the demo user holds, as the sign-up case of event 101 shows. Setting it
    // before the opening takes the tap past the missing-ticket message to the one about the
    // sign-up time.
    events.find((e) => e.id === 105)!.ticketType = 1
    const app = await openMatch(105)
    await tapBar(app)
    expect(app.lastToast()).toBe('未到报名时间,请关注比赛赛程时间')
  })

  it('"加入房间" opens the room sheet, whose "参加比赛" opens the room outside the app', async () => {
    const app = await openMatch(107)
    await tapBar(app)
    expect(app.sheet()).toEqual(['参加比赛'])
    await app.answerSheet(0)
    expect(sims.media.called('openLink').map((c) => c.args[0])).toEqual(['https://game.pomvia.test/room/107'])
  })

  it('a room link of a refused kind is not opened', async () => {
    // Status 9 with isApply 1 has to lead to the room sheet, since the test answers that sheet.
    // The link is then stopped at opening time and not by a bar that does nothing.
    answerEvent({ eventStatus: 9, isApply: 1, roomUrl: 'javascript:alert(1)' })
    const app = await openMatch(900)
    await tapBar(app)
    await app.answerSheet(0)
    expect(sims.media.called('openLink').filter((c) => String(c.args[0]).startsWith('javascript'))).toEqual([])
  })

  it('"查看结算" of a closed event the user played opens the match records', async () => {
    answerEvent({ eventStatus: 4, isApply: 1, ticketType: 1 })
    const app = await openMatch(900)
    await tapBar(app)
    await waitFor(() => app.topPath() === 'pages/my/record')
  })
})

describe('signing up', () => {
  it('with a ticket: one POST with the event’s values, "报名成功", and the sign-ups replace the screen', async () => {
    const app = await openMatch(101)
    // The two taps follow each other without settle, so the second lands while the first sign-up
    // may still be running. The exact array below then proves that one POST was sent.
    await barOf(app).trigger('click')
    await barOf(app).trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/game')
    // Comparing the whole array checks count, fields and types together. The userId goes out as
    // the string "1001" although storage holds the number 1001, and values without a source are
    // sent as empty strings.
    expect(signUps).toEqual([
      {
        userId: '1001',
        userName: '演示玩家',
        phone: '13800138000',
        gameNumber: 'G101',
        nickName: '',
        gameTypeId: 1,
        gameEventId: 101,
        title: '王者荣耀周五赏金赛',
        area: 2,
        tag: '5V5',
        entryMoney: 10,
        eventStatus: 7,
        ticketType: 1,
        headImg: '',
        ticketId: '',
      },
    ])
    expect(app.toasts()).toContain('报名成功')
    // The event screen is gone from the stack, so going back from the sign-ups leads to the index
    // and not to a bar that could be tapped again.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/game'])
    expect(tickets.find((t) => t.id === 9001)!.status).toBe(2)
    expect(promptLog.filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text).slice(0, 2)).toEqual(['加载中...', '报名中...'])
    await settle()
    // The toast is read again after settle because closing the loading prompt and changing screens
    // must not take the success message down with them.
    expect(promptState.toast?.text).toBe('报名成功')
    expect(app.loadingText()).toBeNull()
  })

  it('refused: "温馨提示" with the message and "我知道了"; the screen stays and the user may tap again', async () => {
    server.use(http.post('*/game/gameApply/save', () => HttpResponse.json({ status: 1, msg: '您已报名该赛事，请勿重复报名', data: null })))
    const seen = recordRequests()
    const app = await openMatch(101)
    await tapBar(app)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '您已报名该赛事，请勿重复报名', showCancel: false, confirmText: '我知道了' })
    expect(app.loadingText()).toBeNull()
    await app.answerModal(true)
    // The second tap comes after the modal has been answered. Two recorded saves show that the
    // guard against double taps is released when the server refuses.
    await tapBar(app)
    expect(seen.filter((r) => r.startsWith('/gameApply/save'))).toHaveLength(2)
    expect(app.topPath()).toBe(MATCH)
  })

  it('the avatar sent is the stored user’s own', async () => {
    const { users } = await import('~mock/handlers/user')
    // Changed before the opening, because the screen reads the user record while it loads and the
    // sign-up takes its headImg from there.
    users.find((u) => u.userId === 1001)!.headImg = 'https://oss.pomvia.test/me.png'
    const app = await openMatch(101)
    await tapBar(app)
    await waitFor(() => signUps.length === 1)
    expect(signUps[0].headImg).toBe('https://oss.pomvia.test/me.png')
  })
})

describe('whose records the screen reads', () => {
  it('a link naming another user: the event is read for that user, the record and the ticket are the stored user’s', async () => {
    const seen = recordRequests()
    const app = await openMatch(101, DEMO, '1101')
    // Looks at the first find only, since polls may add more. The link's 1101 goes into the event
    // request, while the user record and the ticket check use the stored 1001, so a shared link
    // cannot switch the account.
    expect(seen.filter((r) => r.startsWith('/gameEvent/find'))[0]).toBe('/gameEvent/find?id=101&userId=1101')
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual(['/user/find?id=1001'])
    expect(seen.filter((r) => r.startsWith('/gameApply/getUserTicket'))).toEqual(['/gameApply/getUserTicket?userId=1001&ticketType=1'])
    expect(app.storage(KEY.token)).toBe('demo-token-1001')
  })

  it('a link without userId leaves the stored login alone', async () => {
    const app = await openMatch(101, DEMO, undefined)
    expect(app.storage(KEY.userId)).toBe(1001)
    expect(app.storage(KEY.token)).toBe('demo-token-1001')
  })

  it('without a stored user no user record is asked', async () => {
    const seen = recordRequests()
    await openMatch(101, {}, '')
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual([])
  })

  it('a refused user record clears the stored login and the screen stays', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录失效', data: null })))
    const app = await openMatch(101)
    // The refusal removes the stored userId without leaving the screen, and the bar still shows
    // the sign-up text.
    expect(app.storage(KEY.userId)).toBeUndefined()
    expect(app.topPath()).toBe(MATCH)
    expect(barOf(app).text()).toBe('立即参赛')
  })
})

describe('the poll on the screen', () => {
  it('runs while covered by another screen and stops when the screen closes', async () => {
    events.find((e) => e.id === 102)!.eventStatus = 1 // sign-up not open yet; no preparation time: polled at once
    const seen = recordRequests()
    // Counts afresh on each call over the live request list, which is what lets waitFor see it
    // grow.
    const finds = () => seen.filter((r) => r.startsWith('/gameEvent/find?id=102')).length
    const app = await openMatch(102)
    await waitFor(() => finds() >= 2, 3000)
    expect(barOf(app).text()).toBe('未开始')
    // the server opens the sign-up: the next poll turns the bar, the schedule keeps the first load
    events.find((e) => e.id === 102)!.eventStatus = 7
    await waitFor(() => barOf(app).text() === '立即参赛', 3000)
    // No step is lit because the first load had status 1. The bar has already followed the poll to
    // status 7, so this shows that polled answers do not touch the schedule.
    expect(app.top().findAll('[data-test=step]').map((s) => s.classes('match__step--on'))).toEqual([false, false, false, false])

    await nav.open('pages/member/account')
    // Taken once the other screen lies on top, so any growth past this number comes from a poll
    // running underneath.
    const covered = finds()
    await waitFor(() => finds() > covered, 3000)
    await nav.back()
    // The first back uncovers the event screen and this one closes it. The count taken after
    // settle must then stay the same through a wait longer than a second.
    await nav.back()
    await settle()
    const closed = finds()
    await new Promise((r) => setTimeout(r, 1300))
    expect(finds()).toBe(closed)
  })
})

describe('the links of the screen', () => {
  // The screen is opened with 1101 in the link, yet the first two links carry the stored user's
  // 1001. Query values arrive as strings, and the link to the sign-ups carries none.
  it.each([
    ['all-awards', 'pages/index/new_file', { id: '101', userId: '1001' }],
    ['all-players', 'pages/index/competingUsers', { id: '101', userId: '1001' }],
    ['my-signups', 'pages/my/game', {}],
  ])('%s opens %s', async (test, path, query) => {
    const app = await openMatch(101, DEMO, '1101')
    await app.top().find(`[data-test=${test}]`).trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })

  it('the title-bar button opens the customer-service chat', async () => {
    const app = await openMatch(101)
    nav.top!.fire('titleButton', { index: 0, text: '' })
    await waitFor(() => app.topPath() === 'pages/member/chat')
  })
})

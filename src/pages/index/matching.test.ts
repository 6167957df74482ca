/*
 * Exercises the room a user lands in after being matched: its first load, its state button,
 * cancelling, the settlement screenshot and its links. openRoom takes a seeded sign-up of user
 * 1001 for the given event, passes its id as gameId, and waits until the event's title is on
 * screen. Tests needing another event answer install it before openRoom and have to give it a
 * title, or that wait would not end in success. The seeded sign-ups are shared with the mock
 * handlers, so the effect of a cancellation is read from the same array.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { promptState } from '@/platform'
import { openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { applies } from '~mock/handlers/gameApply'

const ROOM = 'pages/index/matching'
const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * Searches the array on each call, so after a cancellation it returns the row as it now stands.
 * The event must have a seeded sign-up of user 1001; without one, reading its id in openRoom
 * throws.
 */
const signUpOf = (eventId: number) => applies.find((a) => a.gameEventId === eventId && a.userId === 1001)!

async function openRoom(eventId: number): Promise<AppHarness> {
  const app = await openRoute(ROOM, { id: eventId, userId: '1001', gameId: signUpOf(eventId).id }, { storage: DEMO })
  await waitFor(() => app.topPath() === ROOM && app.top().find('[data-test=title]').text() !== '')
  await settle()
  return app
}

const stateOf = (app: AppHarness) => app.top().find('[data-test=state]')

describe('the matched room', () => {
  it('asks the event and the sign-up together and shows both', async () => {
    const seen = recordRequests()
    const app = await openRoom(106)
    const gameId = String(signUpOf(106).id)
    // The exact list fixes one request of each kind, the event first and the sign-up second.
    expect(seen.filter((r) => r.startsWith('/gameEvent/find') || r.startsWith('/gameApply/find'))).toEqual([`/gameEvent/find?id=106&userId=1001`, `/gameApply/find?id=${gameId}`])
    expect(app.top().find('[data-test=event-id]').text()).toBe('赛事ID：106')
    expect(app.top().findAll('[data-test=badge]').map((b) => b.text())).toEqual(['5V5', 'QQ区'])
    expect(app.top().find('[data-test=count]').text()).toBe('(10-10人)')
    expect(app.top().findAll('[data-test=player]')).toHaveLength(10)
    expect(app.text()).toContain('④ 创建/加入房间一小时内未满足房间开赛要求，自动解散，门票自动退还。')
    expect(stateOf(app).attributes('data-row')).toBe('9')
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  it('one place needed: no count; fourteen players: ten avatars', async () => {
    // needNumber 1 removes the count line altogether, and the fourteen sign-ups are cut to ten
    // avatars.
    server.use(
      http.get('*/game/gameEvent/find', () =>
        HttpResponse.json({ status: 0, msg: '', data: { id: 106, title: '单人赛', needNumber: 1, applyNumber: 14, gameApplyList: Array.from({ length: 14 }, (_, i) => ({ id: i, userName: `玩家${i}` })) } }),
      ),
    )
    const app = await openRoom(106)
    expect(app.top().find('[data-test=count]').exists()).toBe(false)
    expect(app.top().findAll('[data-test=player]')).toHaveLength(10)
  })

  it('"加入房间" opens the room outside the app', async () => {
    const app = await openRoom(107)
    expect(stateOf(app).text()).toBe('加入房间')
    await stateOf(app).trigger('click')
    expect(sims.media.called('openLink').map((c) => c.args[0])).toEqual(['https://game.pomvia.test/room/107'])
  })

  it('cancelling from the room: "是否取消报名", then "取消成功" and the sign-ups pushed', async () => {
    // Stays in force for the whole test. Status 7 with isApply 1 is what brings up the waiting
    // text checked below, before the sign-up is cancelled.
    server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json({ status: 0, msg: '', data: { id: 106, title: '待开赛', eventStatus: 7, isApply: 1 } })))
    const app = await openRoom(106)
    expect(stateOf(app).text()).toBe('报名成功，等待比赛开始')
    await app.top().find('[data-test=cancel]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '是否取消报名', content: '' })
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/my/game')
    expect(app.toasts()).toContain('取消成功')
    // The room is still below the sign-ups, so they were pushed and did not replace it, unlike
    // after signing up on the event screen.
    expect(app.paths().slice(-2)).toEqual([ROOM, 'pages/my/game'])
    // Read from the handler's own row, which shows that the cancellation reached the mock server
    // and not just the prompts.
    expect(signUpOf(106).eventStatus).toBe(5)
  })

  it('"等待结算中" opens the screenshot pop-up with the picture sent before; a send reloads the room', async () => {
    const seen = recordRequests()
    const app = await openRoom(109)
    expect(stateOf(app).text()).toBe('等待结算中')
    await stateOf(app).trigger('click')
    await settle()
    // The picture is present before anything is chosen in this test, so it comes from the data
    // loaded with the room, and it can be sent again as it is.
    expect(app.top().find('[data-test=settle-img]').attributes('src')).toBe('/static/demo/banner-3.svg')
    await app.top().find('[data-test=settle-ok]').trigger('click')
    await waitFor(() => app.toasts().includes('上传成功，预计72小时内完成结算'))
    await settle()
    expect(promptState.toast?.text).toBe('上传成功，预计72小时内完成结算')
    // One find belongs to the opening and one to the reload after the send. The toast checked just
    // above has to outlive that reload.
    expect(seen.filter((r) => r.startsWith('/gameEvent/find'))).toHaveLength(2)
  })

  it('the links: awards, names, chat room and the rules pop-up through the sanitiser', async () => {
    server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json({ status: 0, msg: '', data: { id: 106, title: '规则赛', detail: '<p>规则正文</p><img src=x onerror=alert(1)>' } })))
    const app = await openRoom(106)
    await app.top().find('[data-test=rules]').trigger('click')
    await settle()
    const rules = app.top().find('[data-test=rules-popup]')
    expect(rules.text()).toContain('规则正文')
    expect(rules.html()).not.toContain('onerror')
    await app.top().find('[data-test=chat-room]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/matchChatRoom')
    // roomName is the event's title and the id travels as a string.
    expect(app.topQuery()).toEqual({ id: '106', roomName: '规则赛' })
  })
})

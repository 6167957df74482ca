/*
 * Exercises the list of the user's sign-ups: its status tabs, paging, the actions on a card, and
 * the pop-ups for sending a result picture and reading a settlement. The layout is faked before
 * each test so that paging follows the events a test fires. Requests are recorded to check filters
 * and page numbers, while `applies` holds the sign-ups behind the mock server and `settles` the
 * pictures it has received. Simulated media stands in for the picture chooser and for opening
 * links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, promptState, SimMedia } from '@/platform'
import { openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { applies, settles } from '~mock/handlers/gameApply'

const GAME = 'pages/my/game'
const DEMO = { userId: 1001, token: 'demo-token-1001' }

// the kit's list sees the end of the rows far below the screen
beforeEach(() => {
  // The list's placeholder reports a bottom edge at 5000 and everything else at 600, so the end
  // never seems to be in view and no page loads by itself. It must be a `function`, not an arrow,
  // because `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

async function openSignUps(): Promise<AppHarness> {
  const app = await openRoute(GAME, {}, { storage: DEMO })
  // Waits for at least one card, so this helper suits only a user who has sign-ups; with an empty
  // list the wait could not succeed.
  await waitFor(() => app.topPath() === GAME && app.top().findAll('[data-test=card]').length > 0)
  await settle()
  return app
}

const cards = (app: AppHarness) => app.top().findAll('[data-test=card]')
const card = (app: AppHarness, title: string) => cards(app).find((c) => c.text().includes(title))!

describe('my sign-ups', () => {
  it('the tabs in order, each filtering by its status; a tab empties the list first', async () => {
    const seen = recordRequests()
    const app = await openSignUps()
    expect(app.top().findAll('[data-test=tab]').map((t) => t.text())).toEqual(['全部', '待开始', '进行中', '已结束', '已取消', '已解散'])
    expect(cards(app)).toHaveLength(6)
    const tabs = app.top().findAll('[data-test=tab]')
    // Starts at 1 because the first tab is already active and sent its request on opening.
    for (const i of [1, 2, 3, 4, 5]) {
      await tabs[i].trigger('click')
      await settle()
    }
    const statuses = seen.filter((r) => r.startsWith('/gameApply/userList')).map((r) => new URLSearchParams(r.split('?')[1]).get('eventStatus'))
    // The last two are not in numeric order: 已取消 sends 5 and 已解散 sends 4. Sending the tab's
    // position instead would swap these two lists.
    expect(statuses).toEqual(['0', '1', '2', '3', '5', '4'])
    expect(cards(app).map((c) => c.find('[data-test=status]').text())).toEqual(['已解散'])
    expect(app.top().find('[data-test=notice]').text()).toBe('管理员已解散房间！门票将退回您的卡券，请注意查收')
  })

  it('every end of the list asks for a further page, even after a short one', async () => {
    const seen = recordRequests()
    const app = await openSignUps()
    // Fired by hand, since the faked layout keeps the end out of view.
    nav.top!.fire('reachBottom')
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    const pages = seen.filter((r) => r.startsWith('/gameApply/userList')).map((r) => new URLSearchParams(r.split('?')[1]).get('page'))
    // Pages count from 0. The opening brings all six cards, and pages 1 and 2 are still requested
    // although they add nothing.
    expect(pages).toEqual(['0', '1', '2'])
    expect(cards(app)).toHaveLength(6)
  })

  it('cards: actions by status; dissolved and cancelled titles open nothing, others the matched room', async () => {
    const app = await openSignUps()
    expect(card(app, '王者荣耀VIP月赛·第8场').find('[data-test=card-title]').text()).toBe('王者荣耀—王者荣耀VIP月赛·第8场')
    await card(app, '王者荣耀VIP月赛·第8场').find('[data-test=card-title]').trigger('click')
    await card(app, '王者荣耀VIP月赛·第4场').find('[data-test=card-title]').trigger('click')
    // Settling gives a wrong navigation time to happen, so that the unchanged path below means
    // something.
    await settle()
    expect(app.topPath()).toBe(GAME)
    await card(app, '王者赏金赛·第11期').find('[data-test=room]').trigger('click')
    // The simulated media notes the call, so the link can be checked without leaving the app.
    expect(sims.media.called('openLink').map((c) => c.args[0])).toEqual(['https://game.pomvia.test/room/107'])
    await card(app, '王者赏金赛·第12期').find('[data-test=card-title]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/matching')
    // The ids come back from the query as text, and toMatchObject tolerates further parameters.
    expect(app.topQuery()).toMatchObject({ id: '106', userId: '1001' })
  })

  it('cancelling asks first, then reloads the tab; declining sends nothing', async () => {
    const seen = recordRequests()
    const app = await openSignUps()
    await card(app, '王者赏金赛·第12期').find('[data-test=cancel]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '取消报名提示', content: '门票将退回您的卡券，请注意查收，取消成功后不可再次报名该比赛！确定继续取消吗？' })
    await app.answerModal(false)
    expect(seen.filter((r) => r.startsWith('/gameApply/cancelApply'))).toEqual([])
    await card(app, '王者赏金赛·第12期').find('[data-test=cancel]').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.toasts().includes('取消成功'))
    await settle()
    // the reload that follows opens no indicator over the toast
    expect(promptState.toast?.text).toBe('取消成功')
    expect(card(app, '王者赏金赛·第12期').find('[data-test=status]').text()).toBe('已取消')
    // One request from the opening and one from the reload after the confirmed cancel. The
    // declined attempt must not cause a third.
    expect(seen.filter((r) => r.startsWith('/gameApply/userList')).length).toBe(2)
  })

  it('the screenshot pop-up: reopens with the sign-up’s picture, keeps a new one until a send succeeds', async () => {
    const app = await openSignUps()
    const waiting = card(app, '王者赏金赛·第9期')
    expect(waiting.find('[data-test=settle]').text()).toBe('等待结算中')
    await waiting.find('[data-test=settle]').trigger('click')
    await settle()
    expect(app.top().find('[data-test=settle-img]').attributes('src')).toBe('/static/demo/banner-3.svg')
    expect(app.top().find('[data-test=settle-upload]').text()).toContain('预计72小时内客服完成结算！如有疑问请联系客服')
    // a new picture, a refused send: the pop-up stays with it
    sims.media.nextImages = [SimMedia.picture('result.png')]
    // Only the first send is refused. The second reaches the regular handler, which notes it in
    // `settles`.
    server.use(http.get('*/game/gameApply/settle', () => HttpResponse.json({ status: 1, msg: 'x', data: null }), { once: true }))
    await app.top().find('[data-test=settle-slot]').trigger('click')
    await settle()
    await app.answerSheet(0)
    // The upload runs on after the sheet is answered, so the test waits until the address differs
    // from the old picture before it stores the new one.
    await waitFor(() => app.top().find('[data-test=settle-img]').attributes('src') !== '/static/demo/banner-3.svg')
    const uploaded = app.top().find('[data-test=settle-img]').attributes('src')
    await app.top().find('[data-test=settle-ok]').trigger('click')
    await settle()
    // The refusal must not bring back the old picture or clear the slot, because the next tap
    // sends the same address again.
    expect(app.top().find('[data-test=settle-img]').attributes('src')).toBe(uploaded)
    // sent: the toast, and the address encoded once on its way
    await app.top().find('[data-test=settle-ok]').trigger('click')
    await waitFor(() => app.toasts().includes('上传成功，预计72小时内完成结算'))
    await settle()
    expect(promptState.toast?.text).toBe('上传成功，预计72小时内完成结算')
    // Equality with the address on screen proves the single encoding: encoded twice, it would
    // arrive with escapes left in it. The id is text because it travelled in the request address.
    expect(settles.at(-1)).toEqual({ id: String(applies.find((a) => a.gameEventId === 109 && a.userId === 1001)!.id), settleImg: uploaded })
  })

  it('"结算" without a picture says so and sends nothing; "记录" shows the settlement or "结算为0，无记录"', async () => {
    const mine = applies.find((a) => a.gameEventId === 109 && a.userId === 1001)!
    // Empties the picture in the store before the screen opens, because the list is read at that
    // moment.
    mine.settleImg = ''
    const app = await openSignUps()
    await card(app, '王者赏金赛·第9期').find('[data-test=settle]').trigger('click')
    await settle()
    await app.top().find('[data-test=settle-ok]').trigger('click')
    expect(app.lastToast()).toBe('请上传比赛结果图')
    expect(settles).toEqual([])
    await card(app, '王者荣耀VIP月赛·第7场').find('[data-test=record]').trigger('click')
    // The pop-up's lines can be in the page while it is hidden, so the wait asks for all four of
    // them and for visibility.
    await waitFor(() => app.top().findAll('[data-test=settle-line]').length === 4 && app.top().find('[data-test=settle-record]').isVisible())
    expect(app.top().findAll('[data-test=settle-line]').map((l) => l.text())).toEqual(['结算内容:王者荣耀VIP月赛·第7场', '结算明细:冠军奖金', '结算奖励:300元', '结算时间:2027-01-09 23:10:05'])
  })
})

/*
 * Checks the welfare page, where a user signs in daily, collects task rewards and shares a
 * picture. On load the page asks for the sign-in state, the tasks, the member gift, the share
 * switch and the share picture, and the tests compare those requests with the texts and buttons
 * that result. `recordRequests()` has to run before `open()` to catch them. Tests alter either the
 * mock state, through `demoDay()` and its neighbours, or a single answer, through `answer()`. The
 * date is frozen, since the week's labels depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'
import { featureSwitches, welfare } from '~mock/handlers/user'
import { banners } from '~mock/handlers/banner'
import { settings } from '@/app/config'

const PATH = 'pages/my/welfare'

/**
 * Logged in by default; an empty object opens the page as a visitor. The additional settle lets
 * the answers to the load requests reach the screen before a test looks at it.
 */
async function open(storage: Record<string, unknown> = LOGGED_IN) {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

/**
 * Returns a list even for a single element, so callers pick index 0. Asking an absent element for
 * its text throws, which fails the test.
 */
const q = (app: AppHarness, test: string) => app.top().findAll(`[data-test=${test}]`)
const amounts = (app: AppHarness) => q(app, 'cell-amount').map((c) => c.text())
const labels = (app: AppHarness) => q(app, 'cell-label').map((c) => c.text())
/**
 * The picture is told apart by the name in `data-picture`, not by its drawing.
 */
const pictures = (app: AppHarness) => q(app, 'sign-cell').map((c) => c.find('svg').attributes('data-picture'))
const rowButtons = (app: AppHarness) => q(app, 'row-button').map((b) => b.text())
const tap = async (app: AppHarness, test: string, index = 0) => {
  await q(app, test)[index].trigger('click')
  await settle()
}
/**
 * Overrides a single endpoint for the current test, because msw tries handlers added with
 * `server.use` before the initial ones. It must be called before the request it is meant to
 * answer, and `path` may contain parameters such as `:userId`.
 */
const answer = (path: string, body: Record<string, unknown>) => server.use(http.get(`*/game${path}`, () => HttpResponse.json(body)))
const demoDay = () => welfare.get('1001')!

beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so waiting helpers that rely on them do
  // not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 30 December 2026, a Wednesday. Being two days before New Year,
  // it makes the week cross into another month and year.
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('the welfare centre', () => {
  it('asks everything once on load and shows the week, the header and the task states', async () => {
    const seen = recordRequests()
    const app = await open()
    // Both lists are sorted because the order in which the load requests leave does not matter,
    // only that each is sent exactly once.
    expect(seen.sort()).toEqual(
      ['/banner/findByType?type=4', '/user/checkGame/1001', '/user/checkMemberWelfare?userId=1001', '/user/checkSign/1001', '/user/checkTicket/1001', '/user/isShow'].sort(),
    )
    expect(q(app, 'day')[0].text()).toBe('30')
    expect(q(app, 'weekday')[0].text()).toBe('周三')
    expect(q(app, 'month-year')[0].text()).toBe('12月 2026')
    expect(q(app, 'day-num')[0].text()).toBe('本月累计签到12天')
    // The week starts yesterday, with today second and five days after it: 12.29, today, 12.31 and
    // then 1.1 to 1.4.
    expect(labels(app)).toEqual(['12.29', '今天', '12.31', '1.1', '1.2', '1.3', '1.4'])
    // Yesterday, today and tomorrow have amounts of their own. The days after that repeat
    // tomorrow's +15.
    expect(amounts(app)).toEqual(['+5', '+10', '+15', '+15', '+15', '+15', '+15'])
    expect(pictures(app)).toEqual(['signed', 'to-sign', 'plain', 'plain', 'plain', 'plain', 'plain'])
    expect(q(app, 'sign')[0].text()).toBe('立即签到')
    // the demo user played a match today, exchanged no ticket and may take the member gift
    expect(rowButtons(app)).toEqual(['去邀请', '去完成', '去领取', '去分享', '已领取', '去兑票', '去领取'])
  })

  it('signs in: the received amount at once, "签到成功", the state asked again; a second tap is refused here', async () => {
    const seen = recordRequests()
    const app = await open()
    await tap(app, 'sign')
    // The first request belongs to the page load and the second follows the successful sign-in, so
    // waiting for two means the refresh has been sent.
    await waitFor(() => seen.filter((r) => r === '/user/checkSign/1001').length === 2)
    await settle()
    expect(seen).toContain('/user/sign/1001')
    expect(app.toasts()).toEqual(['签到成功'])
    expect(q(app, 'sign')[0].text()).toBe('已签到')
    expect(amounts(app)[1]).toBe('+10')
    expect(pictures(app)[1]).toBe('signed')
    // The count rises from 12 to 13 with the refreshed state.
    expect(q(app, 'day-num')[0].text()).toBe('本月累计签到13天')
    await tap(app, 'sign')
    expect(app.lastToast()).toBe('请勿重复签到')
    // The repeated tap is stopped on the page: the toast appears, but the number of sign-in
    // requests stays at one.
    expect(seen.filter((r) => r.startsWith('/user/sign/'))).toHaveLength(1)
  })

  it('a second tap while the sign-in is on its way sends nothing more; a refused one may be tried again', async () => {
    answer('/user/sign/:userId', { status: 1, msg: '', data: null })
    const seen = recordRequests()
    const app = await open()
    // The button is fetched once and clicked twice without settling, so the second click meets a
    // sign-in that is still pending.
    const button = q(app, 'sign')[0]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(seen.filter((r) => r.startsWith('/user/sign/'))).toHaveLength(1)
    await tap(app, 'sign')
    // The refusal releases the block, so a later tap sends a second request.
    expect(seen.filter((r) => r.startsWith('/user/sign/'))).toHaveLength(2)
  })

  // A sign-in counts only with status 0 and a usable reward. A reward of 0, a refusal and a text
  // that is no number all leave the button as it was, and even the refusal's message is not shown.
  it.each([
    ['status 0 with data 0', { status: 0, msg: '', data: 0 }],
    ['refused', { status: 1, msg: '今日已签到', data: null }],
    ['with a reward that is no number', { status: 0, msg: '', data: 'abc' }],
  ])('a sign-in answered %s shows nothing and keeps 立即签到', async (_name, body) => {
    answer('/user/sign/:userId', body)
    const seen = recordRequests()
    const app = await open()
    await tap(app, 'sign')
    expect(app.toasts()).toEqual([])
    expect(q(app, 'sign')[0].text()).toBe('立即签到')
    expect(amounts(app)[1]).toBe('+10')
    // The only state request is the one from loading; a failed sign-in does not trigger another.
    expect(seen.filter((r) => r.startsWith('/user/checkSign'))).toHaveLength(1)
  })

  it('already signed today: the received amount over the signed picture, 已签到 refuses a repeat; nothing yesterday shows the plain picture', async () => {
    // The amounts come from different fields. Yesterday shows `yesMoney`, giving +0 and the plain
    // picture. Today shows the received `money`, +20, and not the +10 of `signMoney`, because the
    // user has already signed in.
    demoDay().sign = { money: 20, signMoney: 10, yesMoney: 0, tomorrow: 15, dayNum: 3 }
    const seen = recordRequests()
    const app = await open()
    expect(amounts(app).slice(0, 2)).toEqual(['+0', '+20'])
    expect(pictures(app).slice(0, 2)).toEqual(['plain', 'signed'])
    expect(q(app, 'sign')[0].text()).toBe('已签到')
    await tap(app, 'sign')
    expect(app.toasts()).toEqual(['请勿重复签到'])
    expect(seen.some((r) => r.startsWith('/user/sign/'))).toBe(false)
  })

  // Only status 1 reads as taken. Another failing status keeps the button usable, and its message
  // is not shown.
  it.each([
    ['takeable (status 0)', { status: 0, msg: '', data: null }, '去领取'],
    ['taken (status 1)', { status: 1, msg: '', data: null }, '已领取'],
    ['answered with another status', { status: 2, msg: '出错了', data: null }, '去领取'],
  ])('the member gift %s', async (_name, body, button) => {
    answer('/user/checkMemberWelfare', body)
    const app = await open()
    expect(rowButtons(app)[6]).toBe(button)
    expect(app.toasts()).toEqual([])
  })

  it('takes the member gift: "领取成功" and the row keeps its button; a refusal shows the server\'s text; 已领取 asks nothing', async () => {
    const seen = recordRequests()
    const app = await open()
    await tap(app, 'row-button', 6)
    expect(seen.filter((r) => r.startsWith('/user/memberWelfare'))).toEqual(['/user/memberWelfare?userId=1001'])
    expect(app.lastToast()).toBe('领取成功')
    // Taking the gift does not ask for its state again, so the button stays as it was and the next
    // tap reaches the server, which refuses it.
    expect(rowButtons(app)[6]).toBe('去领取')
    await tap(app, 'row-button', 6)
    expect(app.lastToast()).toBe('今日会员礼包已领取')
    expect(seen.filter((r) => r.startsWith('/user/checkMemberWelfare'))).toHaveLength(1)

    app.unmount()
    // A new page load asks for the gift's state afresh and now finds it taken.
    const again = await open()
    expect(rowButtons(again)[6]).toBe('已领取')
    await tap(again, 'row-button', 6)
    // `seen` covers both pages: the two requests are from the first one, and the tap on 已领取 added
    // none.
    expect(seen.filter((r) => r.startsWith('/user/memberWelfare'))).toHaveLength(2)
  })

  it.each([
    ['checkGame', '/user/checkGame/:userId', 4, '去参赛'],
    ['checkTicket', '/user/checkTicket/:userId', 5, '去兑票'],
  ])('a task whose answer (%s) fails or is odd keeps its go button', async (_name, path, index, button) => {
    // Each body breaks a different condition: a refusal that still carries a positive number, a
    // negative number, and a text. The page is opened anew for each, since the tasks are read on
    // load.
    for (const body of [{ status: 1, msg: '', data: 5 }, { status: 0, msg: '', data: -1 }, { status: 0, msg: '', data: 'x' }]) {
      answer(path, body)
      demoDay().game = 10
      demoDay().ticket = 10
      const app = await open()
      expect(rowButtons(app)[index]).toBe(button)
      app.unmount()
    }
  })

  it('a visitor: only the share switch and picture are asked, the labels stay empty, every go button shows', async () => {
    const seen = recordRequests()
    const app = await open({})
    // The other load requests carry a user id in their address, so without a login they are not
    // sent.
    expect(seen.sort()).toEqual(['/banner/findByType?type=4', '/user/isShow'])
    expect(q(app, 'day')[0].text()).toBe('')
    expect(q(app, 'weekday')[0].text()).toBe('')
    // "今天" is fixed text and stays, while the date labels have nothing to show. The amounts below
    // likewise shrink to the bare plus sign.
    expect(labels(app)).toEqual(['', '今天', '', '', '', '', ''])
    expect(amounts(app)).toEqual(['+', '+', '+', '+', '+', '+', '+'])
    expect(q(app, 'day-num')[0].text()).toBe('本月累计签到天')
    expect(q(app, 'sign')[0].text()).toBe('立即签到')
    expect(rowButtons(app)).toEqual(['去邀请', '去完成', '去领取', '去分享', '去参赛', '去兑票', '去领取'])
  })

  // The last number picks one of several elements with the same name: among the row buttons, 3 is
  // sharing and 6 is the member gift.
  it.each([
    ['立即签到', 'sign', 0],
    ['the member gift', 'row-button', 6],
    ['去分享', 'row-button', 3],
  ])('a visitor tapping %s is sent to the login, asking nothing', async (_name, test, index) => {
    const seen = recordRequests()
    const app = await open({})
    await tap(app, test, index)
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    expect(seen.filter((r) => r.startsWith('/user/sign') || r.startsWith('/user/memberWelfare'))).toEqual([])
    // The login check comes before the pop-up opens, so nothing is left lying over the login
    // screen.
    expect(document.querySelector('[data-test=share-popup]')).toBeNull()
  })

  // The third column holds what differs by target. QQ gets a title, summary and link besides the
  // picture, whereas the WeChat call carries only the provider on top of the shared fields.
  it.each([
    ['QQ', 'share-qq', { provider: 'qq', title: 'Pomvia电竞分享', summary: '快来和我一起参加Pomvia电竞打比赛赢奖金吧！', href: settings.shareLandingPage }],
    ['朋友圈', 'share-timeline', { provider: 'weixin' }],
  ])('shares the picture to %s, reports the share, says "分享成功" and leaves the pop-up open', async (_name, choice, fields) => {
    sims.share.outcome = 'success'
    const seen = recordRequests()
    const app = await open()
    await tap(app, 'row-button', 3)
    // The pop-up is searched for in the whole document instead of under the page on top. A native
    // click returns nothing to await, so the settle afterwards is needed.
    document.querySelector<HTMLElement>(`[data-test=${choice}]`)!.click()
    await settle()
    // Comparing the complete list of calls also proves that the picture was shared exactly once.
    expect(sims.share.called('share').map((c) => c.args[0])).toEqual([{ scene: 'WXSceneTimeline', type: 'image', imageUrl: '/static/demo/popup.svg', ...fields }])
    expect(seen).toContain('/user/share/1001')
    expect(app.toasts()).toEqual(['分享成功'])
    expect(document.querySelector('[data-test=share-popup]')).not.toBeNull()
  })

  it('a failed share reports nothing and says nothing; a refused report still says "分享成功"', async () => {
    sims.share.outcome = 'fail'
    const seen = recordRequests()
    const app = await open()
    await tap(app, 'row-button', 3)
    document.querySelector<HTMLElement>('[data-test=share-qq]')!.click()
    await settle()
    expect(seen.some((r) => r.startsWith('/user/share'))).toBe(false)
    expect(app.toasts()).toEqual([])

    sims.share.outcome = 'success'
    // The share itself succeeded, so a refused report changes nothing for the user: the success
    // toast still appears and the server's text does not.
    answer('/user/share/:userId', { status: 1, msg: '分享次数已达上限', data: null })
    // The pop-up is still open after the failed share, so it is not opened again first.
    document.querySelector<HTMLElement>('[data-test=share-qq]')!.click()
    await settle()
    expect(app.toasts()).toEqual(['分享成功'])
  })

  // The number 1 counts as off just like "0"; the cast below only lets it past the declared type.
  it.each([
    ['"0"', '0'],
    ['the number 1', 1],
  ])('with the share switch %s there is no pop-up and 去分享 does nothing', async (_name, value) => {
    featureSwitches.isShow = value as string
    const app = await open()
    await tap(app, 'row-button', 3)
    expect(document.querySelector('[data-test=share-popup]')).toBeNull()
    expect(app.topPath()).toBe(PATH)
  })

  it('a refused share picture says the server\'s text; an empty list leaves the picture empty', async () => {
    answer('/banner/findByType', { status: 1, msg: '图片加载失败', data: null })
    const app = await open()
    expect(app.toasts()).toEqual(['图片加载失败'])
    app.unmount()

    // Removes the refusal so that the standard handler answers again. `splice(0)` then empties the
    // banner array in place, which keeps the array object that other modules import.
    server.resetHandlers()
    banners.splice(0)
    sims.share.outcome = 'success'
    const empty = await open()
    // The toast list still holds the message from the first page. That it is the only entry shows
    // that an empty list adds no toast.
    expect(empty.toasts()).toEqual(['图片加载失败'])
    await tap(empty, 'row-button', 3)
    document.querySelector<HTMLElement>('[data-test=share-timeline]')!.click()
    await settle()
    // Sharing still goes ahead without a picture and passes an empty address.
    expect(sims.share.called('share')[0].args[0]).toMatchObject({ imageUrl: '' })
  })

  // The third column is the index among elements of the same name, needed because several row
  // buttons lead to different screens.
  it.each([
    ['the back arrow', 'back', 0, 'pages/index/index'],
    ['去邀请', 'row-button', 0, 'pages/invitation/invitationUser'],
    ['去完成', 'row-button', 1, 'pages/actTraining/bg-sjttl'],
    ['去领取 of the gift packs', 'row-button', 2, 'pages/member/lingjuanzhongxin'],
    ['the lottery banner', 'lottery', 0, 'pages/Around/Around'],
    ['去兑票', 'row-button', 5, 'pages/jifen/index'],
  ])('%s opens its screen', async (_name, test, index, path) => {
    const app = await open()
    await tap(app, test, index)
    await waitFor(() => app.topPath() === path)
  })

  it('去参赛 switches to the 首页 tab; 已领取 does nothing', async () => {
    // With 0 the task is still open and its button leads to the home tab. The 3 set below counts
    // as done, so the tap on the newly opened page leads nowhere.
    demoDay().game = 0
    const app = await open()
    await tap(app, 'row-button', 4)
    await waitFor(() => app.topPath() === 'pages/index/index')
    demoDay().game = 3
    const done = await open()
    await tap(done, 'row-button', 4)
    expect(done.topPath()).toBe(PATH)
  })
})

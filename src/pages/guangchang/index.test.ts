/*
 * Tests the square's feed: rendering posts, likes, tips, tabs and opening other screens. openFeed
 * mounts the feed with a given storage and waits for the first page, and the helpers posts, postOf
 * and feedAsks pick rows and feed requests out of the result. Unlike the comment screen, the feed
 * loads again each time it is shown, so coming back from a post adds a request. Failing or odd
 * answers are swapped in through server.use, and accepted tips are read from the mock's tips list.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail } from '~mock/http'
import { tips } from '~mock/handlers/bbs'

const PATH = 'pages/guangchang/index'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }

// The request checks expect page 0 alone, so the end of the list must not come into view and
// trigger further pages.
keepListEndOutOfView()

async function openFeed(storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage })
  await settle()
  return app
}

const posts = (app: AppHarness) => app.top().findAll('[data-test=post]')
/**
 * Finds the first post whose text contains the given words, such as an author's name, so a test
 * doesn't depend on its position.
 */
const postOf = (app: AppHarness, text: string) => posts(app).find((p) => p.text().includes(text))!
const feedAsks = (seen: string[]) => seen.filter((r) => r.startsWith('/bbs/findAll'))

describe('广场', () => {
  it('lists the newest posts with author, topic, time and counts; a post with nothing shows the defaults', async () => {
    const seen = recordRequests()
    const app = await openFeed()
    expect(feedAsks(seen)).toEqual(['/bbs/findAll?userId=1001&page=0&size=20&type=1'])
    expect(posts(app)).toHaveLength(5)
    const first = posts(app)[0]
    expect(first.text()).toContain('峡谷老司机')
    expect(first.text()).toContain('队友招募')
    expect(first.text()).toContain('2026-12-25 21:40:12')
    expect(first.find('[data-test=giving]').text()).toBe('2')
    const anonymous = postOf(app, 'CP')
    expect(anonymous.find('[data-test=name]').text()).toBe('匿名用户')
    expect(anonymous.find('[data-test=badge]').text()).toBe('0')
  })

  it('a hostile post shows defaults and plain text, never undefined or markup', async () => {
    server.use(
      http.get('*/game/bbs/findAll', () =>
        HttpResponse.json({ status: 0, data: { content: [{ id: 1, content: '<b>粗</b><img src=x onerror=alert(1)>', photos: 'x', giving: 'many', comments: null, nickName: 'undefined' }] } }),
      ),
    )
    const app = await openFeed()
    const row = posts(app)[0]
    // The content comes back character for character, tags included, which shows that it is
    // rendered as text and not parsed as HTML.
    expect(row.find('[data-test=content]').text()).toBe('<b>粗</b><img src=x onerror=alert(1)>')
    // Covers two routes to such an image: the tag inside the content, and the photos value x being
    // used as an address.
    expect(row.find('img[src=x]').exists()).toBe(false)
    expect(row.text()).toContain('匿名用户')
    expect(row.text()).not.toMatch(/undefined|NaN|object Object/)
    expect(row.find('[data-test=giving]').text()).toBe('0')
  })

  it.each([
    ['signed in (author id as text, stored id as number)', LOGGED_IN, [false, true]],
    ['no stored user', {}, [true, true]],
  ])('the tip is offered on others\' posts only: %s', async (_name, storage, shown) => {
    // The two ids differ in type on purpose: the text 1001 must still match the stored number
    // 1001, which hides the tip on the first post. With no stored user neither post counts as
    // one's own, so both offer it.
    server.use(http.get('*/game/bbs/findAll', () => HttpResponse.json({ status: 0, data: { content: [{ id: 1, userId: '1001' }, { id: 2, userId: 1201 }] } })))
    const app = await openFeed(storage)
    expect(posts(app).map((p) => p.find('[data-test=tip]').exists())).toEqual(shown)
  })

  it('a like flips the row only on status 0; two quick likes are both sent and each flips once', async () => {
    const app = await openFeed()
    const row = () => posts(app)[0]
    const seen = recordRequests()
    // With once set, the override answers a single request; the likes after the first reach the
    // regular handler and succeed.
    server.use(http.get('*/game/bbs/giving', () => fail('操作太频繁'), { once: true }))
    await row().find('[data-test=like]').trigger('click')
    await settle()
    expect(row().find('[data-test=giving]').text()).toBe('2')
    expect(app.toasts()).toEqual([])
    await row().find('[data-test=like]').trigger('click')
    await row().find('[data-test=like]').trigger('click')
    await settle()
    expect(seen.filter((r) => r.startsWith('/bbs/giving'))).toHaveLength(3)
    // Two accepted likes cancel out: 2 becomes 3 and then 2 again. Had one been dropped or counted
    // twice, the result would differ. The three requests above are the refused one plus these two.
    expect(row().find('[data-test=giving]').text()).toBe('2')
    await row().find('[data-test=like]').trigger('click')
    await settle()
    // One more like moves the count to 3, which shows that the row still reacts after the quick
    // pair.
    expect(row().find('[data-test=giving]').text()).toBe('3')
  })

  it('the tip: an empty amount is refused here, 0 goes to the server, the inputs stay between openings', async () => {
    const app = await openFeed()
    const seen = recordRequests()
    await postOf(app, '峡谷老司机').find('[data-test=tip]').trigger('click')
    // Sends with the amount untouched. The screen refuses this itself, so no request is recorded.
    await app.top().find('[data-test=tip-send]').trigger('click')
    await settle()
    expect(app.lastToast()).toBe('输入正确的打赏钻石数量')
    expect(seen.filter((r) => r.startsWith('/bbs/exceptional'))).toEqual([])
    // The popup is looked up in the whole document instead of among the feed's rows, and afresh on
    // each call.
    const popup = () => document.querySelector('[data-test=tip-popup]') as HTMLElement
    const money = () => popup().querySelector('[data-test=tip-money]') as HTMLInputElement
    money().value = '0'
    // Setting value from script fires no event, so the input event is sent by hand to let the
    // screen take over the new amount.
    money().dispatchEvent(new Event('input'))
    await settle()
    await app.top().find('[data-test=tip-send]').trigger('click')
    await settle()
    expect(seen.filter((r) => r.startsWith('/bbs/exceptional'))).toEqual(['/bbs/exceptional?reason=&money=0&bid=501&userId=1001'])
    // The list still holds just the earlier message: the server's answer to 0 shows no toast, and
    // the popup stays open for another try.
    expect(app.toasts()).toEqual(['输入正确的打赏钻石数量'])
    expect(popup().style.display).not.toBe('none')
    money().value = '5'
    money().dispatchEvent(new Event('input'))
    const reason = popup().querySelector('[data-test=tip-reason]') as HTMLInputElement
    reason.value = '加油'
    reason.dispatchEvent(new Event('input'))
    await app.top().find('[data-test=tip-send]').trigger('click')
    await settle()
    expect(app.lastToast()).toBe('已打赏')
    // The tip of 0 left no entry, so this is the only one. The values are text because they travel
    // in the query string.
    expect(tips).toEqual([{ bid: '501', money: '5', reason: '加油', userId: '1001' }])
    // Opens the popup for a different post; amount and reason from the previous tip are still
    // filled in.
    await postOf(app, '辅助一姐').find('[data-test=tip]').trigger('click')
    await settle()
    expect(money().value).toBe('5')
    expect(reason.value).toBe('加油')
  })

  it('a tab tap reloads from page 0, also the selected one; every show reloads; an empty first page clears the rows', async () => {
    const app = await openFeed()
    const seen = recordRequests()
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    // The tab is already selected at this point, and tapping it must still load page 0 again.
    await app.top().find('[data-test=tab-2]').trigger('click')
    await settle()
    expect(feedAsks(seen)).toEqual(['/bbs/findAll?userId=1001&page=0&size=20&type=2', '/bbs/findAll?userId=1001&page=0&size=20&type=2'])
    expect(posts(app)[0].text()).toContain('辅助一姐')
    await posts(app)[0].find('[data-test=comments]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/guangchang/comment')
    expect(app.topQuery()).toEqual({ id: '502' })
    // Installed while the comment screen is on top, so the reload on return is the request that
    // gets the empty page.
    server.use(http.get('*/game/bbs/findAll', () => HttpResponse.json({ status: 0, data: { content: [] } })))
    await nav.back()
    await settle()
    // Two tab taps plus the return make three; the load on opening came before recording started.
    expect(feedAsks(seen)).toHaveLength(3)
    // An accepted empty page clears the feed, whereas a refused one leaves the old rows in place.
    expect(posts(app)).toHaveLength(0)
  })

  it('a refused first page leaves the rows as they were and shows nothing', async () => {
    const app = await openFeed()
    // The feed has already loaded its five posts by now, so the refusal hits the reload caused by
    // the tab tap.
    server.use(http.get('*/game/bbs/findAll', () => fail('系统繁忙')))
    await app.top().find('[data-test=tab-1]').trigger('click')
    await settle()
    expect(posts(app)).toHaveLength(5)
    expect(app.toasts()).toEqual([])
  })

  it('发布 opens the publishing screen', async () => {
    const app = await openFeed()
    await app.top().find('[data-test=publish]').trigger('click')
    // Opening the screen may take a while, so the path is polled instead of being checked straight
    // after the tap.
    await waitFor(() => app.topPath() === 'pages/guangchang/publish')
  })
})


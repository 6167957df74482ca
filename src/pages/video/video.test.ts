/*
 * Runs the video list, the video screen with its comments and the user's own comments against
 * mocked HTTP answers. Requests are recorded from before a page opens, so the cases can check
 * which pages were asked for as well as what is rendered. Scrolling is imitated by firing
 * reachBottom and pageScroll on the top page, while a stub of element geometry keeps the list
 * component from loading by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { comments } from '~mock/handlers/ameComment'

/**
 * The name and picture matter as well as the login: a saved comment is sent with both.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', headImg: 'https://oss.pomvia.test/me.png' }

beforeEach(() => {
  // Vant's List loads more when its placeholder's bottom comes near that of its scroll container.
  // Here these are 5000 and 600, a gap of 4400 px, so further pages come only from the fired
  // reachBottom. A plain function is needed because the answer depends on the element bound to
  // this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

const videoCards = (app: AppHarness) => app.top().findAll('[data-test=video-card]')
const commentTexts = (app: AppHarness) => app.top().findAll('[data-test=comment-text]').map((c) => c.text())

/**
 * Gives the page parameter of each recorded request under the path, in the order sent. The values
 * stay strings: "/gameVideo/userList?page=1&size=5" gives '1'.
 */
function pages(sent: string[], path: string) {
  return sent.filter((r) => r.startsWith(path)).map((r) => new URLSearchParams(r.split('?')[1]).get('page'))
}

describe('the video list', () => {
  it('pages five at a time from page 0 and stops after a short page; every card carries the caption', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/video/index', {}, { storage: LOGGED_IN })
    await waitFor(() => videoCards(app).length === 5)
    expect(app.top().find('.load-more').text()).toBe('上拉显示更多')
    expect(videoCards(app)[0].text()).toContain('星耀1-10精彩瞬间，不容错过')
    expect(videoCards(app)[0].find('[data-test=views]').text()).toBe('1200')
    nav.top!.fire('reachBottom')
    await waitFor(() => videoCards(app).length === 8)
    // The second page brought 3 cards, fewer than the 5 asked for, so it was the last one. This
    // further reachBottom must not ask for page 2.
    nav.top!.fire('reachBottom')
    await settle()
    expect(pages(sent, '/gameVideo/userList')).toEqual(['0', '1'])
    expect(sent.find((r) => r.startsWith('/gameVideo/userList'))).toContain('size=5')
  })

  it('a failed page asks for nothing more; an empty list shows nothing', async () => {
    // The refusal is in the body, as status 1 with null data, while the HTTP status stays 200; the
    // page has to look at the body to notice it.
    server.use(http.get('*/game/gameVideo/userList', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    const sent = recordRequests()
    const app = await openRoute('pages/video/index', {}, { storage: LOGGED_IN })
    await settle()
    nav.top!.fire('reachBottom')
    await settle()
    expect(pages(sent, '/gameVideo/userList')).toEqual(['0'])
    expect(app.text()).not.toContain('暂无数据')
  })

  it.each([
    ['with a token a card opens the video', LOGGED_IN, 'pages/video/videoDetails', { id: '701' }],
    ['without one the login gate opens', { userId: 1001 }, 'pages/public/loginphone', {}],
  ])('%s', async (_n, storage, path, query) => {
    const app = await openRoute('pages/video/index', {}, { storage })
    await waitFor(() => videoCards(app).length > 0)
    await videoCards(app)[0].trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })

  it('the scroll-to-top button shows only below 200 px', async () => {
    const app = await openRoute('pages/video/index', {}, { storage: LOGGED_IN })
    await settle()
    const button = () => app.top().find('[data-test=to-top]')
    // isVisible needs an existing element, so the button must be rendered and hidden, not left out
    // of the page.
    expect(button().isVisible()).toBe(false)
    nav.top!.fire('pageScroll', { scrollTop: 201 })
    await settle()
    expect(button().isVisible()).toBe(true)
    // The limit itself still hides the button: 201 shows it, 200 does not.
    nav.top!.fire('pageScroll', { scrollTop: 200 })
    await settle()
    expect(button().isVisible()).toBe(false)
  })
})

describe('the video screen', () => {
  it('plays the video and shows only the first five comments, asking for no further page', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/video/videoDetails', { id: '701' }, { storage: LOGGED_IN })
    await waitFor(() => commentTexts(app).length === 5)
    expect(app.top().find('[data-test=player]').attributes('src')).toBe('https://static.pomvia.test/video/701.mp4')
    expect(app.top().find('[data-test=title]').text()).toBe('露娜无限连招秀翻全场')
    expect(app.text()).toContain('全部评论')
    nav.top!.fire('reachBottom')
    await settle()
    // Comparing complete addresses proves both that page 0 was asked once and that reachBottom
    // added nothing.
    expect(sent.filter((r) => r.startsWith('/ameComment/list'))).toEqual(['/ameComment/list?page=0&size=5&gameVideoId=701'])
  })

  it('a video without comments shows no heading; a failed video still loads and saves comments by the query’s id', async () => {
    // No video record arrives, so the id for loading and saving comments can only be the 705 of
    // the route's query.
    server.use(http.get('*/game/gameVideo/find', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    const app = await openRoute('pages/video/videoDetails', { id: '705' }, { storage: LOGGED_IN })
    await settle()
    expect(app.text()).not.toContain('全部评论')
    expect(app.top().find('[data-test=player]').attributes('src')).toBeUndefined()
    // Markup typed by a user must come out as literal text; the check for a b element below would
    // find it if it were rendered as HTML.
    await app.top().find('[data-test=comment-input]').setValue('<b>好</b>')
    await app.top().find('[data-test=send]').trigger('click')
    await waitFor(() => app.toasts().includes('评论成功'))
    await waitFor(() => commentTexts(app).length === 1)
    expect(commentTexts(app)).toEqual(['<b>好</b>'])
    expect(app.top().find('[data-test=comment-text] b').exists()).toBe(false)
    // The new comment is first in the mock's list. The ids arrive as strings, although the stored
    // userId is a number.
    expect(comments[0]).toMatchObject({ gameVideoId: '705', userId: '1001', userName: '演示玩家', headImg: 'https://oss.pomvia.test/me.png' })
  })

  it('an empty comment is refused; a refused save keeps the text; a saved one empties the field and asks page 0 again, once per tap', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/video/videoDetails', { id: '701' }, { storage: LOGGED_IN })
    await waitFor(() => commentTexts(app).length === 5)
    const input = () => app.top().find('[data-test=comment-input]')
    await app.top().find('[data-test=send]').trigger('click')
    expect(app.lastToast()).toBe('请输入评论内容')
    // Only the first save is refused; with once set, the next one reaches the mock's normal
    // handler.
    server.use(http.post('*/game/ameComment/save', () => HttpResponse.json({ status: 1, msg: '评论含有敏感词', data: null }), { once: true }))
    await input().setValue('新评论')
    await app.top().find('[data-test=send]').trigger('click')
    await waitFor(() => app.lastToast() === '评论含有敏感词')
    expect((input().element as HTMLInputElement).value).toBe('新评论')
    // Two taps in a row with the first save still under way: the second must be ignored. That
    // makes 2 saves in all, the refused one and the accepted one, as the tap on the empty field
    // sent none.
    await app.top().find('[data-test=send]').trigger('click')
    await app.top().find('[data-test=send]').trigger('click')
    await waitFor(() => app.toasts().includes('评论成功'))
    await settle()
    expect(sent.filter((r) => r.startsWith('/ameComment/save'))).toHaveLength(2)
    expect((input().element as HTMLInputElement).value).toBe('')
    // One request from opening the page and one after the accepted save; the refused save reloads
    // nothing.
    expect(sent.filter((r) => r.startsWith('/ameComment/list'))).toEqual(['/ameComment/list?page=0&size=5&gameVideoId=701', '/ameComment/list?page=0&size=5&gameVideoId=701'])
    expect(commentTexts(app)[0]).toBe('新评论')
    // Page 0 still holds five, so the new comment at the top pushes the last one shown off the
    // list.
    expect(commentTexts(app)).toHaveLength(5)
  })

  it('the comment icon opens my comments', async () => {
    const app = await openRoute('pages/video/videoDetails', { id: '701' }, { storage: LOGGED_IN })
    await app.top().find('[data-test=my-comments]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/video/videoComment')
  })
})

describe('my comments', () => {
  it('lists the user’s comments with "加载中..."; a user without any sees "暂无数据" and no footer', async () => {
    const sent = recordRequests()
    const app = await openRoute('pages/video/videoComment', {}, { storage: LOGGED_IN })
    await waitFor(() => commentTexts(app).length === 2)
    expect(sent.filter((r) => r.startsWith('/ameComment/userList'))).toEqual(['/ameComment/userList?page=0&size=5&userId=1001'])
    // The indicator is gone again by the time the comments are rendered, so its text is looked up
    // in the harness log.
    expect(app.log().some((e) => e.kind === 'loading' && (e as { text: string }).text === '加载中...')).toBe(true)
    expect(app.loadingText()).toBeNull()
    // The first app is taken down before another one is opened with a different user's storage.
    app.unmount()
    const other = await openRoute('pages/video/videoComment', {}, { storage: { userId: 1109, token: 't' } })
    await waitFor(() => other.text().includes('暂无数据'))
    expect(other.top().find('.load-more').exists()).toBe(false)
  })
})

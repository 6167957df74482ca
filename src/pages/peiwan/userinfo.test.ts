/*
 * Checks a companion's profile screen: what it shows, how odd or missing fields are displayed, and
 * where its buttons lead. A test that needs a special profile installs the answer before opening
 * the screen, since the profile is requested on opening. Opening waits for the page and then
 * settles, and does not wait for content, because a refused profile must open too. Who is logged
 * in matters for the chat button, which behaves differently on one's own profile.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, sims, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okUnchecked } from '~mock/http'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * No field is filled in every case, so the wait looks at the path and leaves the answers to
 * settle.
 */
async function openProfile(id: number | string, storage: Record<string, unknown> = DEMO): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/userinfo', query: { id }, storage })
  await waitFor(() => app.topPath() === 'pages/peiwan/userinfo', CHUNK_WAIT_MS)
  await settle()
  return app
}

const field = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`)

/**
 * The given fields are spread last and win over the base profile. The base has no tag, area or
 * ranking, so leaving one out of the argument tests a missing field.
 */
function answerProfile(fields: Record<string, unknown>) {
  server.use(http.get('*/game/player/findPlayerInfo', () => okUnchecked({ id: 301, userId: 2001, nickName: '小鹿陪玩', gameType: 1, price: 20, ...fields })))
}

describe('个人资料', () => {
  it('shows the profile and its evaluations', async () => {
    const seen = recordRequests()
    const app = await openProfile(301)
    // Both requests use the profile id 301, once as id and once as playerId.
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual(['/player/findPlayerInfo?id=301', '/player/findEvaluation?playerId=301'])
    expect(field(app, 'name').text()).toBe('小鹿陪玩')
    expect(field(app, 'where').text()).toBe('微信区·在线')
    expect(field(app, 'id').text()).toBe('ID:301')
    expect(field(app, 'game').text()).toBe('王者荣耀')
    expect(field(app, 'price').text()).toBe('20元/局')
    expect(field(app, 'tag').text()).toBe('国服孙尚香,声音甜,带飞')
    expect(field(app, 'served').text()).toBe('服务128人')
    expect(field(app, 'ranking').text()).toBe('王者荣耀好评榜周榜第3名')
    expect(field(app, 'intro').text()).toContain('每晚八点')
    // Name, time and words run together because text() joins the nested elements without a
    // separator.
    expect(app.top().findAll('[data-test=evaluation]').map((e) => e.text())).toEqual([
      expect.stringContaining('峡谷老司机2026-12-19 23:12:40小姐姐技术很好'),
      expect.stringContaining('演示昵称2026-12-15 21:03:11很耐心'),
    ])
  })

  it('a tap on a photo previews every photo from that one', async () => {
    const app = await openProfile(301)
    const slides = app.top().findAll('[data-test=photos] .van-swipe-item')
    // A lower bound is enough here; the exact set of photos is checked through the preview call.
    expect(slides.length).toBeGreaterThanOrEqual(3)
    await slides[1].trigger('click')
    // The second argument is the zero-based index of the tapped slide, 1 for the second photo.
    expect(sims.media.called('previewImage')[0].args).toEqual([
      ['/static/demo/peiwan/photo-1.svg', '/static/demo/peiwan/photo-2.svg', '/static/demo/peiwan/photo-4.svg'],
      1,
    ])
  })

  // A null or missing tag shows the prompt text, but an empty string stays empty. The areas '2'
  // and 'QQ' both read QQ区, other text such as 安卓 is shown as it stands, and without an area the
  // line begins with the dot. The ranking is shown for 5 and hidden for 0 and null.
  it.each([
    ['tag null, ranking 0, area "2"', { tag: null, ranking: 0, area: '2' }, '快填写国服吧', false, 'QQ区·在线'],
    ['tag missing, area "QQ"', { ranking: 5, area: 'QQ' }, '快填写国服吧', true, 'QQ区·在线'],
    ['an empty tag, area "安卓"', { tag: '', ranking: 0, area: '安卓' }, '', false, '安卓·在线'],
    ['a tag, no area', { tag: '稳', ranking: null }, '稳', false, '·在线'],
  ])('a profile with %s', async (_name, fields, tag, ranking, where) => {
    answerProfile(fields)
    const app = await openProfile(301)
    expect(field(app, 'tag').text()).toBe(tag)
    expect(field(app, 'ranking').exists()).toBe(ranking)
    expect(field(app, 'where').text()).toBe(where)
  })

  it('聊一聊 opens the companion chat, or the conversation list on one\'s own profile; 立即下单 opens the order screen', async () => {
    let app = await openProfile(301)
    await field(app, 'chat').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/chat', CHUNK_WAIT_MS)
    // The chat receives the profile id 301, not the companion's user id 2001.
    expect(app.topQuery()).toEqual({ id: '301' })
    app.unmount()
    // User 2001 owns profile 301, so the same button now leads to the conversation list.
    app = await openProfile(301, { userId: 2001, token: 'demo-token-2001' })
    await field(app, 'chat').trigger('click')
    await waitFor(() => app.topPath() === 'pages/member/chatList', CHUNK_WAIT_MS)
    app.unmount()
    app = await openProfile(301, { userId: 2001, token: 'demo-token-2001' })
    // a burst of taps opens one order screen
    for (let i = 0; i < 5; i++) await field(app, 'buy').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/buy', CHUNK_WAIT_MS)
    // Gives a second navigation time to land before the order screens in the stack are counted.
    await settle()
    expect(app.topQuery()).toEqual({ id: '301' })
    expect(app.paths().filter((p) => p === 'pages/peiwan/buy')).toHaveLength(1)
  })

  it('a refused profile leaves the fields empty; 聊一聊 then does nothing; a hostile profile shows no stray text', async () => {
    server.use(http.get('*/game/player/findPlayerInfo', () => fail('陪玩师不存在')))
    server.use(http.get('*/game/player/findEvaluation', () => fail('系统繁忙')))
    let app = await openProfile(999)
    expect(field(app, 'name').text()).toBe('')
    expect(field(app, 'tag').text()).toBe('')
    expect(app.top().findAll('[data-test=evaluation]')).toHaveLength(0)
    // With no profile loaded the tap neither navigates nor shows a message.
    await field(app, 'chat').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/peiwan/userinfo')
    expect(app.toasts()).toEqual([])
    app.unmount()
    // Must come before the new answer is installed: resetting afterwards would remove that one as
    // well.
    server.resetHandlers()
    // The ranking '3' is text, so it stays hidden, while the number 5 in the table above is shown.
    answerProfile({ nickName: { a: 1 }, price: 'free', number: 'many', ranking: '3', photos: [{ url: 5 }, 'x', { url: 'p.png' }], area: ['1'], introduce: null })
    app = await openProfile(301)
    expect(app.top().findAll('[data-test=photos] .van-swipe-item').length).toBeGreaterThanOrEqual(1)
    expect(field(app, 'ranking').exists()).toBe(false)
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
  })
})

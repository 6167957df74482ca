/*
 * Opens the chat route with a user id or a profile id, using a simulated message service, and
 * checks the title, avatar, header card and current peer. A targetId is looked up as a user; an id
 * is looked up as a companion profile, whose userId then becomes the peer. senderUserId in the
 * store names the peer of the open chat. Where a lookup fails, the tests confirm that no messages
 * were requested.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, TEXT_MESSAGE } from '@/platform'
import { openRoute, recordRequests, server, settle, sims } from '~test/harness'

/**
 * The connection and the waiting message have to exist before the route opens, so that the chat
 * finds them when it loads. The text is wrapped in a div, as the expected rows show just the
 * words.
 */
async function openWith(query: Record<string, string>) {
  await sims.im.connect('im-1001')
  sims.im.hub.post({ from: '2001', to: '1001', sentTime: 1_700_000_000_000, messageType: TEXT_MESSAGE, content: { content: '<div>晚上好</div>' } })
  return openRoute('pages/peiwan/chat', query, { storage: { userId: 1001, token: 'demo-token-1001' } })
}

describe('the private chat screen opened with a user id', () => {
  it("takes the peer's name as its title, opens the chat with the peer's avatar, and forgets the peer on leaving", async () => {
    const app = await openWith({ targetId: '2001' })
    expect(app.top().find('.pv-titlebar__title').text()).toBe('小鹿陪玩')
    expect(app.store.senderUserId).toBe('2001')
    expect(app.top().find('.chat-row').text()).toContain('晚上好')
    // no avatar on the record: the app's default picture
    expect(app.top().find('.chat-row__avatar').attributes('src')).toBe('/static/logo.png')
    // Leaving must clear the peer, or the store would still name a chat that is no longer on
    // screen.
    await nav.back()
    await settle()
    expect(app.store.senderUserId).toBeNull()
  })

  it('shows the refusal of the user lookup and starts no chat', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '用户不存在', data: null })))
    const app = await openWith({ targetId: '9999' })
    expect(app.lastToast()).toBe('用户不存在')
    expect(app.store.senderUserId).toBeNull()
    expect(sims.im.called('getMessages')).toEqual([])
  })
  // A title of null marks the case where no chat may start, while an empty string means the chat
  // opens with a blank title. Names that are not text must become blank, and unusable avatars must
  // give the default picture.
  it.each([
    ['a name that is a record and an avatar "undefined"', { userId: 2001, userName: { a: 1 }, headImg: 'undefined' }, ''],
    ['a number for a name and a list for an avatar', { userId: 2001, userName: 7, headImg: ['x'] }, ''],
    ['a success without its record', null, null],
  ])('a user record with %s shows no stray text', async (_name, data, title) => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data })))
    const app = await openWith({ targetId: '2001' })
    expect(app.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
    // Without a record there is neither a title nor a chat row to inspect, so the case ends after
    // checking that no messages were requested.
    if (title === null) {
      expect(sims.im.called('getMessages')).toEqual([])
      return
    }
    expect(app.top().find('.pv-titlebar__title').text()).toBe(title)
    expect(app.top().find('.chat-row__avatar').attributes('src')).toBe('/static/logo.png')
  })
})

describe('the companion chat screen opened with a profile id', () => {
  it('shows the header card and opens the chat with the companion, whose user id comes as a number', async () => {
    const app = await openWith({ id: '301' })
    expect(app.top().find('.pv-titlebar__title').text()).toBe('小鹿陪玩')
    // The profile gives the user id as a number, but the store must hold text, as it does when the
    // id comes from the route.
    expect(app.store.senderUserId).toBe('2001')
    const card = app.top().find('.peer-card')
    expect(card.find('.peer-card__name').text()).toBe('小鹿陪玩')
    expect(card.findAll('.van-tag').map((t) => t.text())).toEqual(['国服孙尚香', '声音甜', '带飞'])
    expect(card.find('.peer-card__intro').text()).toContain('每晚八点')
    expect(app.top().find('.chat-row').text()).toContain('晚上好')
  })

  it('takes the user id before the profile id, and shows no card then', async () => {
    // Recording starts before the page opens, so the lookups made while it mounts are included.
    const seen = recordRequests()
    const app = await openWith({ id: '301', targetId: '2001' })
    // With both ids present the profile is not even requested, which is why the header card is
    // missing.
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual([])
    expect(seen).toContain('/user/find?id=2001')
    expect(app.top().find('.peer-card').exists()).toBe(false)
    expect(app.store.senderUserId).toBe('2001')
  })

  // The labels are one text split at commas, so 稳,快 gives two tags. Empty and null must both give
  // none, although splitting an empty string yields one empty item. Sex 1 reads 男, while 2 and
  // null read 女.
  it.each([
    ['two labels, a man', { tag: '稳,快', sex: 1 }, ['稳', '快'], '男'],
    ['no labels, sex 2', { tag: '', sex: 2 }, [], '女'],
    ['labels missing, sex missing', { tag: null, sex: null }, [], '女'],
  ])('a profile with %s', async (_name, fields, tags, sex) => {
    server.use(
      http.get('*/game/player/findPlayerInfo', () =>
        HttpResponse.json({ status: 0, msg: '', data: { id: 301, userId: 2001, nickName: '小鹿陪玩', headImg: '', introduce: '你好', ...fields } }),
      ),
    )
    const app = await openWith({ id: '301' })
    expect(app.top().findAll('.peer-card .van-tag').map((t) => t.text())).toEqual(tags)
    expect(app.top().find('.sex-icon').attributes('aria-label')).toBe(sex)
  })

  // Unlike the refused user lookup, this refusal raises no toast; the blank title and the missing
  // card are its visible signs.
  it('a refused profile lookup shows nothing and starts no chat', async () => {
    const app = await openWith({ id: '999' })
    expect(app.toasts()).toEqual([])
    expect(app.top().find('.pv-titlebar__title').text()).toBe('')
    expect(app.top().find('.peer-card').exists()).toBe(false)
    expect(sims.im.called('getMessages')).toEqual([])
  })
})

/*
 * Covers the tab that gathers the latest notice of each kind together with the chat entries. It
 * opens the tab against the mock database and reads the rows as plain objects, so that missing
 * parts can be compared too. Requests are recorded to tell what is asked once from what is asked
 * again on return. Unread chats come from the simulated chat service and unread notices from the
 * readBy lists, and both feed the badges and the dot on the tab bar.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { db, openRoute, recordRequests, server, settle, sims, waitFor } from '~test/harness'

const LOGIN = { userId: 1001, token: 'demo-token-1001' }

async function openTab(storage: Record<string, unknown> = LOGIN) {
  const app = await openRoute('pages/member/messageAll', {}, { storage })
  // A row without a time or subtitle yields an empty string for it, which is how the tests
  // recognise a bare row.
  const rows = () =>
    app
      .top()
      .findAll('.message-all__row')
      .map((r) => ({
        title: r.find('.message-all__title').text(),
        time: r.find('.message-all__time').exists() ? r.find('.message-all__time').text() : '',
        subtitle: r.find('.message-all__subtitle').exists() ? r.find('.message-all__subtitle').text() : '',
      }))
  return { app, rows }
}

describe('the 消息 tab', () => {
  it('shows the six rows with the latest notice of each kind, asked once with the sizes of each', async () => {
    const seen = recordRequests()
    const { app, rows } = await openTab()
    expect(rows()).toEqual([
      { title: '系统消息', time: '2026-12-20 10:00:00', subtitle: '注册即送新人体验赛门票一张，快去首页报名参赛吧！' },
      { title: '赛事动态', time: '2026-12-19 12:02:45', subtitle: '您已成功报名王者荣耀周五赏金赛，比赛将于周五20:00开始。' },
      { title: '订单消息', time: '2026-12-20 21:15:32', subtitle: '您的陪玩订单PW202612010001已支付成功，陪玩师将尽快联系您。' },
      { title: '聊天消息', time: '', subtitle: '' },
      { title: '王者荣耀聊天室', time: '', subtitle: '进来一起讨论赛事吧~' },
      { title: '和平精英聊天室', time: '', subtitle: '进来一起讨论赛事吧~' },
    ])
    // Sorted because the three requests need not arrive in a fixed order. The system notices are
    // asked with size 1, the two other kinds with size 10.
    expect(seen.filter((r) => r.startsWith('/message/find')).sort()).toEqual([
      '/message/findMessage?page=0&size=1',
      '/message/findType/1001/4/0/10',
      '/message/findType/1001/5/0/10',
    ])
    // shown again: the dot is refreshed, the notices are not asked again
    await nav.open('pages/member/xieyi')
    // Going back shows the same tab again instead of building a new one, so the count of notice
    // requests must stay at 3 while isRead goes from 1 to 2.
    await nav.back()
    await settle()
    expect(seen.filter((r) => r.startsWith('/message/find'))).toHaveLength(3)
    expect(seen.filter((r) => r.startsWith('/message/isRead'))).toHaveLength(2)
    expect(app.topPath()).toBe('pages/member/messageAll')
  })

  it('a user without order notices sees 订单消息 bare, and a refused answer leaves its row bare', async () => {
    // The filter makes a new array first, and the splice then puts its rows into the original one.
    // Replacing db.notices itself could leave other holders of the array with the old rows.
    db.notices.splice(0, db.notices.length, ...db.notices.filter((n) => n.state !== 4))
    server.use(http.get('*/game/message/findMessage', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })))
    const { app, rows } = await openTab()
    expect(rows()[0]).toEqual({ title: '系统消息', time: '', subtitle: '' })
    expect(rows()[2]).toEqual({ title: '订单消息', time: '', subtitle: '' })
    expect(app.toasts()).toEqual([])
  })

  it('asks nothing without a token and shows the bare titles', async () => {
    const seen = recordRequests()
    // Only the token is left out; the user id is still there, so its presence alone must not start
    // a request.
    const { rows } = await openTab({ userId: 1001 })
    expect(seen.filter((r) => r.startsWith('/message/find'))).toEqual([])
    expect(rows().slice(0, 3).map((r) => r.subtitle)).toEqual(['', '', ''])
  })

  it.each([
    ['unread chats and unread notices', 3, true, '3', true],
    ['nothing unread', 0, false, null, false],
  ])('%s: the badge of 聊天消息 and the dot of 系统消息 follow the store', async (_name, unread, notices, badge, dot) => {
    // The chat service is connected and its unread count set before the tab opens, so the store
    // meets the final state instead of a change halfway.
    await sims.im.connect('im-1001')
    if (unread) sims.im.setUnread('2001', unread)
    // Marks every notice as read by this user; the lists hold user ids as strings, hence '1001'.
    if (!notices) for (const n of db.notices) n.readBy.push('1001')
    const { app } = await openTab()
    // The unread total reaches the store asynchronously, so reading the badge before it arrives
    // could find the old state.
    await waitFor(() => app.store.totalUnreadCount === unread)
    // Skips the second and third rows: the badge belongs to the fourth row and the dot to the
    // first.
    const [system, , , chat] = app.top().findAll('.message-all__row')
    expect(chat!.find('.van-badge').exists() ? chat!.find('.van-badge').text() : null).toBe(badge)
    expect(system!.find('.van-badge--dot').exists()).toBe(dot)
    // The tab bar shows its dot if either source has something unread, so it stays away only when
    // both are empty.
    expect(app.hasRedDot(3)).toBe(unread > 0 || notices)
  })

  it.each([
    ['系统消息', 'pages/member/message', { num: '3' }],
    ['赛事动态', 'pages/member/message', { num: '5' }],
    ['订单消息', 'pages/member/message', { num: '4' }],
    ['聊天消息', 'pages/member/chatList', {}],
    ['王者荣耀聊天室', 'pages/member/chatRoom', { roomName: '王者荣耀聊天室' }],
    ['和平精英聊天室', 'pages/member/chatRoom', { roomName: '和平精英聊天室' }],
  ])('%s opens its screen', async (title, path, query) => {
    const { app } = await openTab()
    // The title serves as the click target as well, so a renamed row fails here even if its route
    // still works. The query is compared whole, which is why the chat list expects an empty
    // object.
    await app.clickText(title)
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual(query)
  })
})

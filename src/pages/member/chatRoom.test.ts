/*
 * Covers two screens that join an IM chat room and differ in how they find it: one looks it up by
 * room name, the other by event id. The open helper connects the IM service and mounts either
 * screen, and the tests then read the recorded join and quit calls next to the title. Where no
 * room is found, no join call may be made.
 */
import { describe, expect, it } from 'vitest'
import { nav, TEXT_MESSAGE } from '@/platform'
import { openRoute, settle, sims } from '~test/harness'

const LOGIN = { userId: 1001, token: 'demo-token-1001' }

async function open(path: 'pages/member/chatRoom' | 'pages/index/matchChatRoom', query: Record<string, string>) {
  // Connecting comes first because the screen joins its room while it opens.
  await sims.im.connect('im-1001')
  return openRoute(path, query, { storage: LOGIN })
}

describe('the game chat room screen', () => {
  it.each([
    ['without a room name', {}, '9001', '王者荣耀聊天室'],
    ['with an empty room name', { roomName: '' }, '9001', '王者荣耀聊天室'],
    ['with the 和平精英 room', { roomName: '和平精英聊天室' }, '9002', '和平精英聊天室'],
  ])('%s joins the room of that name and takes it as its title', async (_name, query, room, title) => {
    // Posted before the screen opens, so the sender's name in the first row shows that messages
    // already in the joined room are displayed.
    sims.im.hub.post({ from: '1202', to: room, conversationType: 'chatroom', sentTime: 1000, messageType: TEXT_MESSAGE, content: { content: '有人吗' } })
    const app = await open('pages/member/chatRoom', query)
    expect(sims.im.called('joinChatRoom').map((c) => c.args[0])).toEqual([room])
    expect(app.top().find('.pv-titlebar__title').text()).toBe(title)
    expect(app.top().find('.chat-row__name').text()).toBe('吃鸡小能手')
  })

  it('stays empty and untitled when no room has the name', async () => {
    const app = await open('pages/member/chatRoom', { roomName: '英雄联盟聊天室' })
    expect(sims.im.called('joinChatRoom')).toEqual([])
    expect(app.top().find('.pv-titlebar__title').text()).toBe('')
  })

  it('leaves one watcher behind it, however often it is opened again', async () => {
    await open('pages/member/chatRoom', {})
    // The count with one open screen is the baseline. Going back and opening again must return to
    // it, otherwise each visit would leave a watcher behind that still reacts to messages.
    const once = sims.im.watcherCount
    await nav.back()
    await nav.open('pages/member/chatRoom', { roomName: '王者荣耀聊天室' })
    await settle()
    expect(sims.im.watcherCount).toBe(once)
    expect(sims.im.called('quitChatRoom').map((c) => c.args[0])).toEqual(['9001'])
  })
})

describe("an event's chat room screen", () => {
  it("joins the event's room by the event's id alone", async () => {
    // The room name in the query belongs to a different room on purpose: the join and the title
    // must follow id 101 and ignore it.
    const app = await open('pages/index/matchChatRoom', { id: '101', roomName: '和平精英聊天室' })
    expect(sims.im.called('joinChatRoom').map((c) => c.args[0])).toEqual(['700101'])
    expect(app.top().find('.pv-titlebar__title').text()).toBe('王者荣耀周五赏金赛聊天室')
  })

  it('keeps its own title and joins nothing for an event without a room', async () => {
    const app = await open('pages/index/matchChatRoom', { id: '999999' })
    expect(sims.im.called('joinChatRoom')).toEqual([])
    expect(app.top().find('.pv-titlebar__title').text()).toBe('聊天室')
  })
})

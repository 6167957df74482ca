/*
 * Mounts the chat room component against a simulated IM service and a mocked HTTP server and
 * checks joining, live traffic, leaving and sender records it cannot use. Messages are posted to
 * the simulator's shared hub or sent by other simulated members. The component looks the sender up
 * on the server before it shows a received message, so the tests read the rendered rows only after
 * settling or waiting. Seeding has to come before init, because init joins the room and the join
 * brings the stored messages.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { platform, TEXT_MESSAGE, type ImContent } from '@/platform'
import { SimIm } from '@/platform/sims'
import { db, recordRequests, server, settle, sims, waitFor } from '~test/harness'
import ChatRoom from './ChatRoom.vue'
import { replaceEmoji } from './emoji'

const ME = '1001'
const ROOM = '9001'
const MY_AVATAR = 'https://oss.pomvia.test/me.png'
const text = (t: string) => ({ messageType: TEXT_MESSAGE, content: { content: t } as ImContent })

function roomPost(from: string, t: string, sentTime: number, room = ROOM) {
  sims.im.hub.post({ from, to: room, conversationType: 'chatroom', sentTime, ...text(t) })
}

interface Opened {
  w: VueWrapper
  rows(): { side: string; name: string; text: string; avatar: string | undefined }[]
}

/** The component on its own, with the user 1001 connected, joined to the room 9001. */
async function openRoom(seed?: () => void): Promise<Opened> {
  // Stored as a number while messages carry the sender as text; own rows on the right show that
  // the two still match.
  platform.storage.set('userId', Number(ME))
  platform.storage.set('headImg', MY_AVATAR)
  await sims.im.connect(`im-${ME}`)
  // Posted before init, these messages come with the join; posted later they would arrive live.
  seed?.()
  const w = mount(ChatRoom, { global: { plugins: [createPinia()] }, attachTo: document.body })
  ;(w.vm as unknown as { init(id: string): void }).init(ROOM)
  await settle()
  return {
    w,
    // Reads the DOM anew at each call, so a test can compare the list before and after an event.
    rows: () =>
      w.findAll('.chat-row').map((r) => ({
        side: r.classes().includes('chat-row--own') ? 'right' : 'left',
        name: r.find('.chat-row__name').exists() ? r.find('.chat-row__name').text() : '',
        text: r.find('.chat-row__bubble').text(),
        avatar: r.find('.chat-row__avatar').attributes('src'),
      })),
  }
}

/** A member of the room on the same service. */
async function member(userId: string) {
  // A separate client on the same hub, so its messages reach the component through the service.
  const other = new SimIm(sims.im.hub)
  await other.connect(`im-${userId}`)
  const room = other.chatRoom(ROOM)
  // A count of 0 asks for no stored messages; the component itself joins with 20.
  await room.join({ count: 0 })
  return room
}

describe('chat-room: joining', () => {
  it("shows the room's 20 latest messages, each with its sender's name and avatar, own ones on the right without a name", async () => {
    // The two server avatars differ from each other and from the stored MY_AVATAR, so the
    // assertions can tell which source a row used.
    db.users.find((u) => String(u.userId) === '1201')!.headImg = 'https://oss.pomvia.test/1201.png'
    db.users.find((u) => String(u.userId) === ME)!.headImg = 'https://oss.pomvia.test/me-on-server.png'
    const c = await openRoom(() => {
      // 25 messages against a join of 20 leave 第6条 to 第25条. Each fifth one is the user's own, so
      // row index 4 holds message 10, the first own one shown.
      for (let i = 1; i <= 25; i++) roomPost(i % 5 === 0 ? ME : '1201', `第${i}条`, 1_700_000_000_000 + i * 1000)
      // Newer than the 25 others but in room 9002, so it would push a row out if rooms were mixed.
      roomPost('1202', '别的房间', 1_700_000_100_000, '9002')
    })
    const rows = c.rows()
    expect(rows.map((r) => r.text)).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 6}条`))
    expect(rows[0]).toEqual({ side: 'left', name: '峡谷老司机', text: '第6条', avatar: 'https://oss.pomvia.test/1201.png' })
    // the own row's avatar is the user's server record, not the stored one
    expect(rows[4]).toEqual({ side: 'right', name: '', text: '第10条', avatar: 'https://oss.pomvia.test/me-on-server.png' })
    expect(sims.im.called('joinChatRoom')[0]!.args).toEqual([ROOM, 20])
  })

  it('looks every sender up once per message, and shows no message whose sender has no record', async () => {
    const seen = recordRequests()
    const c = await openRoom(() => {
      roomPost('1201', '一', 1000)
      roomPost('1201', '二', 2000)
      roomPost('8888', '查无此人', 3000)
    })
    // Two messages from 1201 mean two requests: lookups are not shared or cached by sender.
    expect(seen.filter((r) => r === '/user/find?id=1201')).toHaveLength(2)
    expect(c.rows().map((r) => r.text)).toEqual(['一', '二'])
  })

  it('keeps the arrival order while the lookups answer out of order, and a failed lookup holds back nothing', async () => {
    // the first sender answers last, the second fails on the wire, the third answers at once
    server.use(
      http.get('*/game/user/find', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')
        // Makes the first sender's answer the last, so rows added in answer order would read 后到
        // before 先到.
        if (id === '1201') await delay(80)
        if (id === '1202') return HttpResponse.error()
        // Returning undefined passes the request on to the handler registered before this one,
        // which gives the usual record.
        return undefined
      }),
    )
    const c = await openRoom(() => {
      roomPost('1201', '先到', 1000)
      roomPost('1202', '掉线', 2000)
      roomPost('1203', '后到', 3000)
    })
    await waitFor(() => c.rows().length === 2)
    expect(c.rows().map((r) => r.text)).toEqual(['先到', '后到'])
    // a later message still finds its place after the others
    const room = await member('1203')
    await room.send(text('最新'))
    await waitFor(() => c.rows().length === 3)
    expect(c.rows().map((r) => r.text)).toEqual(['先到', '后到', '最新'])
  })
})

describe('chat-room: while open', () => {
  it("shows what the room's members say and nothing of private chats", async () => {
    const c = await openRoom()
    const room = await member('1202')
    const privately = new SimIm(sims.im.hub)
    await privately.connect('im-1203')
    // Sent before the room message, so it has had its chance to appear by the time the rows are
    // read.
    await privately.privateConversation(ME).send(text('私聊消息'))
    await room.send(text('房间里说话'))
    await settle()
    expect(c.rows()).toEqual([{ side: 'left', name: '吃鸡小能手', text: '房间里说话', avatar: '/static/logo.png' }])
  })

  it('sends a typed text from the growing text area, which the other members see', async () => {
    const c = await openRoom()
    const other = new SimIm(sims.im.hub)
    await other.connect('im-1202')
    const got: string[] = []
    other.watch({ message: (e) => got.push(String(e.message.content.content)) })
    await other.chatRoom(ROOM).join({ count: 0 })
    const area = c.w.find('textarea')
    expect(area.attributes('placeholder')).toBe('请输入聊天内容...')
    await area.trigger('focus')
    // The room's bar rises by 84 units on focus, the single chat's by 80.
    expect(c.w.find('.chat-bar').attributes('style')).toContain('* 84 / 750')
    await area.setValue('一起开黑')
    await area.trigger('keydown', { key: 'Enter' })
    await settle()
    expect((area.element as HTMLTextAreaElement).value).toBe('')
    // The avatar expected on a row just sent is the one openRoom stored; own rows from the join
    // are expected with the server record's.
    expect(c.rows()).toEqual([{ side: 'right', name: '', text: '一起开黑', avatar: MY_AVATAR }])
    expect(got).toEqual([replaceEmoji('一起开黑')])
  })

  it('a send the room refuses adds nothing and shows nothing', async () => {
    const c = await openRoom()
    // the service put the user out of the room
    sims.im.hub.quit(sims.im, ROOM)
    const area = c.w.find('textarea')
    await area.setValue('发不出去')
    await area.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(c.rows()).toEqual([])
  })

  it('fetches nothing when scrolled to the top', async () => {
    const c = await openRoom(() => roomPost('1201', '唯一一条', 1000))
    const list = c.w.find('.chat-room__list').element as HTMLElement
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await settle()
    // The room has no older pages, unlike the single chat: the top asks neither for history nor
    // for a second join.
    expect(sims.im.called('getMessages')).toEqual([])
    expect(sims.im.called('joinChatRoom')).toHaveLength(1)
  })
})

describe('chat-room: leaving', () => {
  it('quits the room and ends its watcher when it is gone; what arrives later does nothing', async () => {
    const before = sims.im.watcherCount
    const c = await openRoom()
    expect(sims.im.watcherCount).toBe(before + 1)
    // Recording starts only after the room has opened, so an empty list at the end means the late
    // message caused no sender lookup.
    const seen = recordRequests()
    c.w.unmount()
    await settle()
    expect(sims.im.watcherCount).toBe(before)
    expect(sims.im.called('quitChatRoom')[0]!.args).toEqual([ROOM])
    await (await member('1201')).send(text('没人了'))
    await settle()
    expect(seen).toEqual([])
  })
})

describe('chat-room: answers it cannot use', () => {
  // Both records come with status 0, so only the types of their fields are unusable. The message
  // still shows, with an empty name and the logo.
  it.each([
    ['a name that is a record and an avatar "undefined"', { userId: 1201, userName: { a: 1 }, headImg: 'undefined' }],
    ['a number for a name and a list for an avatar', { userId: 1201, userName: 7, headImg: ['x'] }],
  ])('a sender record with %s shows no stray text', async (_name, data) => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data })))
    const c = await openRoom(() => roomPost('1201', '你好', 1000))
    expect(c.rows()).toEqual([{ side: 'left', name: '', text: '你好', avatar: '/static/logo.png' }])
    expect(c.w.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
  })
})

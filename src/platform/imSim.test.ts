/*
 * Exercises the simulated IM service mostly through its clients, posting to the hub directly where
 * a conversation or room needs a past. A send stores the message, counts it as unread for a
 * private receiver and queues the watcher calls instead of making them at once. A test that looks
 * at deliveries therefore connects, registers its watchers before the send, and lets the queue
 * drain before reading what arrived. The last tests join two hubs through a fake relay port and
 * run a scripted reply on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { IM_NOT_CONNECTED, TEXT_MESSAGE, type ImConversation, type ImMessageEvent } from './im'
import { SimIm, SimImHub, type RelayPort } from './imSim'

const text = (t: string) => ({ messageType: TEXT_MESSAGE, content: { content: t } })
/**
 * The hub defers watcher calls to promise callbacks, which run before a zero timer fires; reading
 * the collected arrays without this wait could miss them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

async function pair() {
  const hub = new SimImHub()
  const a = new SimIm(hub)
  const b = new SimIm(hub)
  // The part of the token after "im-" becomes the user id, so these two clients are users 1001 and
  // 2002.
  await a.connect('im-1001')
  await b.connect('im-2002')
  return { hub, a, b }
}

describe('the simulated IM service', () => {
  it('hands a private message to both sides with their own direction, counting it unread for the receiver', async () => {
    const { a, b } = await pair()
    const seenByB: ImConversation[][] = []
    const eventsB: ImMessageEvent[] = []
    const eventsA: ImMessageEvent[] = []
    b.watch({ conversation: (c) => seenByB.push(c), message: (e) => eventsB.push(e) })
    a.watch({ message: (e) => eventsA.push(e) })

    const sent = await a.privateConversation('2002').send(text('你好'))
    await flush()

    expect(sent).toMatchObject({ direction: 1, senderUserId: '1001', targetId: '2002', messageType: TEXT_MESSAGE })
    expect(seenByB).toHaveLength(1)
    // The target is always the other side: the message was sent to 2002, but in 2002's own list
    // the conversation is the one with 1001.
    expect(seenByB[0]![0]).toMatchObject({ targetId: '1001', unreadMessageCount: 1, latestMessage: { id: sent.id, direction: 2 } })
    expect(eventsB.map((e) => e.conversation)).toEqual([{ conversationType: 'private', targetId: '1001' }])
    // the sender's own client is not handed its message again
    expect(eventsA).toEqual([])
    expect(await b.getTotalUnreadCount()).toBe(1)
    // Unread counts are kept per receiver and peer, so a send raises only the receiver's count.
    expect(await a.getTotalUnreadCount()).toBe(0)

    await b.privateConversation('1001').markRead()
    expect(await b.getTotalUnreadCount()).toBe(0)
  })

  it('pages history oldest first, cut by time, telling whether older messages remain', async () => {
    const { hub, a } = await pair()
    // Odd numbers come from 1001 and even ones from 2002, at times 1001 to 1045, so message i is
    // sent at 1000 + i.
    for (let i = 1; i <= 45; i++) hub.post({ from: i % 2 ? '1001' : '2002', to: i % 2 ? '2002' : '1001', sentTime: 1000 + i, ...text(`第${i}条`) })
    const conv = a.privateConversation('2002')

    const first = await conv.getMessages({ timestamp: Date.now(), count: 20 })
    // All 45 messages are older than now; the page is the last 20 of them, 26 to 45, still oldest
    // first.
    expect(first.list.map((m) => m.content.content)).toEqual(Array.from({ length: 20 }, (_, i) => `第${26 + i}条`))
    expect(first.hasMore).toBe(true)
    // The cut is strict: only times below 1026 qualify, so message 26 is not repeated. That leaves
    // 25 messages, of which 6 to 25 fill the page and 5 remain.
    const second = await conv.getMessages({ timestamp: first.list[0]!.sentTime, count: 20 })
    expect([second.list[0]!.content.content, second.list.at(-1)!.content.content, second.hasMore]).toEqual(['第6条', '第25条', true])
    const last = await conv.getMessages({ timestamp: second.list[0]!.sentTime, count: 20 })
    expect([last.list.length, last.hasMore]).toEqual([5, false])
    // Messages 1 to 5 are left, and the odd ones are the connected user's own, hence direction 1
    // first.
    expect(last.list.map((m) => m.direction)).toEqual([1, 2, 1, 2, 1])
  })

  it('refuses every operation without a connection, and a bad token', async () => {
    const im = new SimIm()
    await expect(im.getTotalUnreadCount()).rejects.toEqual(IM_NOT_CONNECTED)
    await expect(im.privateConversation('2').send(text('x'))).rejects.toEqual(IM_NOT_CONNECTED)
    await expect(im.getConversationList({ count: 30, startTime: 0, order: 0 })).rejects.toEqual(IM_NOT_CONNECTED)
    await expect(im.connect('nonsense')).rejects.toMatchObject({ code: 31004 })
    await im.connect('im-7')
    // Disconnecting clears the user id, so a client that was once connected is refused like one
    // that never was.
    im.disconnect()
    await expect(im.chatRoom('r').join({ count: 20 })).rejects.toEqual(IM_NOT_CONNECTED)
  })

  it('lists conversations latest first, at most `count`, and forgets a removed one', async () => {
    const { hub, a } = await pair()
    // 31 peers write one message each, one more than the list asks for; the last, 3030 at time
    // 5030, must come first.
    for (let i = 0; i < 31; i++) hub.post({ from: String(3000 + i), to: '1001', sentTime: 5000 + i, ...text('在吗') })
    const list = await a.getConversationList({ count: 30, startTime: 0, order: 0 })
    expect(list).toHaveLength(30)
    expect(list[0]).toMatchObject({ targetId: '3030', unreadMessageCount: 1 })
    await a.privateConversation('3030').remove()
    const after = await a.getConversationList({ count: 30, startTime: 0, order: 0 })
    expect(after[0]!.targetId).toBe('3029')
    // Removing a conversation also drops its unread count: 31 conversations with one unread each
    // become 30.
    expect(await a.getTotalUnreadCount()).toBe(30)
  })

  it('stops calling a watcher once it is ended', async () => {
    const { a, b } = await pair()
    const calls = vi.fn()
    // One spy serves both kinds of event, so a call of either kind would fail the test.
    const stop = b.watch({ conversation: calls, message: calls })
    stop()
    await a.privateConversation('2002').send(text('还在吗'))
    await flush()
    expect(calls).not.toHaveBeenCalled()
    expect(b.watcherCount).toBe(0)
  })

  it('a chat room hands its latest messages on joining, then new ones, and nothing after quitting', async () => {
    const { hub, a, b } = await pair()
    // The last message comes from 1001, the user who joins below, so that the replay also covers
    // an own message with direction 1.
    for (let i = 1; i <= 25; i++) hub.post({ from: i === 25 ? '1001' : '2002', to: 'room-1', conversationType: 'chatroom', sentTime: 100 + i, ...text(`${i}`) })
    const got: ImMessageEvent[] = []
    a.watch({ message: (e) => got.push(e) })
    const room = a.chatRoom('room-1')
    // The refusal comes before the message is stored; otherwise it would turn up among the latest
    // 20 replayed on joining.
    await expect(room.send(text('未加入'))).rejects.toMatchObject({ code: 23406 })
    await room.join({ count: 20 })
    await flush()
    // Of 25 stored messages the latest 20 are replayed, so the first one is number 6.
    expect(got.map((e) => e.message.content.content)).toEqual(Array.from({ length: 20 }, (_, i) => `${i + 6}`))
    expect(got.at(-1)!.message.direction).toBe(1)
    expect(got[0]!.conversation).toEqual({ conversationType: 'chatroom', targetId: 'room-1' })

    const bRoom = b.chatRoom('room-1')
    // A count of 0 joins without any replay.
    await bRoom.join({ count: 0 })
    await bRoom.send(text('大家好'))
    await flush()
    // The 20 replayed messages plus the one new one.
    expect(got).toHaveLength(21)
    await room.quit()
    await bRoom.send(text('人呢'))
    await flush()
    expect(got).toHaveLength(21)
  })

  it('keeps hubs of two pages in step through the relay, each message once', async () => {
    // One list of listeners per page. A port posts to the other page's list and never to its own,
    // and clones the data so that the hubs share no message object.
    const listeners: ((e: { data: unknown }) => void)[][] = [[], []]
    const port = (self: number): RelayPort => ({
      postMessage: (data) => listeners[1 - self]!.forEach((l) => l({ data: structuredClone(data) })),
      addEventListener: (_t, l) => void listeners[self]!.push(l),
    })
    const left = new SimImHub()
    const right = new SimImHub()
    left.linkRelay(port(0))
    right.linkRelay(port(1))
    const a = new SimIm(left)
    const b = new SimIm(right)
    await a.connect('im-1001')
    await b.connect('im-2002')
    const got: ImMessageEvent[] = []
    b.watch({ message: (e) => got.push(e) })

    const sent = await a.privateConversation('2002').send(text('跨页面'))
    // This repeats the id but lacks the other fields of a hub message, so the shape check drops it
    // and the watcher still sees one message.
    listeners[1]!.forEach((l) => l({ data: { kind: 'pv-im-message', message: { id: sent.id, junk: true } } }))
    await flush()
    expect(got.map((e) => [e.message.id, e.message.direction])).toEqual([[sent.id, 2]])
    // A timestamp of 0 sets no upper limit, so this reads the latest messages; the relayed one is
    // stored in the second hub exactly once.
    expect((await b.privateConversation('1001').getMessages({ timestamp: 0, count: 20 })).list).toHaveLength(1)
  })

  it('a scripted peer answers after its delay', async () => {
    // The fake clock must be in place before the send, because the send is what starts the timer
    // for the reply.
    vi.useFakeTimers()
    try {
      const { hub, a } = await pair()
      hub.script('3003', (m) => text(`收到：${String(m.content.content)}`), 1000)
      const got: ImConversation[][] = []
      a.watch({ conversation: (c) => got.push(c) })
      await a.privateConversation('3003').send(text('约一局'))
      // The async form also lets promise callbacks run, which the watcher call queued by the reply
      // needs.
      await vi.advanceTimersByTimeAsync(1000)
      // The watcher hears of the own message first and of the reply last, so the last entry is the
      // one to check.
      expect(got.at(-1)![0]!.latestMessage).toMatchObject({ direction: 2, senderUserId: '3003', content: { content: '收到：约一局' } })
    } finally {
      vi.useRealTimers()
    }
  })
})

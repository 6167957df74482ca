/*
 * Drives the private chat component against simulated IM, media and upload services, from opening
 * and paging to sending, playback and hold-to-talk. Apart from the test that starts unconnected,
 * each test opens a chat between user 1001 and peer 2002 through one helper, acts through the DOM
 * or as another client on the same hub, and checks the rendered rows or the calls the simulators
 * logged. History is seeded before init, which loads the first page. Uploads, sends and recordings
 * finish asynchronously, so tests settle or wait for a logged call before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { platform, SimMedia, IMAGE_MESSAGE, TEXT_MESSAGE, VOICE_MESSAGE, type ImContent } from '@/platform'
import { SimIm } from '@/platform/sims'
import { useAppStore } from '@/services/store'
import { server, settle, sims, waitFor } from '~test/harness'
import { uploads } from '~mock/handlers/alioss'
import ChatSingle from './ChatSingle.vue'
import { HOLD_TEXT, RELEASE_CANCEL_TEXT, RELEASE_TEXT, SLIDE_UP_TEXT } from './useHoldToTalk'

const ME = '1001'
const PEER = '2002'
const PEER_AVATAR = 'https://oss.pomvia.test/peer.png'
const MY_AVATAR = 'https://oss.pomvia.test/me.png'
const text = (t: string) => ({ messageType: TEXT_MESSAGE, content: { content: t } as ImContent })

interface Opened {
  w: VueWrapper
  peer: SimIm
  store: ReturnType<typeof useAppStore>
  rows(): { side: string; text: string; avatar: string | undefined }[]
  list(): HTMLElement
}

/** The component on its own, with the user 1001 connected and the peer 2002 on the same service. */
async function openChat(seed?: (hub: SimIm['hub']) => void): Promise<Opened> {
  // A number here, text in the messages; the side a row takes depends on the two being matched as
  // the same user.
  platform.storage.set('userId', Number(ME))
  platform.storage.set('headImg', MY_AVATAR)
  await sims.im.connect(`im-${ME}`)
  const peer = new SimIm(sims.im.hub)
  await peer.connect(`im-${PEER}`)
  // Runs with both clients connected but before init, so the seeded messages belong to the first
  // page and do not arrive as live ones.
  seed?.(sims.im.hub)
  // Kept in a variable because the store has to be read from the same pinia the component was
  // mounted with; another instance would hold its own senderUserId.
  const pinia = createPinia()
  const w = mount(ChatSingle, { global: { plugins: [pinia] }, attachTo: document.body })
  ;(w.vm as unknown as { init(a: string, t: string): void }).init(PEER_AVATAR, PEER)
  await settle()
  return {
    w,
    peer,
    store: useAppStore(pinia),
    // A row without a bubble gives an empty text, so the helper also works on lists that hold
    // pictures or recordings.
    rows: () =>
      w.findAll('.chat-row').map((r) => ({
        side: r.classes().includes('chat-row--own') ? 'right' : 'left',
        text: r.find('.chat-row__bubble').exists() ? r.find('.chat-row__bubble').text() : '',
        avatar: r.find('.chat-row__avatar').attributes('src'),
      })),
    list: () => w.find('.chat-single__list').element as HTMLElement,
  }
}

/**
 * Message i is sent i seconds after the base time, and each third one is the user's own. With n =
 * 4 only 第3条 sits on the right.
 */
function seedHistory(n: number) {
  return (hub: SimIm['hub']) => {
    for (let i = 1; i <= n; i++) {
      const mine = i % 3 === 0
      hub.post({ from: mine ? ME : PEER, to: mine ? PEER : ME, sentTime: 1_700_000_000_000 + i * 1000, ...text(`第${i}条`) })
    }
  }
}

async function scrollTo(c: Opened, top: number) {
  c.list().scrollTop = top
  // Dispatched by hand so the component's scroll handler runs at this offset; the settle after it
  // gives a requested page time to arrive.
  c.list().dispatchEvent(new Event('scroll'))
  await settle()
}

afterEach(() => {
  // Two of the recording tests replace setInterval; without this the fake would stay in place for
  // the tests after them.
  vi.useRealTimers()
})

describe('chat-single: opening', () => {
  it('records the open peer, marks the conversation read and shows the latest page oldest first', async () => {
    const c = await openChat((hub) => {
      seedHistory(4)(hub)
      // Sets a count above zero, so the total of 0 checked below shows that opening marked the
      // conversation read.
      hub.setUnread(ME, PEER, 3)
    })
    expect(c.store.senderUserId).toBe(PEER)
    expect(await sims.im.getTotalUnreadCount()).toBe(0)
    expect(c.rows()).toEqual([
      { side: 'left', text: '第1条', avatar: PEER_AVATAR },
      { side: 'left', text: '第2条', avatar: PEER_AVATAR },
      { side: 'right', text: '第3条', avatar: MY_AVATAR },
      { side: 'left', text: '第4条', avatar: PEER_AVATAR },
    ])
    // The logged arguments are the peer, the time to page back from and the page size. The time is
    // checked in the test of the older pages.
    expect(sims.im.called('getMessages')[0]!.args.slice(0, 1)).toEqual([PEER])
    expect(sims.im.called('getMessages')[0]!.args[2]).toBe(20)
    // a received row carries its time from now, an own row none
    expect(c.w.findAll('.chat-row')[0]!.find('.chat-row__time').text()).toMatch(/前$/)
    expect(c.w.findAll('.chat-row')[2]!.find('.chat-row__meta').exists()).toBe(false)
  })
})

describe('chat-single: before the connection', () => {
  it('waits for the app to connect, then marks read and shows the history', async () => {
    // Posted before the user connects, so the row that appears later shows that the history was
    // fetched once the connection stood.
    sims.im.hub.post({ from: PEER, to: ME, sentTime: 1000, ...text('先到的消息') })
    const pinia = createPinia()
    const w = mount(ChatSingle, { global: { plugins: [pinia] }, attachTo: document.body })
    ;(w.vm as unknown as { init(a: string, t: string): void }).init(PEER_AVATAR, PEER)
    await settle()
    expect(w.findAll('.chat-row')).toHaveLength(0)
    // The open peer is recorded at once, without waiting for the connection; only the rows have to
    // wait for it.
    expect(useAppStore(pinia).senderUserId).toBe(PEER)
    await sims.im.connect(`im-${ME}`)
    await settle()
    expect(w.find('.chat-row').text()).toContain('先到的消息')
    expect(await sims.im.getTotalUnreadCount()).toBe(0)
  })
})

describe('chat-single: receiving', () => {
  it.each([
    ['the open peer', PEER, ME, 1],
    ['a third user', '3003', ME, 0],
  ])('a message from %s', async (_name, from, to, added) => {
    const c = await openChat()
    // Spied on the prototype because the row to scroll to does not exist yet. The spy's contexts
    // then tell which element was scrolled into view.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView')
    const third = new SimIm(sims.im.hub)
    // In the first case this is a second client of the peer, in the other a user whose chat is not
    // open.
    await third.connect(`im-${from}`)
    const sent = await third.privateConversation(to).send(text('在吗'))
    await settle()
    expect(c.rows()).toHaveLength(added)
    // One vibration for a message that is shown and none for a message from another chat, so the
    // phone stays silent when the list does not change.
    expect(sims.media.called('vibrateLong')).toHaveLength(added)
    if (added) {
      expect(c.rows()[0]).toEqual({ side: 'left', text: '在吗', avatar: PEER_AVATAR })
      expect(scrolled.mock.contexts.at(-1)).toHaveProperty('id', `msg${sent.id}`)
      // received while open, the message is not marked read
      expect(await sims.im.getTotalUnreadCount()).toBe(1)
    }
  })

  it("ignores the user's own message from another device, which the history shows next time", async () => {
    const c = await openChat()
    const otherDevice = new SimIm(sims.im.hub)
    await otherDevice.connect(`im-${ME}`)
    // The open screen ignores this message live, but the hub keeps it in the conversation, so the
    // second opening reads it from the history and puts it on the right.
    await otherDevice.privateConversation(PEER).send(text('我在电脑上'))
    await settle()
    expect(c.rows()).toEqual([])
    c.w.unmount()
    const again = await openChat()
    expect(again.rows()).toEqual([{ side: 'right', text: '我在电脑上', avatar: MY_AVATAR }])
  })

  it('shows a message once when it comes both with the first page and live', async () => {
    const c = await openChat(seedHistory(2))
    // the service hands the page's latest message again through the watcher
    sims.im.notifyConversations([sims.im.hub.conversationOf(ME, PEER)])
    // An empty list is handed over as well; it must neither add a row nor clear the two that are
    // there.
    sims.im.notifyConversations([])
    await settle()
    expect(c.rows().map((r) => r.text)).toEqual(['第1条', '第2条'])
  })

  it('stops watching once it is gone', async () => {
    // Counted relative to the start, since other watchers may already be registered on the
    // simulator.
    const before = sims.im.watcherCount
    const c = await openChat()
    expect(sims.im.watcherCount).toBe(before + 1)
    c.w.unmount()
    expect(sims.im.watcherCount).toBe(before)
    // The peer's client outlives the component, so this message would still make the phone vibrate
    // if the watcher had stayed registered.
    await c.peer.privateConversation(ME).send(text('人呢'))
    await settle()
    expect(sims.media.called('vibrateLong')).toEqual([])
  })

  it.each([
    ['markup with a script and an event', '<div><img src=x onerror="window.__pwned=1">你好<script>window.__pwned=1</script></div>'],
    ['a link and a foreign picture', '<div><a href="javascript:alert(1)">点</a><img src="https://tracker.test/p.gif"></div>'],
  ])('renders a hostile text inert: %s', async (_name, content) => {
    const c = await openChat()
    await c.peer.privateConversation(ME).send({ messageType: TEXT_MESSAGE, content: { content } })
    await settle()
    const bubble = c.w.find('.chat-row__bubble').element
    // Bubbles do render markup, since emoji pictures need it, so the check is on what is left
    // inside: no script, link or foreign picture, and no error handler.
    expect(bubble.querySelectorAll('script, a, img, [onerror]')).toHaveLength(0)
    // Both the script and the picture's error handler in the first case would set this flag, so
    // undefined means that neither ran.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it.each([
    ['a text without content', TEXT_MESSAGE, { content: { a: 1 } }],
    ['a picture that is no Base64', IMAGE_MESSAGE, { content: '"><x', imageUri: 'javascript:alert(1)' }],
    ['a voice without a number', VOICE_MESSAGE, { duration: 'long', remoteUrl: 'javascript:alert(1)' }],
    ['a type of its own', 'RC:CmdMsg', { name: 'x' }],
  ])('shows %s without "undefined" or "[object Object]"', async (_name, messageType, content) => {
    const c = await openChat()
    await c.peer.privateConversation(ME).send({ messageType, content: content as ImContent })
    await settle()
    // Unusable content still takes its row; it is only kept from showing as stray text.
    expect(c.rows()).toHaveLength(1)
    expect(c.w.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
    await c.w.find('.chat-row__voice').exists() && c.w.find('.chat-row__voice').trigger('click')
    await settle()
    // The voice case carries a remoteUrl that is no web address, so a tap on its mark must not
    // reach the player.
    expect(sims.media.called('playAudio')).toEqual([])
  })
})

describe('chat-single: older pages', () => {
  it('loads the older page near the top, in front, keeping the scroll offset, until none remain', async () => {
    const c = await openChat(seedHistory(45))
    // With 45 messages and pages of 20, the first page holds 26 to 45, the second 6 to 25 and the
    // third 1 to 5.
    expect(c.rows().map((r) => r.text).slice(0, 2)).toEqual(['第26条', '第27条'])

    // An offset of 200 is too far from the top to ask for a page, so the first request stays the
    // only one; 30 is near enough.
    await scrollTo(c, 200)
    expect(sims.im.called('getMessages')).toHaveLength(1)

    await scrollTo(c, 30)
    expect(c.rows()).toHaveLength(40)
    expect(c.rows()[0]!.text).toBe('第6条')
    // Twenty rows came in front, and the offset is still the 30 set before.
    expect(c.list().scrollTop).toBe(30)
    // The next page is asked from the time of the oldest row shown, message 26. It ends with
    // message 25, so nothing is repeated.
    expect(sims.im.called('getMessages')[1]!.args[1]).toBe(1_700_000_000_000 + 26 * 1000)

    await scrollTo(c, 10)
    expect(c.rows()).toHaveLength(45)
    await scrollTo(c, 0)
    // The third page brought 5 messages instead of 20, which ends the history: scrolling to 0 adds
    // no fourth request.
    expect(sims.im.called('getMessages')).toHaveLength(3)
    expect(c.w.find('.chat-single__loading').exists()).toBe(false)
  })

  it('asks once while a page is on its way, and a failed page clears the loading mark so the top asks again', async () => {
    const c = await openChat(seedHistory(45))
    const conv = sims.im.privateConversation(PEER)
    // Takes the reject of the latest page request, so the test decides when that page fails.
    let release: () => void = () => undefined
    // Replaced only after the chat has opened, so the first page loads normally. The spread keeps
    // the conversation's own members, and getMessages alone becomes a promise that stays open
    // until release is called.
    const spy = vi.spyOn(sims.im, 'privateConversation').mockReturnValue({
      ...conv,
      getMessages: () => new Promise((_, reject) => (release = () => reject({ code: 1, msg: 'timeout' }))),
    })
    await scrollTo(c, 20)
    await scrollTo(c, 10)
    // The loading mark is drawn from five i elements and stays up as long as the page is held
    // open.
    expect(c.w.find('.chat-single__loading').findAll('i')).toHaveLength(5)
    release()
    await settle()
    expect(c.w.find('.chat-single__loading').exists()).toBe(false)
    // The real method has to be back before the next scroll, or the retry would wait on a promise
    // that nothing settles.
    spy.mockRestore()
    await scrollTo(c, 5)
    expect(c.rows()).toHaveLength(40)
  })
})

describe('chat-single: sending', () => {
  async function typeAndSend(c: Opened, value: string) {
    const input = c.w.find('input.chat-bar__input')
    await input.setValue(value)
    await input.trigger('keydown', { key: 'Enter' })
    // Read right after the key event, without settling, so the value tells whether the field was
    // emptied before the send was answered.
    return (input.element as HTMLInputElement).value
  }

  it('sends the typed text with emoji pictures, emptying the field before the answer', async () => {
    const c = await openChat()
    const got: ImContent[] = []
    c.peer.watch({ message: (e) => got.push(e.message.content) })
    expect(c.w.find('input').attributes('placeholder')).toBe('请输入聊天内容...')
    expect(c.w.find('button.send').exists()).toBe(false)

    expect(await typeAndSend(c, '来一局[微笑]')).toBe('')
    await settle()
    expect(got).toHaveLength(1)
    // The name in brackets becomes a picture, and text and picture travel together inside one
    // styled div as the content of a text message.
    expect(String(got[0]!.content)).toMatch(/^<div style="display: flex;align-items: center;word-wrap:break-word;">来一局<img src="[^"]+\/pve100\.gif"><\/div>$/)
    // The picture adds nothing to the bubble's text, so the row reads only 来一局 and the image is
    // checked separately.
    expect(c.rows()).toEqual([{ side: 'right', text: '来一局', avatar: MY_AVATAR }])
    expect(c.w.find('.chat-row__bubble img').exists()).toBe(true)
  })

  it.each([
    ['an empty field sends nothing', '', 0],
    ['blanks only are sent', '   ', 1],
  ])('%s', async (_name, value, sends) => {
    const c = await openChat()
    await typeAndSend(c, value)
    await settle()
    // Only the empty string is held back. Three blanks are not trimmed away and go out as one
    // message.
    expect(sims.im.called('send')).toHaveLength(sends)
  })

  it('a failed send adds no row and shows nothing; the text is gone already', async () => {
    const c = await openChat()
    // Cut after the chat has opened, so the history has loaded and only the send fails.
    sims.im.disconnect()
    expect(await typeAndSend(c, '发不出去')).toBe('')
    await settle()
    expect(c.rows()).toEqual([])
  })

  it('raises the bar by 80 units while the field has focus', async () => {
    const c = await openChat()
    await c.w.find('input').trigger('focus')
    // The offset is given in layout units of a screen 750 units wide, so the style holds the ratio
    // and not a fixed pixel value.
    expect(c.w.find('.chat-bar').attributes('style')).toContain('80 / 750')
    await c.w.find('input').trigger('blur')
    expect(c.w.find('.chat-bar').attributes('style')).toContain('bottom: 0px')
  })

  it('sends each of two pictures with its quality-6 thumbnail and the address of the original, without a token', async () => {
    const c = await openChat()
    // The sizes differ so that the upload list below can tell the two files apart and show their
    // order.
    sims.media.nextImages = [SimMedia.picture('a.png', 300 * 1024), SimMedia.picture('b.png', 4096)]
    await c.w.find('[aria-label="相册"]').trigger('click')
    // Each picture is compressed and uploaded before its message goes out, so the test waits for
    // the second send instead of a fixed number of rounds.
    await waitFor(() => sims.im.called('send').length === 2)
    await settle()
    expect(sims.media.called('chooseImage')[0]!.args[0]).toMatchObject({ count: 9, sourceType: ['album'] })
    expect(sims.media.called('compressToJpeg').map((x) => x.args)).toEqual([['a.png', 6], ['b.png', 6]])
    // the pictures themselves go up, not their compressed copies
    expect(uploads.files.map((f) => [f.size, f.token])).toEqual([[300 * 1024, null], [4096, null]])
    const sent = sims.im.called('send').map((x) => x.args)
    expect(sent.map((a) => a[1])).toEqual([IMAGE_MESSAGE, IMAGE_MESSAGE])
    for (const [, , content] of sent as [string, string, ImContent][]) {
      // The message carries the picture twice: content is the Base64 thumbnail the list shows
      // through a data address, imageUri is where the uploaded original lies.
      expect(content.content).toBe('/9j/2Q==')
      expect(uploads.files.map((f) => f.url)).toContain(content.imageUri)
    }
    expect(c.w.findAll('.chat-row__picture').map((i) => i.attributes('src'))).toEqual(['data:image/jpeg;base64,/9j/2Q==', 'data:image/jpeg;base64,/9j/2Q=='])
  })

  it.each([
    ['an answer without an address', () => HttpResponse.text('\uFEFF{"status":1,"msg":"失败","data":null}')],
    ['an answer that is no JSON', () => HttpResponse.text('<html>502</html>')],
    ['a data address', () => HttpResponse.text('{"status":0,"data":"data:text/html,<script>1</script>"}')],
    ['a transport failure', () => HttpResponse.error()],
  ])('sends no picture for %s', async (_name, answer) => {
    server.use(http.post('*/game/alioss/upload', answer))
    const c = await openChat()
    await c.w.find('[aria-label="拍照"]').trigger('click')
    await settle()
    expect(sims.media.called('chooseImage')[0]!.args[0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    // Without a usable address there is neither a message nor a row. Status 0 with some text is
    // not enough, as the case of the data address shows.
    expect(sims.im.called('send')).toEqual([])
    expect(c.rows()).toEqual([])
  })

  it('reads an upload answer with U+FEFF in it', async () => {
    // The mark stands before the JSON and again inside the address. JSON.parse does not accept a
    // leading one, and imageUri is expected without the inner one.
    server.use(http.post('*/game/alioss/upload', () => HttpResponse.text('\uFEFF{"status":0,"data":"https://oss.pomvia.test/u/\uFEFFa.png"}')))
    await openChat()
    sims.media.nextImages = [SimMedia.picture('a.png')]
    await (document.querySelector('[aria-label="相册"]') as HTMLElement).click()
    await waitFor(() => sims.im.called('send').length === 1)
    expect((sims.im.called('send')[0]!.args[2] as ImContent).imageUri).toBe('https://oss.pomvia.test/u/a.png')
  })
})

describe('chat-single: pictures and voice in the list', () => {
  it('previews the tapped picture among all pictures, newest first, without a page indicator', async () => {
    const c = await openChat((hub) => {
      for (const n of [1, 2, 3]) hub.post({ from: PEER, to: ME, sentTime: 1000 + n, messageType: IMAGE_MESSAGE, content: { content: 'QUJD', imageUri: `https://oss.pomvia.test/${n}.png` } })
    })
    // The first row is the oldest picture, 1.png. In the newest-first list it comes last, which is
    // why the preview starts at index 2.
    await c.w.findAll('.chat-row__picture')[0]!.trigger('click')
    expect(sims.media.called('previewImage')[0]!.args).toEqual([
      ['https://oss.pomvia.test/3.png', 'https://oss.pomvia.test/2.png', 'https://oss.pomvia.test/1.png'],
      2,
      { showIndex: false },
    ])
  })

  it('plays one recording at a time and shows which one plays until it ends', async () => {
    const c = await openChat((hub) => {
      hub.post({ from: PEER, to: ME, sentTime: 1001, messageType: VOICE_MESSAGE, content: { duration: 4, remoteUrl: 'https://oss.pomvia.test/a.mp3', type: 'mp3' } })
      hub.post({ from: ME, to: PEER, sentTime: 1002, messageType: VOICE_MESSAGE, content: { duration: 7, remoteUrl: 'https://oss.pomvia.test/b.mp3', type: 'mp3' } })
    })
    const ends: (() => void)[] = []
    // Each call pushes the resolver of its own ended promise: ends[0] belongs to a.mp3 and ends[1]
    // to b.mp3, so the test decides when a recording finishes.
    vi.spyOn(sims.media, 'playAudio').mockImplementation((url: string) => {
      // The replacement has to log for itself, or the order of plays and stops checked below would
      // have no entries.
      sims.media.record('playAudio', url)
      return { stop: () => sims.media.record('stopAudio', url), ended: new Promise<void>((r) => ends.push(r)) }
    })
    const bubbles = () => c.w.findAll('.chat-row__voice')
    // the number first on own rows, the mark first on received ones
    expect(bubbles().map((b) => b.element.firstElementChild!.tagName.toLowerCase())).toEqual(['svg', 'span'])
    expect(bubbles().map((b) => b.text())).toEqual(['4', '7'])

    await bubbles()[0]!.trigger('click')
    await settle()
    await bubbles()[1]!.trigger('click')
    await settle()
    // The first recording has to stop before the second starts. Filtering by the ending Audio
    // keeps both kinds of call in one sequence.
    expect(sims.media.calls.filter((x) => x.op.endsWith('Audio')).map((x) => [x.op, x.args[0]])).toEqual([
      ['playAudio', 'https://oss.pomvia.test/a.mp3'],
      ['stopAudio', 'https://oss.pomvia.test/a.mp3'],
      ['playAudio', 'https://oss.pomvia.test/b.mp3'],
    ])
    expect(bubbles().map((b) => b.classes().includes('chat-row__voice--playing'))).toEqual([false, true])
    // Only b.mp3 ends here, and its end alone clears the playing mark.
    ends[1]!()
    await settle()
    expect(bubbles().map((b) => b.classes().includes('chat-row__voice--playing'))).toEqual([false, false])
  })
})

describe('chat-single: hold to talk', () => {
  // a screen 750 pixels wide: one layout unit is one pixel
  const happy = (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM
  // The cancel distance of 100 units then equals 100 pixels of clientY, which lets the tests hit
  // its exact border.
  beforeEach(() => happy.setViewport({ width: 750, height: 1334 }))
  afterEach(() => happy.setViewport({ width: 1024, height: 768 }))
  // The id tells fingers apart, and a smaller y is further up the screen.
  function pointer(type: string, id: number, y: number) {
    return new PointerEvent(type, { pointerId: id, clientY: y, bubbles: true, cancelable: true })
  }
  async function voiceMode(c: Opened) {
    await c.w.find('[aria-label="语音"]').trigger('click')
    const area = c.w.find('.chat-bar__talk')
    const fire = async (type: string, id: number, y: number) => {
      area.element.dispatchEvent(pointer(type, id, y))
      await settle(2)
    }
    return { area, fire }
  }
  // Null means there is no overlay at all, which keeps that state apart from an overlay with an
  // empty tip.
  const overlay = (c: Opened) => (c.w.find('.record-overlay').exists() ? c.w.find('.record-overlay__tip').text() : null)

  it('records while held, counting whole seconds, and sends the recording on release', async () => {
    // Only the interval functions are faked, so the seconds can be advanced by hand while the
    // promises and timeouts of the test keep running. This has to happen before the recording
    // starts its counter.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await openChat()
    const { area, fire } = await voiceMode(c)
    expect(area.text()).toBe(HOLD_TEXT)
    await fire('pointerdown', 1, 600)
    expect(area.text()).toBe(RELEASE_TEXT)
    expect(overlay(c)).toBe(SLIDE_UP_TEXT)
    vi.advanceTimersByTime(3000)
    await fire('pointerup', 1, 600)
    // Button and overlay are back to rest right after the release, before the upload and the send
    // have been waited for.
    expect([area.text(), overlay(c)]).toEqual([HOLD_TEXT, null])
    await waitFor(() => sims.im.called('send').length === 1)
    const [, type, content] = sims.im.called('send')[0]!.args as [string, string, ImContent]
    expect(type).toBe(VOICE_MESSAGE)
    // The 3000 ms advanced above give a duration of 3, and remoteUrl is the address the upload
    // answered with.
    expect(content).toEqual({ duration: 3, remoteUrl: uploads.files[0]!.url, type: 'mp3' })
    expect(uploads.files[0]!.token).toBeNull()
    await settle()
    expect(c.w.find('.chat-row__voice').text()).toBe('3')
  })

  // All cases start at y 600. A move to 500 is exactly 100 units up and cancels; 480 followed by
  // 501 ends 99 units up and is sent, so the last position decides and not the furthest.
  it.each([
    ['released at once: duration 0', [], 1],
    ['slid up exactly 100 units and released: cancelled', [['pointermove', 1, 600 - 100]], 0],
    ['slid up and back below 100 units: sent', [['pointermove', 1, 600 - 120], ['pointermove', 1, 600 - 99]], 1],
    ['a move of another finger changes nothing', [['pointermove', 2, 0]], 1],
  ] as [string, [string, number, number][], number][])('%s', async (_name, moves, sends) => {
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    for (const [type, id, y] of moves) await fire(type, id, y)
    // Fired at y 600 even after a slide up, so the outcome rests on the last move and not on where
    // the finger lifts.
    await fire('pointerup', 1, 600)
    await settle()
    expect(sims.im.called('send')).toHaveLength(sends)
    // Less than a second passes between press and release, and a recording of duration 0 is still
    // sent.
    if (sends) expect((sims.im.called('send')[0]!.args[2] as ImContent).duration).toBe(0)
  })

  it('arms and disarms the cancel as the finger slides', async () => {
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    await fire('pointermove', 1, 500)
    expect(overlay(c)).toBe(RELEASE_CANCEL_TEXT)
    expect(c.w.find('.record-overlay__tip--cancel').exists()).toBe(true)
    // 550 is only 50 units above the start, so the cancel is disarmed and the first hint returns.
    await fire('pointermove', 1, 550)
    expect(overlay(c)).toBe(SLIDE_UP_TEXT)
  })

  it('a touch cancelled by the system stops and sends nothing; the next recording is sent again', async () => {
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    await fire('pointercancel', 1, 600)
    await settle()
    expect(sims.media.called('recordStop')).toHaveLength(1)
    expect(sims.im.called('send')).toEqual([])
    // Comes with a new pointer id, as a new touch does. The cancelled touch must leave nothing
    // behind that blocks this recording or discards its result.
    await fire('pointerdown', 3, 600)
    await fire('pointerup', 3, 600)
    await waitFor(() => sims.im.called('send').length === 1)
  })

  it('a second finger starts nothing', async () => {
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    await fire('pointerdown', 2, 600)
    expect(sims.media.called('recordStart')).toHaveLength(1)
    // Finger 1 is still down, so lifting finger 2 must not end the recording, and the overlay
    // stays.
    await fire('pointerup', 2, 600)
    expect(c.w.find('.record-overlay').exists()).toBe(true)
  })

  it('a finger lifted before the recorder started stops it, and nothing is sent', async () => {
    // Holds the recorder's start back so that the release can overtake it.
    sims.media.holdRecorderStart = true
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    await fire('pointerup', 1, 600)
    // The recorder starts only now, with the finger already gone, so it has to be stopped at once
    // and its result dropped.
    sims.media.releaseRecorderStart()
    await settle()
    expect(sims.media.called('recordStop')).toHaveLength(1)
    expect(sims.im.called('send')).toEqual([])
    expect(c.w.find('.record-overlay').exists()).toBe(false)
  })

  it('stops a recording at 60 seconds and sends it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await openChat()
    const { fire } = await voiceMode(c)
    await fire('pointerdown', 1, 600)
    // Runs past the limit with the finger still down. The send comes without a pointerup, and the
    // duration is 60, not 75.
    vi.advanceTimersByTime(75_000)
    await waitFor(() => sims.im.called('send').length === 1)
    expect((sims.im.called('send')[0]!.args[2] as ImContent).duration).toBe(60)
    expect(c.w.find('.record-overlay').exists()).toBe(false)
  })
})

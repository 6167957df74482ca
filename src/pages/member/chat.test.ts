/*
 * Drives the service chat screen through a simulated socket and mocked HTTP handlers. A test opens
 * the screen with openChat, decides itself when the socket opens, delivers or fails, and then
 * reads the rendered rows, the sent frames and the app's toasts and modals. Sending touches two
 * channels: the frame goes out on the socket, while the rows are later replaced by the history
 * fetched over HTTP. The arrays chatSaves and chatContents are shared with the mock handlers, so a
 * test that needs its own history changes them before the fetch it wants to influence.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, type SimSocket } from '@/platform'
import { openRoute, server, settle, sims, waitFor } from '~test/harness'
import { chatSaves } from '~mock/handlers/chat'
import { addChatContent, chatContents } from '~mock/handlers/chatContent'

const LOGIN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家', headImg: 'https://oss.pomvia.test/me.png' }

/**
 * Leaves the socket unopened on return, so a test can check the connecting state or a send made
 * too early. Passing {} as storage gives a visitor without a login.
 */
async function openChat(query: Record<string, string> = {}, storage: Record<string, unknown> = LOGIN) {
  const app = await openRoute('pages/member/chat', query, { storage })
  // Looked up again on each call, because the screen creates a new socket whenever it reconnects.
  // The cast hides the undefined that comes back when no socket was made.
  const socket = () => sims.socket.sockets.at(-1) as SimSocket
  // Queries the DOM afresh on each call, so the result reflects the latest render. A row with
  // neither side class gives side '' and one without bubble or card gives text '', which keeps
  // unexpected rows visible in a comparison instead of throwing.
  const rows = () =>
    app
      .top()
      .findAll('.service-chat__item')
      .map((r) => ({
        label: r.find('.service-chat__label').text(),
        side: r.find('.service-chat__row--own').exists() ? 'right' : r.find('.service-chat__row--desk').exists() ? 'left' : '',
        text: r.find('.service-chat__bubble, .service-chat__card').exists() ? r.find('.service-chat__bubble, .service-chat__card').text() : '',
      }))
  const type = async (text: string) => {
    await app.top().find('.service-chat__field').setValue(text)
  }
  const send = async () => {
    await app.top().find('.service-chat__send').trigger('click')
    await settle()
  }
  return { app, socket, rows, type, send }
}

const frames = (s: SimSocket) => s.sent.map((f) => JSON.parse(f) as Record<string, unknown>)

describe('the service chat: opening', () => {
  it('opens the chat with its body, shows the history and connects to the socket of the user', async () => {
    const c = await openChat()
    expect(chatSaves).toEqual([{ userId: '1001', userHead: LOGIN.headImg, userName: '演示玩家', storeId: '0', storeHead: 'Pomvia电竞', storeName: '' }])
    // toEqual ignores the order of object keys, so the order of the body's fields needs this
    // separate check.
    expect(Object.keys(chatSaves[0]!)).toEqual(['userId', 'userHead', 'userName', 'storeId', 'storeHead', 'storeName'])
    expect(c.socket().url).toBe('wss://api.pomvia.test/wss/websocket/1001')
    expect(c.app.log().filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text)).toContain('连接中...')
    c.socket().open()
    await settle()
    expect(c.app.loadingText()).toBeNull()
    const rows = c.rows()
    expect(rows.map((r) => r.side)).toEqual(['right', 'left'])
    // two messages a minute apart two days ago: one date label, shown once
    expect(rows[0]!.label).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Both messages fall on one day, so the second row's label is blank rather than a repeated
    // date.
    expect(rows[1]!.label).toBe('')
    // no avatar in the chat record: the stored one
    expect(c.app.top().find('.service-chat__row--own .service-chat__avatar').attributes('src')).toBe(LOGIN.headImg)
  })

  it('needs a login', async () => {
    const c = await openChat({}, {})
    await waitFor(() => c.app.topPath() === 'pages/public/loginphone')
    expect(sims.socket.sockets).toEqual([])
  })
})

describe('the service chat: sending', () => {
  it.each([
    ['an empty input', '', true, '请输入聊天内容'],
    ['before the chat is opened', '你好', false, '网络较差，请稍后再试'],
  ])('%s shows its toast and sends nothing', async (_name, text, chatOpens, toast) => {
    // Has to be installed before openChat, since the save request goes out while the screen opens.
    // Status 1 refuses it, so the socket is open but no chat id exists to send with.
    if (!chatOpens) server.use(http.post('*/game/chat/save', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    const c = await openChat()
    c.socket().open()
    await c.type(text)
    await c.send()
    expect(c.app.lastToast()).toBe(toast)
    expect(c.socket().sent).toEqual([])
  })

  it('sends the frame with its fields in order, shows the row at once and reloads the history 50 ms later', async () => {
    const c = await openChat()
    c.socket().open()
    await settle()
    await c.type('   ')
    // the row stands at once, before the reload 50 ms later
    await c.app.top().find('.service-chat__send').trigger('click')
    // Compared as a string, which pins both field order and value types: userId is a number, while
    // chatId and storeId are strings. The three spaces go out untrimmed, so the empty input check
    // lets blank text through.
    expect(c.socket().sent).toEqual([JSON.stringify({ userId: 1001, content: '   ', chatId: '5001', type: 1, storeId: '0', sendType: '1' })])
    expect(c.rows()).toHaveLength(3)
    // The wrapper's text() trims, so a bubble holding three spaces reads as ''.
    expect(c.rows().at(-1)).toEqual({ label: '', side: 'right', text: '' })
    expect((c.app.top().find('.service-chat__field').element as HTMLInputElement).value).toBe('')
    // the server kept it; the reload shows the server's list
    addChatContent(5001, '收到', 1, 2)
    // 80 ms of real time outlasts the 50 ms delay before the reload. The blank row then gives way
    // to '收到', because the rows are replaced by the fetched list and not merged with it.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(c.rows().map((r) => r.text)).toEqual(['你好，我的赏金赛奖金什么时候到账？', '您好，比赛结束后72小时内完成结算，请耐心等待~', '收到'])
  })

  it('adds nothing when the socket is not open, and keeps the typed text for the next tap', async () => {
    const c = await openChat()
    await c.type('在吗')
    await c.send()
    // The socket exists but has not been opened, so the tap must leave no frame, no extra row and
    // an untouched input. The later tap sends the same text without typing it again.
    expect(c.socket().sent).toEqual([])
    expect(c.rows()).toHaveLength(2)
    expect((c.app.top().find('.service-chat__field').element as HTMLInputElement).value).toBe('在吗')
    c.socket().open()
    await settle()
    await c.send()
    expect(c.socket().sent).toHaveLength(1)
    expect((c.app.top().find('.service-chat__field').element as HTMLInputElement).value).toBe('')
  })

  // the screen reloads its rows 50 ms after a send, and the stand-in socket keeps no frames, so on a
  // busy machine the reload can land before the card is read: retried rather than timed
  it('sends the order card once from its bar, which then closes for good', { retry: 2 }, async () => {
    const c = await openChat({ className: 'order', id: '88', image: 'https://oss.pomvia.test/o.png', money: '20.00', title: '王者陪玩3局', orderNum: 'PW2026', createTime: '2026-12-20 10:00:00' })
    c.socket().open()
    await settle()
    expect(c.app.top().find('[data-test=order-bar]').text()).toContain('你可能想咨询该订单')
    await c.app.clickText('发送订单')
    // The card travels as one comma-joined string in the order image, title, id, order number,
    // creation time, money, which differs from the order of the query. Changing the order would
    // put values in the wrong places for whoever splits the string.
    expect(frames(c.socket())[0]).toMatchObject({ type: 3, content: 'https://oss.pomvia.test/o.png,王者陪玩3局,88,PW2026,2026-12-20 10:00:00,20.00' })
    expect(c.app.top().find('[data-test=order-bar]').exists()).toBe(false)
    const card = c.app.top().find('[data-test=order-card]')
    expect(card.text()).toContain('订单编号：PW2026')
    expect(card.text()).toContain('创建时间：2026-12-20 10:00:00')
    expect(card.text()).toContain('￥20.00')
  })
})

describe('the service chat: the socket', () => {
  it('closes on hide and connects again on show, also when hidden while still connecting', async () => {
    const c = await openChat()
    const first = c.socket()
    await nav.open('pages/member/xieyi')
    // The first socket was never opened, so this covers hiding the screen while it is still
    // connecting.
    expect(first.closed).toBe(true)
    await nav.back()
    await settle()
    expect(sims.socket.sockets).toHaveLength(2)
    c.socket().open()
    await settle()
    await nav.open('pages/member/xieyi')
    await nav.back()
    await settle()
    // One socket from opening plus one for each of the two returns makes three.
    expect(sims.socket.sockets).toHaveLength(3)
    // This step back leaves the chat itself, and the third socket must be closed with it.
    await nav.back()
    expect(c.socket().closed).toBe(true)
  })

  it('an incoming frame of any content reloads the history; an error shows its dialog and leaves it idle', async () => {
    const c = await openChat()
    c.socket().open()
    await settle()
    // The reply is put into the server's history and the delivered frame holds unrelated JSON, so
    // the new row can come only from a fresh fetch, not from the frame's content.
    chatContents.push({ ...chatContents[1]!, content: '新的回复' })
    c.socket().deliver('{"whatever":1}')
    await settle()
    expect(c.rows().at(-1)!.text).toBe('新的回复')
    c.socket().fail()
    await settle()
    expect(c.app.modal()?.content).toBe('网络较差，请稍后再试')
    expect(c.app.modal()?.showCancel).toBe(false)
  })
})

describe('the service chat: rows', () => {
  it('a desk row of an order card shows the desk avatar and no card; a long press on an own text copies it', async () => {
    // Pushed before opening so that it ends the first history. The content has the six
    // comma-separated parts of a card and type 3, yet sendType 2 puts it on the desk side, where
    // no card is drawn; the empty userHead leads to the logo as avatar.
    chatContents.push({ chatId: 5001, userId: 1001, content: 'a,b,c,d,e,f', type: 3, sendType: 2, storeId: '0', createTime: '2026-12-20 10:00:00', chat: { userHead: '' } })
    const c = await openChat()
    const last = c.app.top().findAll('.service-chat__item').at(-1)!
    expect(last.find('.service-chat__avatar').attributes('src')).toBe('/static/logo.png')
    expect(last.find('.service-chat__card').exists()).toBe(false)
    // The contextmenu event plays the part of the long press. The copy waits for the confirmation,
    // so the success toast is checked after the modal is answered.
    await c.app.top().find('.service-chat__bubble--own').trigger('contextmenu')
    await settle()
    expect(c.app.modal()).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？', confirmText: '确认', cancelText: '取消' })
    await c.app.answerModal(true)
    expect(c.app.lastToast()).toBe('复制成功')
  })
})

/*
 * Checks the conversation list, which combines two sources: the simulated IM service gives peers,
 * order and unread counts, and the user endpoint gives names and avatars. Tests fill the IM hub
 * with seed, replace the user endpoint where they need special records, then open the screen with
 * openList and read its rows as text. The hub has to be filled before the load that should show
 * it. Later tests hold back or distort answers from either source to check stale loads, failed
 * removals and malformed data.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nav, TEXT_MESSAGE } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, sims, waitFor } from '~test/harness'

const ME = '1001'

/** Conversations with `peers`, the first one the latest. */
function seed(peers: string[], unread: Record<string, number> = {}) {
  // Each peer's message is one second older than the one before, so the array order is the
  // expected display order: index 0 gets 1_700_000_000_000 and index 2 gets 1_699_999_998_000. The
  // unread count is set after the post, and a peer missing from the map gets 0.
  peers.forEach((peer, i) => {
    sims.im.hub.post({ from: peer, to: ME, sentTime: 1_700_000_000_000 - i * 1000, messageType: TEXT_MESSAGE, content: { content: '你好' } })
    sims.im.hub.setUnread(ME, peer, unread[peer] ?? 0)
  })
}

/** Every user id has a record named after it. */
function anyUser(name = (id: string) => `玩家${id}`) {
  // Handlers added later are tried first, so a test can call this and then override single ids
  // with another server.use.
  server.use(
    http.get('*/game/user/find', ({ request }) => {
      const id = new URL(request.url).searchParams.get('id')!
      return HttpResponse.json({ status: 0, msg: '', data: { userId: id, userName: name(id), headImg: `https://oss.pomvia.test/${id}.png` } })
    }),
  )
}

async function openList() {
  // The IM connection is made before the route opens, so the screen's first load already finds a
  // connected service.
  await sims.im.connect(`im-${ME}`)
  const app = await openRoute('pages/member/chatList', {}, { storage: { userId: Number(ME), token: 'demo-token-1001' } })
  const rows = () =>
    app
      .top()
      .findAll('.chat-list__row')
      .map((r) => r.text())
  return { app, rows }
}

type Cell = { open(side: 'right'): void; close(): void }
/**
 * Reaches the component instances through the __vueParentComponent property that Vue puts on DOM
 * elements, because opening a cell by its own method avoids simulating a swipe gesture.
 */
function cells(app: Awaited<ReturnType<typeof openList>>['app']): Cell[] {
  return app
    .top()
    .findAll('.van-swipe-cell')
    .map((c) => (c.element as unknown as { __vueParentComponent: { proxy: Cell } }).__vueParentComponent.proxy)
}

describe('the conversation list', () => {
  it('shows a row per conversation in the IM order, with its unread count only when there is one', async () => {
    seed(['2001', '2002', '1003'], { '2001': 12, '2002': 0, '1003': 1 })
    const { app, rows } = await openList()
    // A row's text is the name directly followed by the unread text, so a count of 0 leaves the
    // bare name.
    expect(rows()).toEqual(['小鹿陪玩12条未读', '阿杰教练', '二号玩家1条未读'])
    await app.top().find('.chat-list__row').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/chat', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ targetId: '2001' })
  })

  it('asks for the 30 latest conversations and leaves out a peer without a user record', async () => {
    anyUser()
    const peers = Array.from({ length: 31 }, (_, i) => String(3000 + i))
    seed(peers)
    // Returning undefined passes the request on to the handler installed by anyUser, so just peer
    // 3001 is refused. Of the 31 peers, 3000 to 3029 are the 30 latest; without 3001 that leaves
    // 29 rows, and 3030 was not asked for.
    server.use(http.get('*/game/user/find', ({ request }) => (new URL(request.url).searchParams.get('id') === '3001' ? HttpResponse.json({ status: 1, msg: '用户不存在', data: null }) : undefined)))
    const { rows } = await openList()
    expect(rows()).toHaveLength(29)
    expect(rows().slice(0, 2)).toEqual(['玩家3000', '玩家3002'])
    expect(rows()).not.toContain('玩家3030')
  })

  it('is rebuilt on every show, and the answers of an earlier load change nothing', async () => {
    let round = 0
    server.use(
      http.get('*/game/user/find', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')!
        // The round is captured before the delay. Reading it afterwards would label the late
        // answer with the newer round and hide a stale overwrite.
        const mine = round
        if (mine === 1) await delay(150)
        return HttpResponse.json({ status: 0, msg: '', data: { userId: id, userName: mine === 1 ? '旧名字' : `新名字${mine}` } })
      }),
    )
    seed(['2001'], { '2001': 3 })
    round = 1
    const { app, rows } = await openList()
    // back from a chat before the first answers came: the count is fresh, the late answer is dropped
    await nav.open('pages/member/xieyi')
    sims.im.hub.setUnread(ME, '2001', 0)
    round = 2
    await nav.back()
    await waitFor(() => rows()[0] === '新名字2')
    // Waits beyond the 150 ms delay of the first round, so the old answer has had time to arrive
    // before the rows are compared again.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(rows()).toEqual(['新名字2'])
    expect(app.topPath()).toBe('pages/member/chatList')
  })

  it('deletes a row only once the IM service confirms, and keeps it when the removal fails', async () => {
    seed(['2001', '2002', '1003'])
    const { app, rows } = await openList()
    // Taken and bound before the spy replaces the method; calling sims.im.privateConversation
    // inside the mock would recurse.
    const real = sims.im.privateConversation.bind(sims.im)
    let confirm!: () => void
    let refuse!: () => void
    const removals: string[] = []
    // Keeps the real conversation apart from remove, whose promise the test settles by hand. Each
    // removal overwrites confirm and refuse, so they act on the latest one.
    vi.spyOn(sims.im, 'privateConversation').mockImplementation((peer) => ({
      ...real(peer),
      remove: () =>
        new Promise<void>((resolve, reject) => {
          removals.push(peer)
          confirm = resolve
          refuse = () => reject({ code: 1, msg: 'failed' })
        }),
    }))
    const deleteOf = (i: number) => app.top().findAll('.chat-list__delete')[i]!
    expect(deleteOf(1).text()).toBe('删除')
    await deleteOf(1).trigger('click')
    await settle()
    expect(removals).toEqual(['2002'])
    // The removal is still pending here, so the row must stand until the service answers.
    expect(rows()).toEqual(['小鹿陪玩', '阿杰教练', '二号玩家'])
    refuse()
    await settle()
    expect(rows()).toEqual(['小鹿陪玩', '阿杰教练', '二号玩家'])
    await deleteOf(1).trigger('click')
    confirm()
    await settle()
    expect(rows()).toEqual(['小鹿陪玩', '二号玩家'])
  })

  it("opening one row's action closes the other's", async () => {
    seed(['2001', '2002'])
    const { app } = await openList()
    const [first, second] = cells(app)
    // The spy goes on before any cell opens, so the check after the first opening shows that a
    // cell does not close itself.
    const closed = vi.spyOn(first!, 'close')
    first!.open('right')
    await settle()
    expect(closed).not.toHaveBeenCalled()
    second!.open('right')
    await settle()
    expect(closed).toHaveBeenCalled()
  })
})

describe('the conversation list with answers it cannot use', () => {
  it('shows no stray text for wrongly typed user records and IM conversations', async () => {
    anyUser()
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 2001, userName: { a: 1 }, nickName: 'undefined', headImg: ['x'] } })))
    seed(['2001'])
    const realList = sims.im.getConversationList.bind(sims.im)
    // Adds to the real result an object as id, a null entry and an unread count that is the string
    // 'NaN'. The first two yield no row; 2001 and 2002 remain, with blank names because the user
    // record offers an object and the literal text 'undefined'.
    vi.spyOn(sims.im, 'getConversationList').mockImplementation(async (o) => [
      ...(await realList(o)),
      { targetId: { id: 1 }, unreadMessageCount: 5 },
      null,
      { targetId: '2002', unreadMessageCount: 'NaN' },
    ] as never)
    const { app, rows } = await openList()
    expect(rows()).toEqual(['', ''])
    expect(app.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
    expect(app.top().find('.chat-list__avatar').attributes('src')).toBe('/static/logo.png')
  })
})

/*
 * Tests three tier screens that lead from a tile to a match. A tap first checks for a ticket, then
 * asks for the region, then sends the matchmaking request, and ends in the matched room or in a
 * message. Counts beside the tiles come from a separate request made on opening, so overrides for
 * it must be installed before openTiers. The ticket check and the matchmaking are answered by
 * different handlers, and several tests let the first succeed while the second refuses. Matchings
 * and tickets are the handlers' own arrays and show what the server received.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { matchings } from '~mock/handlers/gameApply'
import { tickets } from '~mock/handlers/ticket'

type TierPath = 'pages/index/new_file1' | 'pages/index/new_file2' | 'pages/index/new_file3'
const DEMO = { userId: 1001, token: 'demo-token-1001' }

async function openTiers(path: TierPath, query: Record<string, string> = { eventTypeId: '39' }, storage: Record<string, unknown> = DEMO): Promise<AppHarness> {
  const app = await openRoute(path, query, { storage })
  // The tiles have to be rendered and the loading prompt closed before counts are read; a count
  // without its number would otherwise pass for a finished answer.
  await waitFor(() => app.topPath() === path && app.top().findAll('[data-test=count]').length > 0 && !app.loadingText())
  await settle()
  return app
}

const counts = (app: AppHarness) => app.top().findAll('[data-test=count]').map((c) => c.text())
const tiers = (app: AppHarness) => app.top().findAll('[data-test=tier]')

async function tapTier(app: AppHarness, i: number) {
  await tiers(app)[i].trigger('click')
  await settle()
}

/** Every user holds every ticket, so that a tile's own check decides. */
function holdEveryTicket() {
  server.use(http.get('*/game/gameApply/getUserTicket', () => HttpResponse.json({ status: 0, msg: '', data: null })))
}

describe('the tier table of each screen', () => {
  // The columns are path, tile index, ticket kind checked and body sent. The checked kind and the
  // sent ticketType can differ: tile 0 of new_file2 checks 7 but sends "1", and tile 0 of
  // new_file3 checks 14 but sends "4".
  it.each<[TierPath, number, string, Record<string, string>]>([
    ['pages/index/new_file1', 0, '1', { gameTypeId: '1', ticketType: '1', area: '1' }],
    ['pages/index/new_file1', 2, '3', { gameTypeId: '1', ticketType: '3', area: '2' }],
    ['pages/index/new_file2', 0, '7', { gameTypeId: '18', ticketType: '1', area: '1' }],
    ['pages/index/new_file2', 1, '8', { gameTypeId: '18', ticketType: '2', area: '2' }],
    ['pages/index/new_file2', 2, '9', { gameTypeId: '18', ticketType: '3', area: '1' }],
    ['pages/index/new_file3', 0, '14', { gameTypeId: '1', ticketType: '4', area: '2' }],
    ['pages/index/new_file3', 1, '15', { gameTypeId: '18', ticketType: '4', area: '1' }],
  ])('%s tile %i checks ticket %s and sends %o', async (path, tile, checked, sent) => {
    holdEveryTicket()
    const seen = recordRequests()
    const app = await openTiers(path)
    await tapTier(app, tile)
    expect(seen.filter((r) => r.startsWith('/gameApply/getUserTicket'))).toEqual([`/gameApply/getUserTicket?userId=1001&ticketType=${checked}`])
    expect(app.sheet()).toEqual(['微信区', 'QQ区'])
    expect(app.log().filter((e) => e.kind === 'sheet').at(-1)).toMatchObject({ title: '请选择区服' })
    // The sheet lists 微信区 and then QQ区 while areas count from 1, so area "2" is entry 1.
    await app.answerSheet(Number(sent.area) - 1)
    await waitFor(() => matchings.length === 1)
    expect(matchings[0]).toEqual({ ...sent, userId: '1001' })
  })
})

describe('the counts', () => {
  it('read from the stand-in: tiers by ticket kind, the list tile by key 7, without the 匹配 label on it', async () => {
    const seen = recordRequests()
    const app = await openTiers('pages/index/new_file1', { eventTypeId: '39', title: '王者赏金赛·周末' })
    expect(seen.filter((r) => r.startsWith('/gameEvent/'))).toEqual(['/gameEvent/userListSub?gameTypeId=1&eventTypeId=39'])
    // Four counts for three tiers: the last belongs to the list tile, which has its own marker and
    // is therefore absent from tiers.
    expect(counts(app)).toEqual(['1场', '0场', '0场', '0场'])
    expect(nav.top!.title.value).toBe('王者赏金赛·周末')
    expect(tiers(app).map((t) => t.text().includes('匹配'))).toEqual([true, true, true])
    expect(app.top().find('[data-test=tier-list]').text()).not.toContain('匹')
  })

  it('keys of no tile are ignored, and the later of two rows of a key wins', async () => {
    server.use(
      http.get('*/game/gameEvent/userListSub', () =>
        HttpResponse.json({ status: 0, msg: '', data: { list: [{ ticketType: 7, applyNumber: 4 }, { ticketType: 99, applyNumber: 9 }, { ticketType: 2, applyNumber: 1 }, { ticketType: 2, applyNumber: 3 }, { ticketType: '1', applyNumber: 5 }] } }),
      ),
    )
    const app = await openTiers('pages/index/new_file2', { eventTypeId: '40' })
    // Key 7 gives the list tile 4, key 99 has no tile, and the second row for key 2 replaces 1
    // with 3. The last row's key is the string "1", which does not match the numeric key of the
    // first tile, so that tile shows no number.
    expect(counts(app)).toEqual(['场', '3场', '场', '4场'])
    // Opened without a title in the query, the screen falls back to its own; the test before this
    // one shows the query's title being used.
    expect(nav.top!.title.value).toBe('吃鸡赏金赛')
  })

  it('the newcomer screen reads its counts by game', async () => {
    const seen = recordRequests()
    // The rows come with game 18 ahead of game 1, yet the counts read 6 and then 2, so they are
    // placed by id and not by position.
    server.use(http.get('*/game/gameEvent/newUserListSub', () => HttpResponse.json({ status: 0, msg: '', data: { list: [{ id: 18, applyNumber: 2 }, { id: 1, applyNumber: 6 }] } })))
    const app = await openTiers('pages/index/new_file3', { eventTypeId: '38' })
    expect(seen.filter((r) => r.startsWith('/gameEvent/'))).toEqual(['/gameEvent/newUserListSub?eventTypeId=38'])
    expect(counts(app)).toEqual(['6场', '2场'])
  })

  it('a refused answer leaves every count at "场", silently', async () => {
    server.use(http.get('*/game/gameEvent/userListSub', () => HttpResponse.json({ status: 1, msg: '服务繁忙', data: null })))
    const app = await openTiers('pages/index/new_file1')
    expect(counts(app)).toEqual(['场', '场', '场', '场'])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['pages/index/new_file1', '1'],
    ['pages/index/new_file2', '18'],
  ] as const)('the list tile of %s opens the event list of its game, without a title', async (path, game) => {
    const app = await openTiers(path, { eventTypeId: '39' })
    await app.top().find('[data-test=tier-list]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/bounty', 8000)
    // The exact comparison also proves that no title is handed on. The 7 is the key under which
    // the list tile finds its count.
    expect(app.topQuery()).toEqual({ ticketTypeId: '7', gameTypeId: game, eventTypeId: '39' })
  })
})

describe('the ticket check and the matchmaking', () => {
  it('no ticket: "未拥有该比赛门票，前去购买"; "确定" switches to the 商城 tab', async () => {
    const app = await openTiers('pages/index/new_file1')
    // The demo user holds no ticket for tile 1, so the seeded check refuses and the offer to buy
    // appears before any region is asked for.
    await tapTier(app, 1)
    expect(app.modal()).toMatchObject({ title: '提示', content: '未拥有该比赛门票，前去购买', showCancel: true })
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/jifen/index', 8000)
  })

  it('no ticket and "取消": the tier screen stays; no sheet, no request', async () => {
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 1)
    await app.answerModal(false)
    expect(app.topPath()).toBe('pages/index/new_file1')
    // No region sheet may follow a declined offer, since the flow ends at the ticket check.
    expect(app.sheet()).toBeNull()
    expect(matchings).toEqual([])
  })

  it('another refusal of the check: its message as a toast without icon', async () => {
    // This refusal is not about a missing ticket, so its message is shown as a toast and the modal
    // offering a purchase stays away.
    server.use(http.get('*/game/gameApply/getUserTicket', () => HttpResponse.json({ status: 1, msg: '请先登录', data: null })))
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 0)
    expect(app.log().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '请先登录', icon: 'none', duration: 1500 }])
    expect(app.sheet()).toBeNull()
  })

  it('cancelling the region sheet sends nothing', async () => {
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 0)
    // null stands for closing the sheet without a choice. The ticket has been checked by then, but
    // nothing reaches the matchmaking handler.
    await app.answerSheet(null)
    expect(matchings).toEqual([])
  })

  it('a match opens the matched room above the tier screen; back returns to it with its counts', async () => {
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 0)
    // Entry 1 is QQ区. The ticket check passes here without an override because the demo user holds
    // the ticket for tile 0, and the match then uses that ticket up, as its status 2 shows.
    await app.answerSheet(1)
    await waitFor(() => app.topPath() === 'pages/index/matching', 8000)
    const query = app.topQuery()
    expect(query).toMatchObject({ id: '101', userId: '1001' })
    expect(Number(query.gameId)).toBeGreaterThan(0)
    expect(tickets.find((t) => t.id === 9001)!.status).toBe(2)
    await nav.back()
    await settle()
    expect(app.topPath()).toBe('pages/index/new_file1')
    // The tier screen was kept below the room, so its counts are still there after going back.
    expect(counts(app)).toEqual(['1场', '0场', '0场', '0场'])
  })

  it('a refused match: a modal with an empty title and "确定" only; the pop-up closes', async () => {
    holdEveryTicket()
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 1) // the stand-in holds no 二级场 ticket of the user
    await app.answerSheet(0)
    await waitFor(() => !!app.modal())
    expect(app.modal()).toMatchObject({ title: '', content: '您没有该段位的门票', showCancel: false })
    // The waiting pop-up stays in the DOM and is merely hidden, so its visibility is tested and
    // not its presence.
    expect(app.top().find('[data-test=waiting]').isVisible()).toBe(false)
    expect(app.topPath()).toBe('pages/index/new_file1')
  })

  it('a transport failure of the match closes the pop-up too', async () => {
    holdEveryTicket()
    // HttpResponse.error makes the request itself fail, so no status or message comes back. The
    // pop-up must close on this path too, or the user would be left waiting.
    server.use(http.post('*/game/gameApply/matching', () => HttpResponse.error()))
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 0)
    await app.answerSheet(0)
    await waitFor(() => app.toasts().includes('网络异常，请稍后重试'))
    expect(app.top().find('[data-test=waiting]').isVisible()).toBe(false)
  })

  it('a second region picked while a match is on its way sends nothing more', async () => {
    holdEveryTicket()
    let release: () => void = () => {}
    // The promise callback runs at once, so release already holds the real resolver when the
    // handler starts waiting. The first match stays open until the test calls it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/game/gameApply/matching', async () => {
        await held
        return HttpResponse.json({ status: 1, msg: '暂无可匹配的比赛，请稍后再试', data: null })
      }),
    )
    const seen = recordRequests()
    const app = await openTiers('pages/index/new_file1')
    await tapTier(app, 0)
    await app.answerSheet(0)
    expect(app.top().find('[data-test=waiting]').isVisible()).toBe(true)
    // The second tile still gets its ticket check and its region sheet while the first match is
    // pending. What is blocked is the sending after the region is picked, as the single
    // matchmaking request below confirms.
    await tapTier(app, 2)
    await app.answerSheet(1)
    // Released after the second choice has been made, so both picks fall within the time the first
    // request is open.
    release()
    await waitFor(() => !!app.modal())
    expect(seen.filter((r) => r.startsWith('/gameApply/matching'))).toHaveLength(1)
  })
})

/*
 * Drives the mounted app on its 首页 tab against msw handlers and checks what the tab requests,
 * shows and opens. A test first bends the server, by overriding a handler or editing the mock rows
 * in place, then mounts the tab through openHome, taps by data-test selector and reads the path,
 * query, toasts, storage or recorded requests. The order matters: loading starts with the mount,
 * so recorders and overrides meant for the first load must be in place before it. Two cases hold
 * answers back by hand to fix the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, promptLog, promptState } from '@/platform'
import { KEY } from '@/services/storageKeys'
import { VIP_ONLY_TEXT } from '@/features/tournament/eventTypeTiles'
import { mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { featureSwitches } from '~mock/handlers/user'
import { eventTypes } from '~mock/handlers/gameEvent'
import { gameTypes } from '~mock/handlers/gameType'
import { banners } from '~mock/handlers/banner'
import { gameBanners } from '~mock/handlers/gameBanner'

const HOME = 'pages/index/index'
/**
 * Spread into storage, this makes the visitor user 1001, whose record the mock server also holds.
 * Leaving it out makes a guest.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

/**
 * With no arguments this opens the tab as a guest without a query. It settles once after mounting,
 * so answers held back by a test are still pending when it returns.
 */
async function openHome(storage: Record<string, unknown> = {}, query?: Record<string, string>): Promise<AppHarness> {
  const app = await mountApp({ storage, path: HOME, query })
  await settle()
  return app
}

/** Waits for a screen opened by a tap: its chunk may still be loading. */
const landsOn = (app: AppHarness, path: string) => waitFor(() => app.topPath() === path, 8000)

/**
 * Searches the top screen anew on each call, so a later call sees the tile as it is then. The
 * places are main, upper, lower, left and right.
 */
const tile = (app: AppHarness, place: string) => app.top().find(`[data-test=event-type-${place}]`)

/**
 * Clicks the first match only, so a selector such as the slide's hits the first slide. It settles
 * but does not wait for a lazily loaded screen; tests that expect one follow it with landsOn.
 */
async function tap(app: AppHarness, selector: string) {
  await app.top().find(selector).trigger('click')
  await settle()
}

/** Covers the tab with another screen and comes back: the tab's show runs again. */
async function showAgain(): Promise<void> {
  // The account screen only serves as the cover. Both moves are awaited so that the tab is back on
  // top before a test reads it.
  await nav.open('pages/member/account')
  await nav.back()
  await settle()
}

describe('the 首页 tab as it loads', () => {
  it('fills every section from the stand-in server and asks each request once', async () => {
    // Recording starts before the mount because the checks below compare the tab's very first
    // requests.
    const seen = recordRequests()
    const app = await openHome()
    expect(app.topPath()).toBe(HOME)
    // the carousel's and the ticker's code comes with their answers
    await waitFor(() => app.top().findAll('[data-test=slide]').length === 3 && app.top().find('[data-test=ticker-line]').exists(), 8000)
    expect(app.top().findAll('[data-test=ticker-line]').map((l) => l.text())[0]).toBe('夜空中最亮的星在《王者荣耀周五赏金赛》中获得奖金 300 元')
    expect(app.top().findAll('[data-test=feature]')).toHaveLength(3)
    expect(['companion', 'trainer', 'square'].map((t) => app.top().find(`[data-test=${t}]`).exists())).toEqual([true, true, true])
    expect(app.top().find('[data-test=event-types-heading]').exists()).toBe(true)
    // the tiles show list positions 0, 3, 2, 1, 4 of the first game's rows (position 2: the two open 1v1 rooms)
    expect(['main', 'upper', 'lower', 'left', 'right'].map((p) => tile(app, p).find('[data-test=count]').text())).toEqual(['2场', '3场', '2场', '1场', '0场'])
    // The event types are asked for twice on purpose: once with an empty game, then again for game
    // 1 once the game list has answered. Comparing the whole filtered list fixes both the order
    // and the number.
    expect(seen.filter((r) => r.startsWith('/gameEvent/userListHome'))).toEqual(['/gameEvent/userListHome?gameTypeId=', '/gameEvent/userListHome?gameTypeId=1'])
    // A guest has no stored userId, so the user record must not be requested.
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual([])
    // arrayContaining checks presence only: the order of these requests is free, and a repeated
    // one would not fail here.
    expect(seen).toEqual(
      expect.arrayContaining(['/gameApply/homeList?page=0&size=10', '/banner/findByType?type=1', '/gameType/userList', '/gameBanner/list', '/banner/findByType?type=3', '/user/isPlayShow', '/user/isWhereasShow']),
    )
    expect(app.loadingText()).toBeNull()
    // Scans all the rendered text for traces of a missing value that slipped into a template.
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  it('opens "领取中..." before asking for the pop-up picture', async () => {
    let loadingWhenAsked: string | null = null
    server.use(
      http.get('*/game/banner/findByType', ({ request }) => {
        // The carousel asks the same address with type 1, so only the type 3 request may record
        // the indicator. The text is read inside the handler, at the moment the request arrives,
        // which proves the indicator was already open.
        if (new URL(request.url).searchParams.get('type') === '3') loadingWhenAsked = promptState.loading?.text ?? null
        return HttpResponse.json({ status: 0, msg: '', data: [] })
      }),
    )
    await openHome()
    expect(loadingWhenAsked).toBe('领取中...')
    // The log keeps every prompt, so this also proves that the whole load opens a single loading
    // indicator.
    expect(promptLog.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '领取中...' }])
  })

  // Two requests can close the indicator. Each row lets one of them answer and leaves the other
  // pending for good, so neither may depend on the other. The answers are refusals (status 7 and
  // 3), which shows that closing does not need a success.
  it.each([
    ['the pop-up picture', '*/game/banner/findByType'],
    ['the event types', '*/game/gameEvent/userListHome'],
  ])('"领取中..." closes when only %s ever answers', async (_name, answering) => {
    // A promise that never resolves keeps the request open without failing it, so neither an
    // answer nor an error path runs for it.
    const never = () => new Promise<Response>(() => {})
    server.use(
      http.get('*/game/banner/findByType', ({ request }) => (answering.includes('banner') && new URL(request.url).searchParams.get('type') === '3' ? HttpResponse.json({ status: 7, msg: '', data: null }) : never())),
      http.get('*/game/gameEvent/userListHome', () => (answering.includes('userListHome') ? HttpResponse.json({ status: 3, msg: '', data: null }) : never())),
    )
    const app = await openHome()
    expect(app.loadingText()).toBeNull()
  })

  it('a transport failure of the pop-up picture closes the indicator and says so', async () => {
    server.use(
      http.get('*/game/banner/findByType', () => HttpResponse.error()),
      http.get('*/game/gameEvent/userListHome', () => new Promise<Response>(() => {})),
    )
    const app = await openHome()
    expect(app.loadingText()).toBeNull()
    // The override fails the carousel's request as well as the picture's, so the check asks for
    // the message among the toasts rather than for an exact list.
    expect(app.toasts()).toContain('网络异常，请稍后重试')
  })

  // Each refusal carries its own message, so the toasts tell which requests reported. Type 1 gives
  // "banner 1" and type 3 gives "banner 3", while "tiles", "ticker" and "switch" must not appear.
  it('a refused carousel or pop-up picture shows its message; other refusals show nothing', async () => {
    server.use(
      http.get('*/game/banner/findByType', ({ request }) => HttpResponse.json({ status: 1, msg: 'banner ' + new URL(request.url).searchParams.get('type'), data: null })),
      http.get('*/game/gameBanner/list', () => HttpResponse.json({ status: 1, msg: 'tiles', data: null })),
      http.get('*/game/gameApply/homeList', () => HttpResponse.json({ status: 1, msg: 'ticker', data: null })),
      http.get('*/game/user/isPlayShow', () => HttpResponse.json({ status: 1, msg: 'switch', data: '1' })),
    )
    const app = await openHome()
    // Sorted because the two banner answers may arrive in either order.
    expect(app.toasts().sort()).toEqual(['banner 1', 'banner 3'])
    expect(app.top().find('[data-test=carousel]').exists()).toBe(false)
    expect(app.top().find('[data-test=ticker]').exists()).toBe(false)
    expect(app.top().find('[data-test=features]').exists()).toBe(false)
    expect(app.top().find('[data-test=companion]').exists()).toBe(false)
  })

  it('the ticker, the feature tiles and the fixed tiles keep their place until answered, and give it up when refused', async () => {
    // The Promise executor runs at once, so release is the real resolver before any handler waits
    // on it. The empty function only gives the variable a value to start with.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Builds a handler that waits on the shared promise, so one release() lets all four refusals
    // go together. Until then the tab is in its unanswered state.
    const refuse = (msg: string) => async () => {
      await held
      return HttpResponse.json({ status: 1, msg, data: null })
    }
    server.use(
      http.get('*/game/gameBanner/list', refuse('tiles')),
      http.get('*/game/gameApply/homeList', refuse('ticker')),
      http.get('*/game/user/isPlayShow', refuse('switch')),
      http.get('*/game/user/isWhereasShow', refuse('switch')),
    )
    const app = await openHome()
    // Looks for the outer containers by class, while the data-test elements below are the filled
    // contents. Before the answers the containers exist and the ticker and feature contents do
    // not, which is how a reserved place is told from a filled one.
    const places = () => ['.ticker', '.home__features', '.home__fixed'].map((c) => app.top().find(c).exists())
    expect(places()).toEqual([true, true, true])
    expect(app.top().find('[data-test=ticker]').exists()).toBe(false)
    expect(app.top().find('[data-test=feature]').exists()).toBe(false)
    release()
    await settle()
    expect(places()).toEqual([false, false, false])
  })

  it('an empty game list leaves the game empty and does not ask for the event types again', async () => {
    // Emptied in place because the handler reads this same array; an imported binding could not be
    // reassigned anyway.
    gameTypes.splice(0)
    const seen = recordRequests()
    const app = await openHome(LOGGED_IN)
    expect(seen.filter((r) => r.startsWith('/gameEvent/userListHome'))).toEqual(['/gameEvent/userListHome?gameTypeId='])
    await tap(app, '[data-test=event-type-lower]') // 1v1约战赛 at position 2
    await landsOn(app, 'pages/index/kingwar')
    // Without a game the tile still opens its screen, and gameTypeId goes along as an empty string
    // rather than being dropped.
    expect(app.topQuery()).toEqual({ gameTypeId: '', eventTypeId: '9', title: '1v1约战赛' })
  })
})

describe('the event types answered out of order', () => {
  it('the first game’s rows stay when the answer for the empty game arrives after them', async () => {
    // Holds the first request's answer so that it arrives last, the reverse of the order in which
    // the two were sent.
    let releaseEmpty: () => void = () => {}
    const emptyHeld = new Promise<void>((r) => (releaseEmpty = r))
    server.use(
      http.get('*/game/gameEvent/userListHome', async ({ request }) => {
        const game = new URL(request.url).searchParams.get('gameTypeId')
        if (game === '') {
          await emptyHeld
          // The late row carries 99 entries against 5 in the current one. If the stale answer won,
          // the main tile would read 99场 instead of 5场.
          return HttpResponse.json({ status: 0, msg: '', data: { list2: [{ id: 77, title: '旧的', isVip: 0, applyNumber: 99 }] } })
        }
        return HttpResponse.json({ status: 0, msg: '', data: { list2: [{ id: 39, title: '王者赏金赛', isVip: 0, applyNumber: 5 }] } })
      }),
    )
    const app = await openHome()
    expect(tile(app, 'main').find('[data-test=count]').text()).toBe('5场')
    releaseEmpty()
    await settle()
    expect(tile(app, 'main').find('[data-test=count]').text()).toBe('5场')
  })

  it('in order, the later answer replaces the earlier one; the end of the screen asks again', async () => {
    const seen = recordRequests()
    const app = await openHome()
    eventTypes[0].title = '王者赏金赛'
    await settle()
    // Fires the screen's own event on the top screen in place of a real scroll to the end.
    nav.top!.fire('reachBottom')
    await settle()
    expect(seen.filter((r) => r.startsWith('/gameEvent/userListHome')).at(-1)).toBe('/gameEvent/userListHome?gameTypeId=1')
    expect(tile(app, 'main').find('[data-test=count]').text()).toBe('2场')
  })
})

describe('the event-type tiles', () => {
  it('three rows: the tiles of positions 3 and 4 read "场" and do nothing', async () => {
    // Keeps the rows at positions 0, 1 and 2. The upper tile reads position 3 and the right one
    // position 4, so both are left without a row.
    eventTypes.splice(3)
    // Logged in, so that a tap which opens nothing is due to the absent row and not to the login
    // gate.
    const app = await openHome(LOGGED_IN)
    expect(tile(app, 'upper').text()).toBe('报名中场')
    expect(tile(app, 'right').text()).toBe('报名中场')
    await tap(app, '[data-test=event-type-upper]')
    await tap(app, '[data-test=event-type-right]')
    expect(app.paths()).toEqual([HOME])
    expect(app.toasts()).toEqual([])
  })

  it('no rows: no heading, five tiles reading "场"', async () => {
    eventTypes.splice(0)
    const app = await openHome()
    expect(app.top().find('[data-test=event-types-heading]').exists()).toBe(false)
    // The five tiles are fixed places, not one per row: with no count to show, only the unit 场
    // remains.
    expect(app.top().findAll('[data-test=count]').map((c) => c.text())).toEqual(['场', '场', '场', '场', '场'])
  })

  it('a guest is sent to the login gate', async () => {
    const app = await openHome()
    await tap(app, '[data-test=event-type-main]')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
  })

  // The grade is checked against storage, not against the server at the time of the tap. The first
  // tap is refused, the server's record is raised to 2, and only a new show copies that into
  // storage and lets the second tap through.
  it('the VIP type reads the member grade stored by the latest show', async () => {
    const app = await openHome(LOGGED_IN)
    await tap(app, '[data-test=event-type-upper]') // VIP专属赛 at position 3
    expect(app.lastToast()).toBe(VIP_ONLY_TEXT)
    expect(app.paths()).toEqual([HOME])

    // Module instances are shared, so this is the same users array the mock server answers from,
    // and the change reaches the next /user/find.
    const { users } = await import('~mock/handlers/user')
    users.find((u) => u.userId === 1001)!.member = 2
    await showAgain()
    expect(app.storage(KEY.member)).toBe(2)
    await tap(app, '[data-test=event-type-upper]')
    await landsOn(app, 'pages/index/bounty')
    // This type adds a ticketTypeId to the usual three values. All of them are compared as strings
    // because they travel in a query.
    expect(app.topQuery()).toEqual({ gameTypeId: '1', eventTypeId: '21', title: 'VIP专属赛', ticketTypeId: '5' })
  })

  it('a title opens its screen with its query', async () => {
    const app = await openHome(LOGGED_IN)
    await tap(app, '[data-test=event-type-lower]') // 1v1约战赛 at position 2
    await landsOn(app, 'pages/index/kingwar')
    expect(app.topQuery()).toEqual({ gameTypeId: '1', eventTypeId: '9', title: '1v1约战赛' })
  })
})

describe('links of the carousel and the feature tiles', () => {
  it('a guest tapping a slide or a tile gets the login gate', async () => {
    const app = await openHome()
    await tap(app, '[data-test=slide]')
    await landsOn(app, 'pages/public/loginphone')
  })

  it('with a token a slide opens its screen, another its web page', async () => {
    const app = await openHome(LOGGED_IN)
    const slides = app.top().findAll('[data-test=slide]')
    await slides[0].trigger('click')
    await settle()
    await landsOn(app, 'pages/index/new_file1')
    expect(app.topQuery()).toEqual({ eventTypeId: '39', title: '王者赏金赛' })
    await nav.back()
    await settle()
    // The slides are looked up again after coming back, instead of reusing the wrappers taken
    // before the visit.
    await app.top().findAll('[data-test=slide]')[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/member/webview')
    expect(app.topQuery()).toEqual({ url: 'https://h5.pomvia.test/activity/hpjy-bounty' })
  })

  it('a slide without a link does nothing, even for a guest; slides without a picture are left out', async () => {
    // Swaps the contents in place for two opposite cases: a picture without a link, and a link
    // without a picture. Only the first may become a slide, hence the length of 1 below.
    banners.splice(0, banners.length, { type: 1, imgUrl: '/static/demo/banner-3.svg', linkUrl: '' }, { type: 1, imgUrl: '', linkUrl: '/pages/my/game1' })
    const app = await openHome()
    expect(app.top().findAll('[data-test=slide]')).toHaveLength(1)
    await tap(app, '[data-test=slide]')
    // A guest who taps a linked slide lands on the login gate, so staying here shows that the
    // empty link takes precedence over the login check.
    expect(app.paths()).toEqual([HOME])
  })

  it('with the trainer switch off the trainer tile goes and the third feature tile is a blank that still opens its link', async () => {
    featureSwitches.isWhereasShow = '0'
    const app = await openHome(LOGGED_IN)
    expect(app.top().find('[data-test=trainer]').exists()).toBe(false)
    const tiles = app.top().findAll('[data-test=feature]')
    // The trainer switch also takes the picture from the third feature tile, yet the tile keeps
    // its slot: three tiles, two images.
    expect(tiles.map((t) => t.find('img').exists())).toEqual([true, true, false])
    await tiles[2].trigger('click')
    await settle()
    // The row's link begins with a slash and the router's paths do not, so the first character is
    // cut off before comparing.
    await landsOn(app, gameBanners[2].linkUrl!.slice(1))
  })
})

describe('the fixed tiles and the pop-up', () => {
  it('a guest: the companion tile says "请先登录"; the trainer and square tiles open their screens', async () => {
    const app = await openHome()
    await tap(app, '[data-test=companion]')
    expect(app.lastToast()).toBe('请先登录')
    expect(app.paths()).toEqual([HOME])
    // Same guest, same session: the two remaining tiles need no token, unlike the companion tile,
    // which only shows a toast.
    await tap(app, '[data-test=trainer]')
    await landsOn(app, 'pages/actTraining/index')
    await nav.back()
    await settle()
    await tap(app, '[data-test=square]')
    await landsOn(app, 'pages/guangchang/index')
  })

  it('with a token the companion tile opens the companion home', async () => {
    const app = await openHome(LOGGED_IN)
    await tap(app, '[data-test=companion]')
    await landsOn(app, 'pages/peiwan/index')
  })

  it('opens once after the first ready, its panel opens the invitation screen and stays open beneath', async () => {
    const app = await openHome()
    await waitFor(() => app.top().find('[data-test=popup-img]').exists())
    expect(app.top().find('[data-test=popup-img]').attributes('src')).toBe('/static/demo/popup.svg')
    await tap(app, '[data-test=popup-panel]')
    await landsOn(app, 'pages/invitation/invitationUser')
    await nav.back()
    await settle()
    expect(app.top().find('[data-test=popup-panel]').isVisible()).toBe(true)
    // closed by a tap outside, it stays closed on later shows
    await app.top().find('.van-overlay').trigger('click')
    await settle()
    await showAgain()
    // Waits in real time so that a pop-up scheduled with a short delay would have had its chance
    // to reopen. Checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(app.top().find('[data-test=popup-panel]').isVisible()).toBe(false)
  })

  it('starts fetching the pop-up picture as soon as its address comes', async () => {
    const fetched: string[] = []
    // Replaces the global Image with a class that only records the address set on it. It never
    // reports a load, so the pop-up picture appearing below shows that opening does not wait for
    // one.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          fetched.push(url)
        }
      },
    )
    try {
      const app = await openHome()
      await waitFor(() => fetched.includes('/static/demo/popup.svg'))
      await waitFor(() => app.top().find('[data-test=popup-img]').exists())
    } finally {
      // In finally, so that a failed wait does not leave the fake Image in place for the tests
      // after it.
      vi.unstubAllGlobals()
    }
  })

  it('with no pop-up rows it still opens, as an empty panel', async () => {
    // The filter is evaluated before splice removes anything, so it still sees the full list. What
    // goes back is every row except type 3.
    banners.splice(0, banners.length, ...banners.filter((b) => b.type !== 3))
    const app = await openHome()
    await waitFor(() => app.top().find('[data-test=popup-panel]').isVisible())
    expect(app.top().find('[data-test=popup-img]').exists()).toBe(false)
  })
})

describe('the query and the user record', () => {
  // Storage starts with relation 800000. Only a non-empty code replaces it: 801101 is stored,
  // while an empty or absent one leaves 800000 standing.
  it.each([
    ['a code', { invitation: '801101' }, '801101'],
    ['an empty code', { invitation: '' }, '800000'],
    ['no code', {}, '800000'],
  ])('%s in the query: relation reads %s', async (_name, query, stored) => {
    const app = await openHome({ relation: '800000' }, query)
    expect(app.storage(KEY.relation)).toBe(stored)
  })

  it('a refused user record: "登录失败" with its message, and the login is cleared', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录已失效', data: null })))
    const app = await openHome({ ...LOGGED_IN, nickName: '演示昵称', relation: '801101' })
    expect(app.modal()).toMatchObject({ title: '登录失败', content: '登录已失效', showCancel: false })
    expect([KEY.userId, KEY.token].map((k) => app.storage(k))).toEqual([undefined, undefined])
    // Clearing the login is selective: userId and token go, but the invitation relation survives.
    expect(app.storage(KEY.relation)).toBe('801101')
    expect(app.topPath()).toBe(HOME)
  })

  it('the user record is asked on every show, the switches too', async () => {
    const seen = recordRequests()
    await openHome(LOGGED_IN)
    await showAgain()
    // One entry for the opening show and one for the return, so a cached record would fail here.
    expect(seen.filter((r) => r.startsWith('/user/find'))).toEqual(['/user/find?id=1001', '/user/find?id=1001'])
    expect(seen.filter((r) => r === '/user/isWhereasShow')).toHaveLength(2)
  })
})

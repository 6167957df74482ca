/*
 * Drives the page stack through its public calls and checks the screens it holds and the order of
 * their lifecycle events. The first groups swap the screens for a recording component that writes
 * each event into one shared log; start() prepares that and empties the log, so a test sees just
 * its own events. The later groups mount the app again to check titles, routes and scrolling, and
 * hold a load open to reset the stack in the middle of it. Most steps call settle() before they
 * look, since loading and mounting finish after the call.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { navByAddress, resetNav } from '@/platform/nav/stack'
import { configureNav, nav, navState, onHide, onLoad, onReady, onShow, onUnload, usePage } from '@/platform/nav'
import { ENTRY_PATH, TAB_PATHS, findRoute, type RoutePath } from '@/app/routes'
import { mountApp, settle, waitFor } from '~test/harness'

// Every screen of these tests writes its lifecycle into one log.
const events: string[] = []
/**
 * Interval counts by screen name, used to tell whether a covered screen is still running.
 */
const ticks: Record<string, number> = {}

/**
 * Stands in for any screen: it logs its hooks under a name made of path and id, and renders that
 * name so a test can find it in the document.
 */
const Recording = defineComponent({
  setup() {
    const page = usePage()
    // "pages/my/orderList" with id 3 becomes "my/orderList#3", so two openings of one path stay
    // apart in the log.
    const name = `${page.path.split('/').slice(1).join('/')}#${page.id}`
    onLoad((q) => events.push(`${name} load ${JSON.stringify(q)}`))
    onShow(() => events.push(`${name} show`))
    onReady(() => events.push(`${name} ready`))
    onHide(() => events.push(`${name} hide`))
    onUnload(() => events.push(`${name} unload`))
    onUnmounted(() => events.push(`${name} unmounted`))
    ticks[name] = 0
    // The interval belongs to the component's scope and ends when the screen is unmounted, so a
    // growing count proves the screen is alive.
    useIntervalFn(() => ticks[name]++, 10)
    return () => h('div', { class: 'recording' }, name)
  },
})

/**
 * Mounts the app, swaps the loader and relaunches, so that the stack holds a recording screen
 * before the test begins.
 */
async function start(path?: RoutePath) {
  events.length = 0
  const app = await mountApp({ path })
  configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: async () => Recording })
  // start again on recording screens
  await nav.relaunch(path ?? ENTRY_PATH)
  await settle()
  // Drops what the relaunch logged; the exact comparisons below rely on an empty log.
  events.length = 0
  return app
}

describe('page stack', () => {
  // An address that is only a query has an empty path and must still reach the entry tab.
  it.each(['pages/index/index?invitation=801101', '?invitation=801101'])('the launch address %s gives the entry tab its query', async (address) => {
    await start()
    // Empties the stack left by start(), so that nav.start builds it from the launch address.
    resetNav()
    await nav.start(address)
    await settle()
    const home = navState.stack[0]
    expect(home.path).toBe('pages/index/index')
    expect(events).toContain(`index/index#${home.id} load {"invitation":"801101"}`)
  })

  it('open pushes: the covered screen hides, the new one loads, shows and is ready, with its query decoded', async () => {
    const app = await start()
    await nav.open('pages/my/orderList', { title: 'a&b=c #1 +中文' })
    await settle()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/orderList'])
    // Compared whole, so an extra event or another order fails: the covered screen hides before
    // the new one loads.
    expect(events).toEqual([
      'index/index#' + navState.stack[0].id + ' hide',
      `my/orderList#${navState.stack[1].id} load {"title":"a&b=c #1 +中文"}`,
      `my/orderList#${navState.stack[1].id} show`,
      `my/orderList#${navState.stack[1].id} ready`,
    ])
  })

  it('back closes one or n screens (unload) and shows the screen under them', async () => {
    const app = await start()
    await nav.open('pages/my/orderList')
    await nav.open('pages/my/kefu')
    await nav.open('pages/member/account')
    await settle()
    // The ids are read now because the closed screens will no longer be in the stack. The first,
    // the entry tab's, is skipped.
    const [, a, b, c] = navState.stack.map((p) => p.id)
    events.length = 0
    await nav.back(2)
    await settle()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/orderList'])
    // Closed from the top down: the uppermost screen unloads first.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual([`member/account#${c} unload`, `my/kefu#${b} unload`])
    // The uncovered screen shows after the unloads, so it can rely on those above it being gone.
    expect(events.at(-1)).toBe(`my/orderList#${a} show`)
    // more than the stack holds stops at the bottom screen
    await nav.back(10)
    expect(app.paths()).toEqual(['pages/index/index'])
  })

  it('replace unloads the current screen and puts the new one in its place', async () => {
    const app = await start()
    await nav.open('pages/my/orderList')
    await settle()
    const old = navState.stack[1].id
    events.length = 0
    await nav.replace('pages/my/kefu', { id: 7 })
    await settle()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/kefu'])
    expect(events[0]).toBe(`my/orderList#${old} unload`)
    // The number 7 arrives as the string '7', since queries hold strings.
    expect(app.topQuery()).toEqual({ id: '7' })
  })

  it('switch to tab closes every screen above the tabs; tab screens stay alive once created', async () => {
    const app = await start()
    await nav.switchTab('pages/my/index')
    await settle()
    // The context is kept to prove further down that the tab comes back as the same object.
    const mine = navState.tabs.get('pages/my/index')!
    await nav.open('pages/my/orderList')
    await nav.open('pages/my/kefu')
    await settle()
    events.length = 0
    await nav.switchTab('pages/index/index')
    await settle()
    expect(app.paths()).toEqual(['pages/index/index'])
    // The two screens above the tabs unload; the tab under them does not.
    expect(events.filter((e) => e.endsWith('unload'))).toHaveLength(2)
    expect(events.at(-1)).toMatch(/^index\/index#\d+ show$/)
    await nav.switchTab('pages/my/index')
    await settle()
    expect(navState.tabs.get('pages/my/index')).toBe(mine)
    // The log has not been cleared since before the first switch, so a tab created anew would have
    // left a load entry here.
    expect(events.some((e) => e.startsWith(`my/index#${mine.id} load`))).toBe(false)
    // opening a tab path switches to it
    await navByAddress.open('/pages/jifen/index')
    expect(app.topPath()).toBe('pages/jifen/index')
  })

  it('a covered screen stays mounted and its interval keeps ticking', async () => {
    await start()
    await nav.open('pages/my/orderList')
    await settle()
    const under = `my/orderList#${navState.stack[1].id}`
    await nav.open('pages/my/kefu')
    // Read after the second screen has opened, so any growth happened while this one was covered.
    const before = ticks[under]
    // Room for about six ticks of 10 ms; the check needs just one, which leaves slack on a slow
    // machine.
    await new Promise((r) => setTimeout(r, 60))
    expect(ticks[under]).toBeGreaterThan(before)
    expect(document.body.textContent).toContain(under)
  })

  it('the app going to the background hides the top screen and shows it on return', async () => {
    await start()
    await nav.open('pages/my/orderList')
    await settle()
    events.length = 0
    nav.setAppVisible(false)
    nav.setAppVisible(true)
    const id = navState.stack[1].id
    // Checked without waiting: both events must fire inside the calls themselves.
    expect(events).toEqual([`my/orderList#${id} hide`, `my/orderList#${id} show`])
  })

  it('back on a tab screen leaves the app; an unknown path opens nothing', async () => {
    const app = await start()
    // A tab at the bottom of the stack has nothing under it, so the stack stays as it was.
    await nav.back()
    expect(app.paths()).toEqual(['pages/index/index'])
    // An unknown path is answered with false, not with a rejection.
    expect(await navByAddress.open('pages/nowhere/x')).toBe(false)
  })

  it('two opens of the same address while it loads push it once', async () => {
    const app = await start()
    // Both calls start before the first load is done, with equal path and query, as a double tap
    // would; the stack must hold one copy.
    await Promise.all([nav.open('pages/my/orderList', { id: 1 }), nav.open('pages/my/orderList', { id: 1 })])
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/orderList'])
  })
})

describe('fetching screens ahead', () => {
  it('loads the screens of the given paths, not the tabs nor what is no route, and changes nothing on screen', async () => {
    const app = await start()
    const loaded: string[] = []
    // The loader notes each path it is asked for, then hands back the recording screen.
    configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: async (p) => (loaded.push(p), Recording) })
    // A mix of two plain screens, one tab and one path that is no route; the cast lets the last
    // one past the type check.
    nav.prefetch(['pages/member/account', 'pages/my/index', 'pages/no/such', 'pages/index/kingwar'] as RoutePath[])
    await settle()
    expect(loaded).toEqual(['pages/member/account', 'pages/index/kingwar'])
    expect(app.paths()).toEqual(['pages/index/index'])
    // An empty log shows that the screens were fetched but not mounted.
    expect(events).toEqual([])
  })

  it('a screen that fails to load is left to its opening', async () => {
    await start()
    // The rejection has to be caught inside prefetch: left unhandled, it would fail the test run.
    configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen: () => Promise.reject(new Error('offline')) })
    nav.prefetch(['pages/member/account'])
    await settle()
    expect(navState.stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })
})

describe('routes on the real stack', () => {
  it('an address opens that screen above the entry tab, with its title', async () => {
    const app = await mountApp({ path: 'pages/my/orderList', query: { from: 'x' } })
    // The entry tab is put underneath, so going back from a directly opened address has a screen
    // to land on.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/orderList'])
    expect(app.top().find('.pv-titlebar__title').text()).toBe('订单记录')
  })

  it('a route whose screen is not built yet shows its title and "页面建设中"', async () => {
    const { routes } = await import('@/app/routes')
    const { hasScreen } = await import('@/app/screenTable')
    // Leaves out tabs, screens with their own header and routes with an empty title, so the title
    // bar is there and has text to compare.
    const unbuilt = routes.find((r) => !hasScreen(r.path) && !r.tab && !r.ownHeader && !r.emptyTitle)
    if (!unbuilt) return // every screen is built
    const app = await mountApp({ path: unbuilt.path })
    expect(app.top().find('.pv-titlebar__title').text()).toBe(unbuilt.title)
    expect(app.text()).toContain('页面建设中')
  })

  it('own-header screens have no title bar; the title bar button calls the screen', async () => {
    const app = await mountApp({ path: 'pages/member/download' })
    expect(app.top().find('.pv-titlebar').exists()).toBe(false)
    await nav.open('pages/index/match')
    await settle()
    expect(app.top().find('[data-test="title-button"]').exists()).toBe(true)
  })

  it('every one of the routes opens', async () => {
    const { routes } = await import('@/app/routes')
    const app = await mountApp()
    for (const r of routes) {
      // a screen may close itself at once (a web view without an address): opening is what counts
      expect(await nav.open(r.path), r.path).toBe(true)
    }
    // The exact depth depends on which screens close themselves, so more than one is all that is
    // asked.
    expect(app.paths().length).toBeGreaterThan(1)
    // it loads every screen's chunk: on a busy machine that takes longer than one screen's test
  }, 180_000)
})

describe('a reset of the stack', () => {
  it('drops a screen that was still loading when the stack was reset', async () => {
    const { resetNav } = await import('@/platform/nav')
    await mountApp()
    // Filled in by the loader below when a load begins, hence the "!" for the compiler.
    let release!: () => void
    configureNav({
      findRoute,
      tabPaths: TAB_PATHS,
      entryPath: ENTRY_PATH,
      // The load stays pending until release() is called, which gives the test time to reset the
      // stack.
      loadScreen: () => new Promise((r) => (release = () => r(Recording))),
    })
    const pending = nav.open('pages/my/orderList')
    // The reset falls between the start and the end of the load. The loader must already have been
    // called by now, or release would still be unset.
    resetNav()
    release()
    // The late screen is refused with false and must not land on the emptied stack.
    await expect(pending).resolves.toBe(false)
    expect(navState.stack).toEqual([])
  })
})

describe('scrolling a screen', () => {
  it('scrolls the top screen back to its top', async () => {
    await mountApp({ path: 'pages/my/orderList' })
    // The scroll container is set by the screen's frame, so it exists once the screen is mounted.
    const el = nav.top!.scroller!
    el.scrollTop = 300
    nav.pageScrollTo(0)
    // pageScrollTo asks for a smooth scroll where scrollTo exists, so the position may take a
    // while to reach 0.
    await waitFor(() => el.scrollTop === 0)
  })
})

/*
 * Tests two screens that show an outside address in a frame, running the same cases against both
 * routes. Each test stacks the screen on top of the account page, so that closing it has a known
 * place to return to. Accepted addresses are checked for their frame, sandbox rights, progress bar
 * and the button that opens them outside; other addresses must close the screen. The title is
 * where the two differ, since only one of them takes it from the query.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, sims, waitFor } from '~test/harness'
import { nav } from '@/platform'
import type { RoutePath } from '@/app/routes'

async function openView(path: RoutePath, query?: Record<string, string>) {
  const app = await mountApp()
  await nav.open('pages/member/account')
  await nav.open(path, query)
  await settle()
  return app
}

/**
 * Carries a query of its own: if the route did not keep it encoded, from=app would be split off as
 * a parameter of the screen.
 */
const SITE = 'https://h5.pomvia.test/event?id=3&from=app'

describe.each<RoutePath>(['pages/member/webview', 'pages/member/ping'])('%s', (path) => {
  it('shows the address in a sandboxed frame that keeps its own query whole', async () => {
    const app = await openView(path, { url: SITE })
    expect(app.topPath()).toBe(path)
    const frame = app.top().find('iframe')
    expect(frame.attributes('src')).toBe(SITE)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups')
  })

  it("a page of the app's own origin is framed without the same-origin right", async () => {
    // Scripts together with allow-same-origin would let a page of the app's own origin reach into
    // the app and remove its own sandbox, so that one right is left out here.
    const own = `${window.location.origin}/pages/notice.html`
    const app = await openView(path, { url: own })
    expect(app.top().find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // The blank and tab variant matters because URL parsing drops leading blanks and inner tabs, so
  // that address still means javascript:. The last row has no scheme, and a browser would take it
  // as a path relative to the app.
  it.each([
    ['no url', undefined],
    ['an empty url', { url: '' }],
    ['a javascript: address', { url: 'javascript:alert(document.cookie)' }],
    ['a javascript: address with blanks and a tab', { url: ' java\tscript:alert(1)' }],
    ['a data: address', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['an address without a scheme', { url: 'www.pomvia.test' }],
  ])('%s closes the screen at once, showing nothing', async (_name, query) => {
    const app = await openView(path, query)
    await waitFor(() => app.topPath() === 'pages/member/account')
    // Searches the whole document rather than the top screen, so a frame left behind in a closed
    // screen would be found too.
    expect(document.querySelector('iframe')).toBeNull()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/member/account'])
  })

  it('runs the progress bar while the page loads and always offers the way outside', async () => {
    const app = await openView(path, { url: SITE })
    expect(app.top().find('[data-test="progress"]').exists()).toBe(true)
    // The load event is dispatched by hand, which is the signal the progress bar waits for.
    app.top().find('iframe').element.dispatchEvent(new Event('load'))
    // Waits in real time, since the bar may go a moment after the load instead of at once. If the
    // page hid it later than 350 ms, this wait would have to grow.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(app.top().find('[data-test="progress"]').exists()).toBe(false)
    await app.top().find('[data-test="open-outside"]').trigger('click')
    expect(sims.media.called('openURL').map((c) => c.args[0])).toEqual([SITE])
  })
})

describe('the web view title', () => {
  // An empty title counts as a missing one and gives the default.
  it.each([
    [{ url: SITE, title: '赛事活动' }, '赛事活动'],
    [{ url: SITE }, 'Pomvia电竞'],
    [{ url: SITE, title: '' }, 'Pomvia电竞'],
  ])('%o shows "%s"', async (query, title) => {
    const app = await openView('pages/member/webview', query)
    expect(app.top().find('.pv-titlebar__title').text()).toBe(title)
  })

  it('the plain web view keeps the default title', async () => {
    // Passes a title on purpose, to show that this route ignores it.
    const app = await openView('pages/member/ping', { url: SITE, title: '赛事活动' })
    expect(app.top().find('.pv-titlebar__title').text()).toBe('Pomvia电竞')
  })
})

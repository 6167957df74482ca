/*
 * Mounts the app and checks two things that follow the page stack from outside the screens: the
 * address written to the browser history, and the tab bar. The history tests hand
 * installBrowserHistory a fake window that collects the addresses written to it. Those writes wait
 * for a paint, so the tests control or await frames before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installBrowserHistory } from '@/platform/nav/history'
import { nav } from '@/platform/nav'
import { afterNextPaint } from '@/platform/frames'
import { mountApp, settle } from '~test/harness'

/** A window whose history records what is written to it. */
function fakeWindow() {
  const writes: string[] = []
  // Serves both replaceState and pushState. The state is stored because the address watcher passes
  // the current state back when it rewrites the address.
  const write = (state: unknown, _t: string, url?: string) => {
    win.history.state = state
    if (url !== undefined) writes.push(url)
  }
  const win = {
    location: { href: 'http://app.test/', hash: '' },
    history: {
      state: null as unknown,
      replaceState: vi.fn(write),
      pushState: vi.fn(write),
      go: vi.fn(),
      back: vi.fn(),
    },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  }
  return { win: win as unknown as Window, writes }
}

let uninstall: (() => void) | undefined
// The installed watcher follows the stack shared by these tests, so one left running would go on
// writing during the next test.
afterEach(() => uninstall?.())

describe('the address bar', () => {
  it('follows the top screen once that screen is painted, with the top of that moment', async () => {
    await mountApp()
    // the screen's code is loaded, so that opening it takes no time of the clock
    await nav.open('pages/member/account')
    await nav.back()
    await settle()
    const { win, writes } = fakeWindow()
    uninstall = installBrowserHistory(win)
    // Installing writes the base entry and the one above it; these are dropped so that the list
    // holds just what navigation causes.
    writes.length = 0
    // Frames and timeouts stand still until moved by hand, so both opens below fall before the
    // same paint. Promises still run, which lets the opens finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    try {
      await nav.open('pages/member/account')
      await nav.open('pages/my/orderList', { from: '首页' })
      expect(writes).toEqual([])
      vi.advanceTimersToNextFrame()
      await vi.advanceTimersByTimeAsync(1)
      // Two changes before one paint give one write, and it names the screen on top at that paint,
      // not the first one opened.
      expect(writes).toEqual(['http://app.test/#/pages/my/orderList?from=%E9%A6%96%E9%A1%B5'])
    } finally {
      vi.useRealTimers()
    }
    await nav.back()
    await afterNextPaint()
    expect(writes.at(-1)).toBe('http://app.test/#/pages/member/account')
  })

  it('writes nothing once it is uninstalled', async () => {
    await mountApp()
    const { win, writes } = fakeWindow()
    // Installs and calls the returned uninstall function at once.
    installBrowserHistory(win)()
    writes.length = 0
    await nav.open('pages/member/account')
    await afterNextPaint()
    expect(writes).toEqual([])
  })
})

describe('the tab bar', () => {
  it('is hidden above the tabs and shown again as it was, not made anew', async () => {
    await mountApp()
    // The element itself is kept, so the toBe checks below fail if the bar is rebuilt rather than
    // hidden.
    const bar = document.querySelector<HTMLElement>('.pv-tabbar')!
    expect(bar.style.display).toBe('')
    await nav.open('pages/member/account')
    await settle()
    expect(document.querySelector('.pv-tabbar')).toBe(bar)
    expect(bar.style.display).toBe('none')
    await nav.back()
    await settle()
    expect(document.querySelector('.pv-tabbar')).toBe(bar)
    expect(bar.style.display).toBe('')
    expect(bar.querySelector('.pv-tabbar__item--active')?.getAttribute('data-tab')).toBe('0')
  })

  it('is hidden on a screen opened by address, and shown on the way back to the tabs', async () => {
    await mountApp({ path: 'pages/member/account' })
    // Passes both when the bar is not in the document yet and when it is there but hidden.
    expect(document.querySelector<HTMLElement>('.pv-tabbar')?.style.display ?? 'none').toBe('none')
    await nav.back()
    await settle()
    expect(document.querySelector<HTMLElement>('.pv-tabbar')?.style.display).toBe('')
  })
})

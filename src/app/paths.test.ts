/*
 * Checks the helpers that open screens from addresses by running them against a mounted app and
 * reading back the page stack and the top screen's query. Each test mounts its own app, calls one
 * helper, then waits for settle() before looking at the stack. The boolean a helper resolves with
 * is checked apart from the stack, so a refused address must both answer false and leave the stack
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '~test/harness'
import { nav } from '@/platform'
import { openAddress, openServerLink, openWebView } from './paths'

describe('opening a screen address from the server', () => {
  it.each([
    ['/pages/index/match?id=7&from=banner', ['pages/index/index', 'pages/member/account', 'pages/index/match'], { id: '7', from: 'banner' }],
    ['pages/member/problem', ['pages/index/index', 'pages/member/account', 'pages/member/problem'], {}],
    // a tab is switched to, closing what is above the tabs
    ['/pages/jifen/index', ['pages/jifen/index'], {}],
  ])('%s', async (address, paths, query) => {
    const app = await mountApp()
    // Puts a second screen above the entry tab, so the tab case can show that switching closes it
    // while the other cases stack on top of it.
    await nav.open('pages/member/account')
    expect(await openAddress(address)).toBe(true)
    await settle()
    expect(app.paths()).toEqual(paths)
    expect(app.topQuery()).toEqual(query)
  })

  // openAddress looks up the path as given and does not search for "/pages/" inside it, so a full
  // URL is refused even though it ends in a real screen path.
  it.each(['/pages/index/nowhere?id=1', '', 'javascript:alert(1)', 'https://example.com/pages/index/match'])(
    '%j opens nothing',
    async (address) => {
      const app = await mountApp()
      await nav.open('pages/member/account')
      expect(await openAddress(address)).toBe(false)
      await settle()
      expect(app.paths()).toEqual(['pages/index/index', 'pages/member/account'])
    },
  )
})

it('the web view opens with its address and title as they are', async () => {
  const app = await mountApp()
  await openWebView('https://h5.pomvia.test/a?b=1&c=中文', '活动')
  await settle()
  expect(app.topPath()).toBe('pages/member/webview')
  expect(app.topQuery()).toEqual({ url: 'https://h5.pomvia.test/a?b=1&c=中文', title: '活动' })
})

describe('following a server link', () => {
  const HOME = 'pages/index/index'
  // The text is cut just after the slash of the first "/pages/": in the host name case that slash
  // is at index 24, so slice(25) leaves "pages/index/match?id=7". "/subpages/" does not contain
  // the mark, so that link goes to the web view.
  it.each([
    ['a screen', '/pages/index/bounty?gameTypeId=1&title=王者赏金赛', [HOME, 'pages/index/bounty'], { gameTypeId: '1', title: '王者赏金赛' }],
    ['a tab, switched to', '/pages/my/index', ['pages/my/index'], {}],
    ['a screen after a host name', 'https://h5.pomvia.test/#/pages/index/match?id=7', [HOME, 'pages/index/match'], { id: '7' }],
    ['an http page, in the web view', 'http://h5.pomvia.test/act?a=1&b=2', [HOME, 'pages/member/webview'], { url: 'http://h5.pomvia.test/act?a=1&b=2' }],
    ['a page under /subpages/, in the web view', 'https://h5.pomvia.test/subpages/x?id=1', [HOME, 'pages/member/webview'], { url: 'https://h5.pomvia.test/subpages/x?id=1' }],
  ])('%s: %s', async (_name, link, paths, query) => {
    const app = await mountApp()
    expect(await openServerLink(link)).toBe(true)
    await settle()
    expect(app.paths()).toEqual(paths)
    expect(app.topQuery()).toEqual(query)
  })

  // An https link that holds "/pages/" but names no known screen resolves false; it does not fall
  // back to the web view.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a screen not in the table', 'https://h5.pomvia.test/pages/index/nowhere?id=1'],
    ['a relative address', 'act/index.html'],
    ['empty', ''],
    ['blank', '  '],
    ['no text', null],
  ])('%s opens nothing', async (_name, link) => {
    const app = await mountApp()
    expect(await openServerLink(link)).toBe(false)
    await settle()
    expect(app.paths()).toEqual([HOME])
  })

  it('the web view address travels encoded once: the screen reads it back as it was', async () => {
    const link = 'https://h5.pomvia.test/a?u=%E4%B8%AD&next=/b?c=1#top'
    const app = await mountApp()
    await openServerLink(link)
    await settle()
    // A second decoding would turn %E4%B8%AD into 中, and an unencoded "&" or "#" would cut the
    // address short.
    expect(app.topQuery().url).toBe(link)
  })
})

import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '~test/harness'
import { nav } from '@/platform'
import { openAddress, openWebView } from './paths'

describe('opening a screen address from the server', () => {
  it.each([
    ['/pages/index/match?id=7&from=banner', ['pages/index/index', 'pages/member/account', 'pages/index/match'], { id: '7', from: 'banner' }],
    ['pages/member/problem', ['pages/index/index', 'pages/member/account', 'pages/member/problem'], {}],
    // a tab is switched to, closing what is above the tabs
    ['/pages/jifen/index', ['pages/jifen/index'], {}],
  ])('%s', async (address, paths, query) => {
    const app = await mountApp()
    await nav.open('pages/member/account')
    expect(await openAddress(address)).toBe(true)
    await settle()
    expect(app.paths()).toEqual(paths)
    expect(app.topQuery()).toEqual(query)
  })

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

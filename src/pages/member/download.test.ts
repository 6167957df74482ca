/*
 * Checks the download page, which on load copies an invitation code and opens the store address
 * for the device. The user agent selects setting 49 or 50 as that address, and the code comes from
 * the query or else from the stored relationId. openDownload prepares the device, opens the page
 * and settles, so both automatic actions have run before a test looks at the recorded media calls.
 * A tap repeats both actions.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, openRoute, server, settle, sims, db } from '~test/harness'
import { nav } from '@/platform'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const ADR_UA = 'Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-cn) UCBrowser/9.0'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

async function openDownload(query?: Record<string, string>, ua = ANDROID_UA, storage: Record<string, unknown> = { relationId: '801001' }) {
  // Set before the route opens, because the page reads the device during its load.
  sims.appPackage.ua = ua
  const app = await openRoute('pages/member/download', query, { storage })
  await settle()
  return app
}

/**
 * These list the attempted calls in order, including those the simulated browser refuses, so they
 * count attempts rather than successes.
 */
const opened = () => sims.media.called('openURL').map((c) => c.args[0])
const copied = () => sims.media.called('copyText').map((c) => c.args[0])

describe('the download page', () => {
  it('shows its texts with the code in red, and no title bar', async () => {
    const app = await openDownload({ relationId: '807777' })
    expect(app.top().find('.pv-titlebar').exists()).toBe(false)
    const text = app.text()
    expect(text).toContain('你的网购省钱专家')
    expect(text).toContain('Pomvia电竞APP下载')
    expect(text).toContain('下载Pomvia电竞APP邀请码填写')
    expect(app.top().find('[data-test="code"]').text()).toBe('807777')
    expect(app.top().find('img').attributes('src')).toBe('/static/logo.png')
  })

  it.each([
    ['Android', ANDROID_UA, 49],
    ['an "Adr" browser', ADR_UA, 49],
    ['iOS', IOS_UA, 50],
    ['an unknown device', '', 50],
  ])('on %s it copies the code and opens setting %i on load', async (_name, ua, id) => {
    // An empty user agent falls to 50, the same as iOS; Android and the "Adr" spelling lead to 49.
    await openDownload({ relationId: '807777' }, ua)
    expect(copied()).toEqual(['807777'])
    expect(opened()).toEqual([db.settings[id]])
  })

  it("without relationId it shows and copies the user's own code", async () => {
    const app = await openDownload(undefined, ANDROID_UA, { relationId: '801001' })
    expect(app.top().find('[data-test="code"]').text()).toBe('801001')
    expect(copied()).toEqual(['801001'])
  })

  it('each tap copies and opens again, also when the browser refused both on load', async () => {
    // Both actions fail during the load and work again before the taps, so a failed first attempt
    // must not block later ones.
    sims.media.copyWorks = false
    sims.media.openWorks = false
    const app = await openDownload({ relationId: '807777' }, IOS_UA)
    sims.media.copyWorks = true
    sims.media.openWorks = true
    await app.clickText('Pomvia电竞APP下载')
    await app.clickText('Pomvia电竞APP下载')
    // One attempt on load plus two taps gives three; the clipboard check below shows that a later
    // copy really succeeded.
    expect(copied()).toEqual(['807777', '807777', '807777'])
    expect(opened()).toEqual([db.settings[50], db.settings[50], db.settings[50]])
    expect(sims.media.clipboard).toBe('807777')
  })

  it.each([
    ['an empty setting', { status: 0, msg: 'success', data: { value: '' } }],
    ['a refusal', { status: 1, msg: '配置不存在', data: null }],
  ])('with %s it only copies', async (_name, body) => {
    // Overriding 49 is enough, since the default user agent is the Android one.
    server.use(http.get('*/game/common/type/49', () => HttpResponse.json(body)))
    const app = await openDownload({ relationId: '807777' })
    await app.clickText('Pomvia电竞APP下载')
    expect(copied()).toEqual(['807777', '807777'])
    expect(opened()).toEqual([])
    // Neither the empty setting nor the refusal may show a toast, modal or loading indicator.
    expect(app.log()).toEqual([])
  })

  it('a visitor without any code sees no placeholder text and copies nothing', async () => {
    const app = await openDownload(undefined, ANDROID_UA, {})
    expect(app.top().find('[data-test="code"]').text()).toBe('')
    expect(app.text()).not.toMatch(/undefined|null/)
    expect(copied()).toEqual([])
    // A missing code skips the copy but must not stop the address from being opened.
    expect(opened()).toEqual([db.settings[49]])
  })

  it('the back arrow leaves the page', async () => {
    const app = await mountApp()
    await nav.open('pages/member/download', { relationId: '8' })
    await settle()
    await app.top().find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/index/index')
  })
})

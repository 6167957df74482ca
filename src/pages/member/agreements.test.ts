/*
 * Checks the agreement pages, which come in two kinds: one fetches its text from the server by id,
 * the others show text shipped with the app and must send no request. Request listeners on the
 * mock server tell them apart and are removed again within each test, since they would otherwise
 * go on collecting. The last test covers a notice page with a title and an empty body.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, openRoute, server, settle, waitFor } from '~test/harness'
import { nav } from '@/platform'
import type { RoutePath } from '@/app/routes'

describe('the cancellation agreement', () => {
  it('shows agreement 5 as rich text, without a title bar, with a way back', async () => {
    const requests: string[] = []
    // Attached before opening, because the page asks while it loads. The filter drops the entry
    // tab's requests, and the query is kept so that the id is compared too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/agreement/')) requests.push(new URL(request.url).pathname + new URL(request.url).search)
    })
    const app = await openRoute('pages/member/yinsi')
    await waitFor(() => app.top().find('.rich-text h3').exists())
    server.events.removeAllListeners()
    expect(requests).toEqual(['/game/agreement/find?id=5'])
    expect(app.top().find('.pv-titlebar').exists()).toBe(false)
    expect(app.top().find('.rich-text').text()).toContain('账号注销后，您将无法再次登录此账号')
    await app.top().find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/index/index')
  })

  it('shows server HTML inert', async () => {
    // The answer carries script in four forms: an onclick, an onerror, a script element and a
    // javascript: link. The first three would set a flag on window if they ran.
    server.use(
      http.get('*/game/agreement/find', () =>
        HttpResponse.json({
          status: 0,
          msg: 'success',
          data: { content: '<p onclick="window.__agreementPwned=1">条款</p><img src="x" onerror="window.__agreementPwned=1"><script>window.__agreementPwned=1</script><a href="javascript:alert(1)">链接</a>' },
        }),
      ),
    )
    const app = await openRoute('pages/member/yinsi')
    await waitFor(() => app.top().find('.rich-text p').exists())
    const box = app.top().find('.rich-text')
    expect(box.html()).not.toMatch(/onclick|onerror|<script|javascript:/)
    // The markup check above sees only text, so a real click also shows that no handler is
    // attached to the paragraph.
    await box.find('p').trigger('click')
    expect((window as unknown as { __agreementPwned?: number }).__agreementPwned).toBeUndefined()
  })

  it.each([
    ['a refusal', { status: 1, msg: '协议不存在', data: null }],
    ['no content', { status: 0, msg: 'success', data: null }],
  ])('%s leaves the screen empty, without a message', async (_name, body) => {
    server.use(http.get('*/game/agreement/find', () => HttpResponse.json(body)))
    const app = await openRoute('pages/member/yinsi')
    // An empty page gives nothing to wait for, so the test settles before it checks that the text
    // is still missing.
    await settle()
    expect(app.top().find('.rich-text').text()).toBe('')
    expect(app.log()).toEqual([])
  })
})

describe('the agreements written into the app', () => {
  it.each<[RoutePath, string]>([
    ['pages/member/xieyi', '用户协议'],
    ['pages/member/mimi', '隐私政策'],
    ['pages/member/huiyuanxieyi', '会员协议'],
  ])('%s shows its %s from the moment it opens, without a request', async (path, name) => {
    const requests: string[] = []
    // the entry tab asks its own things first; only what follows the opening counts
    const app = await mountApp()
    // Attached between mounting and opening, so the list holds just what the agreement page itself
    // would send.
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    await nav.open(path)
    await settle()
    server.events.removeAllListeners()
    expect(app.top().find('.rich-text h3').text()).toContain(name)
    // A heading alone is shorter than 80 characters, so this requires a body below it.
    expect(app.top().find('.rich-text').text().length).toBeGreaterThan(80)
    expect(requests).toEqual([])
  })

  it('the membership agreement has a title bar whose left button does nothing', async () => {
    const app = await openRoute('pages/member/huiyuanxieyi')
    expect(app.top().find('.pv-titlebar__title').text()).toBe('会员协议')
    await app.top().find('[data-test="title-button"]').trigger('click')
    await settle()
    // The page is still on top after the tap, so the button neither goes back nor opens anything.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/member/huiyuanxieyi'])
    expect(app.log()).toEqual([])
  })
})

describe('the empty notice screen', () => {
  it('shows its title and nothing else', async () => {
    const app = await openRoute('pages/member/close')
    expect(app.top().find('.pv-titlebar__title').text()).toBe('注销提示')
    expect(app.top().find('.pv-page__body').text()).toBe('')
  })
})

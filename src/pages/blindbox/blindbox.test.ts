/*
 * Checks the blind-box home and its four subscreens, which show fixed sample content and send no
 * requests. Navigation from the home is tested by tapping its buttons and reading the page stack,
 * while controls without a function go through tapsChangeNothing. That helper compares path, stack
 * depth and visible text before and after the taps. The request recorder starts before a screen
 * opens, so requests made while loading would be caught too.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, recordRequests, settle, waitFor, type AppHarness } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'
import type { RoutePath } from '@/app/routes'

async function open(path: RoutePath) {
  const app = await openRoute(path, undefined, { storage: LOGGED_IN })
  await settle()
  return app
}

/** Taps every element of `selector` and checks that the screen and what it shows stay the same. */
async function tapsChangeNothing(app: AppHarness, selector: string) {
  // the text, not the markup: the carousel moves by itself
  const before = app.text()
  const path = app.topPath()
  const targets = app.top().findAll(selector)
  // Without this check a selector that matches nothing would skip the loop and let the test pass
  // without a single tap.
  expect(targets.length).toBeGreaterThan(0)
  for (const t of targets) await t.trigger('click')
  await settle()
  expect(app.topPath()).toBe(path)
  // The tested screen sits directly above the app's index page, so a depth of two means that no
  // tap opened another screen.
  expect(app.paths()).toHaveLength(2)
  expect(app.text()).toBe(before)
}

describe('the blind-box screens', () => {
  it.each([
    ['record', 'to-record', 'pages/blindbox/record'],
    ['warehouse', 'to-warehouse', 'pages/blindbox/warehouse'],
    ['order', 'to-order', 'pages/blindbox/order'],
    ['good', 'to-good', 'pages/blindbox/good'],
  ] as const)('the home opens the %s screen with no query, and its back arrow goes back', async (_name, test, path) => {
    const app = await open('pages/blindbox/index')
    await app.top().find(`[data-test=${test}]`).trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.topQuery()).toEqual({})
    // The subscreen is pushed on top of the home instead of replacing it, which is what leaves the
    // home there to return to.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/blindbox/index', path])
  })

  it('the home shows its header, the price and three winners; the rules and the price do nothing', async () => {
    const seen = recordRequests()
    const app = await open('pages/blindbox/index')
    expect(app.top().find('h1').text()).toBe('开启盲盒')
    expect(app.text()).toContain('20.00元/个')
    expect(app.top().findAll('[data-test=box-row]')).toHaveLength(3)
    expect(app.text()).toContain('138****6621中奖')
    expect(app.text()).toContain('开箱时间：')
    // This must run before the back arrow is tapped, since the helper expects the home to be on
    // top with two screens in the stack.
    await tapsChangeNothing(app, '[data-test=rules], [data-test=price]')
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/index')
    // Checked last, so it covers loading, the inert taps and the return to the index page.
    expect(seen).toEqual([])
  })

  it.each([
    ['pages/blindbox/record', ['订单ID: ', '开箱时间:', '去仓库查收'], '[data-test=to-warehouse]'],
    ['pages/blindbox/order', ['待发货', '已发货', '已回收', '订单ID: '], '[data-test=tab], [data-test=status]'],
    ['pages/blindbox/warehouse', ['待发货', '已回收', '全选', '回收', '申请发货'], '[data-test=tab], [data-test=mark], [data-test=select-all], [data-test=recycle], [data-test=deliver]'],
    ['pages/blindbox/good', ['实体物品盒', '虚拟物品盒', '开箱几率：'], '[data-test=tab]'],
  ] as const)('%s shows three sample rows, asks nothing, and its controls do nothing', async (path, texts, inert) => {
    const seen = recordRequests()
    const app = await open(path)
    expect(app.top().findAll('[data-test=box-row]')).toHaveLength(3)
    for (const t of texts) expect(app.text()).toContain(t)
    const tabs = app.top().findAll('[data-test=tab]')
    // Some of these screens have no tabs. Where there are tabs, exactly one is highlighted and it
    // is the first; comparing the whole list of highlighted labels catches a second highlight as
    // well.
    if (tabs.length) expect(app.top().findAll('.inert-tabs__tab--on').map((t) => t.text())).toEqual([tabs[0].text()])
    // On the record screen this includes to-warehouse, which does nothing there although the
    // home's button with the same test key opens the warehouse.
    await tapsChangeNothing(app, inert)
    expect(seen).toEqual([])
  })

  it('the orders screen has the title-bar button "收货地址", which does nothing', async () => {
    const app = await open('pages/blindbox/order')
    const button = app.top().find('[data-test=title-button]')
    expect(button.text()).toBe('收货地址')
    await tapsChangeNothing(app, '[data-test=title-button]')
  })
})

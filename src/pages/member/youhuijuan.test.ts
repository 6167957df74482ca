/*
 * Tests the list of packs a user holds, its empty state and the two controls that lead away from
 * it. The rows come from the mock's heldPacks array, which has to be changed before the page is
 * mounted because mounting reads it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { heldPacks } from '~mock/handlers/selfCouponUser'

const PATH = 'pages/member/youhuijuan'

keepListEndOutOfView()

async function openPacks(): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage: { userId: 1001, token: 'demo-token-1001' } })
  await settle()
  return app
}

describe('我的礼包', () => {
  it('lists the held packs with their expiry and diamonds', async () => {
    const app = await openPacks()
    const packs = app.top().findAll('[data-test=pack]')
    // The count and the second pack's values rest on the mock's own starting data, not on rows set
    // up here.
    expect(packs).toHaveLength(3)
    expect(packs[1].text()).toContain('周末赛事礼包')
    expect(packs[1].text()).toContain('结算时间2027-01-15 23:59:59')
    expect(packs[1].find('.packs-page__less').text()).toBe('20钻')
    expect(packs[1].text()).toContain('报名抵钻石专用。')
  })

  it('a user without packs sees the empty text', async () => {
    // Emptied in place, since the mock handler works with this same array.
    heldPacks.splice(0)
    const app = await openPacks()
    expect(app.text()).toContain('您当前没有礼包哦~')
    expect(app.top().find('.load-more').exists()).toBe(false)
  })

  it.each([
    ['[data-test=use]', 'pages/jifen/index'],
    ['[data-test=more]', 'pages/member/lingjuanzhongxin'],
  ])('%s leads to %s', async (control, path) => {
    const app = await openPacks()
    await app.top().find(control).trigger('click')
    // Waits up to ten seconds, as the target screen may take much longer to come up than a change
    // within the page.
    await waitFor(() => app.topPath() === path, 10000)
  })
})

/*
 * Checks the diamond wallet: the balance, the rows that two server settings switch on, and the
 * screen each row opens. The balance comes from the mock user's `money` and is loaded whenever the
 * page is shown, while a visitor keeps the initial text.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor } from '~test/harness'

const PATH = 'pages/my/wallet'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

describe('the diamond wallet', () => {
  it('the diamond count is read again on every show', async () => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=diamonds]').text()).toBe('120')
    await app.top().find('[data-test=recharge]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/recharge', CHUNK_WAIT_MS)
    // Changed while the recharge screen covers the wallet, so 300 can appear only if coming back
    // triggers a new load.
    db.users.find((u) => u.userId === 1001)!.money = 300
    await nav.back()
    await settle()
    expect(app.top().find('[data-test=diamonds]').text()).toBe('300')
  })

  // Setting 131 controls the recharge row and 129 the transfer row, each shown only for the exact
  // text "是". A refused answer (null here) or the number 1 hides the row. The detail row does not
  // depend on either.
  it.each([
    ['是', '是', ['充值钻石', '转赠好友', '钻石明细']],
    ['否', '是', ['转赠好友', '钻石明细']],
    ['', '否', ['钻石明细']],
    [null, 1, ['钻石明细']],
  ])('setting 131 %o and 129 %o: %o', async (v131, v129, entries) => {
    server.use(
      http.get('*/game/common/type/131', () => (v131 === null ? HttpResponse.json({ status: 1, msg: 'x', data: null }) : HttpResponse.json({ status: 0, msg: '', data: { value: v131 } }))),
      http.get('*/game/common/type/129', () => HttpResponse.json({ status: 0, msg: '', data: { value: v129 } })),
    )
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    expect(app.top().findAll('.diamond-wallet__row').map((r) => r.text())).toEqual(entries)
  })

  it.each([
    ['recharge', 'pages/my/recharge'],
    ['transfer', 'pages/member/zuanshizhuanzeng'],
    ['detail', 'pages/my/moneydetails'],
  ])('%s opens %s', async (entry, path) => {
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await app.top().find(`[data-test=${entry}]`).trigger('click')
    await waitFor(() => app.topPath() === path, CHUNK_WAIT_MS)
  })

  it('without a stored user the count stays "0.0"', async () => {
    // Without storage there is no user to load. "0.0" is the initial text and differs in form from
    // a loaded count such as "120".
    const app = await openRoute(PATH)
    expect(app.top().find('[data-test=diamonds]').text()).toBe('0.0')
  })
})

/*
 * Covers the two earnings pages, tuanduishouyi for the team and shouyi for one's own. Both list
 * coin records that are compared with the referral fixture, so expected texts follow the mock
 * data. The team page also shows sums and counts from two separate requests, and an exchange link
 * governed by setting 121. Tests change the fixtures or handlers before opening a page, since the
 * page asks for its data on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, openRoute, server, waitFor, type AppHarness } from '~test/harness'
import { referral } from '~mock/handlers/user'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const records = (app: AppHarness) => app.top().findAll('[data-test=coin-record]')

describe('team earnings', () => {
  it('shows the sums, the counts and the team coin records; "兑换钻石" opens the exchange', async () => {
    const app = await openRoute('pages/invitation/tuanduishouyi', undefined, { storage: LOGGED_IN })
    await waitFor(() => records(app).length === 13)
    expect(app.top().find('[data-test=income]').text()).toBe('1260总收益35今日收益420本月收益380上月收益')
    expect(app.top().find('[data-test=counts]').text()).toBe('16总邀请1今日邀请5本月邀请2昨日邀请')
    // A row's text is the description followed directly by the time, with no separator; key 3 of
    // the fixture holds the team records.
    expect(records(app)[0].text()).toBe(referral.coins[3][0].des! + referral.coins[3][0].createAt!)
    expect(app.top().find('[data-test=exchange-hint]').text()).toBe('（金币可以兑换钻石）')
    await app.clickText('兑换钻石')
    await waitFor(() => app.topPath() === 'pages/member/jinbiduihuan')
  })

  it.each([
    ['another value', () => (db.settings[121] = '否')],
    ['a refusal', () => delete db.settings[121]],
  ])('setting 121 with %s: no exchange link', async (_name, set) => {
    set()
    const app = await openRoute('pages/invitation/tuanduishouyi', undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=exchange-hint]').exists()).toBe(false)
  })

  it('refused figures read 0; a guest sees "暂无收益" and the link leads to the login', async () => {
    server.use(
      http.get('*/game/user/myInvitation', () => HttpResponse.json({ status: 1, msg: 'x', data: null })),
      http.get('*/game/user/myTeamCount', () => HttpResponse.json({ status: 0, msg: '', data: { count0: 'abc', count1: 3 } })),
    )
    const app = await openRoute('pages/invitation/tuanduishouyi', undefined, { storage: LOGGED_IN })
    expect(app.top().find('[data-test=income]').text()).toBe('0总收益0今日收益0本月收益0上月收益')
    expect(app.top().find('[data-test=counts]').text()).toBe('0总邀请3今日邀请0本月邀请0昨日邀请')
    app.unmount()

    const { platform } = await import('@/platform')
    // The login was written to storage by the first opening, so both keys are removed before the
    // page is opened as a guest.
    platform.storage.remove('token')
    platform.storage.remove('userId')
    const guest = await openRoute('pages/invitation/tuanduishouyi')
    expect(guest.text()).toContain('暂无收益')
    await guest.clickText('兑换钻石')
    await waitFor(() => guest.topPath() === 'pages/public/loginphone')
  })
})

describe('my earnings', () => {
  it('lists the direct-friend coin records exactly as sent; none reads "暂无收益"', async () => {
    const app = await openRoute('pages/invitation/shouyi', undefined, { storage: LOGGED_IN })
    await waitFor(() => records(app).length === 5)
    expect(records(app).map((r) => r.text())).toEqual(referral.coins[1].map((c) => `${c.des}${c.createAt}`))
    app.unmount()

    // Key 1 holds the direct-friend records. The list is replaced only after the first page has
    // been compared with it and unmounted.
    referral.coins[1] = []
    const empty = await openRoute('pages/invitation/shouyi', undefined, { storage: LOGGED_IN })
    await waitFor(() => empty.text().includes('暂无收益'))
  })
})

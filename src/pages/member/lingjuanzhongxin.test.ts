/*
 * Checks the page where a user claims packs, from the list it shows to the request a claim sends.
 * The mounted app talks to mock handlers, and each test replaces or listens to them only where it
 * needs a special answer. A successful claim is followed through the request body, the messages,
 * the list read again and the mock's store of held packs. The refusal test holds the answer back
 * so that two taps overlap.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http } from 'msw'
import { settings } from '@/app/config'
import { mountApp, server, settle, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { fail, okUnchecked } from '~mock/http'
import { heldPacks } from '~mock/handlers/selfCouponUser'

const PATH = 'pages/member/lingjuanzhongxin'

/**
 * The stored user name matters here: it comes back as nickName in the body of a claim.
 */
async function openCentre(): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage: { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' } })
  await settle()
  return app
}

const issues = (app: AppHarness) => app.top().findAll('[data-test=issue]')

describe('礼包中心', () => {
  it('lists only the issues the user can claim now, with the default picture where one has none', async () => {
    const seen = recordRequests()
    const app = await openCentre()
    expect(issues(app).map((i) => i.find('.issues__name').text())).toEqual(['新春报名礼包', 'VS约战礼包'])
    expect(issues(app).map((i) => i.find('img').attributes('src'))).toEqual([settings.defaultPackPicture, '/static/mall/ticket-vs.svg'])
    // Entries are compared as an ordered list, so goodsId has to be sent, empty, ahead of userId.
    expect([...seen.to('/selfCouponIssue/useList')[0].entries()]).toEqual([
      ['goodsId', ''],
      ['userId', '1001'],
    ])
  })

  it('a claim sends the issue as listed, says so twice, and reads the list again', async () => {
    let body: unknown
    const listener = async ({ request }: { request: Request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler that answers it.
      if (request.url.includes('/selfCouponUser/save')) body = await request.clone().json()
    }
    server.events.on('request:start', listener)
    // The listener sits on the server shared by the tests, so it has to go even when an
    // expectation below fails. Otherwise it would keep running during later tests.
    onTestFinished(() => void server.events.removeListener('request:start', listener))
    const app = await openCentre()
    await issues(app)[0].find('[data-test=claim]').trigger('click')
    await settle()
    // An exact comparison, so an extra or missing field fails too. The user id is expected as the
    // string '1001' although storage holds the number 1001.
    expect(body).toEqual({
      couponId: 31,
      couponIssueId: 8001,
      couponName: '新春报名礼包',
      createTime: '2026-12-20 10:00:00',
      goodsIds: '',
      lessMoney: 10,
      minMoney: 30,
      nickName: '演示玩家',
      status: 1,
      type: 1,
      userId: '1001',
    })
    expect(app.toasts()).toEqual(['领劵成功'])
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '领取成功', showCancel: false })
    // The claimed issue has left the list, which shows that the page asked for it again after the
    // save. The next line checks the other side, the pack now held by the user.
    expect(issues(app).map((i) => i.find('.issues__name').text())).toEqual(['VS约战礼包'])
    expect(heldPacks.map((p) => p.couponName)).toContain('新春报名礼包')
  })

  it('a refused claim changes nothing; a double tap claims once', async () => {
    let calls = 0
    let release!: () => void
    // Keeps the save unanswered until release is called, so the second tap surely falls while the
    // first claim is still under way. With an immediate answer, two taps in a row could count as
    // two separate claims.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/game/selfCouponUser/save', async () => {
        calls++
        await gate
        return fail('已领完')
      }),
    )
    const app = await openCentre()
    const claim = issues(app)[0].find('[data-test=claim]')
    await claim.trigger('click')
    await claim.trigger('click')
    release()
    await settle()
    expect(calls).toBe(1)
    // A refusal is silent on this page: neither the toast nor the modal of a successful claim
    // appears, and both issues stay on offer.
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
    expect(issues(app)).toHaveLength(2)
  })

  it('a list of hostile entries shows no stray text', async () => {
    // The first entry has a null name and a string where an object belongs; the second is no
    // object at all. One row is expected, so the bare string is dropped while the damaged object
    // is still listed without printing its gaps.
    server.use(http.get('*/game/selfCouponIssue/useList', () => okUnchecked([{ couponIssueId: 1, getStatus: 1, couponName: null, coupon: 'x' }, 'junk'])))
    const app = await openCentre()
    expect(issues(app)).toHaveLength(1)
    expect(app.text()).not.toMatch(/undefined|NaN|null|object/)
  })
})

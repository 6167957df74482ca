/*
 * Tests the table of invitation rewards: one request brings the user's count and the tiers already
 * claimed, and from these each of the nine blocks gets its label. The helpers address tiers by
 * position, so index 0 is the first block. Claim cases tap a label and compare the recorded
 * requests with the labels afterwards; the rest covers unusable answers and a guest.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'
import { rewardTiers } from '~mock/handlers/userInfo'

const PATH = 'pages/actTraining/bg-sjttl'

/**
 * The default login applies only when the argument is left out; open({}) passes an empty storage
 * and so opens the screen as a guest.
 */
async function open(storage: Record<string, unknown> = LOGGED_IN) {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

const states = (app: AppHarness) => app.top().findAll('[data-test=tier-status]').map((b) => b.text())
const claim = async (app: AppHarness, index: number) => {
  await app.top().findAll('[data-test=tier-status]')[index].trigger('click')
  await settle()
}

describe('the invitation reward tiers', () => {
  it('shows the count and the nine tiers with the claimed one applied after the count', async () => {
    const seen = recordRequests()
    const app = await open()
    expect(seen).toEqual(['/userInfo/findEffectiveNum?userId=1001'])
    expect(app.top().find('[data-test=num]').text()).toBe('20')
    expect(app.top().findAll('[data-test=tier]')[0].text()).toContain('￥5')
    expect(app.top().findAll('[data-test=tier]')[8].text()).toContain('邀请2000人')
    // With a count of 20 the first three tiers are reached. The first is already claimed, and this
    // has to be applied after the count, or the count would turn it back to 领取.
    expect(states(app)).toEqual(['已完成', '领取', '领取', '待完成', '待完成', '待完成', '待完成', '待完成', '待完成'])
  })

  it('claims a tier with its own count, turning only that block to 已完成', async () => {
    const seen = recordRequests()
    const app = await open()
    await claim(app, 2)
    expect(seen.at(-1)).toBe('/userInfo/receiveReward?userId=1001&money=40&num=20')
    expect(app.log()).toEqual(expect.arrayContaining([{ kind: 'loading', text: '领取中，请稍候' }]))
    expect(app.loadingText()).toBeNull()
    expect(app.lastToast()).toBe('领取成功')
    expect(states(app).slice(0, 4)).toEqual(['已完成', '领取', '已完成', '待完成'])
    // The block changes on the screen itself after a successful claim; the count is not fetched a
    // second time.
    expect(seen.filter((r) => r.startsWith('/userInfo/findEffectiveNum'))).toHaveLength(1)
    expect(app.top().find('[data-test=num]').text()).toBe('20')
  })

  it('a refused claim says the server\'s text and keeps 领取; a closed tier cannot be tapped', async () => {
    server.use(http.get('*/game/userInfo/receiveReward', () => HttpResponse.json({ status: 1, msg: '活动已结束', data: null })))
    const seen = recordRequests()
    const app = await open()
    await claim(app, 1)
    expect(app.lastToast()).toBe('活动已结束')
    expect(app.loadingText()).toBeNull()
    expect(states(app)[1]).toBe('领取')
    // Tier 0 is already claimed and tier 5 is not reached yet. Tapping them adds no request, so
    // the refused claim stays the only one.
    await claim(app, 0)
    await claim(app, 5)
    expect(seen.filter((r) => r.startsWith('/userInfo/receiveReward'))).toHaveLength(1)
  })

  it('a transport failure closes the loading indicator', async () => {
    // A network error carries no msg, so this checks that the loading indicator is closed on the
    // failure path too, and that the tier can still be claimed.
    server.use(http.get('*/game/userInfo/receiveReward', () => HttpResponse.error()))
    const app = await open()
    await claim(app, 1)
    await waitFor(() => app.loadingText() === null)
    expect(states(app)[1]).toBe('领取')
  })

  it.each([
    ['refused', { status: 1, msg: '系统繁忙', data: null }],
    ['with no record', { status: 0, msg: '', data: null }],
    ['with a count of the wrong kind', { status: 0, msg: '', data: { num: { n: 3 }, classify: 'x' } }],
  ])('an answer %s leaves 0 and every tier 待完成, saying nothing', async (_name, body) => {
    server.use(http.get('*/game/userInfo/findEffectiveNum', () => HttpResponse.json(body)))
    const app = await open()
    expect(app.top().find('[data-test=num]').text()).toBe('0')
    // The set folds equal labels into one entry, so a single tier with another label would make
    // the comparison fail.
    expect(new Set(states(app))).toEqual(new Set(['待完成']))
    expect(app.toasts()).toEqual([])
  })

  it('a guest sees the fresh table; the invite picture opens the invite screen', async () => {
    rewardTiers.clear()
    const app = await open({})
    expect(new Set(states(app))).toEqual(new Set(['待完成']))
    await app.top().find('[data-test=invite]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/invitation/invitationUser')
  })
})

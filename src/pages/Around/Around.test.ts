/*
 * Drives the lottery screen through the app harness against the mock server, from the requests on
 * opening to the highlight a draw leaves. Each test changes the server's answers or the user
 * first, then opens the route, since the screen reads its data while opening. The draw is
 * requested only once the light has stopped, so tests that need its answer wait up to 6000 ms for
 * the spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { demoUser, LOGGED_IN } from '~test/wallet'
import { drawRequests } from '~mock/handlers/draw'

const PATH = 'pages/Around/Around'

async function open(storage: Record<string, unknown> = LOGGED_IN) {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

const cells = (app: AppHarness) => app.top().findAll('[data-test=lottery-cell]')
/**
 * The index counts cells from 0; findIndex gives -1 when no cell is lit, which a draw outside the
 * board relies on.
 */
const lit = (app: AppHarness) => cells(app).findIndex((c) => c.classes('marquee__place--on'))
const start = async (app: AppHarness) => {
  await app.top().find('[data-test=lottery-start]').trigger('click')
  await settle()
}
/** The smallest spin: the light stops after 13 ticks, on cell 13 mod 8 = 5. */
const waitForStop = (seen: string[]) => waitFor(() => seen.some((r) => r.startsWith('/draw/draw')), 6000)

// With Math.random held at 0 every spin has the smallest length, so the cell it stops on is known
// beforehand.
beforeEach(() => {
  vi.spyOn(Math, 'random').mockReturnValue(0)
})
afterEach(() => vi.restoreAllMocks())

describe('the lottery screen', () => {
  it('shows the prizes clockwise, the count and the winners, asking the three at once', async () => {
    const seen = recordRequests()
    const app = await open()
    expect(seen.filter((r) => !r.startsWith('/draw/draw'))).toEqual(expect.arrayContaining(['/draw/findAll', '/draw/findRecord', '/user/find?id=1001']))
    expect(cells(app)).toHaveLength(8)
    expect(cells(app)[0].text()).toBe('10钻石')
    expect(cells(app)[7].text()).toBe('50积分')
    expect(app.top().find('[data-test=lottery-start]').text()).toContain('剩余1次')
    expect(app.top().findAll('[data-test=winner-line]')[0].text()).toBe('夜雨听风抽中10钻石')
    await app.clickText('我的中奖记录')
    await waitFor(() => app.topPath() === 'pages/my/winning')
  })

  // luckId counts from 1, so prize 3 lights the cell at index 2. The answer's lotteryNumber 0
  // takes the place of the 1 shown before, which is why the next start is turned away.
  it('spins, asks the draw when the light stops, then shows the won cell and replaces the count', async () => {
    server.use(http.get('*/game/draw/draw', () => HttpResponse.json({ status: 0, msg: '', data: { luckId: 3, drwaName: '王者皮肤', lotteryNumber: 0 } })))
    const seen = recordRequests()
    const app = await open()
    await start(app)
    await waitFor(() => app.modal() !== undefined, 6000)
    expect(seen.filter((r) => r.startsWith('/draw/draw'))).toEqual(['/draw/draw?userId=1001'])
    expect(app.modal()).toMatchObject({ title: '恭喜您', content: '抽中了王者皮肤', showCancel: false, confirmText: '确定' })
    expect(lit(app)).toBe(2)
    await app.answerModal(true)
    await start(app)
    expect(app.lastToast()).toBe('暂无抽奖次数')
    expect(seen.filter((r) => r.startsWith('/draw/draw'))).toHaveLength(1)
  })

  // A refusal keeps the light at 5, where the spin stopped, and the count at 1. luckId 12 has no
  // cell among the eight, so nothing stays lit, yet its count of 3 is still taken over.
  it.each([
    ['refused', { status: 1, msg: '活动已结束', data: null }, 5],
    ['with a cell outside the board', { status: 0, msg: '', data: { luckId: 12, drwaName: '神秘礼包', lotteryNumber: 3 } }, -1],
  ])('a draw %s leaves the right highlight', async (_name, body, index) => {
    server.use(http.get('*/game/draw/draw', () => HttpResponse.json(body)))
    const seen = recordRequests()
    const app = await open()
    await start(app)
    await waitForStop(seen)
    await settle()
    expect(lit(app)).toBe(index)
    expect(app.top().find('[data-test=lottery-start]').text()).toContain(body.status === 0 ? '剩余3次' : '剩余1次')
  })

  it('a guest asks no user record and is told there are no draws', async () => {
    const seen = recordRequests()
    const app = await open({})
    await start(app)
    expect(app.lastToast()).toBe('暂无抽奖次数')
    expect(seen.some((r) => r.startsWith('/user/find') || r.startsWith('/draw/draw'))).toBe(false)
  })

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('a count of %s on the user record stops the start without a draw', async (_name, count) => {
    demoUser().lotteryNumber = count as number
    const seen = recordRequests()
    const app = await open()
    await start(app)
    expect(app.lastToast()).toBe('暂无抽奖次数')
    expect(seen.some((r) => r.startsWith('/draw/draw'))).toBe(false)
  })

  it('a second tap during the spin is ignored', async () => {
    const app = await open()
    await start(app)
    await start(app)
    await waitFor(() => drawRequests.length > 0, 6000)
    // The first draw has already arrived here; the extra 300 ms give a wrongly sent second one
    // time to show up before the list is counted.
    await new Promise((r) => setTimeout(r, 300))
    expect(drawRequests).toHaveLength(1)
  })
})

/*
 * Mounts the companion order list on the mock server and checks its rows, its taps and the
 * requests it sends. Tests open the screen through a helper that resolves once a row or the empty
 * text is on show, so assertions start after loading. Rows are looked up afresh at every call,
 * which keeps them valid after navigation or a remount. Where the recorder starts decides what it
 * sees: before opening it includes the first load, after opening it leaves that load out.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okUnchecked } from '~mock/http'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * The wait ends on either a row or the empty text, so the same helper serves a full list, an empty
 * storage and a refused load.
 */
async function openList(storage: Record<string, unknown> = DEMO): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/list', storage })
  await waitFor(() => app.top().findAll('[data-test=order-row]').length > 0 || app.text().includes('暂无订单'))
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=order-row]')
const row = (app: AppHarness, orderNumOrIndex: number) => rows(app)[orderNumOrIndex]

describe('下单记录', () => {
  it("lists the user's orders in the answer's order, each with its state, evaluation, price and buttons", async () => {
    const seen = recordRequests()
    const app = await openList()
    // Comparing the whole filtered array also proves that the list was asked for exactly once.
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual(['/player/userOrderList?userId=1001'])
    const shown = rows(app).map((r) => [r.find('[data-test=row-status]').text(), r.find('[data-test=evaluation]').text(), r.findAll('[data-test^=do-]').map((b) => b.text())])
    expect(shown).toEqual([
      ['待付款', '未评价', ['再来一单', '支付']],
      ['待付款', '未评价', ['再来一单', '支付']],
      ['待接单', '未评价', ['再来一单']],
      ['进行中', '未评价', ['再来一单']],
      ['已完成', '未评价', ['再来一单']],
      ['已评价', '非常满意', ['再来一单']],
      ['待退款', '未评价', ['再来一单']],
      ['已取消', '未评价', ['再来一单']],
      ['已退款', '未评价', ['再来一单']],
    ])
    const first = row(app, 0)
    expect(first.find('[data-test=price-line]').text()).toBe('王者荣耀20元*1/局')
    expect(first.find('[data-test=row-total]').text()).toBe('合计:20元')
    expect(row(app, 5).find('[data-test=evaluation] svg').exists()).toBe(true)
    expect(row(app, 0).find('[data-test=evaluation] svg').exists()).toBe(false)
    expect(app.text()).not.toContain('已付款')
  })

  it('a tap on the row opens its detail; 再来一单 opens the companion who served it, not the detail', async () => {
    const app = await openList()
    // Row 4 is the finished order. The query below holds the companion's id 303, and the absence
    // of the detail shows that the button tap did not also count as a tap on the row.
    await row(app, 4).find('[data-test=do-again]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/userinfo', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '303' })
    expect(app.paths()).not.toContain('pages/peiwan/details')
  })

  it('支付 opens the password sheet over the list and the detail stays closed', async () => {
    const app = await openList()
    await row(app, 0).find('[data-test=do-pay]').trigger('click')
    // Both halves are needed: while the sheet is missing the style test passes (undefined is not
    // 'none'), and the second lookup then returns null and keeps the wait going.
    await waitFor(() => (document.querySelector('.pay-pop') as HTMLElement | null)?.style.display !== 'none' && document.querySelector('.pay-pop'))
    expect(app.topPath()).toBe('pages/peiwan/list')
    // Row 2 is order 503, so the id in the query proves the detail came from this tap and not from
    // the earlier one on row 0.
    await row(app, 2).trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '503' })
  })

  it('is loaded once: coming back does not ask again', async () => {
    const app = await openList()
    const seen = recordRequests()
    await row(app, 2).trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    await app.top().find('.pv-titlebar__back').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/list')
    // Gives a late reload time to be recorded before the empty result is asserted.
    await settle()
    expect(seen.filter((r) => r.startsWith('/player/userOrderList'))).toEqual([])
  })

  it('without a stored user asks nothing; a refusal or a hostile answer shows no stray text', async () => {
    const seen = recordRequests()
    let app = await openList({})
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual([])
    app.unmount()
    server.use(http.get('*/game/player/userOrderList', () => fail('系统繁忙')))
    app = await openList()
    expect(app.toasts()).toEqual([])
    expect(rows(app)).toHaveLength(0)
    app.unmount()
    // Of the three entries the text and the null are dropped, leaving one row; its price 'abc' is
    // no number, so the price line is left out.
    server.use(
      http.get('*/game/player/userOrderList', () =>
        okUnchecked([{ id: 9, status: '2', finishState: {}, price: 'abc', payMoney: null, gameType: 3, level: [1], playerName: null, createAt: 5 }, 'x', null]),
      ),
    )
    app = await openList()
    expect(rows(app)).toHaveLength(1)
    expect(row(app, 0).find('[data-test=price-line]').exists()).toBe(false)
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
  })
})

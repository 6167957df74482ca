/*
 * Checks the companion's own order list: loading it, accepting an order, and moving on to the
 * detail and the profile editor. Loading takes two steps, since the orders are asked for by
 * profile id and that id comes from looking up the stored user first. The helper resolves on a row
 * or on the empty text. Tests about accepting start the recorder after opening, so what they
 * compare is the traffic of the action alone.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'

const COMPANION = { userId: 2001, token: 'demo-token-2001' }

async function openList(storage: Record<string, unknown> = COMPANION): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/playTeacher', storage })
  await waitFor(() => app.top().findAll('[data-test=order-row]').length > 0 || app.text().includes('暂无订单'), CHUNK_WAIT_MS)
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=order-row]')

describe('陪玩师 (the companion\'s orders)', () => {
  it("finds the user's profile, then lists the orders placed with it; only a paid order waiting for acceptance offers 接单", async () => {
    const seen = recordRequests()
    const app = await openList()
    // User 2001 owns profile 301, and the second request carries the profile id, not the user id.
    // The array also fixes the order of the two.
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual(['/player/findPlayerInfo?userId=2001', '/player/playerOrderList?playerId=301'])
    expect(rows(app).map((r) => [r.find('[data-test=row-status]').text(), r.findAll('[data-test^=do-]').map((b) => b.text())])).toEqual([
      ['待付款', []],
      ['待接单', ['接单']],
      ['进行中', []],
      ['已评价', []],
      ['待退款', []],
    ])
  })

  it('接单 asks, accepts, reads the list again and says so; the row stays where it is', async () => {
    const app = await openList()
    const seen = recordRequests()
    await rows(app)[1].find('[data-test=do-accept]').trigger('click')
    // Lets the question appear; nothing is sent until it is answered.
    await settle()
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定接受该订单吗' })
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '接单成功')
    // By the time the toast shows, the list has already been asked for again, so both requests are
    // recorded.
    expect(seen).toEqual(['/player/order?id=503', '/player/playerOrderList?playerId=301'])
    // Still index 1 after the reload: the accepted order changed its state without moving.
    expect(rows(app)[1].find('[data-test=row-status]').text()).toBe('进行中')
    expect(app.topPath()).toBe('pages/peiwan/playTeacher')
  })

  it('a refused 接单 shows the words and reads nothing again', async () => {
    server.use(http.get('*/game/player/order', () => fail('订单已被取消')))
    const app = await openList()
    const seen = recordRequests()
    await rows(app)[1].find('[data-test=do-accept]').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '订单已被取消')
    // One entry means the refusal did not trigger a reload of the list.
    expect(seen).toEqual(['/player/order?id=503'])
  })

  it('a row opens the companion detail; 编辑资料 opens the profile editor', async () => {
    const app = await openList()
    // Row 2 is order 504, as the query below confirms.
    await rows(app)[2].trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/playDetails', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '504' })
    await app.top().find('.pv-titlebar__back').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/playTeacher')
    // The back tap has to finish first, so that this button belongs to the list's title bar and
    // not to the detail's.
    await app.top().find('.pv-titlebar__btn--right').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/edit', CHUNK_WAIT_MS)
  })

  it('a user without a profile sees no orders and nothing more is asked', async () => {
    const seen = recordRequests()
    // User 1001 has no profile, so there is no id to ask orders with; the screen falls back to the
    // empty text, which ends the wait in the helper.
    const app = await openList({ userId: 1001, token: 'demo-token-1001' })
    expect(seen.filter((r) => r.startsWith('/player/'))).toEqual(['/player/findPlayerInfo?userId=1001'])
    expect(rows(app)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})

/*
 * Checks the order detail as the companion sees it: state, buttons, count-down, refund block, and
 * the two actions of accepting and refunding. Each test opens an order by id and waits until its
 * number is shown, so the answer has arrived before anything is read. The actions are followed
 * through the recorded requests and the state shown after the order is read again. Some tests
 * change a mock order or an answer first, and that must come before the screen is opened.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { holdAnswers } from '~test/payPop'
import { playerOrders } from '~mock/handlers/player'

const COMPANION = { userId: 2001, token: 'demo-token-2001' }

/**
 * The path is tested first, so the order number is looked for on the detail screen and not on
 * whatever is on top before it. An order that never loads would keep this waiting.
 */
async function openOrder(id: number): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/playDetails', query: { id }, storage: COMPANION })
  await waitFor(() => app.topPath() === 'pages/peiwan/playDetails' && app.top().find('[data-test=order-num]').text() !== '', CHUNK_WAIT_MS)
  return app
}

/**
 * Collects the captions of the action buttons by the shared do- prefix, in screen order.
 */
const bar = (app: AppHarness) => app.top().findAll('[data-test^=do-]').map((b) => b.text())
const status = (app: AppHarness) => app.top().find('[data-test=status]').text()
const tap = async (app: AppHarness, button: string) => {
  await app.top().find(`[data-test=do-${button}]`).trigger('click')
  await settle()
}

describe('订单详情 (companion)', () => {
  // The last column says whether a count-down is shown: the three orders still running have one,
  // the refund and the cancelled order do not.
  it.each([
    [501, '待付款', [], true],
    [503, '待接单', ['接单'], true],
    [504, '进行中', [], true],
    [507, '待退款', ['确认退款'], false],
    [508, '已取消', ['订单已取消'], false],
  ])('order %i reads %s with %j', async (id, text, buttons, timed) => {
    const app = await openOrder(id)
    expect(status(app)).toBe(text)
    expect(bar(app)).toEqual(buttons)
    expect(app.top().find('[data-test=count-down]').exists()).toBe(timed)
  })

  // The pattern allows ten seconds between building the mock order and reading the screen, from
  // 20:59:50 to 21:00:00.
  it('shows the customer, and counts an order in service down to 24 hours after the agreed time', async () => {
    const app = await openOrder(504)
    expect(app.top().find('[data-test=peer-name]').text()).toBe('演示昵称')
    // agreed three hours ago: 21 hours left (the server's min would read one hour)
    expect(app.top().find('[data-test=count-down]').text()).toMatch(/^(20:59:5\d|21:00:00)$/)
    await app.top().find('[data-test=chat]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/chat', CHUNK_WAIT_MS)
    // The chat is addressed by the customer's user id, under the key targetId.
    expect(app.topQuery()).toEqual({ targetId: '1001' })
  })

  it('long past the agreed time the count-down stands at zero', async () => {
    // The deadline becomes 2026-01-02 10:00:00; once that has passed the display stops at zero and
    // does not run negative.
    playerOrders.find((o) => o.id === 504)!.conventionTime = '2026-01-01 10:00:00'
    const app = await openOrder(504)
    expect(app.top().find('[data-test=count-down]').text()).toBe('00:00:00')
  })

  it('the refund block: amount, reason and one picture per screenshot; none without screenshots', async () => {
    let app = await openOrder(507)
    const block = app.top().find('[data-test=refund]')
    expect(block.find('[data-test=refund-money]').text()).toBe('20元')
    expect(block.find('[data-test=refund-reason]').text()).toBe('陪玩师迟到半小时，只玩了一局')
    expect(block.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/demo/peiwan/photo-1.svg', '/static/demo/peiwan/photo-2.svg'])
    app.unmount()
    // Order 509 has a refund without pictures, so the block stays and the picture part goes; order
    // 504 below has no refund and no block at all.
    app = await openOrder(509)
    expect(app.top().find('[data-test=refund]').exists()).toBe(true)
    expect(app.top().find('[data-test=screenshots]').exists()).toBe(false)
    app.unmount()
    app = await openOrder(504)
    expect(app.top().find('[data-test=refund]').exists()).toBe(false)
  })

  it('确认退款 is sent at the first tap, with no question, once while it is under way', async () => {
    const app = await openOrder(507)
    const seen = recordRequests()
    // Holding the answer keeps the first request open, so the second tap lands while it is still
    // under way.
    const held = holdAnswers('/player/refund')
    await tap(app, 'refund')
    await tap(app, 'refund')
    expect(app.modal()).toBeUndefined()
    held.release()
    await waitFor(() => status(app) === '已退款')
    // Recording began after the order was opened, so the findOrder here is the reload that follows
    // the refund.
    expect(seen).toEqual(['/player/refund?id=507&type=2', '/player/findOrder?id=507'])
    expect(app.lastToast()).toBe('退款成功')
  })

  it('接单 asks, accepts and reads the order again; a refusal shows its words', async () => {
    let app = await openOrder(503)
    await tap(app, 'accept')
    expect(app.modal()?.content).toBe('确定接受该订单吗')
    await app.answerModal(true)
    await waitFor(() => status(app) === '进行中')
    expect(app.lastToast()).toBe('接单成功')
    app.unmount()
    server.use(http.get('*/game/player/refund', () => fail('退款处理中')))
    app = await openOrder(507)
    await tap(app, 'refund')
    await waitFor(() => app.lastToast() === '退款处理中')
    // The refused refund leaves the old state on show.
    expect(status(app)).toBe('待退款')
  })
})

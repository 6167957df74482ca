/*
 * Drives the screen where a trainer asks to cancel an order, inside the mounted app and against
 * the mock server. fromDetail reaches it by way of the order's detail screen, while the prepaid
 * table seeds the stored record and opens the path itself. A submit passes the input checks, then
 * a confirm modal, and then goes out as a POST. The successful case finally reads the mock's own
 * order and compensation to see that the request took effect.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { params } from '~mock/http'
import { compensations, orders } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/applyCancleOrder'
const TRAINER = { userId: 2002, token: 'demo-token-2002' }

const order = (id: number) => orders.find((o) => o.id === id)!
const field = (app: AppHarness, key: string) => app.top().find(`[data-test=${key}]`)
/**
 * The comma expression awaits the click and then returns the promise of settle(), so awaiting
 * submit covers both.
 */
const submit = async (app: AppHarness) => (await field(app, 'submit').trigger('click'), settle())

/** The trainer who took order 502 taps 申请撤销 on its detail screen. */
async function fromDetail(): Promise<AppHarness> {
  const app = await openRoute('pages/actTraining/orderDetailDoing', { id: 502 }, { storage: TRAINER })
  await waitFor(() => field(app, 'do-applyUndo').exists(), CHUNK_WAIT_MS)
  await field(app, 'do-applyUndo').trigger('click')
  await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
  await settle()
  return app
}

describe('the trainer side asks to cancel', () => {
  it('shows the frozen deposits and the prepaid fee, and sends id, status 14, the offer and the reason', async () => {
    const sent: [string, string][][] = []
    // Pairs are recorded instead of an object, so the comparison below also fixes the order of the
    // keys. The resolver yields undefined, which lets msw pass the request on to the next matching
    // handler; that is how order 502 can still change in the mock.
    server.use(http.post('*/game/whereas/undoOrder', async ({ request }) => void sent.push(Object.entries(await params(request)))))
    const app = await fromDetail()
    expect(app.top().find('.title-bar__title').text()).toBe('申请撤销订单')
    expect(field(app, 'safe-margin').text()).toBe('￥30')
    expect(field(app, 'efficiency-margin').text()).toBe('￥20')
    expect(field(app, 'prepaid').text()).toBe('￥120')
    await field(app, 'compensate').setValue('12.345')
    // The third decimal is dropped while typing: 12.345 becomes 12.34, and the same text is what
    // gets sent.
    expect((field(app, 'compensate').element as HTMLInputElement).value).toBe('12.34')
    // the fee asked of the other side is shown only
    await field(app, 'asked').setValue('50')
    await field(app, 'reason').setValue('账号被顶号，无法继续')
    await submit(app)
    expect(app.modal()?.content).toBe('确认申请撤销吗?')
    await app.answerModal(true)
    expect(sent).toEqual([[['id', '502'], ['status', '14'], ['compensate', '12.34'], ['reason', '账号被顶号，无法继续']]])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '申请中，请稍候' })
    expect(app.lastToast()).toBe('申请成功')
    expect(order(502).status).toBe(14)
    expect(compensations.get('502')).toBe(12.34)
    await waitFor(() => app.topPath() === 'pages/actTraining/orderDetailDoing', 3000)
  })

  // The amount is checked before the reason, so the row with neither asks for the amount. A failed
  // check stops before the confirm modal.
  it.each([
    ['a reason without compensation', '', '不打了', '请输入赔付金额'],
    ['compensation without a reason', '10', '', '请输入原因'],
    ['neither', '', '', '请输入赔付金额'],
  ])('%s says "%s"', async (_, compensate, reason, toast) => {
    const app = await fromDetail()
    await field(app, 'compensate').setValue(compensate)
    await field(app, 'reason').setValue(reason)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.modal()).toBeUndefined()
  })

  // The order's state decides the fee, not its money: state 0 shows ￥0 although money is 120. The
  // text '1' counts as prepaid just like a number, and safeMargin may be text too.
  it.each([
    ['not prepaid', 0, '￥0'],
    ['prepaid state given as text', '1', '￥120'],
  ])('the prepaid fee of an order %s reads %s', async (_, state, shown) => {
    const app = await openRoute(PATH, { id: 502, status: 14 }, {
      storage: { ...TRAINER, applyundoorder: { id: 502, status: 1, safeMargin: '30', efficiencyMargin: 20, state, money: 120 } },
    })
    await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
    await settle()
    expect(field(app, 'prepaid').text()).toBe(shown)
    expect(field(app, 'safe-margin').text()).toBe('￥30')
  })

  it('typing stops at 200 characters', async () => {
    const app = await fromDetail()
    // One character over the limit is written in a single step, so the surplus has to be cut, not
    // merely blocked key by key.
    await field(app, 'reason').setValue('a'.repeat(201))
    expect(field(app, 'count').text()).toBe('200/200')
  })
})

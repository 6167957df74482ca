/*
 * Checks how a publisher's cancellation is sent: an untaken order is cancelled at once through one
 * request, a taken one asks the trainer side through another. The choice rests on the order's
 * status, which comes from a record handed over in storage or, when that does not fit the route's
 * id or has no usable status, from a lookup. Tests type a reason, submit, answer the confirming
 * modal and compare the recorded requests. The first group mostly arrives through the detail
 * screen, the second opens the route directly with a prepared record.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { fail, params } from '~mock/http'
import { orders } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/applyCancelReason'
const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }

/**
 * Looks in the mock's live list, so a call after the request sees the status and reason the server
 * has stored.
 */
const order = (id: number) => orders.find((o) => o.id === id)!
/**
 * The comma expression first awaits the click and then returns the promise of settle, so awaiting
 * submit covers both.
 */
const submit = async (app: AppHarness) => (await app.top().find('[data-test=submit]').trigger('click'), settle())
const typeReason = (app: AppHarness, text: string) => app.top().find('[data-test=reason]').setValue(text)

/** Every cancellation the stand-in server receives, with its fields in the order sent. */
function recordCancellations(): { path: string; fields: [string, string][] }[] {
  const sent: { path: string; fields: [string, string][] }[] = []
  const keep = (path: string) => async ({ request }: { request: Request }) => void sent.push({ path, fields: Object.entries(await params(request)) })
  server.use(http.post('*/game/whereas/undoOrder', keep('/whereas/undoOrder')), http.get('*/game/whereas/cancel', keep('/whereas/cancel')))
  return sent
}

/** Opens the order's detail screen as the publisher and taps 申请撤销 there. */
async function fromDetail(id: number, detail: 'pages/actTraining/orderDetail' | 'pages/actTraining/orderDetailDoing'): Promise<AppHarness> {
  const app = await openRoute(detail, { id }, { storage: PUBLISHER })
  await waitFor(() => app.top().find('[data-test=do-applyUndo]').exists(), CHUNK_WAIT_MS)
  await app.top().find('[data-test=do-applyUndo]').trigger('click')
  await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
  await settle()
  return app
}

describe('the publisher asks to cancel', () => {
  // The last column is the order's status afterwards. Order 501 goes to 5 at once; order 502 goes
  // to 4, the same status its request carries. Fields are compared as ordered pairs, so a changed
  // order of sending fails as well.
  it.each([
    ['an untaken order is cancelled at once', 501, 'pages/actTraining/orderDetail', '/whereas/cancel', [['id', '501'], ['reason', '不想打了']], 5],
    ['a taken order asks the trainer side (status 4)', 502, 'pages/actTraining/orderDetailDoing', '/whereas/undoOrder', [['id', '502'], ['status', '4'], ['reason', '不想打了']], 4],
  ] as const)('%s', async (_, id, detail, path, fields, after) => {
    const sent = recordCancellations()
    const app = await fromDetail(id, detail)
    expect(app.top().find('.title-bar__title').text()).toBe('撤销订单原因')
    expect(app.top().find('[data-test=tip]').text()).toMatch(/^温馨提示：/)
    await typeReason(app, '不想打了')
    await submit(app)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确认申请撤销吗?', cancelText: '取消', confirmText: '确认' })
    await app.answerModal(true)
    expect(sent).toEqual([{ path, fields }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '申请中，请稍候' })
    expect(app.lastToast()).toBe('申请成功')
    expect(order(id).status).toBe(after)
    expect(order(id).reason).toBe('不想打了')
    // on its way back the screen sends nothing more
    await submit(app)
    expect(app.modal()).toBeUndefined()
    // No tap leads back; the screen leaves by itself after the success toast, hence the longer
    // wait.
    await waitFor(() => app.topPath() === detail, 3000)
  })

  it('an empty reason says "请输入原因"; 取消 in the question sends nothing; a refusal shows msg and keeps the reason', async () => {
    const sent = recordCancellations()
    const app = await fromDetail(502, 'pages/actTraining/orderDetailDoing')
    // Blanks alone count as an empty reason, and the check comes before the question is asked.
    await typeReason(app, '   ')
    await submit(app)
    expect(app.lastToast()).toBe('请输入原因')
    expect(app.modal()).toBeUndefined()
    await typeReason(app, '号主要用号')
    await submit(app)
    await app.answerModal(false)
    expect(sent).toHaveLength(0)
    expect(app.topPath()).toBe(PATH)

    server.use(http.post('*/game/whereas/undoOrder', () => fail('订单状态已变化，请刷新后重试')))
    await submit(app)
    await app.answerModal(true)
    expect(app.lastToast()).toBe('订单状态已变化，请刷新后重试')
    expect(app.loadingText()).toBeNull()
    expect((app.top().find('[data-test=reason]').element as HTMLTextAreaElement).value).toBe('号主要用号')
    // The question appearing again shows that a refusal ends the run and leaves the button usable.
    await submit(app)
    expect(app.modal()?.content).toBe('确认申请撤销吗?')
  })

  it('takes at most 200 characters, a paste included, and counts them', async () => {
    const app = await openRoute(PATH, { id: 502, status: 4 }, { storage: PUBLISHER })
    await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
    expect(app.top().find('[data-test=count]').text()).toBe('0/200')
    // 250 characters go in at once, as a paste would; 200 remain in the field and the counter
    // agrees.
    await typeReason(app, '撤'.repeat(250))
    expect((app.top().find('[data-test=reason]').element as HTMLTextAreaElement).value).toHaveLength(200)
    expect(app.top().find('[data-test=count]').text()).toBe('200/200')
  })
})

describe('the handed-over order', () => {
  // `fields` is spread last, so a row can replace the id or the default status 0, which stands for
  // an untaken order.
  const handOver = (fields: Record<string, unknown>) => ({ ...PUBLISHER, applyundoorder: { status: 0, safeMargin: 5, efficiencyMargin: 5, state: 1, money: 35, ...fields } })

  it('of the same id, compared as values, is used without a lookup', async () => {
    const reqs = recordRequests()
    const sent = recordCancellations()
    // The stored id is the text '501' while the route gives the number 501; they still match, and
    // status 0 selects the direct cancellation.
    const app = await openRoute(PATH, { id: 501, status: 4 }, { storage: handOver({ id: '501' }) })
    await settle()
    await typeReason(app, '发错了')
    await submit(app)
    await app.answerModal(true)
    expect(reqs.to('/whereas/findOrder')).toHaveLength(0)
    expect(sent.map((s) => s.path)).toEqual(['/whereas/cancel'])
  })

  // Each row spoils the record in one way for route id 502: a different id, a null id, or the text
  // 'undefined' as status. The first two still carry status 0, so using them would send the direct
  // cancellation instead of the request to the trainer side.
  it.each([
    ['of another order', { id: 501 }],
    ['without an id', { id: null }],
    ['without a status', { id: 502, status: 'undefined' }],
  ])('%s is not trusted: the order is loaded first and decides the request', async (_, fields) => {
    // The lookup is held so that the time before its answer can be observed: the indicator is
    // open, the button is disabled and a tap brings up no question.
    const held = holdAnswers('/whereas/findOrder')
    const reqs = recordRequests()
    const sent = recordCancellations()
    const app = await openRoute(PATH, { id: 502, status: 4 }, { storage: handOver(fields) })
    await waitFor(() => reqs.to('/whereas/findOrder').length === 1)
    expect(reqs.to('/whereas/findOrder')[0].get('id')).toBe('502')
    expect(app.loadingText()).toBe('加载中')
    // 提交 waits for the order
    await typeReason(app, '不想打了')
    expect((app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(true)
    await submit(app)
    expect(app.modal()).toBeUndefined()
    held.release()
    // The closed indicator is the sign that the order has arrived; submitting earlier would open
    // no modal to answer.
    await waitFor(() => app.loadingText() === null)
    await submit(app)
    await app.answerModal(true)
    // order 502 has been taken: the trainer side is asked, though the stale record said untaken
    expect(sent.map((s) => s.path)).toEqual(['/whereas/undoOrder'])
  })

  it('a failed load shows its msg and sends nothing', async () => {
    server.use(http.get('*/game/whereas/findOrder', () => HttpResponse.json({ status: 1, msg: '订单不存在', data: null })))
    const sent = recordCancellations()
    const app = await openRoute(PATH, { id: 999, status: 4 }, { storage: PUBLISHER })
    await waitFor(() => app.lastToast() === '订单不存在')
    await typeReason(app, '不想打了')
    await submit(app)
    // With no order loaded there is no status to choose a request by, so even a valid reason does
    // not lead to the question, and the screen stays where it is.
    expect(app.modal()).toBeUndefined()
    expect(sent).toHaveLength(0)
    expect(app.loadingText()).toBeNull()
    expect(nav.top?.path).toBe(PATH)
  })
})

/*
 * Drives the order screen through the app harness: a case opens the route with a stored user,
 * reads the rendered text or taps a button, and checks toasts, navigation and the recorded
 * requests. The user decides which buttons appear. Cases steer the screen by editing the mock's
 * `orders` and `reviews` in place or by replacing an answer with `server.use`, and what must
 * affect the first load has to be set before `open`. They count on order 511 starting out untaken
 * and paid.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { orders, reviews } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/orderDetail'
const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }
const TRAINER = { userId: 2002, token: 'demo-token-2002' }
const UNCERTIFIED = { userId: 1003, token: 'demo-token-1003' }

/**
 * Returns the mock's own object, not a copy, so assigning to a field changes what the screen reads
 * next.
 */
const order = (id: number) => orders.find((o) => o.id === id)!
const buttons = (app: AppHarness) => app.top().findAll('.detail-buttons button').map((b) => b.text())
/**
 * The comma expression awaits the click and then returns the `settle()` promise, so awaiting
 * `press` covers both.
 */
const press = async (app: AppHarness, key: string) => (await app.top().find(`[data-test=do-${key}]`).trigger('click'), settle())

function open(storage: Record<string, unknown>, id = 511): Promise<AppHarness> {
  return openRoute(PATH, { id }, { storage })
}

describe('the untaken order screen', () => {
  it('shows the order, its codes, figures and rules, and no game account', async () => {
    const app = await open(TRAINER)
    const top = app.top()
    expect(top.find('[data-test=title]').text()).toBe('黄金到钻石，只打射手')
    expect(top.find('[data-test=codes]').text()).toBe('王者荣耀/QQ/排位')
    expect(top.find('[data-test=price]').text()).toBe('¥35')
    // Values and labels run together without spaces: 24小时 for the time limit, then 5元 for each of
    // the two deposits.
    expect(top.find('.order-detail__strip').text()).toBe('24小时代练时限5元安全保证金5元效率保证金')
    expect(top.find('[data-test=info-num]').text()).toContain('WO202600000511')
    expect(top.find('[data-test=instruction]').text()).toBe('只用射手位，每天打满十局。')
    expect(top.findAll('[data-test=rule]')).toHaveLength(4)
    expect(app.text()).not.toContain('qq_2750011003')
    expect(app.text()).not.toContain('erhao03')
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中' })
  })

  it.each([
    ['a certified trainer', TRAINER, ['申请撤销', '接手订单']],
    ['a user who is not certified', UNCERTIFIED, ['申请撤销']],
    ['the publisher, certified too', { userId: 1003, token: 'demo-token-1003' }, ['申请撤销']],
  ])('%s sees %o', async (what, storage, shown) => {
    // This row logs in with the same user as the uncertified row, so only this review entry makes
    // it a different case. It must exist before the screen opens.
    if (what.startsWith('the publisher')) reviews.set('1003', { result: 1 })
    expect(buttons(await open(storage))).toEqual(shown)
  })

  it('a failed review lookup counts as not certified', async () => {
    // The envelope reports success with status 0 and only `data.result` differs. The same trainer
    // normally gets 接手订单, so its absence comes from this answer.
    server.use(http.get('*/game/whereas/findReviewByUserId', () => HttpResponse.json({ status: 0, msg: '', data: { result: '2' } })))
    expect(buttons(await open(TRAINER))).toEqual(['申请撤销'])
  })

  it('接手订单: "接单中，请稍候", then "接单成功" and back 1500 ms later', async () => {
    const reqs = recordRequests()
    // The chat is opened first so that the order screen has a page beneath it to go back to.
    const app = await openRoute('pages/actTraining/chat', { targetId: 1001 }, { storage: TRAINER })
    await nav.open(PATH, { id: 511 })
    await waitFor(() => app.topPath() === PATH && buttons(app).includes('接手订单'), CHUNK_WAIT_MS)
    await press(app, 'accept')
    expect([...reqs.to('/whereas/accept')[0].entries()]).toEqual([['id', '511'], ['userId', '2002']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '接单中，请稍候' })
    expect(app.lastToast()).toBe('接单成功')
    expect(order(511)).toMatchObject({ status: 1, wid: 2002 })
    // Checked right after the toast: the screen must still be there during the delay before it
    // leaves.
    expect(app.topPath()).toBe(PATH)
    // a second tap while the screen leaves sends nothing
    await press(app, 'accept')
    expect(reqs.to('/whereas/accept')).toHaveLength(1)
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', 3000)
  })

  it('a refused take shows msg and stays', async () => {
    order(511).state = 0
    const app = await open(TRAINER)
    await press(app, 'accept')
    expect(app.lastToast()).toBe('该订单尚未支付')
    expect(app.loadingText()).toBeNull()
    await settle()
    expect(app.topPath()).toBe(PATH)
    // The button has to survive a refusal, so that the user can try again.
    expect(buttons(app)).toContain('接手订单')
  })

  it('reloads the order each time it is shown', async () => {
    const reqs = recordRequests()
    const app = await open(TRAINER)
    // Changed after the first load, so the new title can only appear through a second `findOrder`.
    order(511).title = '改过的标题'
    await nav.open('pages/actTraining/chat', { targetId: 1003 })
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', CHUNK_WAIT_MS)
    await nav.back()
    await settle()
    expect(reqs.to('/whereas/findOrder')).toHaveLength(2)
    expect(app.top().find('[data-test=title]').text()).toBe('改过的标题')
  })

  it('a failed reload keeps the order shown and tells msg', async () => {
    const app = await open(TRAINER)
    // Installed after `open`, so the first load succeeds and only the reload on return is refused.
    server.use(http.get('*/game/whereas/findOrder', () => HttpResponse.json({ status: 1, msg: '订单已下架', data: null })))
    await nav.open('pages/actTraining/chat', { targetId: 1003 })
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', CHUNK_WAIT_MS)
    await nav.back()
    await settle()
    expect(app.lastToast()).toBe('订单已下架')
    expect(app.top().find('[data-test=title]').text()).toBe('黄金到钻石，只打射手')
  })

  it('撤销 on a publisher\'s cancellation: the sheet, then "确认同意撤销吗?"; 取消 sends nothing', async () => {
    // Status 4 turns the first button from 申请撤销 into 撤销.
    order(511).status = 4
    const reqs = recordRequests()
    const app = await open(TRAINER)
    expect(buttons(app)).toEqual(['撤销', '接手订单'])
    await press(app, 'undo')
    expect(app.sheet()).toEqual(['同意', '拒绝'])
    await app.answerSheet(0)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确认同意撤销吗?', confirmText: '确认', cancelText: '取消' })
    await app.answerModal(false)
    expect(reqs.to('/whereas/isUndo')).toEqual([])
    await press(app, 'undo')
    await app.answerSheet(1)
    expect(app.modal()?.content).toBe('确认拒绝撤销吗?')
    await app.answerModal(true)
    // The second sheet entry, 拒绝, is sent as result 2. That it is the first recorded request also
    // confirms that the cancelled question sent none.
    expect([...reqs.to('/whereas/isUndo')[0].entries()]).toEqual([['id', '511'], ['result', '2']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '拒绝中，请稍候' })
    expect(app.lastToast()).toBe('拒绝成功')
  })

  it('复制 copies the order number', async () => {
    const app = await open(TRAINER)
    await app.top().find('[data-test=copy]').trigger('click')
    await settle()
    expect(sims.media.clipboard).toBe('WO202600000511')
    expect(app.lastToast()).toBe('复制成功')
  })

  it('申请撤销 hands over only what the cancellation screens read', async () => {
    const app = await open({ userId: 1003, token: 'demo-token-1003' })
    await press(app, 'applyUndo')
    await waitFor(() => app.topPath() === 'pages/actTraining/applyCancelReason', CHUNK_WAIT_MS)
    // The two statuses differ: the query carries 4 for the next screen, while the stored order
    // keeps its own 0. The exact match on storage also fails if a title or account field is handed
    // over.
    expect(app.topQuery()).toEqual({ id: '511', status: '4' })
    expect(app.storage('applyundoorder')).toEqual({ id: 511, status: 0, safeMargin: 5, efficiencyMargin: 5, state: 1, money: 35 })
  })
})

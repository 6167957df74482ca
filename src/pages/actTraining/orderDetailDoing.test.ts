/*
 * Exercises the screen of an order that has been taken, seen by its publisher, its taker, another
 * trainer and a guest. The viewer and the order's status together decide the buttons, the chat
 * entry and the account section. For a trainer, the screen pages through `myOrderList` by `wid` to
 * find out whether the order is theirs, so those cases may have to wait for the account section.
 * Actions run from button through sheet, question or popup to a request, whose exact query entries
 * are compared. The mock's `orders` are shared and edited in place.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { okUnchecked } from '~mock/http'
import { orders } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/orderDetailDoing'
const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }
const TAKER = { userId: 2002, token: 'demo-token-2002' }
const OTHER_TRAINER = { userId: 1201, token: 'demo-token-1201' }

const order = (id: number) => orders.find((o) => o.id === id)!
const buttons = (app: AppHarness) => app.top().findAll('.detail-buttons button').map((b) => b.text())
const press = async (app: AppHarness, key: string) => (await app.top().find(`[data-test=do-${key}]`).trigger('click'), settle())

function open(storage: Record<string, unknown>, id = 502): Promise<AppHarness> {
  return openRoute(PATH, { id }, { storage })
}

describe('the taken order screen', () => {
  it('shows the status, the remaining hours, the taking time and the remarks', async () => {
    const app = await open(PUBLISHER, 503)
    const top = app.top()
    expect(top.find('[data-test=status]').text()).toBe('待验收')
    // 96 hours, taken 60 hours ago
    expect(top.find('[data-test=remaining]').text()).toBe('剩余时间36.0小时')
    expect(top.find('.order-doing__taken').text()).toBe(`接单时间：${order(503).orderTime}`)
    expect(top.find('[data-test=info-codes]').text()).toBe('和平精英/QQ/排位')
    expect(top.find('[data-test=remarks]').text()).toBe('已打到无敌战神，请验收')
  })

  it.each([
    ['the publisher', PUBLISHER, true],
    ['the trainer who took it', TAKER, true],
    ['another trainer', OTHER_TRAINER, false],
    ['a guest', {}, false],
  ])('the account section for %s: %s', async (_, storage, shown) => {
    const app = await open(storage)
    expect(app.top().find('[data-test=account]').exists()).toBe(shown)
    expect(app.text().includes('wx_pomvia1001')).toBe(shown)
    // The plain password must stay out of the text for all four viewers, including the two who do
    // see the account section.
    expect(app.text()).not.toContain('Pv@2026xy')
  })

  it('finds a taken order on a later page of the taker\'s orders', async () => {
    // Twelve copies taken by the same trainer fill more than one page of ten and push order 502
    // off page 0. They get ids 900 to 911, so none of them can pass for 502.
    for (let i = 0; i < 12; i++) orders.push({ ...order(502), id: 900 + i, orderNum: `WO-X${i}`, wid: 2002 })
    const reqs = recordRequests()
    const app = await open(TAKER)
    await waitFor(() => app.top().find('[data-test=account]').exists())
    // Exactly two requests: page 0 lacks the order, page 1 has it, and the search ends there.
    expect(reqs.to('/whereas/myOrderList').map((q) => [...q.entries()])).toEqual([
      [['page', '0'], ['size', '10'], ['wid', '2002']],
      [['page', '1'], ['size', '10'], ['wid', '2002']],
    ])
  })

  it('a taken-orders list that keeps answering full pages is not followed forever', async () => {
    // Each page holds the same ten ids, 10000 to 10009. Neither a short page nor a match with 502
    // can end the search, which leaves only the limit on the number of pages.
    server.use(http.get('*/game/whereas/myOrderList', () => okUnchecked({ content: Array.from({ length: 10 }, (_, i) => ({ id: 10_000 + i })) })))
    const reqs = recordRequests()
    const app = await open(TAKER)
    await waitFor(() => reqs.to('/whereas/myOrderList').length === 50, 8000)
    // Settling once more after the fiftieth request gives a fifty-first the chance to show up
    // before the count is checked.
    await settle()
    expect(reqs.to('/whereas/myOrderList')).toHaveLength(50)
    expect(app.top().find('[data-test=account]').exists()).toBe(false)
  })

  it('masks the password; 提取密码 copies the whole of it', async () => {
    const app = await open(PUBLISHER)
    // Only the first two and last two characters are shown. The password has nine characters, so
    // five are hidden behind four stars, and the mask does not give away the length.
    expect(app.top().find('[data-test=password]').text()).toBe('Pv****xy')
    await app.top().find('[data-test=copy-password]').trigger('click')
    await settle()
    expect(sims.media.clipboard).toBe('Pv@2026xy')
    expect(app.lastToast()).toBe('提取成功')
  })

  // The last column is whether 聊一聊 is shown, which in these rows holds for the taker and not for
  // the publisher. Status 2 gives 验收 to the publisher alone, while 申请验收 belongs to the taker in
  // status 1 and 4. In status 4 the taker can answer with 撤销, but the publisher is left with 提交异常.
  it.each([
    ['the publisher of an order in status 2', PUBLISHER, 503, ['提交异常', '申请撤销', '验收'], false],
    ['the taker of an order in status 2', TAKER, 503, ['提交异常', '申请撤销'], true],
    ['the taker of an order in status 1', TAKER, 502, ['提交异常', '申请撤销', '申请验收'], true],
    ['the publisher in status 4', PUBLISHER, 504, ['提交异常'], false],
    ['the taker in status 4', TAKER, 504, ['提交异常', '撤销', '申请验收'], true],
    ['the publisher in status 8', PUBLISHER, 505, ['申请撤销'], false],
  ])('%s sees %o (聊一聊 %s)', async (_, storage, id, shown, chat) => {
    const app = await open(storage, id)
    expect(buttons(app)).toEqual(shown)
    expect(app.top().find('[data-test=chat]').exists()).toBe(chat)
  })

  it('验收 同意: the question, "同意中，请稍候", "同意成功" and back', async () => {
    const reqs = recordRequests()
    // Opening the chat first gives the screen a page to return to after the acceptance succeeds.
    const app = await openRoute('pages/actTraining/chat', { targetId: 2002 }, { storage: PUBLISHER })
    await nav.open(PATH, { id: 503 })
    await waitFor(() => app.topPath() === PATH && buttons(app).includes('验收'), CHUNK_WAIT_MS)
    await press(app, 'acceptance')
    expect(app.sheet()).toEqual(['同意', '拒绝'])
    await app.answerSheet(0)
    expect(app.modal()?.content).toBe('确认同意验收吗?')
    await app.answerModal(true)
    // The first sheet entry, 同意, is sent as result 1, and the mock then moves the order from
    // status 2 to 8.
    expect([...reqs.to('/whereas/acceptance')[0].entries()]).toEqual([['id', '503'], ['result', '1']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '同意中，请稍候' })
    expect(app.lastToast()).toBe('同意成功')
    expect(order(503).status).toBe(8)
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', 3000)
  })

  it('申请验收: 取消 sends nothing; a refusal shows msg', async () => {
    const reqs = recordRequests()
    const app = await open(TAKER)
    await press(app, 'askAcceptance')
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确认申请验收吗?' })
    await app.answerModal(false)
    expect(reqs.to('/whereas/isAcceptance')).toEqual([])
    // Replaced only after the cancelled attempt, so the same button now runs into a refusal.
    server.use(http.get('*/game/whereas/isAcceptance', () => HttpResponse.json({ status: 1, msg: '请先上传完单截图', data: null })))
    await press(app, 'askAcceptance')
    await app.answerModal(true)
    // The `result` key is expected in the query even though this request has no decision to
    // report.
    expect([...reqs.to('/whereas/isAcceptance')[0].entries()]).toEqual([['id', '502'], ['result', '']])
    expect(app.lastToast()).toBe('请先上传完单截图')
    expect(app.loadingText()).toBeNull()
  })

  it('提交异常: an empty reason is not sent; a typed one is', async () => {
    const reqs = recordRequests()
    const app = await open(TAKER)
    await press(app, 'abnormal')
    // The popup is looked up in the whole document rather than inside the top page, and anew on
    // each call, so later checks see its current state.
    const pop = () => document.querySelector('[data-test=abnormal-pop]') as HTMLElement
    expect(pop().textContent).toContain('提交异常')
    ;(document.querySelector('[data-test=abnormal-submit]') as HTMLElement).click()
    await settle()
    expect(app.lastToast()).toBe('请输入原因')
    // The popup must stay open after an empty submit, so that the reason can still be typed.
    expect(pop().style.display).not.toBe('none')
    const input = document.querySelector('[data-test=abnormal-reason]') as HTMLInputElement
    input.value = '账号被顶号'
    // Setting `value` from a script fires no event, so the input event is dispatched by hand to
    // let the screen take in the text.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-test=abnormal-submit]') as HTMLElement).click()
    await settle()
    expect([...reqs.to('/whereas/abnormal')[0].entries()]).toEqual([['id', '502'], ['reason', '账号被顶号']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '提交中，请稍候' })
    expect(app.lastToast()).toBe('提交成功')
    expect(order(502)).toMatchObject({ status: 6, reason: '账号被顶号' })
  })

  it('申请撤销 on the trainer side opens the trainer\'s cancellation with status 14; 聊一聊 opens the publisher\'s chat', async () => {
    const app = await open(TAKER)
    await app.top().find('[data-test=chat]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/chat', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ targetId: '1001' })
    await nav.back()
    await press(app, 'applyUndo')
    await waitFor(() => app.topPath() === 'pages/actTraining/applyCancleOrder', CHUNK_WAIT_MS)
    // The trainer's side passes status 14 here. The stored order is checked by its sorted key
    // names only, so the order in which the fields were written does not matter.
    expect(app.topQuery()).toEqual({ id: '502', status: '14' })
    expect(Object.keys(app.storage('applyundoorder') as object).sort()).toEqual(['efficiencyMargin', 'id', 'money', 'safeMargin', 'state', 'status'])
  })

  it('loads once: coming back does not read the order again', async () => {
    const reqs = recordRequests()
    const app = await open(PUBLISHER)
    await app.top().find('[data-test=upload]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/uploadImg', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '502' })
    await nav.back()
    await settle()
    // The single read comes from opening. A return from the upload screen must add none.
    expect(reqs.to('/whereas/findOrder')).toHaveLength(1)
  })

  it('a refused load shows msg and an empty screen', async () => {
    // Set before `open`, because here the first load itself has to be refused and no earlier order
    // may remain on screen.
    server.use(http.get('*/game/whereas/findOrder', () => HttpResponse.json({ status: 1, msg: '订单不存在', data: null })))
    const app = await open(PUBLISHER)
    expect(app.lastToast()).toBe('订单不存在')
    expect(app.loadingText()).toBeNull()
    expect(buttons(app)).toEqual([])
  })

  it('an order whose fields are of the wrong type shows none of them', async () => {
    // The id and the publisher's `userId` stay valid, so the screen still opens as the publisher's
    // and renders its sections. The other fields hold objects, arrays, null, a boolean, or text
    // such as "NaN" and "undefined" that would pass a plain string check.
    const junk = { id: 502, userId: 1001, title: { a: 1 }, orderNum: ['WO'], money: 'abc', number: 'NaN', safeMargin: null, efficiencyMargin: {}, status: [2], gameType: { v: 1 }, area: 'undefined', type: true, userName: {}, passWord: { p: 1 }, phone: [], orderTime: 'undefined', reason: 7, instruction: ['x'] }
    server.use(http.get('*/game/whereas/findOrder', () => okUnchecked(junk)))
    const app = await open(PUBLISHER)
    const text = app.text()
    for (const bad of ['undefined', 'NaN', 'null', '[object Object]', 'true']) expect(text).not.toContain(bad)
    // With no usable duration or taking time, the hours fall back to 0 and the remarks to their
    // placeholder.
    expect(app.top().find('[data-test=remaining]').text()).toBe('剩余时间0小时')
    expect(app.top().find('[data-test=remarks]').text()).toBe('暂无说明')
  })
})

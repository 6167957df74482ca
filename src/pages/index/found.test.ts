/*
 * Walks through creating a room: choosing a region, a room link and a ticket, then passing the
 * account check and the deduction dialog before the creation request goes out. Small helpers
 * perform one user action each and settle, and tests chain them as steps in a given order. The
 * mock's ticket, event and account arrays are changed to set up a case and read again to see what
 * a creation did. Recorded requests show how far an attempt got before it stopped.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { CHUNK_WAIT_MS, openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { tickets } from '~mock/handlers/ticket'
import { events } from '~mock/handlers/gameEvent'
import { gameAccounts } from '~mock/handlers/gameAccount'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const FOUND = 'pages/index/found'

async function openForm(): Promise<AppHarness> {
  const app = await openRoute(FOUND, {}, { storage: LOGGED_IN })
  await settle()
  return app
}

const picker = (app: AppHarness) => app.top().find('[data-test=ticket-picker]')
/**
 * The element is read as an input so that tests see its current value rather than its rendered
 * text.
 */
const field = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`).element as HTMLInputElement

async function openPicker(app: AppHarness) {
  await app.top().find('[data-test=ticket]').trigger('click')
  // Both conditions are needed: the picker may not be mounted yet, or may be mounted but hidden.
  // Tapping rows before it is visible would not match what a user can do.
  await waitFor(() => picker(app).exists() && picker(app).isVisible())
}

/** Picks the ticket of row `i` and confirms it (null: confirms with no row selected). */
async function chooseTicket(app: AppHarness, i: number | null) {
  await openPicker(app)
  // With null the radio step is skipped and confirm is tapped on whatever is selected, which is
  // nothing in a freshly opened form.
  if (i !== null) await picker(app).findAll('[data-test=ticket-radio]')[i].trigger('click')
  await picker(app).find('[data-test=picker-confirm]').trigger('click')
  await settle()
}

async function chooseArea(app: AppHarness, index: number) {
  await app.top().find('[data-test=area]').trigger('click')
  await settle()
  // Checking the options first ties the index to a region: index 0 is 微信区 and is sent as area=1. A
  // changed order fails here instead of choosing the wrong region unnoticed.
  expect(app.sheet()).toEqual(['微信区', 'QQ区'])
  await app.answerSheet(index)
}

async function tapCreate(app: AppHarness) {
  await app.top().find('[data-test=create]').trigger('click')
  await settle()
}

function bindWzry(area: number) {
  // The account goes straight into the mock's array, so it must be added before the creation is
  // tapped. The id depends on the region: 4201 for region 1 and 4202 for region 2.
  gameAccounts.push({ id: 4200 + area, userId: 1001, gameTypeId: 1, area, nickName: '峡谷之巅', gameNumber: '', account: '', level: '' })
}

describe('the VS-ticket picker', () => {
  it('lists the unused VS tickets and keeps its choice when it opens again; "确认" fills the field', async () => {
    const sent = recordRequests()
    const app = await openForm()
    await openPicker(app)
    expect(sent.filter((r) => r.startsWith('/ticket/useList'))).toEqual(['/ticket/useList?userId=1001&status=1&ticketType=5'])
    const rows = picker(app).findAll('[data-test=ticket-row]')
    // The text of neighbouring elements is joined without a space, so the time 12:40:02 runs
    // straight into the price 5钻.
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('约战VS门票购买时间:2026-12-19 12:40:025钻'), expect.stringContaining('约战VS门票·高级')])
    await rows[1].find('[data-test=ticket-radio]').trigger('click')
    await picker(app).find('[data-test=picker-cancel]').trigger('click')
    await settle()
    // Cancelling closes the picker without filling the field, although a row had been selected.
    expect(field(app, 'ticket').value).toBe('')
    await openPicker(app)
    const marked = picker(app).findAll('[data-test=ticket-radio]').map((r) => r.classes().includes('ticket-picker__radio--on'))
    // The second row is still marked after the cancel, so the picker keeps its own selection apart
    // from the field, and confirming now needs no new tap.
    expect(marked).toEqual([false, true])
    await picker(app).find('[data-test=picker-confirm]').trigger('click')
    await settle()
    expect(field(app, 'ticket').value).toBe('约战VS门票·高级')
  })

  it.each([
    ['no VS ticket left', () => tickets.forEach((t) => (t.status = 2)), '暂无门票，请先前往门票商城购买门票'],
    ['a refused list', () => server.use(http.get('*/game/ticket/useList', () => HttpResponse.json({ status: 1, msg: '', data: null }))), '门票获取失败'],
  ])('%s: a toast and no picker', async (_n, arrange, toast) => {
    // The arrangement runs before the form opens, so the ticket list is already empty or refused
    // when the field is tapped.
    arrange()
    const app = await openForm()
    await app.top().find('[data-test=ticket]').trigger('click')
    await waitFor(() => app.lastToast() === toast)
    // This accepts a picker that was never mounted as well as one that is mounted but hidden.
    expect(picker(app).exists() && picker(app).isVisible()).toBe(false)
  })

  it('"门票商城" switches to the 商城 tab', async () => {
    const app = await openForm()
    await app.top().find('[data-test=shop]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/jifen/index', CHUNK_WAIT_MS)
  })

  it('the room link takes at most 500 characters', async () => {
    const app = await openForm()
    expect(app.top().find('[data-test=room-url]').attributes('maxlength')).toBe('500')
  })
})

describe('creating a room', () => {
  // A step takes the app and finishes one part of the form. Cases hold lists of steps, run one
  // after another because the sheet and the picker must be done before the next tap.
  type Step = (app: AppHarness) => Promise<void>
  const area: Step = (app) => chooseArea(app, 0)
  const link: Step = (app) => app.top().find('[data-test=room-url]').setValue('https://pvp.game.test/room/8848')
  // Three spaces count as a link: the test that uses this step gets past the link check and
  // reaches the account request.
  const blanks: Step = (app) => app.top().find('[data-test=room-url]').setValue('   ')
  const ticket: Step = (app) => chooseTicket(app, 0)
  const noTicket: Step = (app) => chooseTicket(app, null)

  // The cases show the order of the checks: region, then link, then ticket. With nothing filled
  // the region is named, and with a region and no link the link is named.
  it.each<[string, Step[], string]>([
    ['nothing filled: the region first', [], '请选择区服'],
    ['a link and a ticket without a region', [link, ticket], '请选择区服'],
    ['a region without a link', [area, ticket], '请输入房间链接'],
    ['no ticket chosen (the price starts empty)', [area, link], '请输入房间门票'],
    ['"确认" with no row selected empties the ticket', [area, link, noTicket], '请输入房间门票'],
  ])('%s: "%s"', async (_n, steps, toast) => {
    const sent = recordRequests()
    const app = await openForm()
    for (const step of steps) await step(app)
    await tapCreate(app)
    expect(app.lastToast()).toBe(toast)
    // A form that fails its checks stops before the account lookup, so neither that request nor a
    // creation is sent.
    expect(sent.filter((r) => r.startsWith('/gameAccount') || r.startsWith('/gameEvent'))).toEqual([])
  })

  it('an account bound for the other region only is asked to bind; "去绑定" opens the account list', async () => {
    // The account is bound for region 2 while the form asks for region 1, so the lookup finds
    // none.
    bindWzry(2)
    const sent = recordRequests()
    const app = await openForm()
    for (const step of [blanks, area, ticket]) await step(app)
    await tapCreate(app)
    expect(sent.filter((r) => r.startsWith('/gameAccount'))).toEqual(['/gameAccount/findAccount?userId=1001&gameTypeId=1&area=1'])
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '请先绑定游戏账号', cancelText: '取消', confirmText: '去绑定' })
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/my/gamenumber')
    expect(sent.filter((r) => r.startsWith('/gameEvent/createPK'))).toEqual([])
  })

  it('the account check stops only on a null record: a refusal with a record goes on to the deduction dialog', async () => {
    // The answer has a failing status but a record that is not null. Reaching the deduction dialog
    // shows that the record decides and the status does not.
    server.use(http.get('*/game/gameAccount/findAccount', () => HttpResponse.json({ status: 1, msg: '忙', data: { nickName: 'x' } })))
    const app = await openForm()
    for (const step of [area, link, ticket]) await step(app)
    await tapCreate(app)
    expect(app.modal()?.content).toBe('创建房间将扣除您的1张VS赛事门票！')
  })

  it('cancelling the deduction sends nothing; confirming creates the room once, however often it is tapped, and opens 约战记录 in its place', async () => {
    bindWzry(1)
    const sent = recordRequests()
    // Starting from the screen before the form gives the history a known entry below it, which the
    // check on the last two paths needs.
    const app = await openRoute('pages/index/kingwar', {}, { storage: LOGGED_IN })
    await app.top().find('[data-test=go-found]').trigger('click')
    await waitFor(() => app.topPath() === FOUND)
    await settle()
    for (const step of [area, link, ticket]) await step(app)
    await tapCreate(app)
    expect(app.modal()?.content).toBe('创建房间将扣除您的1张VS赛事门票！')
    await app.answerModal(false)
    // The cancelled dialog has sent nothing, so the request counted at the end belongs to the
    // confirmed attempt.
    expect(sent.filter((r) => r.startsWith('/gameEvent/createPK'))).toEqual([])

    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // the creation is held until released; it then falls through to the stand-in's own answer
    server.use(http.get('*/game/gameEvent/createPK', async () => {
      await held
    }))
    await tapCreate(app)
    await app.answerModal(true)
    expect(app.loadingText()).toBe('创建房间中...')
    // The creation is still held, so these two taps fall while it is on its way. They must not add
    // a request.
    await tapCreate(app)
    await tapCreate(app)
    release()
    await waitFor(() => app.topPath() === 'pages/index/kingrecord')
    const creates = sent.filter((r) => r.startsWith('/gameEvent/createPK'))
    expect(creates).toHaveLength(1)
    // The entryMoney of 5 was never typed: it matches the price of the ticket in row 0, whose id
    // 9002 is sent with it.
    expect(new URLSearchParams(creates[0].split('?')[1])).toEqual(
      new URLSearchParams({ userId: '1001', area: '1', roomUrl: 'https://pvp.game.test/room/8848', entryMoney: '5', ticketId: '9002' }),
    )
    expect(app.toasts()).toContain('创建成功')
    // The form is gone from the history, so going back from the record screen leads to the screen
    // before the form.
    expect(app.paths().slice(-2)).toEqual(['pages/index/kingwar', 'pages/index/kingrecord'])
    // The mock marks the used ticket with status 2, while the picker asks for status 1, so it
    // would not be listed again.
    expect(tickets.find((t) => t.id === 9002)?.status).toBe(2)
    expect(events.filter((e) => e.userId === 1001 && e.roomUrl === 'https://pvp.game.test/room/8848')).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
  })

  it('a refused creation closes the indicator, shows the reason and keeps the form', async () => {
    bindWzry(1)
    server.use(http.get('*/game/gameEvent/createPK', () => HttpResponse.json({ status: 1, msg: '门票已失效', data: null })))
    const app = await openForm()
    for (const step of [area, link, ticket]) await step(app)
    await tapCreate(app)
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '门票已失效')
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(FOUND)
    // After the refusal the three fields still hold their values, so the user can try again
    // without filling them in.
    expect([field(app, 'ticket').value, field(app, 'area').value, field(app, 'room-url').value]).toEqual(['约战VS门票', '微信区', 'https://pvp.game.test/room/8848'])
  })
})

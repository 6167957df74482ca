/*
 * Checks the older withdrawal screen, which has two ways to ask for money. A tile goes straight to
 * a confirmation and leaves the balance check to the server, while the main button checks the
 * typed amount first. The tests set the demo user's balance and payout account before opening,
 * then follow the modal, the toast and the requests that the mock handler notes in `cashRequests`.
 * A guest or a user without a payout account is sent to another screen before any modal opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { server, settle, waitFor, type AppHarness } from '~test/harness'
import { bindDemoAccount as bindAccount, demoUser as user, LOGGED_IN, openWallet, submitWith } from '~test/wallet'
import { cashRequests } from '~mock/handlers/cash'

const PATH = 'pages/my/cashDetail'
const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)

/**
 * Compares the whole text, because a search for part of it would find 10 in the tile for 100 as
 * well.
 */
const tile = (app: AppHarness, amount: string) => app.top().findAll('[data-test=tile]').find((t) => t.text() === amount)!

describe('the older withdrawal screen', () => {
  it('shows the withdrawal state balance, read again on every show', async () => {
    user().mayMoney = '3'
    const app = await open()
    expect(app.top().find('[data-test=balance]').text()).toBe('¥ 3.00')
    expect(app.top().findAll('[data-test=tile]').map((t) => t.text())).toEqual(['10', '20', '50', '100', '200', '500'])
    await app.clickText('提现记录')
    await waitFor(() => app.topPath() === 'pages/my/cashList')
    // Changed while the records screen is on top, so the new figure can only come from a read on
    // the next show. 12.345 is shown rounded to two decimals, as 12.35, and the text '3' earlier
    // as 3.00.
    user().mayMoney = 12.345
    await nav.back()
    await settle()
    expect(app.top().find('[data-test=balance]').text()).toBe('¥ 12.35')
  })

  it('a tile of 500 with a balance of 3 still confirms and files it; any status 0 counts', async () => {
    bindAccount()
    user().mayMoney = 3
    // Status 0 alone decides: msg is empty and data is null, yet the success toast must follow.
    server.use(http.get('*/game/cash/out/:userId/:amount', () => HttpResponse.json({ status: 0, msg: '', data: null })))
    const app = await open()
    await tile(app, '500').trigger('click')
    // The second tap comes before the dialog is answered and must not stack another one; the log
    // below has to hold exactly one modal.
    await tile(app, '500').trigger('click')
    await settle()
    expect(app.modal()?.content).toBe('请仔细确认收款人信息\n\n姓名:陈思远\t\t金额:500\n\n收款账号：13800138000')
    await app.answerModal(true)
    expect(app.lastToast()).toBe('提现申请成功，预计三个工作日到账')
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    expect((app.top().find('[data-test=amount]').element as HTMLInputElement).value).toBe('')
  })

  it('the stand-in server refuses a quick withdrawal above the balance, shown in the modal', async () => {
    bindAccount()
    user().mayMoney = 3
    const app = await open()
    await tile(app, '500').trigger('click')
    await app.answerModal(true)
    // The request did go out with the full 500 and was noted before the refusal, which shows that
    // the phone made no balance check of its own.
    expect(cashRequests.out).toEqual([{ userId: '1001', amount: '500' }])
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '可提现余额不足' })
  })

  it.each([
    ['a guest', {}, 'pages/public/loginphone'],
    ['no payout account', LOGGED_IN, 'pages/my/zhifubao'],
  ])('a tile with %s opens %s and files nothing', async (_name, storage, path) => {
    const app = await open(storage)
    await tile(app, '10').trigger('click')
    await waitFor(() => app.topPath() === path)
    expect(app.modal()).toBeUndefined()
    expect(cashRequests.out).toEqual([])
  })

  it('the main button runs the full checks on the typed amount', async () => {
    bindAccount()
    user().mayMoney = 19.96
    const app = await open()
    // 12.5 is stopped by the whole-number rule with a toast. 20 has no fraction and gets as far as
    // the modal.
    await submitWith(app, 'amount', '12.5')
    expect(app.lastToast()).toBe('请输入正确金额，不能包含中文，英文，特殊字符和小数')
    await submitWith(app, 'amount', '20')
    expect(app.modal()?.title).toBe('提现申请提示')
  })

  it('the links open the payout account and the withdrawal records', async () => {
    const app = await open()
    await app.clickText('提现账号')
    await waitFor(() => app.topPath() === 'pages/my/zhifubao')
    // The second link is on the withdrawal screen, so the test has to return there first.
    await nav.back()
    await app.clickText('提现记录')
    await waitFor(() => app.topPath() === 'pages/my/cashList')
  })
})

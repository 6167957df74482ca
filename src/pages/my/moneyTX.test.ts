/*
 * Tests the withdrawal screen from opening to filing. A tap on the button passes through a fixed
 * series of checks: login, bound payout account, amount format, balance, minimum, and last a
 * confirmation dialog. Each test sets the mocked account, balance or minimum, opens the screen,
 * submits an amount and looks at the toast, dialog or page that results. cashRequests.out shows
 * whether a withdrawal was really sent, which must not happen before the dialog is accepted.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { server, settle, waitFor, type AppHarness } from '~test/harness'
import { bindDemoAccount as bindAccount, demoUser as user, expectOutcome, openWallet, submitWith } from '~test/wallet'
import { cashRequests, cashStore } from '~mock/handlers/cash'

const PATH = 'pages/my/moneyTX'
const FORMAT = '请输入正确金额，不能包含中文，英文，特殊字符和小数'

const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)
/**
 * The ?? operator keeps an empty string as an amount to be typed; leaving the argument out passes
 * null instead.
 */
const tapSubmit = (app: AppHarness, amount?: string) => submitWith(app, 'amount', amount ?? null)

describe('the withdrawal screen', () => {
  it('turns its bar dark, shows the record balance with two decimals and closes the opening indicator', async () => {
    const app = await open()
    expect(nav.top!.barColors.value).toEqual({ frontColor: '#ffffff', backgroundColor: '#1c1b20' })
    expect(app.top().find('[data-test=balance]').text()).toBe('29.70')
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '加载中...' }])
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['a refused record', { status: 1, msg: 'x', data: null }],
    ['a balance that is no number', { status: 0, msg: '', data: { userId: 1001, mayMoney: 'abc' } }],
  ])('%s shows 0.00 and no message', async (_name, answer) => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json(answer)))
    const app = await open()
    expect(app.top().find('[data-test=balance]').text()).toBe('0.00')
    expect(app.toasts()).toEqual([])
  })

  it('a tile marks itself and copies its amount; typing afterwards keeps the mark', async () => {
    const app = await open()
    const tiles = app.top().findAll('[data-test=tile]')
    expect(tiles.map((t) => t.text())).toEqual(['20', '50', '100', '200', '500', '1000'])
    await tiles[2].trigger('click')
    const input = app.top().find('[data-test=amount]')
    expect((input.element as HTMLInputElement).value).toBe('100')
    await input.setValue('88')
    // The mark records the last tile tapped and is not compared with the field, so 100 stays
    // marked while the field holds 88.
    expect(app.top().findAll('.amount-tiles__tile--on').map((t) => t.text())).toEqual(['100'])
  })

  it('a guest is sent to the password login, whatever was typed, and no indicator stays open', async () => {
    const app = await open({})
    expect(app.loadingText()).toBeNull()
    // 'abc' would fail the format check, so the absence of a toast proves that the login check
    // comes first.
    await tapSubmit(app, 'abc')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    expect(app.toasts()).toEqual([])
  })

  it('with no payout account bound the button opens the payout account before the amount is looked at', async () => {
    const app = await open()
    await tapSubmit(app, 'abc')
    await waitFor(() => app.topPath() === 'pages/my/zhifubao')
    // No format message for 'abc' either: the account check runs before the amount is examined.
    expect(app.toasts()).toEqual([])
  })
})

describe('the withdrawal checks, in order', () => {
  it.each([
    // amount, tested balance, minimum, what the tap gives
    ['12.5', 29.7, 10, FORMAT],
    ['1e3', 29.7, 10, FORMAT],
    [' 20', 29.7, 10, FORMAT],
    ['', 29.7, 10, FORMAT],
    ['２０', 29.7, 10, FORMAT],
    ['二十', 29.7, 10, FORMAT],
    ['30', 29.7, 10, '您的余额不足'],
    ['20', 19.94, 10, '您的余额不足'],
    ['20', 19.96, 10, 'confirm'],
    ['20', '19.95', 10, 'confirm'],
    ['0', 29.7, 10, '提现金额必须大于或等于10元才可提现'],
    ['0', 29.7, 0, 'confirm'],
    ['9', 29.7, 10, '提现金额必须大于或等于10元才可提现'],
    ['10', 29.7, 10, 'confirm'],
    ['12', 29.7, '12.5', '提现金额必须大于或等于12.5元才可提现'],
    ['010', 29.7, 10, 'confirm'],
    ['010', 29.7, 11, '提现金额必须大于或等于11元才可提现'],
  ])('amount %o, balance %o, minimum %o: %s', async (amount, balance, minimum, expected) => {
    bindAccount()
    // The balance is tested as if rounded to one decimal: 19.94 becomes 19.9 and refuses 20, while
    // 19.96 and the string '19.95' become 20.0 and let it through. The amount and the minimum are
    // compared as numbers, so '010' meets a minimum of 10 but not 11, and '12' falls short of
    // '12.5'. A '0' is valid in format and fails only through the minimum.
    user().mayMoney = balance
    cashStore.minAmount = minimum
    const app = await open()
    await tapSubmit(app, amount)
    expectOutcome(app, expected === 'confirm' ? { confirm: '提现申请提示' } : [expected])
    // Even the rows that reach the dialog have sent nothing, as it has not been answered yet.
    expect(cashRequests.out).toEqual([])
  })

  it('while no minimum has been received it refuses, says so, and the tap asks for it again', async () => {
    bindAccount()
    let asked = 0
    let answer: object = { status: 1, msg: '系统繁忙', data: null }
    // Reads answer at the moment of the request, so reassigning the variable below changes the
    // next response without a new handler. The comma expression counts the request first.
    server.use(http.get('*/game/cash/reflectMinAmount', () => (asked++, HttpResponse.json(answer))))
    const app = await open()
    expect(asked).toBe(1)
    await tapSubmit(app, '20')
    expect(app.toasts()).toEqual(['最低提现金额获取失败，请稍后重试'])
    expect(app.modal()).toBeUndefined()
    expect(asked).toBe(2)

    // A successful status is not enough: a value that is no number counts as no minimum received.
    answer = { status: 0, msg: '', data: { value: 'abc' } }
    await tapSubmit(app)
    expect(app.lastToast()).toBe('最低提现金额获取失败，请稍后重试')
    answer = { status: 0, msg: '', data: { value: 10 } }
    // Two taps are needed. The first is still refused but fetches the 10; the second finds it and
    // opens the dialog.
    await tapSubmit(app)
    await tapSubmit(app)
    expect(app.modal()?.title).toBe('提现申请提示')
  })
})

describe('filing a withdrawal', () => {
  it('confirms the payee, files once for a double tap with the amount as typed, and reads the state again', async () => {
    bindAccount()
    const app = await open()
    await app.top().find('[data-test=amount]').setValue('020')
    const button = app.top().find('[data-test=submit]')
    await button.trigger('click')
    // The second click comes before the dialog has been answered, and the log must still hold one
    // dialog.
    await button.trigger('click')
    await settle()
    expect(app.modal()?.content).toBe('请仔细确认收款人信息\n\n姓名:陈思远\t\t金额:020\n\n收款账号：13800138000')
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    await app.answerModal(true)
    // The leading zero is kept: '020' is sent as typed, not converted to 20.
    expect(cashRequests.out).toEqual([{ userId: '1001', amount: '020' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '提现中...' })
    expect(app.lastToast()).toBe('提现申请成功，预计三个工作日到账')
    expect(app.loadingText()).toBeNull()
    expect((app.top().find('[data-test=amount]').element as HTMLInputElement).value).toBe('020')
    // the record figure changes at the next show; the balance test already reads the new state
    expect(app.top().find('[data-test=balance]').text()).toBe('29.70')
    // After 20 of the 29.7 has been filed, 9.7 is left, so 10 is refused even though the screen
    // still shows 29.70.
    await tapSubmit(app, '10')
    expect(app.lastToast()).toBe('您的余额不足')
  })

  it('cancelling the confirmation sends nothing', async () => {
    bindAccount()
    const app = await open()
    await tapSubmit(app, '20')
    await app.answerModal(false)
    expect(cashRequests.out).toEqual([])
  })

  it.each([
    ['a refusal', { status: 1, msg: '今日提现次数已用完', data: null }, '今日提现次数已用完'],
    ['status 0 without a record', { status: 0, msg: 'success', data: '' }, '操作失败，请稍后重试'],
    ['status 0 with an empty record', { status: 0, msg: 'success', data: {} }, '操作失败，请稍后重试'],
  ])('%s: the "温馨提示" modal, and the state is not read again', async (_name, answer, text) => {
    bindAccount()
    const app = await open()
    let stateReads = 0
    // Installed after opening, so stateReads leaves out the reads made by the opening and counts
    // those that follow the failed filing.
    server.use(
      http.get('*/game/cash/out/:userId/:amount', () => HttpResponse.json(answer)),
      http.get('*/game/cash/userinfo/:userId', () => {
        stateReads++
        return HttpResponse.json({ status: 0, msg: '', data: { mayMoney: 29.7, zhiFuBao: '13800138000', zhiFuBaoName: '陈思远' } })
      }),
    )
    await tapSubmit(app, '20')
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: text, showCancel: false, confirmText: '确认' })
    expect(app.loadingText()).toBeNull()
    expect(stateReads).toBe(0)
  })

  it('coming back from binding an account finds it; the minimum is not read again', async () => {
    let minimumReads = 0
    server.use(http.get('*/game/cash/reflectMinAmount', () => (minimumReads++, HttpResponse.json({ status: 0, msg: '', data: { value: 10 } }))))
    const app = await open()
    await tapSubmit(app, '20')
    await waitFor(() => app.topPath() === 'pages/my/zhifubao')
    // Binds the account while the payout page is on top, so the withdrawal screen can learn of it
    // only by reading the state again when it returns.
    bindAccount()
    await nav.back()
    await settle()
    await tapSubmit(app, '20')
    expect(app.modal()?.content).toContain('收款账号：13800138000')
    // Once a minimum has been received it is kept, so neither the return nor the second tap asks
    // for it again.
    expect(minimumReads).toBe(1)
  })
})

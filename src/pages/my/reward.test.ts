/*
 * Tests the prize claim screen and the lists of prize credits. A claim comes from a typed amount,
 * which goes through checks of format, balance and minimum, or from a fixed chip, which skips
 * them; both need a login and a payout account first and end in a confirmation modal. Tests
 * prepare `cashStore`, the account or a replaced handler before opening, because the screen reads
 * them on load. `cashRequests.claims` shows what was really filed, whatever the screen says.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { bindDemoAccount as bindAccount, expectOutcome, openWallet, submitWith } from '~test/wallet'
import { keepListEndOutOfView } from '~test/listEnd'
import { cashRequests, cashStore } from '~mock/handlers/cash'

const PATH = 'pages/my/reward'
const FORMAT = '请输入正确金额，不能包含中文，英文，特殊字符和小数'
/**
 * Called with '' it gives the text with no figure in it, which is what the screen shows when the
 * minimum could not be read.
 */
const below = (min: string) => `领取金额必须大于或等于${min}元才可领取`

const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)
const tapSubmit = (app: AppHarness, amount: string) => submitWith(app, 'amount', amount)
const figure = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`).text()

async function tapChip(app: AppHarness, text: string): Promise<void> {
  // Matches the whole caption, so '20元' does not pick '200元'. An unknown caption makes the click
  // throw.
  const chip = app.top().findAll('[data-test=chip]').find((c) => c.text() === text)!
  await chip.trigger('click')
  await settle()
}

keepListEndOutOfView()

describe('the prize claim centre', () => {
  it('shows the prize balance with two decimals, the lifetime total and the six chips', async () => {
    const app = await open()
    expect(figure(app, 'balance')).toBe('12.50')
    expect(figure(app, 'total')).toBe('历史累计金额 366.50')
    expect(app.top().findAll('[data-test=chip]').map((c) => c.text())).toEqual(['20元', '30元', '50元', '100元', '200元', '500元'])
    expect(app.top().find('[data-test=amount]').attributes('placeholder')).toBe('请输入金额')
  })

  // Zero in any form and null give the short '0.0'; other values are rounded to two decimals, so
  // '25.956' becomes '25.96' and 12.5 becomes '12.50'.
  it.each([
    [0, '0.0'],
    [null, '0.0'],
    ['0.00', '0.0'],
    [12.5, '12.50'],
    ['25.956', '25.96'],
  ])('a prize balance of %o shows %o', async (bonus, shown) => {
    server.use(http.get('*/game/cash/userinfo/:id', () => HttpResponse.json({ status: 0, msg: '', data: { bonusMoney: bonus } })))
    const app = await open()
    expect(figure(app, 'balance')).toBe(shown)
  })

  it('a visitor asks nothing, sees "0.0" and an empty total, and every claim opens the login', async () => {
    const sent = recordRequests()
    const app = await open({})
    expect(sent.filter((r) => r.startsWith('/cash'))).toEqual([])
    expect(figure(app, 'balance')).toBe('0.0')
    expect(figure(app, 'total')).toBe('历史累计金额')
    // 'abc' would fail the format check, so reaching the login with no toast proves that the login
    // comes before the amount checks.
    await tapSubmit(app, 'abc')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    nav.back()
    await settle()
    await tapChip(app, '20元')
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    expect(app.toasts()).toEqual([])
  })

  // Both reads fail on load, so the figures keep their starting values, the same ones a visitor
  // sees.
  it('refusals leave every figure as it was', async () => {
    server.use(
      http.get('*/game/cash/userinfo/:id', () => HttpResponse.json({ status: 1, msg: 'x', data: null })),
      http.get('*/game/cash/userCommission/:id', () => HttpResponse.json({ status: 1, msg: 'x', data: null })),
    )
    const app = await open()
    expect(figure(app, 'balance')).toBe('0.0')
    expect(figure(app, 'total')).toBe('历史累计金额')
    expect(app.toasts()).toEqual([])
  })

  it('without a payout account the button and the chips open the payout account before any amount test; coming back reads it again', async () => {
    const app = await open()
    await tapSubmit(app, 'abc')
    await waitFor(() => app.topPath() === 'pages/my/zhifubao')
    nav.back()
    await settle()
    await tapChip(app, '500元')
    await waitFor(() => app.topPath() === 'pages/my/zhifubao')
    expect(app.toasts()).toEqual([])
    // The account is bound while its screen is on top. The modal after the next chip can only
    // appear if the claim screen reads the account again on return.
    bindAccount()
    nav.back()
    await settle()
    await tapChip(app, '20元')
    expect(app.modal()?.title).toBe('领取申请提示')
  })
})

describe('the typed claim checks, in order', () => {
  // The format check comes first: '-5' is also below the minimum of 10, yet gets the format
  // message, as do full-width digits. The balance behaves as if rounded to one decimal: 25.96
  // counts as 26.0 and lets '26' through, while 25.94 counts as 25.9 and does not. Zero is not
  // refused as such, only when the minimum is above it, and a minimum that is no number stops the
  // claim with an empty figure.
  it.each([
    // amount, prize balance, minimum, what the tap gives
    ['20.5', 100, 10, FORMAT],
    ['', 100, 10, FORMAT],
    ['２０', 100, 10, FORMAT],
    ['二十', 100, 10, FORMAT],
    ['-5', 100, 10, FORMAT],
    ['26', 25.96, 10, 'confirm'],
    ['27', 25.96, 10, '您的余额不足'],
    ['26', 25.94, 10, '您的余额不足'],
    ['0', 100, 10, below('10')],
    ['0', 100, 0, 'confirm'],
    ['9', 100, 10, below('10')],
    ['10', 100, 10, 'confirm'],
    ['12', 100, '12.5', below('12.5')],
    ['20', 100, 'abc', below('')],
  ])('amount %o, prize balance %o, minimum %o: %s', async (amount, bonus, minimum, expected) => {
    bindAccount()
    cashStore.bonus.set('1001', bonus)
    // The unreadable minimum is served by a replaced handler, the others through the store. Both
    // must be in place before the screen opens.
    if (minimum === 'abc') server.use(http.get('*/game/cash/reflectMinAmount', () => HttpResponse.json({ status: 0, msg: '', data: { value: 'abc' } })))
    else cashStore.minAmount = minimum
    const app = await open()
    await tapSubmit(app, amount)
    expectOutcome(app, expected === 'confirm' ? { confirm: '领取申请提示' } : [expected])
    // Holds for the 'confirm' rows too, because the modal is left unanswered.
    expect(cashRequests.claims).toEqual([])
  })

  it('a refused minimum stops every typed claim at the minimum test with an empty minimum', async () => {
    bindAccount()
    cashStore.bonus.set('1001', 100)
    server.use(http.get('*/game/cash/reflectMinAmount', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })))
    const app = await open()
    // Both amounts are well formed and within the balance of 100, which leaves the minimum as the
    // only check that can stop them.
    await tapSubmit(app, '50')
    await tapSubmit(app, '100')
    expect(app.toasts()).toEqual([below(''), below('')])
    expect(app.modal()).toBeUndefined()
  })
})

describe('filing a claim', () => {
  it('confirms the payee, files once for a double tap, shows the rest of the balance and keeps the typed amount', async () => {
    bindAccount()
    const app = await open()
    await app.top().find('[data-test=amount]').setValue('10')
    const button = app.top().find('[data-test=submit]')
    await button.trigger('click')
    // The second tap comes without a `settle` in between, so it lands while the first is still
    // being handled. The single modal below shows that it was ignored.
    await button.trigger('click')
    await settle()
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    // Compared exactly, including the tabs and blank lines that lay out the message.
    expect(app.modal()?.content).toBe('请仔细确认收款人信息\n\n姓名:陈思远\t\t金额:10\n\n收款账号：13800138000')
    await app.answerModal(true)
    expect(cashRequests.claims).toEqual([{ userId: '1001', amount: '10' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '领取中...' })
    expect(app.lastToast()).toBe('领取申请成功，预计三个工作日到账')
    expect(app.loadingText()).toBeNull()
    // 12.50 less the claimed 10, shown without leaving the screen.
    expect(figure(app, 'balance')).toBe('2.50')
    expect((app.top().find('[data-test=amount]').element as HTMLInputElement).value).toBe('10')
  })

  it('cancelling the confirmation sends nothing', async () => {
    bindAccount()
    const app = await open()
    await tapSubmit(app, '10')
    await app.answerModal(false)
    expect(cashRequests.claims).toEqual([])
  })

  // A typed claim needs more than status 0: with empty `data` it counts as failed and gets a
  // general message instead of the server's 'success'.
  it.each([
    ['a refusal', { status: 1, msg: '今日领取次数已用完', data: null }, '今日领取次数已用完'],
    ['status 0 without a record', { status: 0, msg: 'success', data: '' }, '操作失败，请稍后重试'],
  ])('typed: %s shows the "温馨提示" modal and the balance is not read again', async (_name, answer, text) => {
    bindAccount()
    const app = await open()
    server.use(http.get('*/game/cash/cashAwardMoney/:id/:money', () => HttpResponse.json(answer)))
    // Recording starts after the screen has loaded, so the opening balance read is not in the list
    // and an empty result means there was no second read.
    const sent = recordRequests()
    await tapSubmit(app, '10')
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: text, showCancel: false, confirmText: '确认' })
    expect(app.loadingText()).toBeNull()
    expect(sent.filter((r) => r.startsWith('/cash/userinfo'))).toEqual([])
  })

  it('a chip skips the amount checks and any status 0 counts; the server’s refusal shows in the modal', async () => {
    bindAccount()
    cashStore.bonus.set('1001', 30)
    const app = await open()
    // 500 against a balance of 30 would fail the typed checks, yet a chip goes straight to the
    // confirmation.
    await tapChip(app, '500元')
    expect(app.modal()?.content).toBe('请仔细确认收款人信息\n\n姓名:陈思远\t\t金额:500\n\n收款账号：13800138000')
    await app.answerModal(true)
    // The mock records the claim even though it refuses it, so this proves sending, not success.
    expect(cashRequests.claims).toEqual([{ userId: '1001', amount: '500' }])
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '可领取奖金不足' })
    // Closes the refusal modal, so that the next answer goes to the new confirmation.
    await app.answerModal(true)

    // Null `data` with status 0 is a success for a chip, in contrast to the typed claim.
    server.use(http.get('*/game/cash/cashAwardMoney/:id/:money', () => HttpResponse.json({ status: 0, msg: 'success', data: null })))
    await tapChip(app, '20元')
    await app.answerModal(true)
    expect(app.lastToast()).toBe('领取申请成功，预计三个工作日到账')
    expect(app.loadingText()).toBeNull()
  })

  it('"奖金记录" and "领奖记录" open the prize credits and the claim records', async () => {
    const app = await open()
    await app.top().find('[data-test=credits]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/zhanji')
    nav.back()
    await settle()
    await app.top().find('[data-test=claims]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/cashList1')
  })
})

describe('the prize credit lists', () => {
  // Both screens read the same credits with type 3 and differ in page size, captions and in
  // whether the amount carries a prefix.
  it.each([
    // path, size, captions of the first row, its amount
    ['pages/my/zhanji', 5, ['标题:冠军奖金', '内容:王者赏金赛·第8期', '时间:2026-12-24 22:12:30'], '80'],
    ['pages/my/bonus', 10, ['奖金类型:冠军奖金', '结算赛事:王者赏金赛·第8期', '结算时间:2026-12-24 22:12:30'], '奖金：80'],
  ] as const)('%s asks %i at a time with its captions', async (path, size, lines, money) => {
    const sent = recordRequests()
    const app = await openWallet(path)
    const rows = () => app.top().findAll('[data-test=credit]')
    // The user has 7 credits, so a page of 5 shows 5 and a page of 10 shows all 7.
    await waitFor(() => rows().length === Math.min(size, 7))
    expect(sent.filter((r) => r.startsWith('/userMoney/userList'))).toEqual([`/userMoney/userList?page=0&size=${size}&userId=1001&type=3`])
    for (const line of lines) expect(rows()[0].text()).toContain(line)
    expect(rows()[0].find('[data-test=money]').text()).toBe(money)
    expect(app.loadingText()).toBeNull()
  })

  it('"我的战绩" shows 5 of 7 credits, then the other 2 at the end of the list, and the footer goes quiet', async () => {
    const app = await openWallet('pages/my/zhanji')
    const rows = () => app.top().findAll('[data-test=credit]')
    await waitFor(() => rows().length === 5)
    expect(app.text()).toContain('上拉显示更多')
    nav.top!.fire('reachBottom')
    await waitFor(() => rows().length === 7)
    // The second page brings 2 rows where 5 were asked for, and the prompt to pull for more
    // disappears.
    expect(app.text()).not.toContain('上拉显示更多')
  })

  it('a refused page shows "暂无数据" and no message', async () => {
    server.use(http.get('*/game/userMoney/userList', () => HttpResponse.json({ status: 1, msg: 'x', data: null })))
    const app = await openWallet('pages/my/bonus')
    expect(app.text()).toContain('暂无数据')
    expect(app.toasts()).toEqual([])
    expect(app.loadingText()).toBeNull()
  })
})

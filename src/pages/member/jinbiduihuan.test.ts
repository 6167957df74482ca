/*
 * Checks the exchange of coins for diamonds: reading the balance and rate, validating the amount,
 * confirming, sending and reading the balance again. Tests change the mock user's jiFen or setting
 * 107 before opening the page, then submit an amount through the shared wallet helpers. A valid
 * amount leads to a confirmation and no request goes out until it is accepted, which
 * diamondRequests makes visible. Guests and failed balance reads are led to two different login
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, server, settle, waitFor, type AppHarness } from '~test/harness'
import { demoUser as user, expectOutcome, openWallet, submitWith } from '~test/wallet'
import { diamondRequests } from '~mock/handlers/user'

const PATH = 'pages/member/jinbiduihuan'

const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)
const exchange = (app: AppHarness, count: string) => submitWith(app, 'count', count)

const figure = (app: AppHarness) => app.top().find('[data-test=holding]').text()
const button = (app: AppHarness) => app.top().find('[data-test=submit]')

describe('coins to diamonds', () => {
  // The limit is the whole number of diamonds the coins pay for: 450 at rate 100 gives 4, so 5 is
  // refused, and 12.5 gives 0, so even 1 is too many. A rate of 100.5 is shown as it is but
  // charged as 100, hence 400 coins for 4 diamonds. '04' passes as digits and is repeated as
  // typed, while '4.0' and '-1' fail the format check.
  it.each([
    // rate, coins held, diamonds asked, what the tap gives
    ['100', 450, '0', '兑换钻石必须大于1钻'],
    ['100', 450, '1', '需要扣除您100金币为您兑换1钻石'],
    ['100', 450, '4', '需要扣除您400金币为您兑换4钻石'],
    ['100', 450, '04', '需要扣除您400金币为您兑换04钻石'],
    ['100', 450, '5', '兑换钻石不能大于4钻'],
    ['100.5', 450, '4', '需要扣除您400金币为您兑换4钻石'],
    ['100', 12.5, '1', '兑换钻石不能大于0钻'],
    ['100', 450, '4.0', '请输入正确数量，不能包含中文，英文，特殊字符和小数'],
    ['100', 450, '-1', '请输入正确数量，不能包含中文，英文，特殊字符和小数'],
  ])('rate %o, %o coins, %o diamonds: %s', async (rate, coins, count, expected) => {
    db.settings[107] = rate
    user().jiFen = coins
    const app = await open()
    expect(app.top().find('[data-test=rate]').text()).toBe(`最低兑换1钻石，1钻石等于${rate}金币`)
    await exchange(app, count)
    // Expected texts starting with '需要' belong to the confirmation modal, the others are toasts.
    // The confirmation is left unanswered, so the request list stays empty for valid amounts too.
    expectOutcome(app, expected.startsWith('需要') ? { confirm: '钻石兑换', content: expected } : [expected])
    expect(diamondRequests.conversionMoney).toEqual([])
  })

  // The balance is rounded for display, so 12.5 reads as 13, although the limit above is worked
  // out from the unrounded coins. A balance of 0 removes the button, and a numeric string is
  // accepted.
  it.each([
    [0, '0', false],
    [12.5, '13', true],
    ['860', '860', true],
  ])('%o coins read as %o; a button: %o', async (coins, shown, hasButton) => {
    user().jiFen = coins
    const app = await open()
    expect(figure(app)).toBe(shown)
    expect(button(app).exists()).toBe(hasButton)
  })

  it('a record without coins leaves the figure as it was, with the button', async () => {
    // A null balance is not treated as 0: the figure keeps its initial 0, but the button stays,
    // unlike for a real balance of 0.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 0, msg: '', data: { userId: 1001, jiFen: null } })))
    const app = await open()
    expect(figure(app)).toBe('0')
    expect(button(app).exists()).toBe(true)
  })

  it('a guest keeps the button, reads no coins and is sent to the older login', async () => {
    const guest = await open({})
    expect(figure(guest)).toBe('0')
    await exchange(guest, '1')
    await waitFor(() => guest.topPath() === 'pages/public/login')
  })

  it('a failed read of the coins asks to log in again, and closing the modal opens the password login', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录已失效', data: null })))
    const app = await open()
    expect(app.modal()).toMatchObject({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
    // The page must not redirect by itself; the login opens after the modal is answered.
    expect(app.topPath()).toBe(PATH)
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
  })

  it('exchanges once under "兑换中...", empties the input and reads the coins again', async () => {
    const app = await open()
    expect(figure(app)).toBe('860')
    await exchange(app, '8')
    // A second tap before the confirmation is answered, which must not lead to a second request.
    await button(app).trigger('click')
    await settle()
    expect(app.modal()?.content).toBe('需要扣除您80金币为您兑换8钻石')
    await app.answerModal(true)
    expect(diamondRequests.conversionMoney).toEqual([{ id: '1001', money: '8' }])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '兑换中...' })
    expect(app.lastToast()).toBe('兑换成功，请在我的钻石页面查看')
    expect(app.loadingText()).toBeNull()
    expect((app.top().find('[data-test=count]').element as HTMLInputElement).value).toBe('')
    // 8 diamonds cost 80 coins here, so the balance read again is 860 - 80 = 780.
    expect(figure(app)).toBe('780')
  })

  it('a refusal shows the "温馨提示" modal and the coins are not read again', async () => {
    const app = await open()
    server.use(http.get('*/game/user/conversionMoney', () => HttpResponse.json({ status: 1, msg: '兑换通道维护中', data: null })))
    // Changed on the server after the page has loaded. If the refusal caused another read, the
    // figure would become 1 instead of staying at 860.
    user().jiFen = 1
    await exchange(app, '8')
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '兑换通道维护中', showCancel: false, confirmText: '确认' })
    expect(figure(app)).toBe('860')
  })

  it.each([
    ['金币明细', 'pages/jifen/jifen'],
    ['我的钻石', 'pages/my/wallet'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await open()
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
  })
})

/*
 * Tests the page that exchanges diamonds for coins, from the limits on the amount to the request
 * and its outcome. The rate is setting 107 and the holding is the user's money, both in the mock
 * database and read when the page opens, so tests set them first. Submitting only opens a
 * confirmation; the exchange goes out after the modal is answered with yes. Handlers replaced
 * after opening affect later reads only, which is how the tests tell a second read from the first.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, server, settle, waitFor, type AppHarness } from '~test/harness'
import { demoUser as user, expectOutcome, openWallet, submitWith } from '~test/wallet'
import { diamondRequests } from '~mock/handlers/user'

const PATH = 'pages/member/zuanshiduihuan'
const BAD = '请输入正确数量，不能包含中文，英文，特殊字符和小数'

const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)
/**
 * Fills in the count and taps submit in one step; the tests then look at the toast or modal that
 * follows.
 */
const exchange = (app: AppHarness, count: string) => submitWith(app, 'count', count)

const button = (app: AppHarness) => app.top().find('[data-test=submit]')

describe('diamonds to coins', () => {
  // At rate 100 with 5 diamonds the range runs from 100 to 5 × 100 = 500 coins. The price is
  // rounded to whole diamonds: 149 / 100 = 1.49 costs 1, while 150 / 100 = 1.5 costs 2. The texts
  // repeat the count as typed, so 0100 keeps its zero, and full-width digits are refused like
  // letters.
  it.each([
    // rate, diamonds held, coins asked, what the tap gives
    ['100', 5, '99', '兑换金币必须大于100'],
    ['100', 5, '100', '需要扣除您1钻石为您兑换100金币'],
    ['100', 5, '149', '需要扣除您1钻石为您兑换149金币'],
    ['100', 5, '150', '需要扣除您2钻石为您兑换150金币'],
    ['100', 5, '500', '需要扣除您5钻石为您兑换500金币'],
    ['100', 5, '501', '兑换金币不能大于500'],
    ['100.5', 5, '99', '兑换金币必须大于100.5'],
    ['100.5', 5, '0100', '需要扣除您1钻石为您兑换0100金币'],
    ['100', '2.5', '300', '需要扣除您3钻石为您兑换300金币'],
    ['100', '2.5', '301', '兑换金币不能大于250'],
    ['100', 5, '1.5', BAD],
    ['100', 5, '', BAD],
    ['100', 5, '１００', BAD],
  ])('rate %o, %o diamonds, %o coins: %s', async (rate, diamonds, count, expected) => {
    db.settings[107] = rate
    user().money = diamonds
    const app = await open()
    expect(app.top().find('[data-test=rate]').text()).toBe(`最低兑换${rate}金币，1钻石等于${rate}金币`)
    await exchange(app, count)
    // Rows starting with 需要 expect the confirmation, all others a single toast. In neither case
    // may an exchange have been sent yet.
    expectOutcome(app, expected.startsWith('需要') ? { confirm: '钻石兑换金币', content: expected } : [expected])
    expect(diamondRequests.conversionJifen).toEqual([])
  })

  it.each([
    ['a failed setting', { status: 1, msg: 'x', data: null }],
    ['a setting that is no number', { status: 0, msg: '', data: { value: '一百' } }],
  ])('%s leaves the rate at 100', async (_name, answer) => {
    // Answers the read of the rate itself, so the page has to fall back on its own 100, whether
    // the read fails or its value is no number.
    server.use(http.get('*/game/common/type/107', () => HttpResponse.json(answer)))
    const app = await open()
    expect(app.top().find('[data-test=rate]').text()).toBe('最低兑换100金币，1钻石等于100金币')
  })

  it('no button for a guest or before the count has been read; a failed read shows it with 0', async () => {
    const guest = await open({})
    expect(button(guest).exists()).toBe(false)
    // Removes the guest's app first, so the second mount does not share the document with it.
    guest.unmount()

    let release!: () => void
    server.use(
      http.get('*/game/user/find', async () => {
        // release is assigned only when the request arrives, so it must not be called before the
        // page has started reading. Until then the page stays in its state without a count.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })
      }),
    )
    const app = await open()
    expect(button(app).exists()).toBe(false)
    release()
    await settle()
    expect(app.lastToast()).toBe('系统繁忙')
    expect(app.top().find('[data-test=holding]').text()).toBe('0')
    // What brings the button is the end of the read, not its success: after the refusal the
    // holding shows 0 and the button is there.
    expect(button(app).exists()).toBe(true)
  })

  it('exchanges under "兑换中...", empties the input and reads the count and the rate again', async () => {
    const app = await open()
    let rateReads = 0
    // Put in place after opening, so rateReads leaves out the first read, and the single one
    // expected at the end comes from the exchange.
    server.use(http.get('*/game/common/type/107', () => (rateReads++, HttpResponse.json({ status: 0, msg: '', data: { value: '10' } }))))
    await exchange(app, '200')
    // A second tap with the confirmation already open; the log must still hold one modal.
    await button(app).trigger('click')
    await settle()
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(1)
    // 200 coins at 10 coins for a diamond cost 20 diamonds.
    expect(app.modal()?.content).toBe('需要扣除您20钻石为您兑换200金币')
    await app.answerModal(true)
    expect(diamondRequests.conversionJifen).toEqual([{ id: '1001', jiFen: '200' }])
    // The indicator has closed by now, so only the log can show that it was open.
    expect(app.log()).toContainEqual({ kind: 'loading', text: '兑换中...' })
    expect(app.lastToast()).toBe('兑换成功，请在我的金币页面查看')
    expect(app.loadingText()).toBeNull()
    expect((app.top().find('[data-test=count]').element as HTMLInputElement).value).toBe('')
    expect(app.top().find('[data-test=holding]').text()).toBe('100')
    expect(rateReads).toBe(1)
  })

  it('a refusal shows the "温馨提示" modal and keeps the input; cancel sends nothing', async () => {
    const app = await open()
    await exchange(app, '20')
    await app.answerModal(false)
    // Has to be checked before the handler below takes over, because that one does not record its
    // calls.
    expect(diamondRequests.conversionJifen).toEqual([])
    server.use(http.get('*/game/user/conversionJifen', () => HttpResponse.json({ status: 1, msg: '今日兑换已达上限', data: null })))
    await exchange(app, '20')
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '今日兑换已达上限', showCancel: false, confirmText: '确认' })
    expect(app.loadingText()).toBeNull()
    // The input is emptied only by a successful exchange, so after a refusal the user can try
    // again with the same count.
    expect((app.top().find('[data-test=count]').element as HTMLInputElement).value).toBe('20')
  })

  it('a login no longer valid opens the older login screen after the message', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: -102, msg: '登录已失效', data: null })))
    const app = await open()
    await waitFor(() => app.topPath() === 'pages/public/login')
    expect(app.toasts()).toEqual(['登录已失效'])
  })

  it.each([
    ['钻石明细', 'pages/my/moneydetails'],
    ['我的金币', 'pages/jifen/jifen'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await open()
    await app.clickText(text)
    await waitFor(() => app.topPath() === path)
  })
})

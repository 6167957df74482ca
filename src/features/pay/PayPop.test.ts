/*
 * Drives the payment-password sheet from a host page against a mock server. An opening first asks
 * whether the user has a password; the sixth digit then sends the verification, and an accepted
 * password either pays the order given at the opening or goes to the caller's callback. The cases
 * watch both the screen and the recorded requests, because much of what matters is what is not
 * sent: no second verification, no second payment, no payment in callback mode. Held answers
 * freeze a request midway, and overridden handlers make it fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, DEMO_PAY_PASSWORD, server, settle, waitFor } from '~test/harness'
import { holdAnswers, openPayHost, PAY_HOST_PATH, recordRequests } from '~test/payPop'
import { findUser } from '~mock/handlers/user'
import { playerOrders } from '~mock/handlers/player'

const AFFORDABLE = 'PW202612010001' // id 501, 20 yuan; the demo user holds 29.7
const TOO_DEAR = 'PW202612010002' // 200 yuan

// Default mode means an opening with an order number and no callback: the sheet makes the payment
// itself.
describe('the payment-password sheet, default mode (a companion order)', () => {
  it('opens with an empty, focused entry, verifies, pays and opens the paid order', async () => {
    const reqs = recordRequests()
    const app = await openPayHost()
    await app.open(AFFORDABLE)
    expect(app.isShown()).toBe(true)
    expect(app.text()).toContain('请输入支付密码')
    expect(app.cells()).toEqual(['', '', '', '', '', ''])
    expect(app.focused()).toBe(true)
    expect(reqs.to('/user/findPayPassword').map((q) => q.get('userId'))).toEqual(['1001'])

    await app.type('12345')
    expect(app.cells()).toEqual(['*', '*', '*', '*', '*', ''])
    // Five digits are not enough to send anything; there is no submit button, so the sixth digit
    // is what starts the verification.
    expect(reqs.to('/user/payPassword')).toHaveLength(0)

    await app.type('6')
    // The long wait leaves time for the details screen's chunk to load, on top of the two
    // requests.
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '501' })
    // The details screen is put on top of the host page, which stays in the stack to go back to.
    expect(app.paths()).toEqual(['pages/index/index', PAY_HOST_PATH, 'pages/peiwan/details'])
    const check = reqs.to('/user/payPassword')
    expect(check.map((q) => [q.get('userId'), q.get('password')])).toEqual([['1001', DEMO_PAY_PASSWORD]])
    expect(reqs.to('/player/pay').map((q) => q.get('orderNum'))).toEqual([AFFORDABLE])
    // The whole log is compared, so a stray toast after a successful payment would fail here too.
    expect(app.log()).toEqual([{ kind: 'loading', text: '支付中...' }, { kind: 'hideLoading' }])
    // 29.7 − 20 = 9.7, read from the mock server's own record, which shows that the amount was
    // taken once.
    expect(findUser(1001)?.mayMoney).toBe(9.7)
    expect(app.isShown()).toBe(false)
  })

  // Both answers to the dialog start from the same refusal; only a confirmation leaves the host
  // page.
  it.each([
    ['confirm', true, 'pages/my/moneyCZ'],
    ['cancel', false, PAY_HOST_PATH],
  ])('a balance too low asks to recharge (%s)', async (_name, confirm, endsOn) => {
    const app = await openPayHost()
    await app.open(TOO_DEAR)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => app.modal())
    expect(app.modal()).toMatchObject({ title: '提示', content: '余额不足，请充值', showCancel: true })
    // The loading indicator has to be gone by the time the dialog asks, or it would still stand
    // over the question.
    expect(app.loadingText()).toBeNull()
    expect(app.isShown()).toBe(false)
    await app.answerModal(confirm)
    // the recharge screen joins the stack once its chunk has loaded
    await waitFor(() => app.topPath() === endsOn, 10_000)
    expect(app.topQuery()).toEqual({})
    // The order's status is still 1 after either answer: going to recharge does not pay it.
    expect(playerOrders[1].status).toBe(1)
  })

  it('any other refusal of the payment shows its msg', async () => {
    // Makes the mock server refuse for a reason other than the balance, so the recharge dialog
    // must stay away and the server's own text appear.
    playerOrders[0].status = 2
    const app = await openPayHost()
    await app.open(AFFORDABLE)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['订单已支付'])
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(PAY_HOST_PATH)
    expect(app.modal()).toBeUndefined()
  })
})

// Callback mode means an opening with a function: the sheet only verifies the password, and paying
// is left to that function.
describe('the payment-password sheet, callback mode', () => {
  it('hands the accepted six digits to the caller and never pays by itself', async () => {
    const reqs = recordRequests()
    const app = await openPayHost()
    const paid = vi.fn()
    await app.open(null, paid)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => paid.mock.calls.length > 0)
    // Comparing the full call list checks two things at once: a single call, and the digits as its
    // only argument.
    expect(paid.mock.calls).toEqual([[DEMO_PAY_PASSWORD]])
    expect(app.isShown()).toBe(false)
    expect(reqs.to('/player/pay')).toHaveLength(0)
    // No loading indicator and no toast either: the feedback during the payment belongs to the
    // caller.
    expect(app.log()).toEqual([])
    // Closing after success must not report the password a second time.
    await app.close()
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['callback', true],
    ['default', false],
  ])('%s mode: a refused password shows msg, hides the sheet and goes no further', async (_mode, withCallback) => {
    const reqs = recordRequests()
    const app = await openPayHost()
    const paid = vi.fn()
    // Both modes get the same order number, so the absence of a payment request below comes from
    // the refusal and not from a lack of anything to pay.
    await app.open(AFFORDABLE, withCallback ? paid : undefined)
    await app.type('654321')
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['支付密码错误'])
    expect(app.isShown()).toBe(false)
    expect(paid).not.toHaveBeenCalled()
    expect(reqs.to('/player/pay')).toHaveLength(0)
    expect(app.topPath()).toBe(PAY_HOST_PATH)
  })
})

describe('opening the sheet', () => {
  // User 1002 starts without a password, so the opening check leads to a dialog in place of the
  // sheet.
  it('without a payment password offers to set one, and finds the new one at the next opening', async () => {
    const app = await openPayHost({ storage: { userId: 1002, token: 'demo-token-1002' } })
    const paid = vi.fn()
    await app.open(null, paid)
    expect(app.modal()).toMatchObject({ title: '下单失败', content: '无支付密码,请先设置支付密码', showCancel: true })
    expect(app.isShown()).toBe(false)
    await app.answerModal(false)
    expect(app.topPath()).toBe(PAY_HOST_PATH)

    // The first refusal of the offer is not remembered; the same question comes up again.
    await app.open(null, paid)
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/public/SpaymentPassword')
    expect(app.isShown()).toBe(false)

    // set on the server meanwhile: asked again at every opening
    findUser(1002)!.payPassword = '246810'
    await nav.back()
    await settle()
    await app.open(null, paid)
    // No dialog this time: the result of the earlier check was not kept, so the password set in
    // between counts at once.
    expect(app.modal()).toBeUndefined()
    expect(app.isShown()).toBe(true)
    await app.type('246810')
    await waitFor(() => paid.mock.calls.length > 0)
    expect(paid.mock.calls).toEqual([['246810']])
  })

  it('a second opening replaces the order number and the callback', async () => {
    const reqs = recordRequests()
    const app = await openPayHost()
    const first = vi.fn()
    const second = vi.fn()
    await app.open(TOO_DEAR, first)
    // Two digits are left in the entry on purpose; the next opening has to drop them, or four more
    // digits would complete a mixed password.
    await app.type('12')
    await app.open(AFFORDABLE, second)
    expect(app.cells()).toEqual(['', '', '', '', '', ''])
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => second.mock.calls.length > 0)
    expect(first).not.toHaveBeenCalled()

    // and back to default mode: the order of the latest opening is paid
    await app.open(TOO_DEAR, first)
    // Opening without a callback has to clear the one from the line before, otherwise the sheet
    // would call it and never pay.
    await app.open(AFFORDABLE)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    expect(first).not.toHaveBeenCalled()
    // This list covers the whole case: the round with the second callback sent no payment, and the
    // dearer order's number never went out.
    expect(reqs.to('/player/pay').map((q) => q.get('orderNum'))).toEqual([AFFORDABLE])
  })

  it('five digits and the close button send nothing, and the next opening starts empty', async () => {
    const reqs = recordRequests()
    const app = await openPayHost()
    await app.open(AFFORDABLE)
    await app.type('12345')
    ;(app.top().find('.pay-pop .van-popup__close-icon').element as HTMLElement).click()
    await settle()
    expect(app.isShown()).toBe(false)
    expect(reqs.to('/user/payPassword')).toHaveLength(0)
    await app.open(AFFORDABLE)
    expect(app.cells()).toEqual(['', '', '', '', '', ''])
    // The real input is checked besides the drawn cells, since digits left in it would come back
    // with the next keystroke.
    expect((app.top().find('.pay-pop input').element as HTMLInputElement).value).toBe('')
  })
})

describe('the entry', () => {
  // Other signs are dropped and the digits close up: 'a1-b2 c3' becomes 123 and fills three cells.
  it.each([
    ['letters and signs', 'a1-b2 c3', ['*', '*', '*', '', '', '']],
    ['no digit at all', 'abc', ['', '', '', '', '', '']],
  ])('takes digits only (%s)', async (_name, pasted, cells) => {
    const app = await openPayHost()
    await app.open(null, vi.fn())
    await app.paste(pasted)
    expect(app.cells()).toEqual(cells)
    expect((app.top().find('.pay-pop input').element as HTMLInputElement).value).toBe(pasted.replace(/\D/g, '').slice(0, 6))
  })

  it('a pasted long number verifies its first six digits', async () => {
    const reqs = recordRequests()
    const app = await openPayHost()
    const paid = vi.fn()
    await app.open(null, paid)
    // Eight digits arrive in one go; they are cut to the first six, and these are sent in a single
    // verification.
    await app.paste(DEMO_PAY_PASSWORD + '99')
    await waitFor(() => paid.mock.calls.length > 0)
    expect(reqs.to('/user/payPassword').map((q) => q.get('password'))).toEqual([DEMO_PAY_PASSWORD])
  })
})

describe('while a verification or a payment is in flight', () => {
  it('the sheet takes no input, sends nothing more and ignores further openings', async () => {
    const reqs = recordRequests()
    // Keeps the verification unanswered until release(), so the steps in between happen while it
    // is in flight.
    const held = holdAnswers('/user/payPassword')
    const app = await openPayHost()
    const paid = vi.fn()
    await app.open(null, paid)
    await app.type(DEMO_PAY_PASSWORD)
    expect(app.isShown()).toBe(true)

    // deleting one digit and typing it again, or a second tap on the caller's pay button
    await app.paste('12345')
    expect(app.cells()).toEqual(['*', '*', '*', '*', '*', '*'])
    // Had the shortened entry been accepted, this digit would complete it again and send a second
    // verification.
    await app.type('6')
    await app.open(null, paid)
    expect(app.cells()).toEqual(['*', '*', '*', '*', '*', '*'])
    expect(reqs.to('/user/payPassword')).toHaveLength(1)
    // The repeated opening stops before its password check, so only the first opening's request is
    // on record.
    expect(reqs.to('/user/findPayPassword')).toHaveLength(1)

    held.release()
    await waitFor(() => paid.mock.calls.length > 0)
    // Lets pending work finish before counting, so that a late second call of the callback would
    // be seen.
    await settle()
    expect(paid).toHaveBeenCalledTimes(1)
    expect(app.isShown()).toBe(false)
  })

  it("a caller's callback still paying keeps the sheet from opening again; it opens once that ends", async () => {
    const app = await openPayHost()
    let finish!: () => void
    // The callback's promise stays pending until finish() is called, which stands for a caller
    // whose own payment is still running.
    const paid = vi.fn(() => new Promise<void>((r) => (finish = r)))
    await app.open(null, paid)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => paid.mock.calls.length > 0)
    await app.open(null, paid)
    // The sheet is already hidden but still counts as busy: it waits for the callback's promise,
    // not merely for the call to be made.
    expect(app.isShown()).toBe(false)
    finish()
    await settle()
    await app.open(null, paid)
    expect(app.isShown()).toBe(true)
  })

  it('a companion order is paid once: input during the payment is ignored', async () => {
    const reqs = recordRequests()
    const held = holdAnswers('/player/pay')
    const app = await openPayHost()
    await app.open(AFFORDABLE)
    await app.type(DEMO_PAY_PASSWORD)
    // The loading text marks the point where the password is accepted and the payment request is
    // being held.
    await waitFor(() => app.loadingText() === '支付中...')
    await app.open(AFFORDABLE)
    expect(app.isShown()).toBe(false)
    held.release()
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    // Counted after the details screen has opened, so the ignored opening did not lead to a later
    // payment either.
    expect(reqs.to('/player/pay')).toHaveLength(1)
  })
})

describe('failures in transport', () => {
  it('an opening check without an answer says so, shows no sheet and no dialog, and the next opening works', async () => {
    // A network error, not a refusal with a status: there is no server message to show, so a
    // general text is expected.
    server.use(http.get('*/game/user/findPayPassword', () => HttpResponse.error()))
    const app = await openPayHost()
    const paid = vi.fn()
    await app.open(null, paid)
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    // A check without an answer must not be taken for a missing password, which would wrongly
    // offer to set one.
    expect(app.modal()).toBeUndefined()
    expect(app.isShown()).toBe(false)
    // Removes the failing override, so the next opening reaches the normal mock handler again.
    server.resetHandlers()
    await app.open(null, paid)
    expect(app.isShown()).toBe(true)
    expect(paid).not.toHaveBeenCalled()
  })

  it('a verification without an answer hides the sheet, says so and lets the next opening work', async () => {
    server.use(http.get('*/game/user/payPassword', () => HttpResponse.error()))
    const app = await openPayHost()
    const paid = vi.fn()
    await app.open(null, paid)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.isShown()).toBe(false)
    expect(paid).not.toHaveBeenCalled()
    server.resetHandlers()
    // Opening again shows that the failure released the busy state; if it did not, this call would
    // be ignored.
    await app.open(null, paid)
    expect(app.isShown()).toBe(true)
    expect(app.cells()).toEqual(['', '', '', '', '', ''])
  })

  it('a payment without an answer closes the loading indicator', async () => {
    server.use(http.get('*/game/player/pay', () => HttpResponse.error()))
    const app = await openPayHost()
    await app.open(AFFORDABLE)
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => app.lastToast())
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    // The indicator was shown before the request went out, so the failure path has to hide it as
    // well as the success path.
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe(PAY_HOST_PATH)
  })
})

describe('the digits are kept nowhere', () => {
  it('neither in storage nor in the entry once the sheet hides', async () => {
    const app = await openPayHost()
    await app.open(null, vi.fn())
    await app.type(DEMO_PAY_PASSWORD)
    await waitFor(() => !app.isShown())
    // Collects the values of all localStorage keys, so the digits would be found under any key,
    // also inside a longer text.
    const stored = Object.keys(window.localStorage).map((k) => window.localStorage.getItem(k) ?? '')
    expect(stored.some((v) => v.includes(DEMO_PAY_PASSWORD))).toBe(false)
    // The hidden sheet's input is still in the page, so it has to be emptied and not just put out
    // of sight.
    expect((app.top().find('.pay-pop input').element as HTMLInputElement).value).toBe('')
    expect(app.text()).not.toContain(DEMO_PAY_PASSWORD)
  })
})

/*
 * Tests the page that gives diamonds to another user found by phone number. Typing a full number
 * starts a lookup, its answer sets the recipient, and a tap then runs the checks and opens a
 * confirmation before anything is sent. The tests share the mock database and the recorded
 * requests, and count on a starting holding of 120. Later groups hold or replace answers to check
 * that the recipient always belongs to the number shown, and that the holding is read again when
 * the page returns to the front.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, server, settle, waitFor, type AppHarness } from '~test/harness'
import { expectOutcome, openWallet, submitWith } from '~test/wallet'
import { diamondRequests } from '~mock/handlers/user'

const PATH = 'pages/member/zuanshizhuanzeng'
const WX = '13700137000' // 微信玩家, 1101
const QQ = '13600136000' // QQ玩家, 1102
/**
 * Well formed but owned by no user, so the lookup succeeds without a record.
 */
const NOBODY = '13900000000'
const userOf = (id: number) => db.users.find((u) => u.userId === id)!

const open = (storage?: Record<string, unknown>) => openWallet(PATH, storage)

const holding = (app: AppHarness) => app.top().find('[data-test=holding]').text()

/**
 * null leaves a field untouched, while an empty string clears it. Settling at the end lets a
 * lookup started by the phone number finish, unless a test holds its answer.
 */
async function type(app: AppHarness, count: string | null, phone: string | null) {
  if (count !== null) await app.top().find('[data-test=count]').setValue(count)
  if (phone !== null) await app.top().find('[data-test=phone]').setValue(phone)
  await settle()
}

/**
 * Submits with the fields as they are; the null count means nothing is typed first.
 */
const tap = (app: AppHarness) => submitWith(app, 'count', null)

describe('the transfer checks, in order', () => {
  it('a guest is sent to the older login screen without a message, and no count is read', async () => {
    const app = await open({})
    expect(holding(app)).toBe('0')
    // Everything typed is valid, so it is the missing login that stops the transfer and not one of
    // the later checks.
    await type(app, '5', WX)
    await tap(app)
    await waitFor(() => app.topPath() === 'pages/public/login')
    expect(app.toasts()).toEqual([])
  })

  // The unknown number gives two toasts, one from the lookup while typing and one from the tap,
  // which finds no recipient. The holding is an inclusive limit: 121 is refused and 120 passes. A
  // count of 0 also reaches the confirmation.
  it.each<[string, string, string[] | 'confirm']>([
    ['1.5', WX, ['请输入正确钻石数量，不能包含中文，英文，特殊字符和小数']],
    ['', WX, ['请输入正确钻石数量，不能包含中文，英文，特殊字符和小数']],
    [' 5', WX, ['请输入正确钻石数量，不能包含中文，英文，特殊字符和小数']],
    ['5', '1370013700', ['请输入正确的手机号！']],
    ['5', NOBODY, ['未找到当前用户，请重新输入！', '请输入正确的手机号！']],
    ['121', WX, ['您的钻石不足，请重新输入！']],
    ['120', WX, 'confirm'],
    ['0', WX, 'confirm'],
    ['5', '13800138000', 'confirm'],
  ])('count %o to %o (holding 120)', async (count, phone, expected) => {
    const app = await open()
    expect(holding(app)).toBe('120')
    await type(app, count, phone)
    await tap(app)
    expectOutcome(app, expected === 'confirm' ? { confirm: '钻石转赠' } : expected)
    // A lookup starts only at 11 digits, so the ten-digit number must leave no request behind.
    expect(diamondRequests.findByPhone.map((p) => p.phone)).toEqual(phone.length === 11 ? [phone] : [])
    expect(diamondRequests.sendMoney).toEqual([])
  })

  it('the phone field keeps 11 digits of what is typed or pasted', async () => {
    const app = await open()
    // Without the blanks this is 1370013700099; the first 11 digits are kept, which gives WX and a
    // single lookup.
    await type(app, null, '137 0013 7000 99')
    expect((app.top().find('[data-test=phone]').element as HTMLInputElement).value).toBe(WX)
    expect(diamondRequests.findByPhone).toEqual([{ phone: WX }])
  })
})

describe('the confirmation', () => {
  // The fee is factor times count, shown without floating-point residue: 0.1 × 3 gives
  // 0.30000000000000004 in JavaScript but has to read 0.3. For 010 the fee is worked out from 10,
  // while the text keeps the count as typed. A missing factor gives a fee of 0.
  it.each([
    ['0.5', '20', '10'],
    ['0.1', '3', '0.3'],
    ['0.05', '7', '0.35'],
    ['0.333', '3', '0.999'],
    ['1.5', '010', '15'],
    [undefined, '20', '0'],
  ])('fee factor %o, count %o: the fee reads %o', async (factor, count, fee) => {
    if (factor === undefined) delete db.settings[111]
    else db.settings[111] = factor
    const app = await open()
    await type(app, count, WX)
    await tap(app)
    // Compared as one whole string, so line breaks and the mix of half-width and full-width colons
    // count too.
    expect(app.modal()?.content).toBe(`请仔细确认转赠人信息\n\n转赠人姓名:微信玩家\n\n转赠钻石:${count}\n\n转赠手续费：${fee}\n\n转赠人账号：${WX}`)
  })
})

describe('transferring', () => {
  it('sends once for a double tap, opens no indicator, reads the count again and keeps the inputs', async () => {
    const app = await open()
    await type(app, '20', WX)
    const button = app.top().find('[data-test=submit]')
    await button.trigger('click')
    // Follows without settling, so it falls right after the first tap; one confirmation and one
    // transfer are expected.
    await button.trigger('click')
    await settle()
    await app.answerModal(true)
    // The count goes out as typed, a string, and the recipient as the user id found by the lookup
    // rather than as the phone number.
    expect(diamondRequests.sendMoney).toEqual([{ userId: '1001', money: '20', userIdSend: '1101' }])
    expect(app.lastToast()).toBe('转赠成功！')
    expect(app.log().some((e) => e.kind === 'loading')).toBe(false)
    // 120 less the 20 sent would be 100; one more diamond is taken from the sender on top of the
    // count.
    expect(holding(app)).toBe('99')
    expect(userOf(1101).money).toBe(55)
    const input = (name: string) => (app.top().find(`[data-test=${name}]`).element as HTMLInputElement).value
    expect([input('count'), input('phone')]).toEqual(['20', WX])
  })

  it('a refusal shows msg in a toast and the count is not read again; cancel sends nothing', async () => {
    const app = await open()
    await type(app, '5', '13800138000')
    await tap(app)
    await app.answerModal(false)
    expect(diamondRequests.sendMoney).toEqual([])
    // Changed without the page knowing: a fresh read after the refusal would show 7, so the 120
    // expected below proves there was none.
    userOf(1001).money = 7
    await tap(app)
    await app.answerModal(true)
    // The page itself lets the user's own number through to the confirmation; the refusal comes
    // with the answer to the transfer.
    expect(app.lastToast()).toBe('不能转赠给自己')
    expect(holding(app)).toBe('120')
  })
})

describe('the recipient lookup', () => {
  /** Holds each lookup until the test lets it answer. */
  function heldLookups() {
    // Keyed by phone number, so answers can be given in a different order than they were asked. A
    // second lookup of the same number would replace the first one's entry.
    const waiting = new Map<string, () => void>()
    server.use(
      http.get('*/game/user/findByPhone', async ({ request }) => {
        const phone = new URL(request.url).searchParams.get('phone') ?? ''
        await new Promise<void>((r) => waiting.set(phone, r))
        const u = db.users.find((o) => o.phone === phone)
        return HttpResponse.json({ status: 0, msg: '', data: u ? { userId: u.userId, userName: u.userName } : null })
      }),
    )
    return async (phone: string) => {
      // The entry exists only once the request has reached the handler, so answering earlier would
      // find nothing to call.
      await waitFor(() => waiting.has(phone))
      waiting.get(phone)!()
      await settle()
    }
  }

  it('a late answer for an earlier number is dropped: the diamonds go to the owner of the number shown', async () => {
    const answer = heldLookups()
    const app = await open()
    await type(app, '5', WX)
    await type(app, null, QQ)
    // Answers arrive in reverse order: the current number first, then the one typed before it. If
    // the page simply took the latest answer, the diamonds would go to 1101 instead of 1102.
    await answer(QQ)
    await answer(WX)
    await tap(app)
    expect(app.modal()?.content).toContain('转赠人姓名:QQ玩家')
    await app.answerModal(true)
    expect(diamondRequests.sendMoney).toEqual([{ userId: '1001', money: '5', userIdSend: '1102' }])
    expect(userOf(1102).money).toBe(17)
  })

  it('a late "nobody" for an earlier number clears nothing and says nothing', async () => {
    const answer = heldLookups()
    const app = await open()
    await type(app, '5', NOBODY)
    await type(app, null, WX)
    await answer(WX)
    // This answer would normally give a toast and clear the recipient, but its number is no longer
    // the one in the field.
    await answer(NOBODY)
    expect(app.toasts()).toEqual([])
    await tap(app)
    expect(app.modal()?.content).toContain('转赠人姓名:微信玩家')
  })

  it('while the lookup of a new number is under way, the recipient of the old one is not used', async () => {
    const answer = heldLookups()
    const app = await open()
    await type(app, '5', WX)
    await answer(WX)
    // Ten digits start no lookup, so no new answer can replace the old recipient; the edit alone
    // has to drop it.
    await type(app, null, WX.slice(0, 10))
    await tap(app)
    expect(app.lastToast()).toBe('请输入正确的手机号！')
    // Makes the full number 13700137009, whose lookup is never answered here, so the tap happens
    // while it is still waiting.
    await type(app, null, WX.slice(0, 10) + '9')
    await tap(app)
    expect(app.toasts()).toEqual(['请输入正确的手机号！', '请输入正确的手机号！'])
    expect(app.modal()).toBeUndefined()
  })

  it('a refused lookup clears the recipient and shows msg', async () => {
    const app = await open()
    await type(app, '5', WX)
    // Replaced after WX has been found, so there is a recipient for the refusal to clear.
    server.use(http.get('*/game/user/findByPhone', () => HttpResponse.json({ status: 1, msg: '查询过于频繁', data: null })))
    await type(app, null, QQ)
    expect(app.lastToast()).toBe('查询过于频繁')
    await tap(app)
    expect(app.lastToast()).toBe('请输入正确的手机号！')
  })
})

describe('reading the diamond count', () => {
  it.each([
    ['a login no longer valid', { status: -102, msg: '登录已失效，请重新登录', data: null }, '120', 'pages/public/login'],
    ['another refusal', { status: 1, msg: '系统繁忙', data: null }, '0', PATH],
    ['status 0 without a record', { status: 0, msg: 'success', data: null }, '0', PATH],
  ])('%s: the toast, then figure %o on %s', async (_name, answer, figure, path) => {
    const app = await open()
    // The page has already read 120 by now; only the read on return gets the answer under test.
    server.use(http.get('*/game/user/find', () => HttpResponse.json(answer)))
    const { nav } = await import('@/platform')
    // Going to another screen and back is what makes the page read the count again.
    await nav.open('pages/my/moneydetails')
    await nav.back()
    await settle()
    await waitFor(() => app.topPath() === path)
    // A status of 0 without a record is treated as a failure, and the toast then shows a general
    // text instead of the msg 'success'.
    expect(app.toasts()).toEqual([answer.msg === 'success' ? '操作失败，请稍后重试' : answer.msg])
    // The figure can be read only while the transfer page is on top, so the login case stops at
    // the path and the toast.
    if (path === PATH) expect(holding(app)).toBe(figure)
  })
})

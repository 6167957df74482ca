/*
 * Opens the order screen for a companion profile and checks the shown total, the query that is
 * sent and the way through payment to the order details. The mock handlers keep the received
 * queries in buyRequests and the resulting orders in playerOrders, so tests can compare the screen
 * with what went out. The helpers settle after acting, so that assertions see the screen once
 * pending work is done.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okUnchecked } from '~mock/http'
import { buyRequests, playerOrders } from '~mock/handlers/player'
import { typePayPassword } from '~test/payPop'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * The storage parameter lets a test log in as another user, which the refusal of one's own profile
 * needs.
 */
async function openBuy(id: number | string, storage: Record<string, unknown> = DEMO): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/buy', query: { id }, storage })
  await waitFor(() => app.topPath() === 'pages/peiwan/buy', CHUNK_WAIT_MS)
  await settle()
  return app
}

const total = (app: AppHarness) => app.top().find('[data-test=total]').text()
/**
 * The blur imitates leaving the field after typing; the case of 150 rounds reads the corrected
 * value after it.
 */
async function setRounds(app: AppHarness, n: number): Promise<void> {
  const input = app.top().find('[data-test=rounds] input')
  await input.setValue(String(n))
  await input.trigger('blur')
  await settle()
}
const submit = async (app: AppHarness) => {
  await app.top().find('[data-test=submit]').trigger('click')
  await settle()
}
/**
 * Looks in the document under the buy page, so a sheet belonging to another page does not count. A
 * sheet hidden with display none is treated as closed.
 */
const sheetShown = () => {
  const el = document.querySelector<HTMLElement>('.pv-page[data-page="pages/peiwan/buy"] .pay-pop')
  return !!el && el.style.display !== 'none'
}

describe('下单', () => {
  it('shows the companion and one round; the total follows the rounds exactly', async () => {
    const app = await openBuy(304)
    expect(app.top().find('[data-test=name]').text()).toBe('糖糖辅助')
    expect(app.top().find('[data-test=game]').text()).toBe('王者荣耀')
    expect(total(app)).toBe('9.9')
    await setRounds(app, 3)
    // Plain floating-point multiplication of 9.9 by 3 gives 29.700000000000003, so this value
    // fails if the total is computed without care for decimals.
    expect(total(app)).toBe('29.7')
    // 150 is brought down to 99, and 99 times 9.9 is 980.1; the field itself must show 99 too, so
    // that total and input agree.
    await setRounds(app, 150)
    expect(total(app)).toBe('980.1')
    expect((app.top().find('[data-test=rounds] input').element as HTMLInputElement).value).toBe('99')
  })

  it('with a price of 25 and three rounds: 75 shown; the query carries the profile, the customer and the rounds, never a total', async () => {
    const app = await openBuy(302)
    await setRounds(app, 3)
    expect(total(app)).toBe('75')
    // The ampersand tests the encoding: sent raw, it would end the parameter and cut the remark
    // short.
    await app.top().find('[data-test=remark]').setValue('晚上九点 & 四排')
    await submit(app)
    await waitFor(() => sheetShown())
    expect(buyRequests).toHaveLength(1)
    const q = buyRequests[0]
    expect(q).toMatchObject({ playerId: '302', userId: '1001', number: '3', descrition: '晚上九点 & 四排', nickName: '小鹿陪玩', price: '25', dan: '超级王牌' })
    expect(Object.keys(q)).not.toEqual(expect.arrayContaining(['id']))
    // Filtering by the unwanted names leaves an empty list when none was sent, and a failure
    // prints the ones that were.
    expect(Object.keys(q).filter((k) => ['id', 'photos', 'payMoney', 'tag', 'voice'].includes(k))).toEqual([])
    // Catches values turned into text by accident, such as an object becoming [object Object] or a
    // missing field becoming undefined.
    expect(Object.values(q).some((v) => /object|undefined|null/.test(v))).toBe(false)
  })

  it('orders, pays with the payment password and opens the paid order as 待接单', async () => {
    const app = await openBuy(301)
    await submit(app)
    await waitFor(() => sheetShown())
    await typePayPassword(app)
    await waitFor(() => app.topPath() === 'pages/peiwan/details', CHUNK_WAIT_MS)
    const placed = playerOrders[0]
    // Route queries hold text, so the order's id is converted before the comparison.
    expect(app.topQuery()).toEqual({ id: String(placed.id) })
    await waitFor(() => app.top().find('[data-test=status]').text() === '待接单')
    expect(app.paths()).toEqual(['pages/index/index', 'pages/peiwan/buy', 'pages/peiwan/details'])
  })

  it("refuses the user's own profile before sending anything", async () => {
    // This user is the owner of profile 301, so the tap must end in a toast with no request and no
    // sheet.
    const app = await openBuy(301, { userId: 2001, token: 'demo-token-2001' })
    await submit(app)
    expect(app.lastToast()).toBe('不好意思，不能下自己的订单')
    expect(buyRequests).toHaveLength(0)
    expect(sheetShown()).toBe(false)
  })

  it('a double tap orders once; a refusal shows its words and the person can tap again', async () => {
    const app = await openBuy(301)
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the type checker so. The handler waits on the gate, which keeps the first order
    // pending during the second tap.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let sent = 0
    server.use(
      http.post('*/game/player/buy', async () => {
        sent++
        await gate
        return fail('陪玩师休息中')
      }),
    )
    await submit(app)
    await submit(app)
    release()
    await settle()
    expect(sent).toBe(1)
    expect(app.toasts()).toEqual(['陪玩师休息中'])
    // The gate is already open, so this tap is answered straight away. The second toast shows that
    // the block against double taps was lifted after the refusal.
    await submit(app)
    expect(app.toasts()).toEqual(['陪玩师休息中', '陪玩师休息中'])
  })

  it('the remark is cut at 100 characters by its box', async () => {
    const app = await openBuy(301)
    expect(app.top().find('[data-test=remark]').attributes('maxlength')).toBe('100')
    expect(app.top().find('[data-test=remark]').attributes('placeholder')).toBe('可在此处填写补充陪玩要求...')
  })

  it('before the profile arrives, and when it is refused, nothing is ordered and the total reads 0', async () => {
    server.use(http.get('*/game/player/findPlayerInfo', () => fail('陪玩师不存在')))
    const app = await openBuy(999)
    // With no profile there is no price to multiply, so the total falls back to 0 and the tap ends
    // silently.
    expect(total(app)).toBe('0')
    await submit(app)
    expect(buyRequests).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    // A price that is an object and a null nickname must not leak into the page as stray text.
    server.use(http.get('*/game/player/findPlayerInfo', () => okUnchecked({ id: 5, userId: 2001, price: { x: 1 }, nickName: null })))
    const other = await openBuy(5)
    expect(other.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
  })
})

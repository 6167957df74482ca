/*
 * Drives the ticket checkout through the mounted app against the mock server and checks both the
 * texts on screen and the order bodies collected in savedBodies. A test first alters the shared
 * mock records (user row, packs, addresses) or overrides a handler, and only then mounts, because
 * the screen loads its data on opening. From there openCheckout, pickPack and goPay act as the
 * user would, each settling before it returns, so the expectations that follow see finished
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { KEY } from '@/services/storageKeys'
import { db, mountApp, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { fail, okUnchecked } from '~mock/http'
import { orders, savedBodies } from '~mock/handlers/orders'
import { addresses } from '~mock/handlers/address'
import { heldPacks } from '~mock/handlers/selfCouponUser'

const PATH = 'pages/jifen/zuanshiorder'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
/**
 * Looks the row up at each call, so a test changes the very record that the mock database holds.
 * The non-null assertion relies on user 1001 being seeded.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

/**
 * Good 504 costs 100 diamonds before any rate or pack, which is the base for the sums in the tests
 * below. Passing another storage replaces the login entirely, so callers that only add a key must
 * spread LOGGED_IN themselves.
 */
async function openCheckout(goodsId = 504, storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, query: { className: 'jifen', id: goodsId }, storage })
  await settle()
  return app
}

const shown = (app: AppHarness, name: string) => app.top().find(`[data-test=${name}]`).text()
/**
 * The pop-up is searched in the whole document, not in the page wrapper. A closed one may still be
 * in the DOM with display none, so presence alone doesn't count as open.
 */
const packPopupOpen = () => !!document.querySelector('.packs') && (document.querySelector('.packs') as HTMLElement).style.display !== 'none'

async function pickPack(app: AppHarness, name: string): Promise<void> {
  await app.top().find('[data-test=pack-row]').trigger('click')
  await settle()
  // Matches by part of the row's text and takes the first hit, so the name given must occur in one
  // pack only.
  const row = [...document.querySelectorAll('[data-test=pack]')].find((r) => r.textContent?.includes(name))
  if (!row) throw new Error('no pack ' + name)
  const radio = row.querySelector('input') as HTMLInputElement
  // Setting checked from script fires no event, so the change event is dispatched by hand; without
  // it the screen would not learn of the pick.
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  await settle()
  ;(document.querySelector('[data-test=pack-confirm]') as HTMLElement).click()
  await settle()
}

async function goPay(app: AppHarness): Promise<void> {
  await app.top().find('[data-test=go-pay]').trigger('click')
  await settle()
}

describe('the ticket checkout', () => {
  it('a VIP with a gift pack orders at the member rate and lands on the diamond payment', async () => {
    // Both fields are set before mounting: 100 × 0.8 gives the unit price of 80, and the pack of
    // 20 then leaves 60.
    Object.assign(user(), { memeber: 1, memberRate: 0.8 })
    const app = await openCheckout()
    expect(shown(app, 'title')).toBe('王者荣耀三级门票')
    expect(shown(app, 'unit')).toBe('80钻')
    expect(shown(app, 'pack-label')).toBe('点击选择礼包')
    expect(shown(app, 'payable')).toBe('80钻石')
    await pickPack(app, '周末赛事礼包')
    expect(packPopupOpen()).toBe(false)
    expect(shown(app, 'pack-label')).toBe('-20钻')
    // The payable text gains a decimal once a pack is applied: 80 before, 60.0 after. The saved
    // body below still carries payMoney as the number 60, while the payment page receives the text
    // 60.0.
    expect(shown(app, 'payable')).toBe('60.0钻石')
    await goPay(app)
    await waitFor(() => app.topPath() === 'pages/jifen/zuanshipayment', 10000)
    // Comparing the whole array also proves that exactly one order was sent. Here price is the
    // unit price after the member rate (80, not 100), and payMoney is that price less couponMoney.
    expect(savedBodies).toEqual([
      {
        userId: '1001',
        status: '1',
        consignee: '李明',
        mobile: '13800138000',
        provinces: '广东省深圳市南山区',
        detail: '科技园路88号星河大厦B座1203',
        type: '',
        secKillId: '',
        orderType: '5',
        title: '王者荣耀三级门票',
        groupId: '',
        couponMoney: 20,
        userCouponsId: 7002,
        goodsId: 504,
        img: '/static/mall/ticket-wzry.svg',
        isExpress: 5,
        descrition: '',
        skuId: 5041,
        price: 80,
        number: 1,
        postagePrice: 0,
        payMoney: 60,
        relationId: '',
        detailJson: '',
        commissionPrice: '',
      },
    ])
    // The checkout is no longer on the stack, so going back from the payment cannot reach it and
    // order again.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/jifen/zuanshipayment'])
    // Entries are compared as a list, which fixes the order of the query keys as well as their
    // values.
    expect(Object.entries(app.topQuery())).toEqual([
      ['money', '60.0'],
      ['title', '王者荣耀三级门票'],
      ['img', '/static/mall/ticket-wzry.svg'],
      ['id', String(orders.at(-1)!.id)],
      ['orderType', '5'],
    ])
  })

  it('without a pack the order sends no discount, and the VIP rate waits for a record without memeber too', async () => {
    // A null memeber does not switch the rate off: good 501 costs 10, and 10 × 0.9 shows as 9.
    Object.assign(user(), { memeber: null, memberRate: 0.9 })
    const app = await openCheckout(501)
    expect(shown(app, 'unit')).toBe('9钻')
    await goPay(app)
    await waitFor(() => savedBodies.length === 1)
    expect(savedBodies[0]).toMatchObject({ couponMoney: 0, userCouponsId: '', price: 9, payMoney: 9 })
  })

  it('a pack larger than the price left after the applied one is refused and the pop-up stays', async () => {
    // Changed before mounting, so that this pack is too large only once another has been applied:
    // 50 fits into 100 but not into 40.
    heldPacks[0].lessMoney = 50
    const app = await openCheckout()
    await pickPack(app, '高阶门票礼包')
    // 100 − 60 = 40.0, and this remainder is the limit for the next pick.
    expect(shown(app, 'payable')).toBe('40.0钻石')
    // 50 is more than 40.0, although the unit price is 100
    await pickPack(app, '新人报名礼包')
    expect(app.lastToast()).toBe('您不满足使用此劵的资格')
    expect(packPopupOpen()).toBe(true)
    expect([shown(app, 'pack-label'), shown(app, 'payable')]).toEqual(['-60钻', '40.0钻石'])
    // a pack that fits takes the applied one's place, worked out from the unit price
    await pickPack(app, '周末赛事礼包')
    // The result is 100 − 20 = 80.0, not 40 − 20 = 20.0, so discounts do not add up.
    expect([shown(app, 'pack-label'), shown(app, 'payable')]).toEqual(['-20钻', '80.0钻石'])
  })

  it('asks for the packs again at each opening of the pop-up', async () => {
    // Recording starts before mounting, because the checkout already asks for the packs once while
    // it opens.
    const seen = recordRequests()
    const app = await openCheckout()
    await app.top().find('[data-test=pack-row]').trigger('click')
    await settle()
    await app.top().find('[data-test=pack-row]').trigger('click')
    await settle()
    const asked = seen.to('/selfCouponUser/userList')
    // One request from opening the screen and one from each of the two taps on the row.
    expect(asked).toHaveLength(3)
    expect([...asked[0].entries()]).toEqual([
      ['page', '0'],
      ['size', '50'],
      ['userId', '1001'],
      ['goodsId', ''],
      ['type', '1'],
    ])
  })

  // Each row gives the stored address, whether the mock keeps its address list, and the expected
  // consignee. The third row's owner is 1101 while 1001 is logged in, so that pick must be passed
  // over.
  it.each([
    ['the stored pick of this user, not the default', { userId: 1001, consignee: '王芳', mobile: '13911112222', provinces: '北京市', detail: '朝阳路1号' }, true, '王芳'],
    ['a stored pick without an owner', { consignee: '王芳', mobile: '139', provinces: '北京市', detail: '朝阳路1号' }, true, '王芳'],
    ['the default, over another user\'s pick', { userId: 1101, consignee: '别人', mobile: '1', provinces: 'x', detail: 'y' }, true, '李明'],
    ['empty texts with no address at all', null, false, ''],
  ])('the order carries %s', async (_name, stored, hasDefault, consignee) => {
    // Empties the imported array in place, since an imported binding cannot be reassigned.
    if (!hasDefault) addresses.splice(0)
    const app = await openCheckout(501, { ...LOGGED_IN, ...(stored ? { [KEY.EditAddress]: stored } : {}) })
    await goPay(app)
    await waitFor(() => savedBodies.length === 1)
    expect(savedBodies[0].consignee).toBe(consignee)
    if (!consignee) expect([savedBodies[0].mobile, savedBodies[0].provinces, savedBodies[0].detail]).toEqual(['', '', ''])
  })

  it('a refused user record forgets the login and applies no rate', async () => {
    Object.assign(user(), { memeber: 1, memberRate: 0.8 })
    server.use(http.get('*/game/user/find', () => fail('登录失效', -102)))
    const app = await openCheckout()
    // The rate of 0.8 set above would give 80, so 100 proves that it was not applied.
    expect(shown(app, 'unit')).toBe('100钻')
    expect(app.storage(KEY.userId)).toBeUndefined()
    expect(app.storage(KEY.token)).toBeUndefined()
  })

  it('a missing good sends nothing; the loading indicator closes', async () => {
    const app = await openCheckout(99999)
    expect(app.loadingText()).toBeNull()
    expect(shown(app, 'unit')).toBe('')
    expect(shown(app, 'payable')).toBe('')
    await goPay(app)
    expect(savedBodies).toEqual([])
  })

  it('a refused order shows its msg and stays; a double tap sends once', async () => {
    let release!: () => void
    // The gate holds the server's answer back until release is called, so the second tap surely
    // falls while the first order is in flight. The executor runs at once, which is why release
    // can be declared without a value.
    const gate = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.post('*/game/orders/save', async () => {
        // Counted before the wait, so a held request is included too.
        calls++
        await gate
        return fail('门票库存不足')
      }),
    )
    const app = await openCheckout()
    await goPay(app)
    await goPay(app)
    release()
    await settle()
    expect(calls).toBe(1)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '门票库存不足', showCancel: false })
    expect(app.topPath()).toBe(PATH)
    await app.answerModal(true)
    // After the refusal the button works again. The gate is already open by now, so this second
    // request is answered without waiting.
    await goPay(app)
    expect(calls).toBe(2)
  })

  it('survives a goods record of hostile fields', async () => {
    server.use(http.get('*/game/goods/find', () => okUnchecked({ id: 504, title: {}, price: 'abc', sku: 'x', coverImg: null })))
    const app = await openCheckout()
    // The word object catches a title rendered as [object Object], and NaN catches a sum made from
    // the price text.
    expect(app.text()).not.toMatch(/undefined|NaN|null|object/)
    await goPay(app)
    expect(savedBodies).toEqual([])
  })
})

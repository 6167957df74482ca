/*
 * Checks the ticket checkout's price rules, first the member rate alone and then the whole price
 * state. Each price case feeds a fresh useCheckoutPrice with a goods answer, user answers and
 * packs, then reads the shown texts. The order of those calls matters only where a case says so:
 * the rate needs both answers, and a pack needs a price to be taken from.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import { useCheckoutPrice, vipRateOf } from './checkoutPrice'

const good = (price: unknown, skuPrice: unknown, postagePrice: unknown = null) =>
  ({ id: 1, price, postagePrice, sku: [{ id: 11, skuPrice }] }) as unknown as Goods
const vip = (memeber: unknown, memberRate: unknown) => ({ memeber, memberRate }) as { memeber: number | null; memberRate: number | null }

describe('the member rate', () => {
  it.each([
    [vip(1, 0.8), 0.8],
    [vip(null, 0.9), 0.9],
    [vip('2', '0.85'), 0.85],
    [vip(0, 0.8), null],
    ['0', null],
    [vip(1, 0), null],
    [vip(1, null), null],
  ])('%o applies %o', (user, rate) => {
    // The row given as the bare text '0' stands for a marker sent as text, with a rate of 0.8
    // filled in here, so its null comes from the marker and not from the rate.
    expect(vipRateOf(typeof user === 'string' ? vip(user, 0.8) : user)).toBe(rate)
  })
})

describe('the checkout price', () => {
  // The 41.67 row traced: 4167 − 834 = 3333 hundredths, cut to 3330, shown as "33.3". In the
  // second row the rate works on the listed 100 and not on the variant's 95, which gives 80.
  it.each([
    // goods price, sku price, user, packs applied in turn (lessMoney), unit shown, payable shown
    ['no VIP, no pack', 100, 100, vip(0, 0.8), [], '100', '100'],
    ['VIP rate on the listed price', 100, 95, vip(1, 0.8), [], '80', '80'],
    ['VIP and a pack', 100, 100, vip(1, 0.8), [20], '80', '60.0'],
    ['a pack on the full price', 100, 100, vip(0, 0.8), [20], '100', '80.0'],
    ['one decimal after a pack', 41.67, 41.67, vip(0, 1), [8.34], '41.67', '33.3'],
    ['a VIP product in hundredths', 99, 99, vip(1, 0.9), [10], '89.1', '79.1'],
    ['a sku price given as text', 30, '30', null, [5], '30', '25.0'],
  ])('%s', (_name, price, sku, user, less, unit, payable) => {
    const p = useCheckoutPrice()
    p.takeGoods(good(price, sku))
    if (user) p.takeUser(user)
    for (const l of less as number[]) expect(p.applyPack({ id: l, lessCents: Math.round(l * 100) })).toBe(true)
    expect([p.unitText.value, p.payableText.value]).toEqual([unit, payable])
  })

  it('waits for both answers in either order and applies the rate at every later user answer', () => {
    const userFirst = useCheckoutPrice()
    userFirst.takeUser(vip(1, 0.8))
    expect(userFirst.unitText.value).toBe('')
    // The user record that came first was kept, so the goods answer alone now triggers the rate:
    // 10000 × 0.8 = 8000.
    userFirst.takeGoods(good(100, 100))
    expect(userFirst.unitText.value).toBe('80')
    userFirst.takeUser(vip(1, 0.5))
    expect(userFirst.unitText.value).toBe('50')
    // a later record without the rate leaves the price as it was
    userFirst.takeUser(vip(0, 0.8))
    expect(userFirst.unitText.value).toBe('50')
  })

  it('applies a pack only when the price after the pack already applied covers it', () => {
    const p = useCheckoutPrice()
    expect(p.applyPack({ id: 1, lessCents: 100 })).toBe(false)
    p.takeGoods(good(20, 20))
    expect(p.applyPack({ id: 1, lessCents: 3000 })).toBe(false)
    expect(p.applied.value).toBeNull()
    const q = useCheckoutPrice()
    q.takeGoods(good(100, 100))
    expect(q.applyPack({ id: 'A', lessCents: 6000 })).toBe(true)
    expect(q.payableText.value).toBe('40.0')
    // 40.0 is below 50, although the unit price is 100
    expect(q.applyPack({ id: 'B', lessCents: 5000 })).toBe(false)
    expect(q.applied.value).toEqual({ id: 'A', lessCents: 6000 })
    // A pack equal to the payable price still passes (4000 against 4000). It then replaces pack A
    // instead of adding to it, so the payable becomes 10000 − 4000 = 6000.
    expect(q.applyPack({ id: 'C', lessCents: 4000 })).toBe(true)
    expect(q.payableText.value).toBe('60.0')
  })

  it('has no price while the good is missing or its variant has none', () => {
    const p = useCheckoutPrice()
    expect([p.unitText.value, p.payableText.value]).toEqual(['', ''])
    // The listed price of 10 does not stand in for the absent variant: without a user record no
    // rate is applied, and the unit price stays null.
    p.takeGoods({ id: 1, price: 10, postagePrice: null, sku: [] } as unknown as Goods)
    expect([p.unitText.value, p.payableText.value]).toEqual(['', ''])
  })
})

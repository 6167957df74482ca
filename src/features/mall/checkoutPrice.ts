// The ticket checkout's prices, in whole hundredths of a diamond. The unit price is the first
// variant's (规格) price, or the listed price times the member rate for a VIP; a gift pack takes
// its diamonds off, and the price after a pack reads with one decimal (two decimals rounded, then
// the last one dropped: 100 − 20 reads "80.0").
import { computed, ref } from 'vue'
import type { Goods } from '@/api/goods'
import type { SelfCouponUser } from '@/api/selfCouponUser'
import { centsToYuan, toCents } from '@/services/money'
import type { UserInfo } from '@/types/user'

/** Whether the member rate applies: the VIP marker is not 0 (a record without it counts as not 0) and the rate is a number other than 0. */
export function vipRateOf(user: Pick<UserInfo, 'memeber' | 'memberRate'>): number | null {
  if (user.memeber !== null && Number(user.memeber) === 0) return null
  const rate = user.memberRate === null ? NaN : Number(user.memberRate)
  return Number.isFinite(rate) && rate !== 0 ? rate : null
}

/** Hundredths as the shortest text of the amount: 8000 → "80", 7920 → "79.2". */
export function plainAmount(cents: number): string {
  return centsToYuan(cents).replace(/\.?0+$/, '')
}

/** The payable hundredths after a pack: two decimals, the last one dropped (toward zero). */
export function afterPackCents(unitCents: number, lessCents: number): number {
  return Math.trunc((unitCents - lessCents) / 10) * 10
}

/** The pack as the checkout holds it once applied. */
export interface AppliedPack {
  id: SelfCouponUser['couponUserId']
  lessCents: number
}

export function packOf(pack: SelfCouponUser): AppliedPack {
  return { id: pack.couponUserId, lessCents: toCents(pack.lessMoney) ?? 0 }
}

/**
 * The checkout's price state. The goods answer and the user answers may come in either order:
 * the member rate is applied once both are in, and again at every later user answer.
 */
export function useCheckoutPrice() {
  const goods = ref<Goods | null>(null)
  const unitCents = ref<number | null>(null)
  const applied = ref<AppliedPack | null>(null)
  let lastUser: Pick<UserInfo, 'memeber' | 'memberRate'> | null = null

  function applyRate(): void {
    if (!goods.value || !lastUser) return
    const rate = vipRateOf(lastUser)
    const price = toCents(goods.value.price)
    if (rate === null || price === null) return
    unitCents.value = Math.round(price * rate)
  }

  /** The goods record arrived. */
  function takeGoods(g: Goods): void {
    goods.value = g
    unitCents.value = toCents(g.sku[0]?.skuPrice)
    applyRate()
  }

  /** A user record arrived. */
  function takeUser(u: Pick<UserInfo, 'memeber' | 'memberRate'>): void {
    lastUser = u
    applyRate()
  }

  /** The payable hundredths: the unit price, or the price after the applied pack. */
  const payableCents = computed<number | null>(() => {
    if (unitCents.value === null) return null
    return applied.value ? afterPackCents(unitCents.value, applied.value.lessCents) : unitCents.value
  })

  const payableText = computed(() => {
    if (payableCents.value === null) return ''
    return applied.value ? centsToYuan(payableCents.value).slice(0, -1) : plainAmount(payableCents.value)
  })

  const unitText = computed(() => (unitCents.value === null ? '' : plainAmount(unitCents.value)))

  /** Applies a pack when the price payable now (after any pack already applied) covers it. */
  function applyPack(pack: AppliedPack): boolean {
    if (payableCents.value === null || payableCents.value < pack.lessCents) return false
    applied.value = pack
    return true
  }

  const postageCents = computed(() => toCents(goods.value?.postagePrice) ?? 0)

  return { goods, unitCents, applied, payableCents, payableText, unitText, postageCents, takeGoods, takeUser, applyPack }
}

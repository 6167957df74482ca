// The body of a ticket order: the good, the address, and the prices of the checkout.
import type { Goods } from '@/api/goods'
import type { TicketOrderBody } from '@/api/orders'
import type { AppliedPack } from './checkoutPrice'
import type { OrderAddress } from './checkoutAddress'

/**
 * Amounts arrive as whole hundredths and are divided by 100 only when the body is built, so the
 * sums stay in integers.
 */
export interface TicketOrderInput {
  userId: string
  goods: Goods
  address: OrderAddress
  unitCents: number
  /** the payable price as it is shown */
  payableCents: number
  /**
   * Must not be contained in payableCents already, since the body adds the two for payMoney.
   */
  postageCents: number
  applied: AppliedPack | null
}

const amountOf = (cents: number) => cents / 100

/**
 * With a unit of 8000, a pack of 2000, a payable of 6000 and postage of 500, the body carries
 * price 80, couponMoney 20, postagePrice 5 and payMoney 65.
 */
export function ticketOrderBody(i: TicketOrderInput): TicketOrderBody {
  return {
    userId: i.userId,
    status: '1',
    consignee: i.address.consignee,
    mobile: i.address.mobile,
    provinces: i.address.provinces,
    detail: i.address.detail,
    type: '',
    secKillId: '',
    orderType: '5',
    title: i.goods.title ?? '',
    groupId: '',
    couponMoney: i.applied ? amountOf(i.applied.lessCents) : 0,
    userCouponsId: i.applied?.id ?? '',
    goodsId: i.goods.id,
    img: i.goods.coverImg ?? '',
    isExpress: i.goods.isExpress,
    descrition: '',
    skuId: i.goods.sku[0]?.id ?? null,
    price: amountOf(i.unitCents),
    number: 1,
    postagePrice: amountOf(i.postageCents),
    payMoney: amountOf(i.payableCents + i.postageCents),
    relationId: '',
    detailJson: '',
    commissionPrice: '',
  }
}

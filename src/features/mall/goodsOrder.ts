// The order 确认订单 places for a good bought with coins: the good, the chosen product types,
// the quantity, the delivery address and the remark.
import type { Goods } from '@/api/goods'
import type { GoodsOrderBody } from '@/api/orders'
import { toCents } from '@/services/money'
import type { OrderAddress } from './checkoutAddress'

export interface GoodsOrderInput {
  userId: string
  goods: Goods
  address: OrderAddress
  /** the unit price in coins, in hundredths */
  unitCents: number
  number: number
  skuId: string
  checkString: string
  remark: string
}

const amountOf = (cents: number) => cents / 100

export function goodsOrderBody(i: GoodsOrderInput): GoodsOrderBody {
  return {
    userId: i.userId,
    status: '1',
    ...i.address,
    type: i.goods.typeId ?? '',
    secKillId: '',
    orderType: '4',
    title: i.goods.title ?? '',
    groupId: '',
    couponMoney: 0,
    userCouponsId: '',
    goodsId: i.goods.id,
    img: i.goods.coverImg ?? '',
    isExpress: i.goods.isExpress,
    descrition: i.remark,
    skuId: i.skuId || (i.goods.sku[0]?.id ?? null),
    price: amountOf(i.unitCents),
    number: i.number,
    postagePrice: amountOf(toCents(i.goods.postagePrice) ?? 0),
    payMoney: amountOf(i.unitCents * i.number),
    relationId: '',
    detailJson: i.checkString,
    commissionPrice: '',
  }
}

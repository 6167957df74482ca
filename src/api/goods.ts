// /goods: the mall's goods, on the ticket shelf (diamonds) and the points shelf (coins).
import { $Request } from '@/services/request'
import { amount, dataOf, id, listOf, num, pageDataOf, requiredId, scalar, text, v } from './decode'

/** `isJiFenGoods` of a good, also the shelf filter of the list. */
export const GOODS_KIND = {
  /** a points good, priced in coins */
  points: 1,
  /** a ticket good, priced in diamonds */
  ticket: 2,
} as const
export type GoodsKind = (typeof GOODS_KIND)[keyof typeof GOODS_KIND]

/** One variant (规格) of a good. */
export const GoodsSku = v.object({
  id: id,
  /** unit price */
  skuPrice: amount,
})

/** One option of a product-type group (产品类型). */
export const GoodsAttrOption = v.object({ name: text })

/**
 * A product-type group of a good: its title and its options. The goods lookup carries them as
 * `attrValue`, under the name the goods detail gives them.
 */
export const GoodsAttr = v.object({ value: text, detail: listOf(GoodsAttrOption) })
export type GoodsAttr = v.InferOutput<typeof GoodsAttr>

/** A mall good, as the shelf list and the single lookup answer it. */
export const Goods = v.object({
  id: requiredId,
  title: text,
  /** picture of the shelf card and the checkout */
  coverImg: text,
  /** picture handed on to the payment screen */
  img: text,
  /** diamonds on the ticket shelf, coins on the points shelf */
  price: amount,
  /** units sold so far */
  sales: amount,
  /** the card's badge text */
  buyReason: scalar,
  isJiFenGoods: num,
  /** kind of ticket, in the codes of the match tickets */
  ticketType: num,
  /** goods category */
  typeId: id,
  /** delivery kind, copied into the order */
  isExpress: num,
  /** absent means 0 */
  postagePrice: amount,
  sku: listOf(GoodsSku),
  /** the description, server HTML (the key reads so) */
  descrition: text,
  attrValue: listOf(GoodsAttr),
})
export type Goods = v.InferOutput<typeof Goods>

/** GET /goods/userList: one page (10 rows) of a shelf, newest first. */
export function listShelf(page: number, kind: GoodsKind) {
  return $Request
    .getT('/goods/userList', { page, size: 10, type: '', title: '', sort: 'createAt', isJiFenGoods: kind })
    .then(pageDataOf(Goods))
}

/** GET /goods/find?id= */
export function findGoods(goodsId: string | number) {
  return $Request.getT('/goods/find', { id: goodsId }).then(dataOf(Goods))
}

// /goods: the mall's shelves: match tickets for diamonds (isJiFenGoods 2) and goods for coins (1).
import { type Goods, GOODS_KIND } from '@/api/goods'
import { onReset, reseed } from '../data'
import { fail, get, ok, okPage, params, type Sent } from '../http'

/**
 * These fields are required because the list handler depends on them: isJiFenGoods picks the shelf
 * and createAt sets the order within it.
 */
export interface GoodsRow extends Sent<typeof Goods> {
  id: number
  isJiFenGoods: number
  price: number
  createAt: string
}

export const goods: GoodsRow[] = []

const pic = (name: string) => `/static/mall/${name}.svg`

/**
 * Builds a match ticket with a single sku at the item's own price. The sku id is the goods id with
 * a 1 appended, 501 * 10 + 1 = 5011, so it stays unique as long as goods ids are.
 */
function ticket(id: number, title: string, price: number, ticketType: number, sales: number, cover: string, createAt: string, buyReason = '热卖'): GoodsRow {
  return {
    id,
    title,
    coverImg: pic(cover),
    img: pic(cover),
    price,
    sales,
    buyReason,
    isJiFenGoods: GOODS_KIND.ticket,
    ticketType,
    typeId: 30,
    isExpress: 5,
    postagePrice: 0,
    sku: [{ id: id * 10 + 1, skuPrice: price }],
    createAt,
  }
}

/**
 * The coin shelf's counterpart of ticket(), with the same sku rule. ticketType is 0 here, and
 * typeId is given per item where ticket() fixes it at 30.
 */
function pointsGood(id: number, title: string, price: number, sales: number, cover: string, typeId: number, createAt: string, buyReason = '限量'): GoodsRow {
  return {
    id,
    title,
    coverImg: pic(cover),
    img: pic(cover),
    price,
    sales,
    buyReason,
    isJiFenGoods: GOODS_KIND.points,
    ticketType: 0,
    typeId,
    isExpress: 2,
    postagePrice: 0,
    sku: [{ id: id * 10 + 1, skuPrice: price }],
    createAt,
  }
}

// Items that need more than the builders offer spread a built row and then override it. The
// overrides must follow the spread, or the builder's isExpress, postagePrice and img would win.
onReset(() =>
  reseed(goods, [
    ticket(501, '约战VS门票', 10, 5, 12345, 'ticket-vs', '2026-12-20 10:00:00', '约战必备'),
    ticket(502, '王者荣耀一级门票', 30, 1, 8650, 'ticket-wzry', '2026-12-19 10:00:00'),
    ticket(503, '王者荣耀二级门票', 60, 2, 4210, 'ticket-wzry', '2026-12-18 10:00:00'),
    ticket(504, '王者荣耀三级门票', 100, 3, 1580, 'ticket-wzry', '2026-12-17 10:00:00', '高额奖金'),
    ticket(505, '和平精英一级门票', 30, 7, 15020, 'ticket-hpjy', '2026-12-16 10:00:00'),
    ticket(506, '和平精英二级门票', 60, 8, 3320, 'ticket-hpjy', '2026-12-15 10:00:00'),
    ticket(507, '内部测试门票', 1, 13, 12, 'ticket-new', '2026-12-14 10:00:00', '测试'),
    ticket(508, '和平精英三级门票', 100, 9, 960, 'ticket-hpjy', '2026-12-13 10:00:00', '高额奖金'),
    ticket(509, '王者荣耀新人门票', 5, 14, 123456, 'ticket-new', '2026-12-12 10:00:00', '新人专享'),
    ticket(510, '和平精英新人门票', 5, 15, 10000, 'ticket-new', '2026-12-11 10:00:00', '新人专享'),
    ticket(511, '积分赛门票', 20, 6, 2750, 'ticket-wzry', '2026-12-10 10:00:00', '赢积分'),
    ticket(512, '周末狂欢门票', 50, 1, 640, 'ticket-wzry', '2026-12-09 10:00:00', '周末'),
    pointsGood(601, '王者荣耀限定皮肤兑换券', 2000, 356, 'goods-skin', 11, '2026-12-20 09:00:00'),
    pointsGood(602, '和平精英载具皮肤', 1800, 214, 'goods-skin', 11, '2026-12-19 09:00:00'),
    pointsGood(603, '视频会员月卡', 900, 10890, 'goods-card', 12, '2026-12-18 09:00:00', '超值'),
    {
      ...pointsGood(604, 'Pomvia定制礼盒', 3000, 88, 'goods-gift', 13, '2026-12-17 09:00:00', '实物'),
      img: pic('goods-card'),
      isExpress: 1,
      descrition:
        '<p><b>Pomvia电竞年度定制礼盒</b>，内含定制鼠标垫、战队徽章与限量明信片。</p>' +
        '<p>下单后7个工作日内顺丰包邮发出。</p>' +
        '<p><a href="https://www.pomvia.test/#/pages/jifen/jifendetail?ordersId=606">搭配战队徽章礼包更划算</a></p>',
      attrValue: [
        { value: '颜色', detail: [{ name: '曜石黑' }, { name: '珍珠白' }] },
        { value: '尺码', detail: [{ name: 'M' }, { name: 'L' }, { name: 'XL' }] },
      ],
    },
    pointsGood(605, '语音陪玩体验卡', 500, 1203, 'goods-card', 12, '2026-12-16 09:00:00', '新品'),
    { ...pointsGood(606, '战队徽章礼包', 300, 45, 'goods-gift', 13, '2026-12-15 09:00:00'), isExpress: 1, postagePrice: 8, descrition: '<p>三枚金属战队徽章，附收纳袋。</p>' },
  ]),
)

/**
 * Compares ids as text, so an id from a query string finds its numeric row; an unknown or missing
 * id gives undefined.
 */
export function findGoods(id: unknown): GoodsRow | undefined {
  return goods.find((g) => String(g.id) === String(id))
}

export const handlers = [
  get('/goods/userList', async ({ request }) => {
    const q = await params(request)
    // The shelf is required: without isJiFenGoods this is NaN, no row equals it and the page is
    // empty.
    const kind = Number(q.isJiFenGoods)
    // An empty or missing title does not filter; otherwise it matches any part of the item's
    // title, with case mattering. The filter makes a new array, so the sort leaves the goods table
    // in its seeded order. Newest come first, and text comparison is enough for these fixed-width
    // times.
    const rows = goods
      .filter((g) => g.isJiFenGoods === kind && (!q.title || (g.title ?? '').includes(q.title)))
      .sort((a, b) => b.createAt.localeCompare(a.createAt))
    return okPage<typeof Goods>(rows, q.page, q.size)
  }),
  get('/goods/find', async ({ request }) => {
    const g = findGoods((await params(request)).id)
    return g ? ok<typeof Goods>(g) : fail('商品不存在')
  }),
]

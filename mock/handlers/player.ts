// /player: the companion profiles, the companion check and the payment of a companion order
// from the cash balance.
import { Player, PlayerOrder } from '@/api/player'
import { onReset } from '../data'
import { done, fail, get, ok, params, type Sent } from '../http'
import { CHAT_PEERS, findUser } from './user'

/** The companion profiles, one per companion and game. */
export const players: Sent<typeof Player>[] = []

export interface CompanionOrder {
  id: number
  orderNum: string
  userId: number
  /** yuan */
  price: number
  /** 1 = waiting for payment, 2 = paid */
  status: number
}

export const payStore = { orders: [] as CompanionOrder[] }

/** Users with a companion profile. */
export const companions = { userIds: new Set<string>() }

onReset(() => {
  payStore.orders = [
    { id: 501, orderNum: 'PW202612010001', userId: 1001, price: 20, status: 1 },
    { id: 502, orderNum: 'PW202612010002', userId: 1001, price: 200, status: 1 },
  ]
  companions.userIds = new Set()
  const [deer] = CHAT_PEERS
  players.splice(
    0,
    players.length,
    {
      id: 301,
      userId: deer.userId,
      nickName: deer.userName,
      headImg: '',
      gameType: 1,
      dan: '荣耀王者',
      price: 20,
      sex: 2,
      age: 21,
      area: '1',
      skill: '射手',
      tag: '国服孙尚香,声音甜,带飞',
      introduce: '每晚八点到十二点在线，擅长射手和辅助，开黑不骂人，输了不收钱~',
      photos: [],
      voice: null,
      number: 128,
      ranking: 3,
      results: 1,
      status: 1,
    },
    {
      id: 302,
      userId: deer.userId,
      nickName: deer.userName,
      headImg: '',
      gameType: 2,
      dan: '超级王牌',
      price: 25,
      sex: 2,
      age: 21,
      area: '2',
      skill: '',
      tag: '',
      introduce: '和平精英四排找我，刚枪拉枪线都可以。',
      photos: [],
      voice: null,
      number: 46,
      ranking: 0,
      results: 1,
      status: 1,
    },
  )
  for (const p of players) companions.userIds.add(String(p.userId))
})

export const handlers = [
  get('/player/findPlayerInfo', async ({ request }) => {
    const { id } = await params(request)
    const p = players.find((r) => String(r.id) === id)
    return p ? ok(Player, p) : fail('陪玩师不存在')
  }),

  get('/player/isPlayer', async ({ request }) => {
    const { userId } = await params(request)
    return companions.userIds.has(String(userId)) ? done() : fail('您还不是陪玩师')
  }),

  get('/player/pay', async ({ request }) => {
    const { orderNum } = await params(request)
    const order = payStore.orders.find((o) => o.orderNum === orderNum)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('订单已支付')
    const u = findUser(order.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.mayMoney ?? 0)
    if (balance < order.price) return fail('余额不足', -1)
    u.mayMoney = Math.round((balance - order.price) * 100) / 100
    order.status = 2
    return ok(PlayerOrder, { ...order })
  }),
]

// /player: the companion profiles with their evaluations and the advertised companions, the
// companion check, and the companion orders from the purchase through payment, acceptance,
// completion, cancellation, the refund request and its refund, and the customer's evaluation.
import type { AdvertisedPlayer, AvatarUpdate, OrderNumber, Player, PlayerEvaluation, PlayerOrder } from '@/api/player'
import { formatTime } from '@/services/time'
import { onReset, reseed } from '../data'
import { done, fail, get, ok, okList, params, post, type Sent } from '../http'
import { CHAT_PEERS, findUser } from './user'

/**
 * Runs the companion service on in-memory arrays. Profiles come first: adverts, orders and the set
 * of companion users are all built from them, and an order copies names, pictures and price from
 * its profile when it is made. Purchase, payment, acceptance, completion and evaluation then
 * advance that same order row, each step refusing an order that is not in the state it expects.
 * Evaluations are kept apart, keyed by profile id. A reset rebuilds everything, the id counters
 * included.
 */
type PlayerRow = Sent<typeof Player> & { id: number; userId: number; gameType: number; price: number }
/**
 * `status` and `finishState` together say where an order stands. Written as a pair, a purchase
 * starts at 1/1, payment makes it 2/1, acceptance 2/2, completion 2/3 and evaluation 2/4.
 * Cancelling gives 3/6, a refund request 4/2 and its refund 5/2.
 */
type OrderRow = Sent<typeof PlayerOrder> & { id: number; status: number; finishState: number }

/** The companion profiles, one per companion and game. */
export const players: PlayerRow[] = []
/** The advertised companions of the list's carousel. */
export const adverts: Sent<typeof AdvertisedPlayer>[] = []
/** The evaluations, by profile id. */
export const evaluations: Record<number, Sent<typeof PlayerEvaluation>[]> = {}
/** The companion orders. */
export const playerOrders: OrderRow[] = []
/** The queries /player/buy received (read by tests). */
export const buyRequests: Record<string, string>[] = []

/** The queries /player/save received (read by tests). */
export const saveRequests: Record<string, string>[] = []

/** Users with a companion profile. */
export const companions = { userIds: new Set<string>() }

/** Profiles online now (the 在线 sort puts them first). */
const ONLINE = new Set([301, 304, 306, 311])

/**
 * The ranks of both games share one array. The `dan` sort puts later entries first, and a rank
 * that is not listed has index -1 and goes last. Only positions within one game matter, because
 * the list is filtered by game beforehand.
 */
const DAN_ORDER = ['永恒钻石', '至尊星耀', '最强王者', '荣耀王者', '不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神']

const avatar = (n: number) => `/static/demo/peiwan/avatar-${n}.svg`
const photos = (...n: number[]) => n.map((i) => ({ url: `/static/demo/peiwan/photo-${i}.svg` }))
const voice = (n: number) => `/static/demo/peiwan/voice-${n}.wav`

/** A local time `hours` from now, as the server writes times. */
function hoursFromNow(hours: number): string {
  // Negative hours give a past time: seeded order 504 passes -3, so its agreed time stays three
  // hours old whenever the data is reset.
  return formatTime(Date.now() + hours * 3_600_000)
}

/**
 * Both counters are incremented before use, so the first new order is 601 and the first new
 * profile 401, above the seeded 509 and 312.
 */
let nextOrderId = 600
let nextPlayerId = 400

function profile(row: Partial<PlayerRow> & Pick<PlayerRow, 'id' | 'userId' | 'nickName' | 'gameType' | 'dan' | 'price'>): PlayerRow {
  // The row is spread last and overrides the defaults. `results: 1` is what lets a seeded profile
  // appear in the game lists; a saved application passes 0 instead.
  return { headImg: '', sex: 2, age: 22, area: '1', skill: '', tag: '', introduce: '', photos: [], voice: null, number: 0, ranking: 0, results: 1, status: 1, ...row }
}

function seedPlayers(): PlayerRow[] {
  // This user owns profiles 301 and 302, one for each game, so a lookup by user alone can match
  // two rows.
  const [deer] = CHAT_PEERS
  return [
    profile({
      id: 301, userId: deer.userId, nickName: deer.userName, headImg: avatar(1), gameType: 1, dan: '荣耀王者', price: 20, sex: 2, age: 21, area: '1', skill: '射手',
      tag: '国服孙尚香,声音甜,带飞', introduce: '每晚八点到十二点在线，擅长射手和辅助，开黑不骂人，输了不收钱~', photos: photos(1, 2, 4), voice: voice(1), number: 128, ranking: 3,
    }),
    profile({
      id: 302, userId: deer.userId, nickName: deer.userName, headImg: avatar(1), gameType: 2, dan: '超级王牌', price: 25, sex: 2, age: 21, area: '2', skill: '',
      tag: '', introduce: '和平精英四排找我，刚枪拉枪线都可以。', photos: photos(3), voice: null, number: 46, ranking: 0,
    }),
    profile({
      id: 303, userId: 2101, nickName: '星河打野', headImg: avatar(2), gameType: 1, dan: '最强王者', price: 15, sex: 1, age: 24, area: '2', skill: '打野',
      tag: '野王,节奏型', introduce: '五年打野，韩信李白随便点，带你从钻石冲王者。', photos: photos(4, 5), voice: voice(2), number: 86, ranking: 7,
    }),
    profile({
      id: 304, userId: 2102, nickName: '糖糖辅助', headImg: avatar(3), gameType: 1, dan: '至尊星耀', price: 9.9, sex: 2, age: 20, area: '1', skill: '辅助',
      tag: null, introduce: '瑶妹大乔都会，主打陪伴，聊天不冷场。', photos: photos(6), voice: voice(1), number: 39, ranking: 0,
    }),
    profile({
      id: 305, userId: 2103, nickName: '月下法师', headImg: avatar(4), gameType: 1, dan: '荣耀王者', price: 30, sex: 1, age: 26, area: '1', skill: '法师',
      tag: '国服干将,稳', introduce: '巅峰2000分法师，意识好，教你看小地图。', photos: photos(2, 1), voice: null, number: 211, ranking: 1,
    }),
    profile({
      id: 306, userId: 2104, nickName: '夏天战士', headImg: avatar(5), gameType: 1, dan: '永恒钻石', price: 8, sex: 2, age: 19, area: '2', skill: '战士',
      tag: '新人,耐心', introduce: '刚入驻的新人陪玩，价格实惠，认真陪玩每一局。', photos: photos(5), voice: voice(2), number: 5, ranking: 0,
    }),
    profile({
      id: 311, userId: 2105, nickName: '柚子刚枪', headImg: avatar(6), gameType: 2, dan: '无敌战神', price: 28, sex: 1, age: 23, area: '1', skill: '',
      tag: '刚枪,指挥', introduce: '战神段位，指挥清晰，带你吃鸡不迷路。', photos: photos(3, 4), voice: voice(1), number: 152, ranking: 2,
    }),
    profile({
      id: 312, userId: 2106, nickName: '墨墨医疗兵', headImg: avatar(7), gameType: 2, dan: '荣耀皇冠', price: 12, sex: 2, age: 22, area: '2', skill: '',
      tag: '温柔,会救人', introduce: '专业医疗兵，负责扶你起来，声音温柔。', photos: photos(6), voice: null, number: 63, ranking: 0,
    }),
  ]
}

function seedAdverts(): Sent<typeof AdvertisedPlayer>[] {
  return [
    { ...pick(305), game: { name: '王者荣耀' }, tags: ['周榜第一', '巅峰2000'], level: '4.9分' },
    { ...pick(311), game: null, tags: ['战神', '指挥'], level: '4.8分' },
    { ...pick(301), game: null, tags: ['声音甜'], level: '4.9分' },
  ]
}

/**
 * Returns a copy, so a later change of a profile's avatar does not reach its advert. An unknown id
 * throws, which stops the reset instead of seeding an advert without a profile.
 */
function pick(id: number): PlayerRow {
  const p = players.find((r) => r.id === id)
  if (!p) throw new Error(`no profile ${id}`)
  return { ...p }
}

function seedEvaluations(): Record<number, Sent<typeof PlayerEvaluation>[]> {
  // Built anew on each call, because evaluating an order inserts into these lists.
  return {
    301: [
      { headImg: avatar(8), nickName: '峡谷老司机', creatTime: '2026-12-19 23:12:40', evaluation: '小姐姐技术很好，声音也好听，连赢五把！' },
      { headImg: '', nickName: '演示昵称', creatTime: '2026-12-15 21:03:11', evaluation: '很耐心，会教出装，下次还找你。' },
    ],
    303: [{ headImg: avatar(2), nickName: '吃鸡小能手', creatTime: '2026-12-18 20:45:09', evaluation: '节奏带得好，前期就拿了两条龙。' }],
    305: [{ headImg: avatar(3), nickName: '辅助一姐', creatTime: '2026-12-17 22:30:55', evaluation: '法师确实强，看得出来是高手。' }],
  }
}

/**
 * Fills an order from its profile and from user 1001 as they are now; later changes to either
 * leave the order as it was. The default `payMoney` is the profile's price times the rounds,
 * rounded to two decimals: three rounds at 9.9 make 29.7. It ignores a `price` in the row, so a
 * row with its own price must give `payMoney` too: order 502 sets 40 and 200, where the default
 * would be 30 × 5 = 150.
 */
function order(row: Partial<OrderRow> & Pick<OrderRow, 'id' | 'orderNum' | 'playerId' | 'number' | 'status' | 'finishState'>): OrderRow {
  const p = players.find((x) => x.id === row.playerId)
  const customer = findUser(1001)
  const price = p?.price ?? 20
  return {
    userId: 1001,
    nickName: customer?.nickName ?? '演示昵称',
    userImg: customer?.headImg ?? '',
    playerName: p?.nickName ?? '',
    headImg: p?.headImg ?? '',
    gameType: p?.gameType ?? 1,
    price,
    payMoney: Math.round(price * (row.number ?? 1) * 100) / 100,
    level: null,
    createAt: '2026-12-20 20:00:00',
    conventionTime: null,
    min: 0,
    finishTime: null,
    refundMoney: null,
    refund: null,
    refundImg: null,
    ...row,
  }
}

function seedOrders(): OrderRow[] {
  // Listed newest first, the order a purchase keeps by inserting at the front.
  return [
    // two unpaid orders the payment sheet's tests pay: 20 yuan (affordable) and 200 yuan
    order({ id: 501, orderNum: 'PW202612010001', playerId: 301, number: 1, payMoney: 20, status: 1, finishState: 1, createAt: '2026-12-20 21:10:05', min: 900 }),
    order({ id: 502, orderNum: 'PW202612010002', playerId: 305, number: 5, price: 40, payMoney: 200, status: 1, finishState: 1, createAt: '2026-12-20 18:22:41', min: 600 }),
    order({ id: 503, orderNum: 'PW202612190003', playerId: 301, number: 2, status: 2, finishState: 1, createAt: '2026-12-19 22:41:18', min: 1800 }),
    order({ id: 504, orderNum: 'PW202612190004', playerId: 301, number: 3, status: 2, finishState: 2, createAt: '2026-12-19 19:05:00', conventionTime: hoursFromNow(-3), min: 3600 }),
    order({ id: 505, orderNum: 'PW202612180005', playerId: 303, number: 2, status: 2, finishState: 3, createAt: '2026-12-18 20:10:32', finishTime: '2026-12-18 22:40:00' }),
    order({ id: 506, orderNum: 'PW202612170006', playerId: 301, number: 1, status: 2, finishState: 4, level: 1, createAt: '2026-12-17 21:30:00', finishTime: '2026-12-17 23:00:00' }),
    order({
      id: 507, orderNum: 'PW202612160007', playerId: 301, number: 2, status: 4, finishState: 2, createAt: '2026-12-16 20:20:20', conventionTime: '2026-12-16 21:00:00',
      refundMoney: 20, refund: '陪玩师迟到半小时，只玩了一局', refundImg: '/static/demo/peiwan/photo-1.svg,/static/demo/peiwan/photo-2.svg',
    }),
    order({ id: 508, orderNum: 'PW202612150008', playerId: 304, number: 3, status: 3, finishState: 6, createAt: '2026-12-15 17:45:12' }),
    order({ id: 509, orderNum: 'PW202612140009', playerId: 311, number: 2, status: 5, finishState: 2, createAt: '2026-12-14 22:05:47', refundMoney: 56, refund: '临时有事，协商退款', refundImg: '' }),
  ]
}

onReset(() => {
  // Must run first: the adverts throw when their profiles are missing, and the orders read names
  // and prices from the profiles.
  reseed(players, seedPlayers())
  reseed(adverts, seedAdverts())
  // The exported record is a constant shared with importers, so its keys are removed one by one,
  // including those added by evaluations since the last reset.
  for (const k of Object.keys(evaluations)) delete evaluations[Number(k)]
  Object.assign(evaluations, seedEvaluations())
  reseed(playerOrders, seedOrders())
  buyRequests.length = 0
  saveRequests.length = 0
  nextOrderId = 600
  nextPlayerId = 400
  // Derived from the profiles just seeded; user 2102, for example, is in it through profile 304.
  companions.userIds = new Set(players.map((p) => String(p.userId)))
})

/** The list of one game in the order of a sort. */
function sorted(gameType: number, type: string): PlayerRow[] {
  // Profiles saved through the application have `results` 0 and stay out of the list.
  const rows = players.filter((p) => p.gameType === gameType && p.results === 1)
  // The keys are the values the `type` parameter can take. Sorting is stable, so ties keep the
  // store's order: '1' for game 1 lists 301, 304 and 306, which are online, then 303 and 305.
  const by: Record<string, (a: PlayerRow, b: PlayerRow) => number> = {
    // Ids grow with each new profile, so the higher id stands for the later creation.
    creatTime: (a, b) => b.id - a.id,
    '1': (a, b) => Number(ONLINE.has(b.id)) - Number(ONLINE.has(a.id)),
    price: (a, b) => a.price - b.price,
    area: (a, b) => String(a.area).localeCompare(String(b.area)),
    // Compares by Chinese collation rules instead of by character code; an empty skill comes
    // first.
    skill: (a, b) => String(a.skill).localeCompare(String(b.skill), 'zh'),
    // For game 1 the seeds come out as 301, 305, 303, 304, 306; the first two share a rank and
    // keep their stored order.
    dan: (a, b) => DAN_ORDER.indexOf(String(b.dan)) - DAN_ORDER.indexOf(String(a.dan)),
  }
  // A type without a comparator returns the rows in stored order.
  return by[type] ? [...rows].sort(by[type]) : rows
}

/**
 * Ids are compared as text, and a missing id matches no order.
 */
const findOrder = (id: string | undefined) => playerOrders.find((o) => String(o.id) === id)

export const handlers = [
  get('/player/userPlayerList', async ({ request }) => {
    const { gameType, type } = await params(request)
    return okList<typeof Player>(sorted(Number(gameType), type ?? 'creatTime'))
  }),

  get('/player/advertising', () => okList<typeof AdvertisedPlayer>(adverts)),

  get('/player/findPlayerInfo', async ({ request }) => {
    const { id, userId, gameType } = await params(request)
    // An id takes precedence. Without one, the first profile of the user counts, narrowed by game
    // when that is given: the owner of 301 and 302 gets 301 unless `gameType` is 2.
    const p = id
      ? players.find((r) => String(r.id) === id)
      : players.find((r) => String(r.userId) === userId && (!gameType || String(r.gameType) === gameType))
    return p ? ok<typeof Player>(p) : fail('陪玩师不存在')
  }),

  get('/player/findEvaluation', async ({ request }) => {
    const { playerId } = await params(request)
    return okList<typeof PlayerEvaluation>(evaluations[Number(playerId)] ?? [])
  }),

  get('/player/find', async ({ request }) => {
    const { userId } = await params(request)
    // Includes profiles with `results` 0, so applicants find their own entry even while the game
    // list leaves it out.
    const own = players.filter((p) => String(p.userId) === userId)
    return own.length ? okList<typeof Player>(own) : fail('您还没有申请', -1)
  }),

  post('/player/save', async ({ request }) => {
    const q = await params(request)
    saveRequests.push(q)
    const user = findUser(q.userId)
    if (!user) return fail('请先登录')
    const gameType = Number(q.gameType)
    // A missing game becomes NaN, which differs from both numbers and is refused here.
    if (gameType !== 1 && gameType !== 2) return fail('请选择游戏')
    // `photo` is a comma-separated list: 'a.svg,b.svg' gives two entries, and the filter drops the
    // empty string that splitting '' leaves. A voice sent as the text 'null' counts as none.
    // `results: 0` also takes an already listed profile out of the game list when it is saved
    // again.
    const fields: Partial<PlayerRow> = {
      dan: q.dan ?? '', price: Number(q.price) || 0, sex: Number(q.sex), age: Number(q.age) || null, area: q.area ?? '', skill: q.skill ?? '',
      introduce: q.introduce ?? '', photos: (q.photo ?? '').split(',').filter(Boolean).map((url) => ({ url })),
      voice: q.voice && q.voice !== 'null' ? q.voice : null, results: 0, status: 1,
    }
    // Keeps to one profile per user and game: saving again overwrites the submitted fields in
    // place, while the id, name, avatar, order count and ranking stay.
    const own = players.find((p) => String(p.userId) === q.userId && p.gameType === gameType)
    if (own) Object.assign(own, fields)
    else players.push(profile({ id: ++nextPlayerId, userId: Number(q.userId), nickName: user.nickName ?? user.userName ?? '', headImg: user.headImg ?? '', gameType, dan: '', price: 0, ...fields }))
    companions.userIds.add(String(q.userId))
    return done()
  }),

  post('/player/update', async ({ request }) => {
    const { id, headImg } = await params(request)
    const p = players.find((r) => String(r.id) === id)
    if (!p) return fail('陪玩师不存在')
    if (!headImg) return fail('请上传头像')
    // Changes this profile only; orders and adverts made earlier keep the picture they copied.
    p.headImg = headImg
    return ok<typeof AvatarUpdate>({ headImg })
  }),

  get('/player/isPlayer', async ({ request }) => {
    const { userId } = await params(request)
    return companions.userIds.has(String(userId)) ? done() : fail('您还不是陪玩师')
  }),

  post('/player/buy', async ({ request }) => {
    const q = await params(request)
    buyRequests.push(q)
    const p = players.find((r) => String(r.id) === q.playerId)
    if (!p) return fail('陪玩师不存在')
    const customer = findUser(q.userId)
    if (!customer) return fail('请先登录')
    // Compares the owner's user id, not the profile id, so both profiles of one user are covered.
    if (String(p.userId) === q.userId) return fail('不好意思，不能下自己的订单')
    // Fractions are cut off, so '2.7' buys 2 rounds and '0.5' becomes 0 and is refused.
    const rounds = Math.floor(Number(q.number))
    // Written as a negated range so that NaN, from a missing or non-numeric count, is refused too.
    if (!(rounds >= 1 && rounds <= 99)) return fail('请选择下单局数')
    const id = ++nextOrderId
    // The time is precise only to the second; the id at the end keeps two purchases within one
    // second apart.
    const orderNum = `PW${formatTime(Date.now(), 'YYYYMMDDHHmmss')}${id}`
    // Passes the buyer's own id, name and picture, since `order` would otherwise fill in user
    // 1001. The price is left to the profile: two rounds of 301 cost 40.
    playerOrders.unshift(
      order({
        id, orderNum, playerId: p.id, number: rounds, status: 1, finishState: 1, userId: Number(q.userId),
        nickName: customer.nickName ?? '', userImg: customer.headImg ?? '', createAt: formatTime(Date.now()), min: 900,
      }),
    )
    return ok<typeof OrderNumber>(orderNum)
  }),

  get('/player/userOrderList', async ({ request }) => {
    const { userId } = await params(request)
    return okList<typeof PlayerOrder>(playerOrders.filter((o) => String(o.userId) === userId))
  }),

  get('/player/playerOrderList', async ({ request }) => {
    const { playerId } = await params(request)
    // `playerId` is a profile id, not a user id, so someone with two profiles has two separate
    // order lists.
    return okList<typeof PlayerOrder>(playerOrders.filter((o) => String(o.playerId) === playerId))
  }),

  get('/player/findOrder', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    return o ? ok<typeof PlayerOrder>(o) : fail('订单不存在')
  }),

  get('/player/order', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    if (!o) return fail('订单不存在')
    // Needs a paid order that nobody has accepted yet; accepting the same order twice fails on
    // `finishState`.
    if (o.status !== 2 || o.finishState !== 1) return fail('该订单不能接单')
    o.finishState = 2
    o.conventionTime = formatTime(Date.now())
    o.min = 86400
    return done('接单成功')
  }),

  get('/player/finishOrder', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    if (!o) return fail('订单不存在')
    if (o.status !== 2 || o.finishState !== 2) return fail('订单不在进行中')
    o.finishState = 3
    o.finishTime = formatTime(Date.now())
    return done()
  }),

  get('/player/cancelOrder', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    if (!o) return fail('订单不存在')
    // Looks only at `finishState`, so an order can be cancelled before or after payment as long as
    // it has not been accepted. Setting 6 below makes a second cancellation fail here.
    if (o.finishState !== 1) return fail('陪玩师已接单，不能取消')
    o.status = 3
    o.finishState = 6
    return done()
  }),

  get('/player/applyRefund', async ({ request }) => {
    const q = await params(request)
    const o = findOrder(q.id)
    if (!o) return fail('订单不存在')
    // Refunds can be requested only between acceptance and completion.
    if (o.status !== 2 || o.finishState !== 2) return fail('该订单不能申请退款')
    const asked = Number(q.refundMoney)
    // Partial amounts are allowed up to what was paid: order 504 has three rounds at 20, so 60
    // passes and 61 does not. The negated form also refuses NaN.
    if (!(asked > 0 && asked <= Number(o.payMoney ?? 0))) return fail('退款金额不正确')
    // `finishState` stays 2, but leaving status 2 blocks completion and a second request.
    o.status = 4
    o.refundMoney = asked
    o.refund = q.refund ?? null
    o.refundImg = q.refundImg ?? null
    return done()
  }),

  post('/player/saveEvaluation', async ({ request }) => {
    const q = await params(request)
    const o = findOrder(q.orderId)
    if (!o) return fail('订单不存在')
    if (o.finishState !== 3 && o.finishState !== 4) return fail('订单完成后才能评价')
    const level = Number(q.level)
    // A missing or non-numeric level becomes NaN, which is not in the list.
    if (![1, 2, 3, 4].includes(level)) return fail('请选择满意度')
    const customer = findUser(o.userId)
    o.finishState = 4
    o.level = level
    // The next statement creates the profile's list on its first evaluation and inserts at the
    // front, newest first. Its leading semicolon is needed: without it, the parenthesis would
    // continue this line as a function call.
    const playerId = Number(o.playerId)
    ;(evaluations[playerId] ??= []).unshift({
      headImg: customer?.headImg ?? '',
      nickName: customer?.nickName ?? '',
      creatTime: formatTime(Date.now()),
      evaluation: q.evaluation ?? '',
    })
    return done()
  }),

  get('/player/refund', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    if (!o) return fail('订单不存在')
    // Accepts only what a refund request left in status 4, so the same refund cannot be confirmed
    // twice.
    if (o.status !== 4) return fail('该订单没有待处理的退款')
    o.status = 5
    return done()
  }),

  get('/player/pay', async ({ request }) => {
    const { orderNum } = await params(request)
    const o = playerOrders.find((x) => x.orderNum === orderNum)
    if (!o) return fail('订单不存在')
    if (o.status !== 1) return fail('订单已支付')
    const u = findUser(o.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.mayMoney ?? 0)
    const due = Number(o.payMoney ?? 0)
    if (balance < due) return fail('余额不足', -1)
    // Rounded to two decimals like the other balance: 50.3 less 20 is stored as 30.3.
    u.mayMoney = Math.round((balance - due) * 100) / 100
    o.status = 2
    // Status 2 with `finishState` 1 is exactly the pair that acceptance asks for.
    o.finishState = 1
    o.min = 1800
    return ok<typeof PlayerOrder>({ ...o })
  }),
]

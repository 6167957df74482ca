// /whereas: the trainers, their certification reviews, and the trainer orders with every step of
// their life (publish, pay, take, ask for acceptance, accept, cancel, report an abnormality).
// 阿杰教练 (2002) is the certified trainer of the demo; 演示玩家 (1001) publishes orders.
import type { PublishedOrder, Whereas, WhereasOrder, WhereasReview } from '@/api/whereas'
import { formatTime } from '@/services/time'
import { onReset, reseed } from '../data'
import { done, fail, get, ok, okList, okPage, params, post, type Sent } from '../http'
import { CHAT_PEERS, findUser, ROOM_CHATTERS } from './user'
import { filterTitle, type DirectoryFilterKey } from '@/features/trainer/directoryFilters'

/**
 * Simulates the trainer directory and the whole course of a trainer order on in-memory data that
 * is refilled on reset. A published order starts unpaid (`state` 0) and waiting (`status` 0);
 * paying sets `state`, and a certified trainer's acceptance records the taker and moves `status`
 * to 1. Most later changes go through step, which refuses a move from a status that does not allow
 * it. Certification lives in `reviews`, apart from the `trainers` records, while designated orders
 * point at a trainer record's id and not at a user id.
 */
export const trainers: Sent<typeof Whereas>[] = []

/** A stored order: the record the client reads and the trainer who took it (`wid`), which the record does not carry. */
export type DemoOrder = Sent<typeof WhereasOrder> & { wid: number | null }
/**
 * Handlers change these objects in place, so a status set by one request is what the next request
 * sees.
 */
export const orders: DemoOrder[] = []

/** The compensation the trainer side offered with its cancellation request, by order id. */
export const compensations = new Map<string, number>()

/** The progress screenshots trainers sent, in the order they came. */
export const progressShots: { orderId: number; instruction: string; pictures: string[] }[] = []

/** The certification reviews by user id: result 1 = certified. */
export const reviews = new Map<string, Sent<typeof WhereasReview>>()

/** The applications sent (the fields as the server received them), oldest first. */
export const applications: Record<string, string>[] = []

/** The trainers the trainer home recommends, by record id. */
const ADVERTISED = [401, 403, 405]

/** The demo's certified trainer: its user and its trainer record. */
export const CERTIFIED_TRAINER = { userId: CHAT_PEERS[1].userId, whereasId: 401 } as const

const HOUR = 3_600_000
/**
 * Seed times are relative to the moment of the reset, so running orders stay recent. Order 502
 * allows 48 hours and was taken ago(6.5), which leaves 41.5.
 */
const ago = (hours: number) => formatTime(Date.now() - hours * HOUR)

/**
 * `fields` is spread last and overrides the defaults, null included: trainer 404 keeps `orderNums`
 * null and not 0.
 */
function trainer(fields: Partial<Sent<typeof Whereas>> & { id: number }): Sent<typeof Whereas> {
  return {
    userId: null,
    nickName: '',
    headImg: '',
    sex: 1,
    gameType: 1,
    tag: '',
    introduce: '',
    level: 0,
    score: 5,
    orderNums: 0,
    area: '',
    dan: '',
    heroNum: null,
    skill: '',
    heroes: '',
    photo: '',
    contact: '',
    days: 0,
    ...fields,
  }
}

const AVATAR = (n: number) => `/static/demo/peiwan/avatar-${n}.svg`
const RECORD = (n: number) => `/static/demo/trainer/record-${n}.svg`

function seedTrainers(): Sent<typeof Whereas>[] {
  // Ids and names come from the user module, so the directory shows the same people as the demo
  // chats.
  const coach = CHAT_PEERS[1]
  const [driver, chicken, support] = ROOM_CHATTERS
  return [
    trainer({
      id: 401,
      userId: coach.userId,
      nickName: coach.userName,
      headImg: AVATAR(3),
      tag: '百星王者,安全代练,当天上分',
      introduce: '专业代练五年，打野中单双修，上分有截图。',
      level: 2,
      score: 4.9,
      orderNums: 326,
      area: '微信区',
      dan: '荣耀王者',
      heroNum: 52,
      skill: '打野',
      heroes: '李白;韩信;露娜',
      photo: `${RECORD(1)};${RECORD(2)}`,
      contact: '2750012002',
      days: 412,
    }),
    trainer({
      id: 402,
      userId: driver.userId,
      nickName: driver.userName,
      headImg: AVATAR(4),
      level: 1,
      score: 4.7,
      orderNums: 128,
      area: 'QQ区',
      dan: '最强王者',
      heroNum: 18,
      skill: '射手',
      heroes: '后羿;孙尚香',
      tag: '稳定上分',
      photo: RECORD(1),
      contact: '2750011201',
      days: 186,
    }),
    trainer({
      id: 403,
      userId: chicken.userId,
      nickName: chicken.userName,
      headImg: AVATAR(5),
      sex: 2,
      gameType: 2,
      level: 1,
      score: 4.8,
      orderNums: 96,
      area: '微信区',
      dan: '无敌战神',
      tag: '吃鸡专精',
      introduce: '刚枪型选手，带你上战神。',
      photo: RECORD(3),
      contact: '2750011202',
      days: 93,
    }),
    trainer({
      id: 404,
      userId: support.userId,
      nickName: support.userName,
      headImg: AVATAR(6),
      sex: 2,
      level: 0,
      score: 4.6,
      orderNums: null,
      dan: '至尊星耀',
      heroNum: 3,
      skill: '辅助',
      heroes: '瑶;大乔',
      tag: '耐心细致',
      introduce: '',
      days: 21,
    }),
    trainer({
      id: 405,
      userId: 1101,
      nickName: '中单法王',
      headImg: AVATAR(7),
      gameType: 3,
      level: 2,
      score: 4.9,
      orderNums: 211,
      area: '',
      dan: '宗师',
      heroNum: 0,
      skill: '法师',
      heroes: '阿狸;辛德拉',
      tag: '英雄联盟手游',
      introduce: '国服前百中单，晋级赛包过。',
      photo: RECORD(4),
      contact: '2750011205',
      days: 240,
    }),
  ]
}

function publisherOf(userId: number) {
  const u = findUser(userId)
  // `??` skips null and undefined but not an empty string, so an empty nickname is kept. An
  // unknown user yields empty texts and does not fail.
  return { userId, userNickName: u?.nickName ?? u?.userName ?? '', userImg: u?.headImg ?? '' }
}

function order(fields: Partial<DemoOrder> & { id: number; publisher: number }): DemoOrder {
  // `publisher` is not a field of the stored record. It is taken out here and expanded into the
  // user id, name and image through publisherOf.
  const { publisher, ...rest } = fields
  // The defaults describe a paid, untaken order open to any trainer; a caller that wants something
  // else must say so. The order number is built from the id padded to 8 digits, so 501 becomes
  // 'WO202600000501'.
  return {
    orderNum: `WO2026${String(fields.id).padStart(8, '0')}`,
    ...publisherOf(publisher),
    title: '',
    gameType: 1,
    gameTypeName: '王者荣耀',
    area: '31',
    areaName: '微信',
    type: 52,
    typeName: '排位',
    money: 50,
    number: 24,
    safeMargin: 10,
    efficiencyMargin: 10,
    userName: '',
    passWord: '',
    nickName: '',
    phone: '',
    instruction: '',
    channel: 1,
    specified: null,
    status: 0,
    state: 1,
    createTime: ago(30),
    orderTime: null,
    actualTime: null,
    reason: '',
    wid: null,
    ...rest,
  }
}

function seedOrders(): DemoOrder[] {
  const me = 1001
  const other = 1003
  const coach = CERTIFIED_TRAINER.userId
  // The seeds place orders at statuses 0, 1, 2, 4, 8 and 14, so most steps can be tried without
  // playing through the earlier ones. 1001 and 1003 publish them, and the taken ones belong to the
  // certified trainer.
  return [
    order({
      id: 501,
      publisher: me,
      title: '星耀二到王者，三天内完成',
      money: 88,
      number: 72,
      safeMargin: 20,
      efficiencyMargin: 15,
      userName: 'wx_pomvia1001',
      passWord: 'Pv@2026xy',
      nickName: '峡谷小霸王',
      phone: '13800138000',
      instruction: '主玩打野和中单，不要动铭文和皮肤，晚上十点后不要上号。',
    }),
    order({
      id: 502,
      publisher: me,
      title: '巅峰赛冲1800分',
      type: 53,
      typeName: '巅峰赛',
      money: 120,
      number: 48,
      safeMargin: 30,
      efficiencyMargin: 20,
      userName: 'wx_pomvia1001',
      passWord: 'Pv@2026xy',
      nickName: '峡谷小霸王',
      status: 1,
      createTime: ago(20),
      orderTime: ago(6.5),
      wid: coach,
    }),
    order({
      id: 503,
      publisher: me,
      title: '和平精英王牌到战神',
      gameType: 2,
      gameTypeName: '和平精英',
      area: '32',
      areaName: 'QQ',
      money: 150,
      number: 96,
      safeMargin: 25,
      efficiencyMargin: 25,
      userName: '2750011001',
      passWord: 'hp1001',
      nickName: '吃鸡不加班',
      status: 2,
      createTime: ago(80),
      orderTime: ago(60),
      wid: coach,
      reason: '已打到无敌战神，请验收',
    }),
    order({
      id: 504,
      publisher: me,
      title: '英雄联盟手游定位赛',
      gameType: 3,
      gameTypeName: '英雄联盟',
      area: '',
      areaName: '其他',
      type: 58,
      typeName: '定位',
      money: 40,
      number: 12,
      userName: 'lol_pomvia',
      passWord: 'lol8',
      nickName: '德玛不西亚',
      status: 4,
      createTime: ago(50),
      orderTime: ago(40),
      wid: coach,
      reason: '临时要用号，申请撤销',
    }),
    order({ id: 505, publisher: me, title: '钻石到星耀', money: 45, number: 36, status: 8, createTime: ago(300), orderTime: ago(290), actualTime: ago(260), wid: coach, userName: 'wx_pomvia1001', passWord: 'Pv@2026xy', nickName: '峡谷小霸王' }),
    order({ id: 511, publisher: other, title: '黄金到钻石，只打射手', money: 35, number: 24, safeMargin: 5, efficiencyMargin: 5, userName: 'qq_2750011003', passWord: 'erhao03', nickName: '二号射手', area: '32', areaName: 'QQ', instruction: '只用射手位，每天打满十局。' }),
    order({
      id: 512,
      publisher: other,
      title: '指定阿杰教练，英雄战力冲省标',
      type: 54,
      typeName: '英雄战力',
      money: 200,
      number: 120,
      safeMargin: 40,
      efficiencyMargin: 40,
      userName: 'qq_2750011003',
      passWord: 'erhao03',
      nickName: '二号射手',
      channel: 2,
      specified: CERTIFIED_TRAINER.whereasId,
    }),
    order({ id: 514, publisher: other, title: '和平精英钻石到皇冠', gameType: 2, gameTypeName: '和平精英', area: '31', areaName: '微信', money: 75, number: 60, createTime: ago(12), userName: 'wx_2750011003', passWord: 'hp03', nickName: '二号射手' }),
    order({ id: 515, publisher: other, title: '英雄联盟手游晋级赛包过', gameType: 3, gameTypeName: '英雄联盟', area: '', areaName: '其他', type: 57, typeName: '晋级赛', money: 55, number: 18, createTime: ago(8), userName: 'lol_2750011003', passWord: 'lol03', nickName: '二号射手' }),
    order({ id: 513, publisher: other, title: '排位连胜十场', money: 60, number: 30, status: 14, createTime: ago(80), orderTime: ago(70), wid: coach, userName: 'qq_2750011003', passWord: 'erhao03', nickName: '二号射手', reason: '账号异常，代练师申请撤销' }),
  ]
}

onReset(() => {
  reseed(trainers, seedTrainers())
  reseed(orders, seedOrders())
  // The collections are emptied in place because other modules hold references to these exported
  // objects.
  compensations.clear()
  progressShots.length = 0
  reviews.clear()
  applications.length = 0
  // Keys are text because lookups use the user id as it arrives in a request. The reviews must be
  // set after the clear above, or accept would refuse these trainers.
  reviews.set(String(CERTIFIED_TRAINER.userId), { result: 1 })
  reviews.set(String(ROOM_CHATTERS[0].userId), { result: 1 })
  // an application still being reviewed
  reviews.set('1003', { result: 0 })
})

function findOrder(id: string | undefined): DemoOrder | undefined {
  // A missing id is undefined and equals no text, so the result is undefined. step accepts that
  // and answers 订单不存在, which lets handlers pass the result straight on.
  return orders.find((o) => String(o.id) === id)
}

/** The record as the client reads it, without who took it. */
function publicOrder(o: DemoOrder): Sent<typeof WhereasOrder> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { wid, ...rest } = o
  // Every answer that carries stored orders maps them through here. The copy leaves the stored
  // order, including its `wid`, untouched.
  return rest
}

/**
 * A user without a review gives an empty string and counts as not certified, and so does a waiting
 * review with result 0.
 */
const isCertified = (userId: string) => String(reviews.get(userId)?.result ?? '') === '1'
/**
 * Rounds to whole cents, which also removes floating-point residue: 100.1 - 88 is
 * 12.099999999999994 and comes out as 12.1.
 */
const yuan = (v: unknown) => Math.round(Number(v) * 100) / 100

/** Moves an order on when it stands in one of `from`; the refusal text otherwise. */
function step(o: DemoOrder | undefined, from: number[], to: number, reason?: string) {
  if (!o) return fail('订单不存在')
  // Nothing is changed before this check passes, so a refused step leaves both the status and the
  // reason as they were.
  if (!from.includes(Number(o.status))) return fail('订单状态已变化，请刷新后重试')
  o.status = to
  // Without a reason argument the old text stays, so answering a cancellation request keeps the
  // reason the requester gave.
  if (reason !== undefined) o.reason = reason
  return done()
}

/** The list filters: the menu's game ids (2, 3, 4) stand for the order's games 1, 2, 3. */
function matchesFilters(o: DemoOrder, gameType?: string, area?: string): boolean {
  // An empty or missing filter lets every order through. Menu game '3' keeps orders with game 2,
  // such as 503, because 2 + 1 is compared; the area is compared without any shift.
  return (!gameType || String(Number(o.gameType) + 1) === gameType) && (!area || String(o.area) === area)
}

/**
 * The statuses from which a taken order can still be disturbed. 0 is absent because nobody has
 * taken the order yet; 5, 8 and 9 are absent because no step leads out of them.
 */
const NOT_FINISHED = [1, 2, 4, 6, 7, 14]

const orderSteps = [
  get('/whereas/findOrder', async ({ request }) => {
    const o = findOrder((await params(request)).id)
    return o ? ok<typeof WhereasOrder>(publicOrder(o)) : fail('订单不存在')
  }),

  // the orders a user published (`userId`) or took (`wid`), newest first
  get('/whereas/myOrderList', async ({ request }) => {
    const { page, size, userId, wid, status, gameType, area } = await params(request)
    // `userId` wins when both ids are sent, and with neither the list is empty. An empty `status`
    // matches no order, unlike an empty game or area, which means no filter. The sort works on the
    // filtered copy and does not reorder `orders`.
    const rows = orders
      .filter((o) => (userId ? String(o.userId) === userId : wid ? String(o.wid) === wid : false))
      .filter((o) => status === undefined || String(o.status) === status)
      .filter((o) => matchesFilters(o, gameType, area))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return okPage<typeof WhereasOrder>(rows.map(publicOrder), page, size)
  }),

  // the hall: every paid order still waiting that any trainer may take; `type` sorts (1 hours, 2 fee)
  get('/whereas/orderList', async ({ request }) => {
    const { page, size, type, gameType, area } = await params(request)
    // Both sorts run from high to low, and any other `type` falls back to the newest id. On the
    // seeds the hall holds 501, 511, 514 and 515; type 1 lists them as 501, 514, 511, 515 by 72,
    // 60, 24 and 18 hours.
    const rows = orders
      .filter((o) => String(o.status) === '0' && String(o.state) === '1' && String(o.channel) !== '2')
      .filter((o) => matchesFilters(o, gameType, area))
      .sort((a, b) => (type === '1' ? Number(b.number) - Number(a.number) : type === '2' ? Number(b.money) - Number(a.money) : Number(b.id) - Number(a.id)))
    return okPage<typeof WhereasOrder>(rows.map(publicOrder), page, size)
  }),

  // the waiting orders designated to the user's trainer record
  get('/whereas/specifiedOrder', async ({ request }) => {
    const { userId = '' } = await params(request)
    // Orders name a trainer record, so the user id is first turned into record ids: user 2002
    // gives '401', which finds order 512. A user without a record gets an empty list.
    const mine = trainers.filter((t) => String(t.userId) === userId).map((t) => String(t.id))
    const rows = orders.filter((o) => String(o.channel) === '2' && String(o.status) === '0' && mine.includes(String(o.specified)))
    return okList<typeof WhereasOrder>(rows.map(publicOrder))
  }),

  post('/whereas/order', async ({ request }) => {
    const p = await params(request)
    const u = findUser(p.userId)
    if (!u) return fail('请先登录')
    if (!p.gameType || !p.type || !p.title || !p.userName || !p.passWord || !p.nickName) return fail('请完善订单信息')
    // The comparisons are negated so that NaN is refused as well. Text that is not a number makes
    // `>= 0` false, whereas a plain `< 0` test would let it pass.
    if (!(Number(p.money) >= 0) || !(Number(p.number) > 0)) return fail('订单金额或时间有误')
    if (!(Number(p.safeMargin) >= 5) || !(Number(p.efficiencyMargin) >= 5)) return fail('保证金至少为5元')
    // A designated order must name an existing trainer record; for any other channel `specified`
    // is ignored and stored as null further down.
    if (p.channel === '2' && !trainers.some((t) => String(t.id) === p.specified)) return fail('请选择一位代练师')
    // One above the highest id in use, so the first order after a reset gets 516. The 500 is a
    // floor that gives 501 if the list is empty.
    const id = Math.max(500, ...orders.map((o) => Number(o.id))) + 1
    // `state: 0` overrides the paid default of the helper, which keeps the new order out of the
    // hall until /whereas/pay has run.
    const created = order({
      id,
      publisher: Number(u.userId),
      title: p.title,
      gameType: Number(p.gameType),
      gameTypeName: p.gameTypeName ?? '',
      area: p.area ?? '',
      areaName: p.areaName ?? '',
      type: Number(p.type),
      typeName: p.typeName ?? '',
      money: yuan(p.money),
      number: Number(p.number),
      safeMargin: yuan(p.safeMargin),
      efficiencyMargin: yuan(p.efficiencyMargin),
      userName: p.userName,
      passWord: p.passWord,
      nickName: p.nickName,
      phone: p.phone ?? '',
      instruction: p.instruction ?? '',
      channel: p.channel === '2' ? 2 : 1,
      specified: p.channel === '2' ? Number(p.specified) : null,
      state: 0,
      createTime: formatTime(Date.now()),
    })
    orders.push(created)
    // The client needs this order number to pay, because the payment looks the order up by number
    // and not by id.
    return ok<typeof PublishedOrder>({ orderNum: String(created.orderNum), id })
  }),

  get('/whereas/pay', async ({ request }) => {
    const { orderNum } = await params(request)
    const o = orders.find((r) => String(r.orderNum) === orderNum)
    if (!o) return fail('订单不存在')
    // Refusing a paid order keeps a repeated request from charging the publisher twice.
    if (String(o.state) === '1') return fail('订单已支付')
    const u = findUser(o.userId)
    if (!u) return fail('用户不存在')
    const balance = Number(u.mayMoney ?? 0)
    const fee = Number(o.money ?? 0)
    // The balance may equal the fee exactly. Nothing has been written up to this point, so a
    // refusal leaves both the account and the order unchanged.
    if (balance < fee) return fail('余额不足，请先充值', -1)
    u.mayMoney = yuan(balance - fee)
    o.state = 1
    return done('支付成功')
  }),

  get('/whereas/accept', async ({ request }) => {
    const { id, userId = '' } = await params(request)
    const o = findOrder(id)
    if (!o) return fail('订单不存在')
    if (!isCertified(userId)) return fail('您还不是认证代练师')
    if (String(o.userId) === userId) return fail('不能接自己发布的订单')
    if (String(o.state) !== '1') return fail('该订单尚未支付')
    if (String(o.status) !== '0') return fail('订单已被接走')
    // The taker needs a trainer record that both has the designated id and belongs to them; being
    // certified is not enough for order 512.
    if (String(o.channel) === '2' && !trainers.some((t) => String(t.id) === String(o.specified) && String(t.userId) === userId)) {
      return fail('该订单已指定代练师')
    }
    // Leaving status 0 takes the order out of the hall and makes a second acceptance fail. `wid`
    // must be set along with it, since the trainer's own order list is filtered by that field.
    o.status = 1
    o.wid = Number(userId)
    o.orderTime = formatTime(Date.now())
    return done()
  }),

  get('/whereas/isUndo', async ({ request }) => {
    const { id, result } = await params(request)
    // Answers a pending request from either side. Agreement ('1') ends the order at 5; anything
    // else gives 7, from which the trainer can still ask for acceptance or either side can request
    // again.
    return step(findOrder(id), [4, 14], result === '1' ? 5 : 7)
  }),

  get('/whereas/abnormal', async ({ request }) => {
    const { id, reason = '' } = await params(request)
    // Trimming serves this check alone: a reason of just spaces is refused, while an accepted one
    // is stored as typed.
    if (!reason.trim()) return fail('请输入原因')
    return step(findOrder(id), NOT_FINISHED, 6, reason)
  }),

  get('/whereas/isAcceptance', async ({ request }) => {
    const { id } = await params(request)
    // Statuses 4 and 14 are left out, so a trainer cannot ask for acceptance while a cancellation
    // request is still open.
    return step(findOrder(id), [1, 6, 7], 2)
  }),

  // a cancellation request on a taken order: 4 from the publisher, 14 (with an offer) from the trainer side
  post('/whereas/undoOrder', async ({ request }) => {
    const { id, status, compensate, reason = '' } = await params(request)
    if (status !== '4' && status !== '14') return fail('撤销状态有误')
    if (!reason.trim()) return fail('请输入原因')
    // An offer of 0 is allowed, but a missing or non-numeric one becomes NaN and is refused. The
    // publisher's request, status 4, needs no offer.
    if (status === '14' && !(Number(compensate) >= 0)) return fail('请输入正确的赔付金额')
    const o = findOrder(id)
    // Taking out 4 and 14 leaves 1, 2, 6 and 7, so a new request cannot replace one that still
    // waits for its answer.
    const answer = step(o, NOT_FINISHED.filter((c) => c !== 4 && c !== 14), Number(status), reason)
    if (o && status === '14' && Number(o.status) === 14) compensations.set(String(o.id), yuan(compensate))
    return answer
  }),

  // the publisher cancels an order nobody has taken
  get('/whereas/cancel', async ({ request }) => {
    const { id, reason = '' } = await params(request)
    if (!reason.trim()) return fail('请输入原因')
    const o = findOrder(id)
    // This check exists for its clearer message, which points to the cancellation request; step
    // would refuse a taken order anyway. A missing order falls through to step.
    if (o && String(o.status) !== '0') return fail('订单已被接走，请申请撤销')
    return step(o, [0], 5, reason)
  }),

  // the trainer's progress screenshots
  get('/whereas/uploadImg', async ({ request }) => {
    const { id, instruction = '', img = '' } = await params(request)
    const o = findOrder(id)
    if (!o) return fail('订单不存在')
    // Splitting an empty text still gives one empty entry, so empties are dropped before counting:
    // 'a.svg;;b.svg;' counts as 2 pictures.
    const pictures = img.split(';').filter((u) => u !== '')
    if (!pictures.length) return fail('请添加截图')
    if (pictures.length > 3) return fail('最多上传3张截图')
    if (instruction.length > 20) return fail('说明最多20个字')
    progressShots.push({ orderId: Number(o.id), instruction, pictures })
    return done()
  }),

  get('/whereas/acceptance', async ({ request }) => {
    const { id, result } = await params(request)
    const o = findOrder(id)
    // Only an order awaiting acceptance qualifies. A result of '1' completes it at 8 and any other
    // value puts it at 9.
    const answer = step(o, [2], result === '1' ? 8 : 9)
    if (o && result === '1' && Number(o.status) === 8) o.actualTime = formatTime(Date.now())
    return answer
  }),
]

/** Whether a trainer fits one reported filter value (the menus send codes; records hold names). */
function fitsFilter(t: Sent<typeof Whereas>, key: DirectoryFilterKey, value: string | undefined): boolean {
  if (!value) return true
  const title = filterTitle(key, value)
  // A code the menus do not know matches no trainer; it is not treated as a missing filter.
  if (title === undefined) return false
  const field = key === 'dan' ? t.dan : key === 'area' ? t.area : t.skill
  // A part of the text is enough, so a title also matches inside a longer field. Records holding
  // null never match.
  return typeof field === 'string' && field.includes(title)
}

/** The menu's game ids (2, 3, 4) stand for the trainer's games 1, 2, 3. */
const fitsGame = (t: Sent<typeof Whereas>, gameType?: string) => !gameType || String(Number(t.gameType) + 1) === gameType

const trainerSteps = [
  get('/whereas/findWhereas', async ({ request }) => {
    const { id } = await params(request)
    const t = trainers.find((r) => String(r.id) === id)
    return t ? ok<typeof Whereas>(t) : fail('代练师不存在')
  }),

  // the directory: `type` sorts (createTime newest first, price by level)
  get('/whereas/list', async ({ request }) => {
    const { page, size, gameType, dan, area, skill, type } = await params(request)
    // A trainer must pass all four filters. Sorting by price on the unfiltered seeds gives 401,
    // 405, 402, 403, 404: equal levels keep their array order because the sort is stable, and so
    // does the whole list when no known `type` is sent.
    const rows = trainers
      .filter((t) => fitsGame(t, gameType) && fitsFilter(t, 'dan', dan) && fitsFilter(t, 'area', area) && fitsFilter(t, 'skill', skill))
      .sort((a, b) => (type === 'createTime' ? Number(b.id) - Number(a.id) : type === 'price' ? Number(b.level) - Number(a.level) : 0))
    return okPage<typeof Whereas>(rows, page, size)
  }),

  get('/whereas/advertising', () => okList<typeof Whereas>(trainers.filter((t) => ADVERTISED.includes(Number(t.id))))),

  get('/whereas/isWhereas', async ({ request }) => {
    const { userId = '' } = await params(request)
    // Looks for a trainer record and not for a review, so a user whose application is still
    // waiting is told they are no trainer yet.
    const t = trainers.find((r) => String(r.userId) === userId)
    return t ? ok<typeof Whereas>(t) : fail('您还不是代练师')
  }),

  post('/whereas/saveReview', async ({ request }) => {
    const p = await params(request)
    if (!findUser(p.userId)) return fail('请先登录')
    if (!p.headImg || !p.nickName || !p.gameType || !p.dan || !p.photo) return fail('请完善代练师信息')
    const r = reviews.get(p.userId)
    // Result 0 blocks a second application while the first one waits, which is what user 1003
    // meets after a reset. A review with a result other than 0 or 1 does not block and is
    // overwritten below.
    if (r && String(r.result) === '0') return fail('您的申请正在审核中')
    if (r && String(r.result) === '1') return fail('您已是认证代练师')
    applications.push(p)
    reviews.set(p.userId, { result: 0 })
    return done('申请成功')
  }),

  post('/whereas/updateWhereas', async ({ request }) => {
    const p = await params(request)
    const t = trainers.find((r) => String(r.id) === p.id)
    // An unknown record and a record of another user get the same refusal.
    if (!t || String(t.userId) !== p.userId) return fail('代练师不存在')
    if (!p.headImg || !p.nickName || !p.gameType || !p.dan || !p.photo) return fail('请完善代练师信息')
    // Changes the stored record in place, so fields not listed here, such as level, score and
    // area, keep their values. An optional text that is left out is cleared to '', so the client
    // has to send the full form each time.
    Object.assign(t, {
      gameType: Number(p.gameType),
      skill: p.skill ?? '',
      dan: p.dan,
      heroes: p.heroes ?? '',
      sex: p.sex === '2' ? 2 : 1,
      introduce: p.introduce ?? '',
      contact: p.contact ?? '',
      nickName: p.nickName,
      headImg: p.headImg,
      photo: p.photo,
    })
    return done('修改成功')
  }),
]

export const handlers = [
  ...trainerSteps,

  get('/whereas/findReviewByUserId', async ({ request }) => {
    const { userId = '' } = await params(request)
    // Returns the review whatever its result, so the client must read `result` to tell a waiting
    // application from a certified trainer.
    const r = reviews.get(userId)
    return r ? ok<typeof WhereasReview>(r) : fail('暂无认证信息')
  }),

  ...orderSteps,
]

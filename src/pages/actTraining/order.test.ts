/*
 * Tests the form for publishing an order, from the pickers through the checks to the payment.
 * Game, region and type are chosen in that order, the text fields are filled, and publishing posts
 * the form; on success a password entry pays for the new order. recordOrderPosts gives the bodies
 * that were sent, and the mock's order and user records show the result. The later cases hold or
 * refuse a request to test repeated publishing, and go through the trainer picker and back.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { typePayPassword } from '~test/payPop'
import { orders } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/order'
const PUBLISHER = { userId: 1001, token: 'demo-token-1001' }
/**
 * Looks the user up on every call, so a case reads the balance as it is after the payment.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

function open(): Promise<AppHarness> {
  return openRoute(PATH, undefined, { storage: PUBLISHER })
}

const row = (app: AppHarness, key: string) => app.top().find(`[data-test=pick-${key}]`)

/**
 * Opens the sheet of a picker row and answers it by position, counted from 0. The settle between
 * the two lets the sheet appear first.
 */
async function pick(app: AppHarness, key: string, index: number): Promise<void> {
  await row(app, key).trigger('click')
  await settle()
  await app.answerSheet(index)
}

async function fill(app: AppHarness, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await app.top().find(`[data-test=field-${key}]`).setValue(value)
}

/**
 * A set of values that passes the checks, with safeMargin at its lowest allowed value, 5. Phone
 * and instruction are left out, so cases using just these also show that both are optional.
 */
const FIELDS = { title: '王者冲分', money: '20', number: '48', safeMargin: '5', efficiencyMargin: '8', userName: 'wx_acc', passWord: 'pw123456', nickName: '小霸王' }

/**
 * The game has to come first: without it the other two sheets do not open, and a later change of
 * game would empty them again.
 */
async function fillAll(app: AppHarness, game = 0): Promise<void> {
  await pick(app, 'game', game)
  await pick(app, 'region', 0)
  await pick(app, 'type', 0)
  await fill(app, FIELDS)
}

const publish = async (app: AppHarness) => (await app.top().find('[data-test=publish]').trigger('click'), settle())


/** The form bodies POSTed to /whereas/order, as key/value lists. */
function recordOrderPosts(): [string, string][][] {
  const seen: [string, string][][] = []
  const listener = ({ request }: { request: Request }) => {
    if (request.method === 'POST' && request.url.endsWith('/whereas/order')) {
      // The body can be read once, so a clone is read and the request itself stays usable for the
      // handler. Reading is asynchronous, so an entry may appear a little after the request
      // starts; the cases therefore wait for posts.length.
      void request.clone().text().then((t) => seen.push([...new URLSearchParams(t).entries()]))
    }
  }
  server.events.on('request:start', listener)
  // The server is shared between cases, so a listener left behind would go on collecting the
  // requests of later ones.
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return seen
}

describe('the publish form', () => {
  it('shows "请选择" on the picker rows; 区服 or 订单类型 before a game says "请选择游戏" and opens nothing', async () => {
    const app = await open()
    expect(['game', 'region', 'type'].map((k) => row(app, k).find('.order-form__value').text())).toEqual(['请选择', '请选择', '请选择'])
    for (const key of ['region', 'type']) {
      await row(app, key).trigger('click')
      await settle()
      expect(app.lastToast()).toBe('请选择游戏')
      expect(app.sheet()).toBeNull()
    }
  })

  it('offers each game\'s own regions and types; another game empties both', async () => {
    const app = await open()
    await row(app, 'game').trigger('click')
    expect(app.sheet()).toEqual(['王者荣耀', '和平精英', '英雄联盟'])
    await app.answerSheet(0)
    await row(app, 'region').trigger('click')
    expect(app.sheet()).toEqual(['微信', 'QQ'])
    await app.answerSheet(1)
    await row(app, 'type').trigger('click')
    expect(app.sheet()).toEqual(['排位', '巅峰赛', '英雄战力', '其他'])
    await app.answerSheet(1)
    expect(row(app, 'type').text()).toContain('巅峰赛')
    // Both rows were filled before this change, so 请选择 below shows that the old region and type
    // were thrown away. They could be entries the new game does not offer, such as 微信.
    await pick(app, 'game', 2)
    expect(['game', 'region', 'type'].map((k) => row(app, k).find('.order-form__value').text())).toEqual(['英雄联盟', '请选择', '请选择'])
    await row(app, 'region').trigger('click')
    expect(app.sheet()).toEqual(['其他'])
    // Answers the region sheet without an entry, so that the type sheet can be opened next.
    await app.answerSheet(null)
    await row(app, 'type').trigger('click')
    expect(app.sheet()).toEqual(['排位', '晋级赛', '定位', '其他'])
  })

  it.each([
    ['安全保证金', 'tip-safeMargin', '安全保证金的用途'],
    ['效率保证金', 'tip-efficiencyMargin', '效率保证金的用途'],
    ['游戏密码', 'tip-passWord', '游戏密码的用途'],
    ['号主手机', 'tip-phone', '号主手机的用途'],
  ])('the tip of %s', async (_, test, content) => {
    const app = await open()
    await app.top().find(`[data-test=${test}]`).trigger('click')
    expect(app.modal()).toMatchObject({ title: '提示', content, showCancel: false })
  })

  it('a failed check toasts and sends nothing', async () => {
    const posts = recordOrderPosts()
    const app = await open()
    await fillAll(app)
    // Text that is not a number gets the same message as an amount below 5.
    await fill(app, { safeMargin: 'abc' })
    await publish(app)
    expect(app.lastToast()).toBe('安全保证金至少为5')
    await fill(app, { safeMargin: '5' })
    // This channel gives the order to a chosen trainer, so publishing without a pick is stopped by
    // a check of its own.
    await app.top().find('[data-test=channel-2]').trigger('click')
    await publish(app)
    expect(app.lastToast()).toBe('请选择一位代练师')
    // Gives a request sent by mistake the time to be recorded before the empty list is checked.
    await settle()
    expect(posts).toEqual([])
  })

  it('publishes the nineteen keys in order, pays with the password, then shows 我发的单 in place of the form', async () => {
    const posts = recordOrderPosts()
    // A chat screen is placed below the form, so the final path list can show that the form was
    // replaced while the screens under it stayed.
    const app = await openRoute('pages/actTraining/chat', { targetId: 2002 }, { storage: PUBLISHER })
    await nav.open(PATH)
    await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
    await fillAll(app)
    // The spaces in the phone number are removed before sending: 139 0013 9000 goes out as
    // 13900139000.
    await fill(app, { phone: '139 0013 9000', instruction: '只玩打野' })
    await publish(app)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '发布中' })
    await waitFor(() => posts.length === 1)
    // The nested lists fix the order of the keys as well as the values. Each choice is sent as a
    // code together with its name, and specified is present even though no trainer was picked.
    expect(posts[0]).toEqual([
      ['gameType', '1'], ['gameTypeName', '王者荣耀'], ['area', '31'], ['areaName', '微信'], ['type', '52'], ['typeName', '排位'],
      ['title', '王者冲分'], ['money', '20'], ['number', '48'], ['safeMargin', '5'], ['efficiencyMargin', '8'], ['userId', '1001'],
      ['userName', 'wx_acc'], ['passWord', 'pw123456'], ['nickName', '小霸王'], ['phone', '13900139000'], ['instruction', '只玩打野'],
      ['channel', '1'], ['specified', ''],
    ])
    // The order exists before it is paid, with state 0. The variable refers to the mock's own
    // object, so the later check of state 1 sees the change without a new lookup.
    const created = orders.at(-1)!
    expect(created).toMatchObject({ title: '王者冲分', state: 0, status: 0 })
    await typePayPassword(app)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '支付中...' })
    expect(app.lastToast()).toBe('支付成功')
    expect(created.state).toBe(1)
    expect(user().mayMoney).toBe(9.7)
    await waitFor(() => app.topPath() === 'pages/actTraining/orderGive', 4000)
    expect(app.paths()).toEqual(['pages/index/index', 'pages/actTraining/chat', 'pages/actTraining/orderGive'])
  })

  it('英雄联盟 with its one region 其他 publishes the empty region code', async () => {
    const posts = recordOrderPosts()
    const app = await open()
    // Index 2 is 英雄联盟. Its region sheet has a single entry, so the index 0 that fillAll uses for
    // the region picks 其他.
    await fillAll(app, 2)
    expect(row(app, 'region').text()).toContain('其他')
    await publish(app)
    await waitFor(() => posts.length === 1)
    // The first six pairs cover game, region and type; the rest of the body is checked in the case
    // above.
    expect(posts[0].slice(0, 6)).toEqual([['gameType', '3'], ['gameTypeName', '英雄联盟'], ['area', ''], ['areaName', '其他'], ['type', '52'], ['typeName', '排位']])
  })

  it('a refused payment without msg: "支付失败", the sheet closes and the form stays filled', async () => {
    // The status marks a refusal and msg is empty, so the screen has to use its own text.
    server.use(http.get('*/game/whereas/pay', () => HttpResponse.json({ status: 3, msg: '', data: null })))
    const app = await open()
    await fillAll(app)
    await publish(app)
    await typePayPassword(app)
    expect(app.lastToast()).toBe('支付失败')
    expect(app.topPath()).toBe(PATH)
    expect((app.top().find('[data-test=field-title]').element as HTMLInputElement).value).toBe('王者冲分')
  })

  it('a refused publish shows msg and keeps the form; the next publish is sent again', async () => {
    let n = 0
    // The comma expression counts the request before refusing it. A count of 2 at the end shows
    // that the refusal released the form for another try.
    server.use(http.post('*/game/whereas/order', () => (n++, HttpResponse.json({ status: 1, msg: '标题含有敏感词', data: null }))))
    const app = await open()
    await fillAll(app)
    await publish(app)
    expect(app.lastToast()).toBe('标题含有敏感词')
    expect(app.loadingText()).toBeNull()
    await publish(app)
    expect(n).toBe(2)
  })

  it('确认发布 sends once while the order is on its way', async () => {
    let release!: () => void
    // The promise keeps the first request unanswered until the case calls release. The executor
    // runs at once, so release is set before it is used, which is what the ! in its declaration
    // relies on.
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    server.use(http.post('*/game/whereas/order', async () => (n++, await gate, HttpResponse.json({ status: 1, msg: '稍后再试', data: null }))))
    const app = await open()
    await fillAll(app)
    await publish(app)
    // Publishes again while the first request is still waiting; the count must stay at 1. After
    // release the refusal arrives, and the third publish brings it to 2.
    await publish(app)
    expect(n).toBe(1)
    release()
    await settle()
    await publish(app)
    expect(n).toBe(2)
  })

  it('takes the trainer handed over by the picker once, and empties the key', async () => {
    const app = await open()
    const picker = app.top().find('[data-test=picked]')
    expect(picker.text()).toBe('已选 0 位')
    await picker.trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/trainerSearch', CHUNK_WAIT_MS)
    await waitFor(() => app.top().findAll('[data-test=trainer]').length > 0)
    await app.top().findAll('[data-test=trainer]')[0].trigger('click')
    await app.top().find('[data-test=confirm]').trigger('click')
    await waitFor(() => app.topPath() === PATH)
    await settle()
    expect(app.top().find('[data-test=picked]').text()).toBe('已选 1 位')
    // The picker hands the trainer over through this storage key. Emptying it after use means that
    // a later return to the form does not take the same trainer as a new pick.
    expect(app.storage('selectAtUser')).toBe('')
    // left with the back arrow, the picker keeps the earlier pick
    await app.top().find('[data-test=picked]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/trainerSearch', CHUNK_WAIT_MS)
    // Going back without confirming hands nothing over, and the form must not read the emptied key
    // as a choice of nobody.
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === PATH)
    expect(app.top().find('[data-test=picked]').text()).toBe('已选 1 位')

    // Recording starts after the picker has been visited, just before the form is filled and sent.
    const posts = recordOrderPosts()
    await fillAll(app)
    await publish(app)
    await waitFor(() => posts.length === 1)
    // No channel was tapped in this case: picking a trainer is enough to send channel 2, and
    // specified then carries the id of the trainer's record.
    expect(posts[0].slice(-2)).toEqual([['channel', '2'], ['specified', '401']])
  })
})

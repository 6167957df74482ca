/*
 * Mounts the coin balance screen on the mock backend and checks its balance figure, its ledger
 * rows and what it does when a request is refused. The cases steer it through shared mock state
 * (the user record, coinLedgers and the request handlers), set before the mount or between two
 * actions on a mounted app. Where requests are counted, the recorder is started before openCoins,
 * so that the asks made during the mount are in the list.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, db, mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail } from '~mock/http'
import { coinLedgers } from '~mock/handlers/userInfo'

const PATH = 'pages/jifen/jifen'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
/**
 * Looks the record up at each call, so a write goes to the object db holds at that moment.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

keepListEndOutOfView()

async function openCoins(storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage })
  await settle()
  return app
}

const total = (app: AppHarness) => app.top().find('[data-test=total]').text()
const records = (app: AppHarness) => app.top().findAll('[data-test=record]')
/**
 * The comma expression returns the promise of settle(), so awaiting reachEnd also waits for the
 * page it asked for.
 */
const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())
const ledgerAsks = (seen: string[]) => seen.filter((r) => r.startsWith('/userInfo/getUserJifenList'))

/** Leaves the screen for another and comes back to it. */
async function showAgain(app: AppHarness): Promise<void> {
  await nav.open('pages/member/xieyi')
  // Going back is held until the other screen is on top; an earlier back() could act on the coin
  // screen itself.
  await waitFor(() => app.topPath() === 'pages/member/xieyi', CHUNK_WAIT_MS)
  await nav.back()
  await settle()
}

describe('我的金币', () => {
  // Zero and null both give '0.0'. Other values are rounded to whole coins, numeric strings
  // included: 12.4 becomes 12 and '12.5' becomes 13.
  it.each([
    [0, '0.0'],
    [12.4, '12'],
    ['12.5', '13'],
    [null, '0.0'],
  ])('a balance of %o shows %s', async (jiFen, shown) => {
    user().jiFen = jiFen as number
    const app = await openCoins()
    expect(total(app)).toBe(shown)
  })

  it('a later show with a zero balance keeps the figure shown before; every show starts the ledger again', async () => {
    const seen = recordRequests()
    const app = await openCoins()
    expect(total(app)).toBe('860')
    expect(records(app)[0].text()).toContain('王者荣耀对局奖励 +36积分')
    expect(records(app)[0].text()).toContain('2026-12-26 14:20:11')
    // Changed between the two shows, so a figure that stays at 860 proves that a later zero does
    // not overwrite it, unlike a zero on the first show.
    user().jiFen = 0
    await showAgain(app)
    expect(total(app)).toBe('860')
    expect(ledgerAsks(seen)).toEqual(['/userInfo/getUserJifenList/1001/0/10', '/userInfo/getUserJifenList/1001/0/10'])
  })

  it('a ledger of exactly ten rows asks for page 1 at the end; its empty answer ends the list and keeps the rows', async () => {
    // Ten rows fill one page exactly, so the first answer cannot tell that the list is over.
    coinLedgers.set('1001', coinLedgers.get('1001')!.slice(0, 10))
    const seen = recordRequests()
    const app = await openCoins()
    expect(records(app)).toHaveLength(10)
    expect(app.top().find('.load-more').attributes('data-loading-type')).toBe('0')
    await reachEnd()
    expect(records(app)).toHaveLength(10)
    expect(app.top().find('.load-more').attributes('data-loading-type')).toBe('3')
    // the end of the list asks again whatever the footer holds
    await reachEnd()
    // The leading slash makes part 0 empty, so part 4 of '/userInfo/getUserJifenList/1001/0/10' is
    // the page number.
    expect(ledgerAsks(seen).map((r) => r.split('/')[4])).toEqual(['0', '1', '2'])
  })

  it('a refused ledger keeps its rows and says nothing', async () => {
    const app = await openCoins()
    // Installed after the first page has loaded, so it is page 1 that is refused and ten rows are
    // there to keep.
    server.use(http.post('*/game/userInfo/getUserJifenList/*', () => fail('系统繁忙')))
    await reachEnd()
    expect(records(app)).toHaveLength(10)
    expect(app.top().find('.load-more').attributes('data-loading-type')).toBe('2')
    expect(app.toasts()).toEqual([])
  })

  it('a refused user record asks for a new login and opens the login screen', async () => {
    server.use(http.get('*/game/user/find', () => fail('用户不存在')))
    const app = await openCoins()
    expect(app.modal()).toMatchObject({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/public/loginphone', CHUNK_WAIT_MS)
  })

  it('without a stored user it shows "0.0" and "暂无金币" and sends nothing', async () => {
    const seen = recordRequests()
    const app = await openCoins({})
    expect(total(app)).toBe('0.0')
    expect(app.text()).toContain('暂无金币')
    expect(seen).toEqual([])
  })

  it('a user without ledger rows sees "暂无金币"', async () => {
    coinLedgers.delete('1001')
    const app = await openCoins()
    expect(app.text()).toContain('暂无金币')
    expect(records(app)).toHaveLength(0)
  })
})

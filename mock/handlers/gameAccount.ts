// /gameAccount: the game accounts players link, one per game and region.
import { type GameAccount, type GameAccountEntry, ACCOUNT_STATUS } from '@/api/gameAccount'
import { AREA, GAME } from '@/types/tournament'
import { onReset, reseed } from '../data'
import { done, fail, get, jsonBody, ok, okList, params, post, type Sent } from '../http'

export interface AccountRow {
  id: number
  userId: number
  gameTypeId: number
  area: number
  nickName: string
  gameNumber: string
  account: string
  level: string
}

export const gameAccounts: AccountRow[] = []
/**
 * Starts above the seeded ids 4001 to 4003, so a new account cannot clash with them.
 */
let nextId = 5000

/**
 * Decides which games `/gameAccount/list` answers and in what order.
 */
const GAMES = [
  { id: GAME.wzry, name: '王者荣耀' },
  { id: GAME.hpjy, name: '和平精英' },
]

onReset(() => {
  nextId = 5000
  reseed(gameAccounts, [
    { id: 4001, userId: 1001, gameTypeId: GAME.hpjy, area: AREA.qq, nickName: '刚枪小王子', gameNumber: '', account: '', level: '' },
    { id: 4002, userId: 1101, gameTypeId: GAME.wzry, area: AREA.wechat, nickName: '夜雨听风', gameNumber: '', account: '', level: '' },
    { id: 4003, userId: 1101, gameTypeId: GAME.wzry, area: AREA.qq, nickName: '北城以北', gameNumber: '', account: '', level: '' },
  ])
})

/**
 * User, game and region together identify an account. They are compared as text because ids come
 * as strings from a query and as strings or numbers from a JSON body.
 */
function accountOf(userId: unknown, gameTypeId: unknown, area: unknown): AccountRow | undefined {
  return gameAccounts.find((a) => String(a.userId) === String(userId) && String(a.gameTypeId) === String(gameTypeId) && String(a.area) === String(area))
}

/** Whether the user has linked an account for the game and region. */
export function hasGameAccount(userId: unknown, gameTypeId: unknown, area: unknown): boolean {
  return accountOf(userId, gameTypeId, area) !== undefined
}

/**
 * Folds both regions of a game into one entry: the plain fields hold the WeChat account, those
 * ending in 1 the QQ account. For the seeded user 1001 and 和平精英, `gameAccount` is null with status
 * `unbound`, while `gameAccount1` carries 刚枪小王子 and `gameAccountId1` is 4001.
 */
function entryOf(userId: string, game: (typeof GAMES)[number]): Sent<typeof GameAccountEntry> {
  const wx = accountOf(userId, game.id, AREA.wechat)
  const qq = accountOf(userId, game.id, AREA.qq)
  const { bound, unbound } = ACCOUNT_STATUS
  return {
    gameType: game,
    status: wx ? bound : unbound,
    area: AREA.wechat,
    gameAccount: wx ? { nickName: wx.nickName } : null,
    gameAccountId: wx ? wx.id : null,
    status1: qq ? bound : unbound,
    area1: AREA.qq,
    gameAccount1: qq ? { nickName: qq.nickName } : null,
    gameAccountId1: qq ? qq.id : null,
  }
}

export const handlers = [
  get('/gameAccount/list', async ({ request }) => {
    const { userId } = await params(request)
    if (!userId) return fail('请先登录')
    // One entry per game even when nothing is linked; the client then gets `unbound` and null in
    // both halves.
    return okList<typeof GameAccountEntry>(GAMES.map((g) => entryOf(userId, g)))
  }),

  get('/gameAccount/delete', async ({ request }) => {
    const { id } = await params(request)
    const at = gameAccounts.findIndex((a) => String(a.id) === id)
    // Has to come before the `splice`: an index of -1 counts from the end and would remove the
    // last account in the list.
    if (at < 0) return fail('账号不存在')
    gameAccounts.splice(at, 1)
    return done()
  }),

  post('/gameAccount/save', async ({ request }) => {
    const b = await jsonBody(request)
    if (!b.userId) return fail('请先登录')
    if (typeof b.nickName !== 'string' || b.nickName === '') return fail('请输入游戏昵称')
    // Keeps the rule of one account per user, game and region, on which `accountOf` relies when it
    // returns the first match. To change a linked account, it must be deleted first.
    if (accountOf(b.userId, b.gameTypeId, b.area)) return fail('该区服已绑定游戏账号')
    // User, game and region are stored as numbers whatever form the body used, matching the row
    // type and the seeded rows.
    gameAccounts.push({
      id: nextId++,
      userId: Number(b.userId),
      gameTypeId: Number(b.gameTypeId),
      area: Number(b.area),
      nickName: b.nickName,
      gameNumber: '',
      account: '',
      level: '',
    })
    return done('绑定成功')
  }),

  get('/gameAccount/findAccount', async ({ request }) => {
    const q = await params(request)
    // The three parts of the key come from the query; if one is absent, no seeded account matches
    // and the answer is the empty one.
    const a = accountOf(q.userId, q.gameTypeId, q.area)
    // none bound: status 0 with a null record
    return a ? ok<typeof GameAccount>(a) : done()
  }),
]

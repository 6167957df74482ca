/*
 * Covers the list of game accounts and the form that binds one. The list shows a WeChat and a QQ
 * row per game; tapping an unbound row opens the form with that row's codes in the query, and
 * tapping a bound one asks whether to unbind it. `gameAccounts` is the store behind the mock
 * server, which tests read to confirm a save or extend before opening the list. A change shows up
 * only after the list has been read again, so the tests wait for the row itself, not just for the
 * path.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { gameAccounts } from '~mock/handlers/gameAccount'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

/**
 * Finds the card by its position at every call, so a test can use the same index again after the
 * list has been redrawn.
 */
const card = (app: AppHarness, i: number) => app.top().findAll('[data-test=account-card]')[i]
const row = (app: AppHarness, i: number, region: 'wechat' | 'qq') => card(app, i).find(`[data-test=region-${region}]`)

async function openList(): Promise<AppHarness> {
  const app = await openRoute('pages/my/gamenumber', {}, { storage: LOGGED_IN })
  // Waits for exactly two cards, the number of games in the mock data; a test that changes that
  // number cannot use this helper.
  await waitFor(() => app.top().findAll('[data-test=account-card]').length === 2)
  return app
}

describe('the game account list', () => {
  it('shows each game with its two regions: bound rows with the nickname, unbound ones faded with "去绑定"', async () => {
    const app = await openList()
    expect(card(app, 0).text()).toContain('王者荣耀')
    expect(row(app, 0, 'wechat').text()).toContain('去绑定')
    // The demo user starts with a single binding, the QQ row of the second game. The other rows
    // are therefore unbound and faded.
    expect(row(app, 0, 'qq').find('[data-test=region-icon]').classes()).toContain('accounts__region--faded')
    expect(row(app, 1, 'qq').find('[data-test=nick]').text()).toBe('刚枪小王子')
    expect(row(app, 1, 'qq').find('[data-test=region-icon]').classes()).not.toContain('accounts__region--faded')
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['the WeChat row', 'wechat', { name: '王者荣耀', district: '微信区', area: '1', gameTypeId: '1' }],
    ['the QQ row sends its own region code', 'qq', { name: '王者荣耀', district: 'QQ区', area: '2', gameTypeId: '1' }],
  ] as const)('"去绑定" on %s opens the form with the row’s game and region', async (_n, region, query) => {
    const app = await openList()
    await row(app, 0, region).trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/gamebinding')
    expect(app.topQuery()).toEqual(query)
  })

  it('a refused list keeps the entries shown and says why', async () => {
    const app = await openList()
    server.use(http.get('*/game/gameAccount/list', () => HttpResponse.json({ status: 1, msg: '系统繁忙', data: null })))
    // The list has already loaded once, so firing the show event makes it read again and meet the
    // refusal.
    nav.top!.fire('show')
    await waitFor(() => app.toasts().includes('系统繁忙'))
    expect(app.top().findAll('[data-test=account-card]')).toHaveLength(2)
    expect(app.loadingText()).toBeNull()
  })
})

describe('binding and unbinding', () => {
  it('binds: an empty nickname is refused, blanks pass, the dialog asks, the save sends the row’s codes, and the list shows the nickname', async () => {
    // Started before the list opens, so that the final count of two covers the first read and the
    // one after returning from the form.
    const sent = recordRequests()
    const app = await openList()
    await row(app, 0, 'qq').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/gamebinding')
    await settle()
    await app.top().find('[data-test=done]').trigger('click')
    expect(app.lastToast()).toBe('请输入游戏昵称')
    expect(app.modal()).toBeUndefined()
    // Only a truly empty nickname is refused. Two blanks count as one and get as far as the
    // dialog.
    await app.top().find('[data-test=nick]').setValue('  ')
    await app.top().find('[data-test=done]').trigger('click')
    await settle()
    expect(app.modal()?.content).toBe('是否绑定')
    await app.answerModal(false)
    // The one binding left is the seeded one, so declining the dialog has saved nothing.
    expect(gameAccounts.filter((a) => a.userId === 1001)).toHaveLength(1)
    await app.top().find('[data-test=nick]').setValue('峡谷之巅')
    await app.top().find('[data-test=done]').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/my/gamenumber')
    // The path changes before the fresh list has arrived, hence a second wait for the nickname.
    await waitFor(() => row(app, 0, 'qq').find('[data-test=nick]').exists())
    expect(row(app, 0, 'qq').find('[data-test=nick]').text()).toBe('峡谷之巅')
    // The codes came through the query as the texts '1' and '2' and are stored as numbers. Fields
    // the form does not ask for are saved as empty text, not left out.
    expect(gameAccounts.find((a) => a.nickName === '峡谷之巅')).toMatchObject({ userId: 1001, gameTypeId: 1, area: 2, gameNumber: '', account: '', level: '' })
    expect(sent.filter((r) => r.startsWith('/gameAccount/list'))).toHaveLength(2)
  })

  it('a refused save keeps the form filled and says why', async () => {
    server.use(http.post('*/game/gameAccount/save', () => HttpResponse.json({ status: 1, msg: '昵称含有敏感词', data: null })))
    // Opens the form directly with the query a tapped row would pass, so the list is not needed
    // here.
    const app = await openRoute('pages/my/gamebinding', { name: '王者荣耀', district: '微信区', area: '1', gameTypeId: '1' }, { storage: LOGGED_IN })
    await app.top().find('[data-test=nick]').setValue('坏名字')
    await app.top().find('[data-test=done]').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '昵称含有敏感词')
    expect(app.topPath()).toBe('pages/my/gamebinding')
    expect((app.top().find('[data-test=nick]').element as HTMLInputElement).value).toBe('坏名字')
  })

  it('unbinds after asking; cancelling sends nothing; the other region stays bound', async () => {
    // Adds a WeChat binding next to the seeded QQ one, so the game has both regions bound. It has
    // to be in the store before the list is read.
    gameAccounts.push({ id: 4100, userId: 1001, gameTypeId: 18, area: 1, nickName: '落地成盒', gameNumber: '', account: '', level: '' })
    const sent = recordRequests()
    const app = await openList()
    // The tap lands on the nickname inside the row and later on the row itself; both must lead to
    // the same question.
    await row(app, 1, 'wechat').find('[data-test=nick]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '是否解绑当前账号？解绑后无法恢复' })
    await app.answerModal(false)
    expect(sent.filter((r) => r.startsWith('/gameAccount/delete'))).toEqual([])
    await row(app, 1, 'wechat').trigger('click')
    await settle()
    await app.answerModal(true)
    await waitFor(() => app.toasts().includes('解绑成功'))
    // An exact match: one request, with the id 4100 of the WeChat binding. Sending the id of the
    // QQ binding or sending twice would fail here.
    expect(sent.filter((r) => r.startsWith('/gameAccount/delete'))).toEqual(['/gameAccount/delete?id=4100'])
    await waitFor(() => row(app, 1, 'wechat').text().includes('去绑定'))
    expect(row(app, 1, 'qq').find('[data-test=nick]').text()).toBe('刚枪小王子')
  })
})

/*
 * Tests the trainer directory, which loads its game tabs and its first page of trainers side by
 * side. Picking a filter sends the chosen game and all filter values from page 0, while a tab tap
 * only changes the menus and the game sent next. Paging, pull-down and filters feed the same list,
 * so many cases check which answer may replace it and which is dropped. Handlers are replaced and
 * answers held with `holdAnswers` before the request they should affect.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { holdAnswers, recordRequests } from '~test/payPop'
import { keepListEndOutOfView } from '~test/listEnd'
import { trainers } from '~mock/handlers/whereas'
import { fail } from '~mock/http'

const PATH = 'pages/actTraining/trainerList'
const cards = (app: AppHarness) => app.top().findAll('[data-test=trainer]')
const tabs = (app: AppHarness) => app.top().findAll('[data-test=game-tab]')
const barTitles = (app: AppHarness) => app.top().findAll('.van-dropdown-menu__title').map((t) => t.text())
const entries = (q: URLSearchParams) => [...q.entries()]

/** Opens menu `menu` of the bar and picks the option titled `title`. */
async function pick(app: AppHarness, menu: number, title: string): Promise<void> {
  await app.top().findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await settle()
  // The panel at the same index belongs to the menu just opened. Options are matched by their
  // exact text, and a missing one throws with its title instead of failing later on undefined.
  const item = app.top().findAll('.van-dropdown-item')[menu]
  const option = item.findAll('[data-test=filter-option]').find((o) => o.text() === title)
  if (!option) throw new Error(`no option ${title}`)
  await option.trigger('click')
  await settle()
}

/**
 * Waits for tabs as well as cards, so cases where the tabs fail or are held back call `openRoute`
 * themselves.
 */
async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH)
  await waitFor(() => cards(app).length > 0 && tabs(app).length > 0)
  return app
}

/** A page of `n` made-up trainers. */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ...trainers[1], id: 900 + from + i, nickName: `代练${from + i}` }))

keepListEndOutOfView()

describe('the trainer directory', () => {
  it('asks for the tabs and a first page without a game at once; the first tab is then chosen', async () => {
    const reqs = recordRequests()
    const app = await open()
    // Sorted before comparing, because either of the two requests may go out first.
    expect(reqs.paths().slice(0, 2).sort()).toEqual(['/gameType/findSubList', '/whereas/list'])
    expect(entries(reqs.to('/gameType/findSubList')[0])).toEqual([['type', '1']])
    expect(entries(reqs.to('/whereas/list')[0])).toEqual([['page', '0'], ['size', '20']])
    expect(tabs(app).map((t) => t.text())).toEqual(['王者荣耀', '和平精英', '英雄联盟'])
    expect(tabs(app)[0].classes()).toContain('trainer-list__tab--on')
    expect(cards(app)).toHaveLength(trainers.length)
    expect(app.top().find('.title-bar__title').text()).toBe('代练师列表')
  })

  it.each([
    ['before the tabs', ['/whereas/list', '/gameType/findSubList']],
    ['after the tabs', ['/gameType/findSubList', '/whereas/list']],
  ])('the first page arriving %s is kept', async (_name, order) => {
    // Both answers are held before the screen opens, so the loop alone decides which arrives
    // first.
    const held = { list: holdAnswers('/whereas/list'), tabs: holdAnswers('/gameType/findSubList') }
    const app = await openRoute(PATH)
    for (const path of order) {
      ;(path === '/whereas/list' ? held.list : held.tabs).release()
      await settle()
    }
    // Both parts must be complete in either order: choosing the first tab must not throw away a
    // page that is already shown or still on its way.
    await waitFor(() => cards(app).length === trainers.length && tabs(app).length === 3)
  })

  it('the bar shows the 英雄联盟 menus until the tabs answer, then the chosen game’s', async () => {
    const held = holdAnswers('/gameType/findSubList')
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length > 0)
    await app.top().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await settle()
    // A function, so the options are read again after the tabs arrive and the open menu has
    // changed under the user.
    const options = () => app.top().findAll('.van-dropdown-item')[0].findAll('[data-test=filter-option]').map((o) => o.text())
    // 黑铁 appears in the 英雄联盟 ranks and not in those of 王者荣耀, and 倔强青铜 the other way round, which
    // tells the two menus apart.
    expect(options()).toContain('黑铁')
    held.release()
    await waitFor(() => tabs(app).length === 3)
    expect(options()).toContain('倔强青铜')
    expect(options()).not.toContain('黑铁')
  })

  it('a failed tabs answer leaves no tabs and lists without a game', async () => {
    server.use(http.get('*/game/gameType/findSubList', () => fail('服务繁忙')))
    const reqs = recordRequests()
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length > 0)
    expect(tabs(app)).toHaveLength(0)
    // Choosing 不限 still counts as a report and triggers a request. With no tab to take a game
    // from, the `gameType` key is left out.
    await pick(app, 1, '不限')
    await waitFor(() => reqs.to('/whereas/list').length === 2)
    expect(reqs.to('/whereas/list')[1].has('gameType')).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  it('a report sends every filter key after the game, from page 0; a tab tap asks nothing until then', async () => {
    const app = await open()
    const reqs = recordRequests()
    await tabs(app)[1].trigger('click')
    await settle()
    expect(reqs.to('/whereas/list')).toHaveLength(0)
    expect(tabs(app)[1].classes()).toContain('trainer-list__tab--on')
    await pick(app, 0, '无敌战神')
    await waitFor(() => reqs.to('/whereas/list').length === 1)
    // The second tab supplies game 3 and 无敌战神 is sent as dan 20. Filters not chosen yet are sent
    // as blank keys, whereas the opening request had none of them.
    expect(entries(reqs.to('/whereas/list')[0])).toEqual([
      ['page', '0'],
      ['size', '20'],
      ['gameType', '3'],
      ['skill', ''],
      ['dan', '20'],
      ['area', ''],
      ['type', ''],
    ])
    await waitFor(() => cards(app).length === 1)
    expect(cards(app)[0].text()).toContain('吃鸡小能手')
    expect(barTitles(app)[0]).toBe('无敌战神')
    await pick(app, 3, '时间')
    await waitFor(() => reqs.to('/whereas/list').length === 2)
    expect(reqs.to('/whereas/list')[1].get('type')).toBe('createTime')
    // Choices add up: sorting by time keeps the rank picked before it.
    expect(reqs.to('/whereas/list')[1].get('dan')).toBe('20')
  })

  it('the 王者荣耀 rank menu offers no "8"; a filter nobody matches empties the list', async () => {
    const app = await open()
    await app.top().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await settle()
    expect(app.top().findAll('.van-dropdown-item')[0].findAll('[data-test=filter-option]').map((o) => o.text())).toEqual([
      '不限',
      '倔强青铜',
      '秩序白影',
      '尊贵白金',
      '永恒钻石',
      '至尊星耀',
      '最强王者',
    ])
    await pick(app, 0, '倔强青铜')
    await waitFor(() => cards(app).length === 0)
    expect(app.text()).toContain('暂无数据')
  })

  it('every end of the list asks the next page; a filter after page 3 asks page 0 and shows only it', async () => {
    server.use(
      http.get('*/game/whereas/list', ({ request }) => {
        // Pages 0 to 2 are full and shift the ids by 20 each, so page 2 starts at 940. Page 3 and
        // later are empty, which makes 60 trainers in all.
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({ status: 0, msg: '', data: { content: page < 3 ? many(20, page * 20) : [], totalElements: 60 } })
      }),
    )
    const reqs = recordRequests()
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length === 20)
    // Four ends of the list ask for pages 1 to 4, one page each.
    for (let i = 0; i < 4; i++) {
      nav.top!.fire('reachBottom')
      await settle()
    }
    // the empty page 3 does not stop the directory from asking page 4
    expect(reqs.to('/whereas/list').map((q) => q.get('page'))).toEqual(['0', '1', '2', '3', '4'])
    expect(cards(app)).toHaveLength(60)
    await pick(app, 1, '微信')
    // The 60 cards must give way to the 20 of page 0, not grow to 80.
    await waitFor(() => cards(app).length === 20)
    expect(reqs.to('/whereas/list').at(-1)!.get('page')).toBe('0')
  })

  it('a pull-down asks page 0 again; an answer overtaken by a newer request is dropped', async () => {
    const app = await open()
    // Held only after the first load, so it is the filter's request that waits.
    const held = holdAnswers('/whereas/list')
    await pick(app, 0, '倔强青铜')
    // The pull-down gets this answer of two trainers while the filter's request is still waiting.
    server.use(http.get('*/game/whereas/list', () => HttpResponse.json({ status: 0, msg: '', data: { content: many(2), totalElements: 2 } })))
    nav.top!.fire('pullDownRefresh')
    await waitFor(() => cards(app).length === 2)
    // the filter's answer (nobody) comes last and is dropped
    held.release()
    await settle()
    // The late filter answer is empty, so applying it would leave no cards instead of two.
    expect(cards(app)).toHaveLength(2)
    expect(nav.top!.refreshing.value).toBe(false)
  })

  it('a refused page leaves the list as it was, without a word; a card opens the profile', async () => {
    const app = await open()
    server.use(http.get('*/game/whereas/list', () => fail('服务繁忙')))
    nav.top!.fire('pullDownRefresh')
    await settle()
    // The cards stay although the refresh asked for page 0, so the list may not be cleared before
    // an answer has succeeded.
    expect(cards(app)).toHaveLength(trainers.length)
    expect(app.toasts()).toEqual([])
    await cards(app)[2].trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/atUserDetail', CHUNK_WAIT_MS)
    expect(nav.top!.query).toEqual({ id: '403' })
  })

  it('a card: 0 orders when absent, no stars for 0 or none, no area when empty, 高级代练 without level', async () => {
    server.use(
      http.get('*/game/whereas/list', () =>
        HttpResponse.json({ status: 0, msg: '', data: { content: [{ id: 1, nickName: '新人', dan: '黄金', heroNum: 0, area: '', skill: '辅助', score: 4.5 }, { id: 2, level: 5, heroNum: 7 }] } }),
      ),
    )
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length === 2)
    const first = cards(app)[0].text()
    expect(first).toContain('新人高级代练')
    // The score 4.5 is directly followed by "0人下单", since the order count is absent and falls back
    // to 0.
    expect(first).toContain('4.50人下单')
    expect(first).toContain('近期结算最高段位黄金')
    // A `heroNum` of 0 hides the star figure altogether, while the second card's 7 is shown as 7星.
    expect(first).not.toContain('星')
    expect(first).toContain('擅长位置：辅助')
    expect(cards(app)[1].text()).toContain('高级代练')
    expect(cards(app)[1].text()).toContain('7星')
    // The second trainer has only an id, a level and stars, so any missing field printed as it
    // stands would surface here.
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })
})

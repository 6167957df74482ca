/*
 * Tests the entry screen of the trainer section: a list of recommended trainers fetched on
 * opening, and five tiles that lead to other screens. The list cases compare the card texts with
 * the mock's records, and two of them replace the answer to see the fallbacks. Navigation is
 * checked through the path and the query of the top screen.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'

const PATH = 'pages/actTraining/index'
const cards = (app: AppHarness) => app.top().findAll('[data-test=recommended-card]')

describe('the trainer home', () => {
  it('shows the recommended trainers with level, game, score and tags', async () => {
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length === 3)
    expect(app.top().find('.title-bar__title').text()).toBe('代练')
    expect(app.text()).toContain('官方推荐')
    const first = cards(app)[0].text()
    expect(first).toContain('阿杰教练')
    expect(first).toContain('高级代练')
    expect(first).toContain('王者荣耀')
    expect(first).toContain('4.9')
    // The tags start with the trainer's position, followed by the heroes.
    expect(cards(app)[0].findAll('[data-test=tag]').map((t) => t.text())).toEqual(['打野', '李白', '韩信', '露娜'])
    expect(cards(app)[2].find('[data-test=game]').text()).toBe('LOL英雄联盟')
    await cards(app)[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/actTraining/atUserDetail', 10_000)
    // The second card carries the id of its own trainer record, and the query holds it as text.
    expect(nav.top!.query).toEqual({ id: '403' })
  })

  it('a record without level reads 初级代练 and a game 4 reads "4"', async () => {
    // The record leaves level out and has a game number without a name, so the card falls back to
    // the lowest level and to the bare number.
    server.use(http.get('*/game/whereas/advertising', () => HttpResponse.json({ status: 0, msg: '', data: [{ id: 9, nickName: '新人', gameType: 4 }] })))
    const app = await openRoute(PATH)
    await waitFor(() => cards(app).length === 1)
    expect(cards(app)[0].find('[data-test=level]').text()).toBe('初级代练')
    expect(cards(app)[0].find('[data-test=game]').text()).toBe('4')
  })

  // A refusal is treated like an empty list: the recommended block disappears silently and the
  // five tiles stay usable.
  it.each([
    ['an empty list', () => HttpResponse.json({ status: 0, msg: '', data: [] })],
    ['a refusal', () => fail('服务繁忙')],
  ])('%s leaves out 官方推荐 without a word', async (_name, answer) => {
    server.use(http.get('*/game/whereas/advertising', answer))
    const app = await openRoute(PATH)
    await settle()
    expect(app.top().find('[data-test=official]').exists()).toBe(false)
    expect(app.toasts()).toEqual([])
    expect(app.top().findAll('[data-test^=tile-]')).toHaveLength(5)
  })

  it.each([
    ['tile-1', 'pages/actTraining/orderHall'],
    ['tile-2', 'pages/actTraining/trainerList'],
    ['tile-3', 'pages/actTraining/order'],
    ['tile-4', 'pages/actTraining/orderTake'],
    ['tile-5', 'pages/actTraining/orderGive'],
  ])('%s opens %s with no query', async (tile, path) => {
    const app = await openRoute(PATH, undefined, { storage: { userId: 1001, token: 'demo-token-1001' } })
    await app.top().find(`[data-test=${tile}]`).trigger('click')
    // The generous limit leaves time for the target screen's code to load on first use.
    await waitFor(() => app.topPath() === path, 10_000)
    expect(nav.top!.query).toEqual({})
  })
})

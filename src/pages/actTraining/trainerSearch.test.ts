/*
 * Drives the trainer picker through the simulated app: loading the list, selecting a card, handing
 * the choice over, refreshing and searching. The helper open starts the screen with a stored login
 * and returns once cards are rendered, so later steps can index into them. The mock's trainers
 * array is both the source of the list and the yardstick for the expected number and order of
 * cards.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { trainers } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/trainerSearch'
/**
 * Queried anew on each call, so a check made after a tap or refresh sees the current cards.
 */
const cards = (app: AppHarness) => app.top().findAll('[data-test=trainer]')
const marked = (app: AppHarness) => cards(app).map((c) => c.classes().includes('trainer-card--on'))

async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage: { userId: 1001, token: 'demo-token-1001' } })
  await waitFor(() => cards(app).length > 0)
  return app
}

describe('the trainer picker', () => {
  it('asks page 0 with size 20 and shows the cards of every game', async () => {
    const reqs = recordRequests()
    const app = await open()
    expect([...reqs.to('/whereas/list')[0].entries()]).toEqual([['page', '0'], ['size', '20']])
    expect(cards(app)).toHaveLength(trainers.length)
    const first = cards(app)[0].text()
    expect(first).toContain('阿杰教练')
    expect(first).toContain('高级代练')
    expect(first).toContain('326人下单')
    expect(first).toContain('近期结算最高段位荣耀王者52星')
    expect(first).toContain('擅长位置：打野')
    // no order count reads 0, no hero count shows no stars
    expect(cards(app)[2].text()).not.toContain('星')
    expect(cards(app)[3].text()).toContain('0人下单')
    expect(cards(app)[3].text()).toContain('初级代练')
  })

  it('a tap selects, a second tap clears, another card moves the selection', async () => {
    const app = await open()
    await cards(app)[0].trigger('click')
    // Builds the expected marks, one per trainer: only(2) is true at index 2 and false elsewhere,
    // and only(null) is false throughout.
    const only = (i: number | null) => trainers.map((_, j) => j === i)
    expect(marked(app)).toEqual(only(0))
    await cards(app)[0].trigger('click')
    expect(marked(app)).toEqual(only(null))
    await cards(app)[0].trigger('click')
    await cards(app)[2].trigger('click')
    expect(marked(app)).toEqual(only(2))
  })

  it('确认指定 without a selection says "请选择一位" and stays; with one it hands it over and goes back', async () => {
    // The chat is opened first so that the picker has a screen beneath it to go back to.
    const app = await openRoute('pages/actTraining/chat', { targetId: 2002 }, { storage: { userId: 1001, token: 'demo-token-1001' } })
    await nav.open(PATH)
    await waitFor(() => app.topPath() === PATH && cards(app).length > 0, CHUNK_WAIT_MS)
    await app.top().find('[data-test=confirm]').trigger('click')
    expect(app.lastToast()).toBe('请选择一位')
    expect(app.topPath()).toBe(PATH)
    await cards(app)[1].trigger('click')
    await app.top().find('[data-test=confirm]').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/actTraining/chat')
    // The choice is handed over through storage, as a list holding one trainer even though a
    // single card was picked.
    expect(app.storage('selectAtUser')).toEqual([expect.objectContaining({ id: 402, nickName: '峡谷老司机' })])
  })

  it('the pull-down asks page 0 again and replaces the cards; a refused page leaves them', async () => {
    const app = await open()
    const reqs = recordRequests()
    // Cuts the mock's own array down to its first entry, so a single card proves that the refresh
    // replaced the rows instead of appending.
    trainers.splice(1)
    nav.top!.fire('pullDownRefresh')
    await waitFor(() => cards(app).length === 1)
    expect(reqs.to('/whereas/list').map((q) => q.get('page'))).toEqual(['0'])
    server.use(http.get('*/game/whereas/list', () => HttpResponse.json({ status: 1, msg: '服务繁忙', data: null })))
    nav.top!.fire('pullDownRefresh')
    // The card count should not change here, so there is no condition to wait for; settling lets
    // the refused answer arrive before the check.
    await settle()
    expect(cards(app)).toHaveLength(1)
  })

  it('the search field narrows the cards to the names holding the text', async () => {
    const app = await open()
    await app.top().find('[data-test=search]').setValue('教练')
    expect(cards(app).map((c) => c.find('b').text())).toEqual(['阿杰教练'])
  })
})

/*
 * Checks two plain lists that hang off an event, its awards and its participants, both fed by the
 * same event request. answerEvent must be called before open, because the screens read the event
 * while opening. The tests then compare the rendered rows with the answer, including short,
 * malformed and refused ones.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'

/**
 * A status other than 0 also fills in the refusal message, so a test can tell whether a screen
 * shows that message or stays silent.
 */
function answerEvent(data: Record<string, unknown> | null, status = 0) {
  server.use(http.get('*/game/gameEvent/find', () => HttpResponse.json({ status, msg: status ? '赛事不存在' : '', data })))
}

async function open(path: 'pages/index/new_file' | 'pages/index/competingUsers'): Promise<AppHarness> {
  const app = await openRoute(path, { id: '101', userId: '1101' })
  await waitFor(() => app.topPath() === path)
  await settle()
  return app
}

/**
 * Amounts fall by ten from 70, so each row is distinct: index 0 gives "70" and index 6 gives "10".
 * An eighth award would be "0".
 */
const awards = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}名`, content: String(70 - i * 10) }))

describe('the award list', () => {
  // The single-award case is the special one: one entry stands for five places, giving ranks 1 to
  // 5 with the same amount. With three or seven awards each entry is one rank.
  it.each([
    [0, [], []],
    [1, ['1', '2', '3', '4', '5'], Array(5).fill('70元')],
    [3, ['1', '2', '3'], ['70元', '60元', '50元']],
    [7, ['1', '2', '3', '4', '5', '6', '7'], ['70元', '60元', '50元', '40元', '30元', '20元', '10元']],
  ])('%i awards', async (n, ranks, amounts) => {
    answerEvent({ id: 101, ticketType: 1, gameAwardList: awards(n) })
    const app = await open('pages/index/new_file')
    expect(app.top().findAll('[data-test=rank]').map((r) => r.text())).toEqual(ranks)
    expect(app.top().findAll('[data-test=award-text]').map((r) => r.text())).toEqual(amounts)
    // badges for ranks 1 to 3 (and 4, 5 only when a single award stands for five places)
    const badged = app.top().findAll('[data-test=rank]').map((r) => !r.classes('rank-badge--plain'))
    // For seven awards this expects three badges followed by four plain ranks; for one award all
    // five ranks have a badge.
    expect(badged).toEqual(ranks.map((_, i) => n === 1 || n <= 3 || i < 3))
  })

  it('coins events say 金币; the event is read with the query as it came, once, without an indicator', async () => {
    const seen = recordRequests()
    answerEvent({ id: 101, ticketType: 6, gameAwardList: awards(2) })
    const app = await open('pages/index/new_file')
    expect(app.top().findAll('[data-test=award-text]').map((r) => r.text())).toEqual(['70金币', '60金币'])
    // The link's 1101 is passed on unchanged, and the exact list also rules out a second read.
    expect(seen.filter((r) => r.startsWith('/gameEvent/find'))).toEqual(['/gameEvent/find?id=101&userId=1101'])
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([])
  })
})

describe('the participants', () => {
  it('one row per sign-up in the server’s order, with nickName and the default avatar when there is none', async () => {
    // The three rows cover a complete entry, a null name with an empty picture, and a picture
    // field that is absent. A null name gives an empty text, and both picture gaps give the logo.
    answerEvent({ id: 101, gameApplyList: [{ id: 1, nickName: '星星', headImg: 'https://oss.pomvia.test/a.png' }, { id: 2, nickName: null, headImg: '' }, { id: 3, nickName: '鱼儿' }] })
    const app = await open('pages/index/competingUsers')
    expect(app.top().findAll('[data-test=name]').map((n) => n.text())).toEqual(['星星', '', '鱼儿'])
    expect(app.top().findAll('[data-test=player] img').map((i) => i.attributes('src'))).toEqual(['https://oss.pomvia.test/a.png', '/static/logo.png', '/static/logo.png'])
  })

  it.each([
    ['no sign-ups', { id: 101, gameApplyList: [] }, 0],
    ['a list that is not a list', { id: 101, gameApplyList: 'x' }, 0],
  ])('%s: an empty screen', async (_name, data, status) => {
    answerEvent(data, status)
    const app = await open('pages/index/competingUsers')
    expect(app.top().findAll('[data-test=player]')).toHaveLength(0)
  })

  it.each(['pages/index/new_file', 'pages/index/competingUsers'] as const)('%s stays empty and silent on a refusal', async (path) => {
    answerEvent(null, 1)
    const app = await open(path)
    // The page body has to be blank as well as free of toasts, so neither the refusal message nor
    // a placeholder may appear.
    expect(app.top().find('.pv-page__body').text().trim()).toBe('')
    expect(app.toasts()).toEqual([])
  })
})

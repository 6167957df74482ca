/*
 * Tests the list of companions: the game tabs, the sort controls, the advertising row set among
 * the cards, and the ways to other screens. openList mounts the list and waits until cards are
 * drawn; names and shape read the rows in order, and listQueries keeps the list requests from the
 * log. Tests that replace the list's content do so before mounting, since the first request goes
 * out as the screen opens. Where just one tap's request matters, the log is started after the
 * screen has loaded.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, sims, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail, okUnchecked } from '~mock/http'
import { holdAnswers } from '~test/payPop'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

/**
 * Waits for at least one card, so it cannot be used for an empty list. Tests with their own rows
 * mount the app themselves.
 */
async function openList(): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/index', storage: DEMO })
  await waitFor(() => app.topPath() === 'pages/peiwan/index' && app.top().findAll('[data-test=companion]').length > 0, CHUNK_WAIT_MS)
  await settle()
  return app
}

const names = (app: AppHarness) => app.top().findAll('[data-test=companion] .companion-card__name').map((n) => n.text())
/** the rows in order: a name, or "ad" for the advertising row */
const shape = (app: AppHarness) =>
  app
    .top()
    .findAll('[data-test=companion], [data-test=adverts]')
    .map((r) => (r.attributes('data-test') === 'adverts' ? 'ad' : r.find('.companion-card__name').text()))
const sorts = (app: AppHarness) => app.top().findAll('[data-test=sort]')
const listQueries = (seen: string[]) => seen.filter((r) => r.startsWith('/player/userPlayerList'))

describe('找陪玩', () => {
  it('starts on 王者荣耀 in 智能排序 with the advertising row after the second companion', async () => {
    const seen = recordRequests()
    const app = await openList()
    // The type is compared letter by letter, so the spelling creatTime is part of what the server
    // receives.
    expect(listQueries(seen)).toEqual(['/player/userPlayerList?gameType=1&type=creatTime'])
    expect(seen.filter((r) => r.startsWith('/player/advertising'))).toHaveLength(1)
    // The advertising row takes a place between the cards without replacing any: five companions
    // give six rows.
    expect(shape(app)).toEqual(['夏天战士', '月下法师', 'ad', '糖糖辅助', '星河打野', '小鹿陪玩'])
    expect(app.top().find('[data-test=game-1]').classes()).toContain('find__game--on')
    expect(app.top().findAll('[data-test=advert]')).toHaveLength(3)
    expect(app.top().find('[data-test=advert-game]').text()).toBe('王者荣耀')
    expect(app.top().find('.find__title').text()).toBe('找陪玩')
  })

  // With one companion the advertising row follows it, with three it follows the second, and with
  // none it is left out altogether.
  it.each([
    [0, []],
    [1, ['小鹿陪玩', 'ad']],
    [3, ['小鹿陪玩', '星河打野', 'ad', '糖糖辅助']],
  ])('a list of %i companions is shown as %j', async (n, expected) => {
    const rows = [
      { id: 301, nickName: '小鹿陪玩' },
      { id: 303, nickName: '星河打野' },
      { id: 304, nickName: '糖糖辅助' },
    ].slice(0, n)
    server.use(http.get('*/game/player/userPlayerList', () => okUnchecked(rows)))
    const app = await mountApp({ path: 'pages/peiwan/index', storage: DEMO })
    await waitFor(() => app.topPath() === 'pages/peiwan/index', CHUNK_WAIT_MS)
    await settle()
    expect(shape(app)).toEqual(expected)
  })

  // The index is the position of the sort control. Position 0 is missing because the list already
  // starts on it. No tab has been tapped yet, and the query must still name game 1.
  it.each([
    [1, '/player/userPlayerList?gameType=1&type=1'],
    [2, '/player/userPlayerList?gameType=1&type=price'],
    [3, '/player/userPlayerList?gameType=1&type=area'],
    [4, '/player/userPlayerList?gameType=1&type=skill'],
    [5, '/player/userPlayerList?gameType=1&type=dan'],
  ])('sort %i before any game tab asks 王者荣耀 in that order', async (index, query) => {
    const app = await openList()
    // Started after the first load, so the single expected query is the one caused by the tap.
    const seen = recordRequests()
    await sorts(app)[index].trigger('click')
    await settle()
    expect(listQueries(seen)).toEqual([query])
    expect(sorts(app)[index].classes()).toContain('find__sort--on')
  })

  it('a game tab lists that game in 智能排序 and puts the sort control back', async () => {
    const app = await openList()
    // Leaves the default order first, so that the tab has something to put back. Without this step
    // the check on control 0 would hold trivially.
    await sorts(app)[2].trigger('click')
    await settle()
    expect(names(app)).toEqual(['夏天战士', '糖糖辅助', '星河打野', '小鹿陪玩', '月下法师'])
    const seen = recordRequests()
    await app.top().find('[data-test=game-2]').trigger('click')
    await settle()
    expect(listQueries(seen)).toEqual(['/player/userPlayerList?gameType=2&type=creatTime'])
    expect(sorts(app)[0].classes()).toContain('find__sort--on')
    expect(app.top().find('[data-test=game-2]').classes()).toContain('find__game--on')
    expect(app.top().find('[data-test=game-1]').classes()).not.toContain('find__game--on')
    expect(shape(app)).toEqual(['墨墨医疗兵', '柚子刚枪', 'ad', '小鹿陪玩'])
  })

  it('the answer of a game the person has left is dropped', async () => {
    const app = await openList()
    // Keeps the answer for game 2 waiting until release() is called.
    const held = holdAnswers('/player/userPlayerList')
    await app.top().find('[data-test=game-2]').trigger('click')
    await settle()
    // Removes the handlers added during the test, so the next request, for game 1, gets the
    // ordinary answer while the older one is still held. The late answer then lands last, which is
    // the order that could overwrite the list.
    server.resetHandlers()
    await app.top().find('[data-test=game-1]').trigger('click')
    await settle()
    held.release()
    await settle()
    // These two names tell the lists apart: 月下法师 is found only under game 1 and 柚子刚枪 only under
    // game 2. 小鹿陪玩 is in both and would prove nothing.
    expect(names(app)).toContain('月下法师')
    expect(names(app)).not.toContain('柚子刚枪')
  })

  it('a refused list stays as it was; a refused carousel is an empty row', async () => {
    server.use(http.get('*/game/player/advertising', () => fail('系统繁忙')))
    const app = await openList()
    // The row itself stays, just without slides, so the places of the cards do not depend on the
    // carousel's answer.
    expect(app.top().find('[data-test=adverts]').exists()).toBe(true)
    expect(app.top().findAll('[data-test=advert]')).toHaveLength(0)
    // Refused only after the first list has been drawn; the old cards must survive the tap, and no
    // toast appears.
    server.use(http.get('*/game/player/userPlayerList', () => fail('系统繁忙')))
    await app.top().find('[data-test=game-2]').trigger('click')
    await settle()
    expect(names(app)).toContain('月下法师')
    expect(app.toasts()).toEqual([])
  })

  it('the card: a sex sign only for 1 and 2, a voice button only with a readable recording, in whole seconds', async () => {
    // The length is cut and not rounded: 15.6 seconds is shown as 15s.
    sims.media.audioLengths['/static/demo/peiwan/voice-1.wav'] = 15.6
    server.use(
      http.get('*/game/player/userPlayerList', () =>
        okUnchecked([
          { id: 1, nickName: '甲', sex: 2, age: 20, voice: '/static/demo/peiwan/voice-1.wav', price: 9.9, gameType: 1 },
          { id: 2, nickName: '乙', sex: 1, age: 25, voice: null, price: '12', gameType: 2 },
          { id: 3, nickName: '丙', sex: 0, voice: '/static/demo/peiwan/none.wav', gameType: 5 },
          { id: 4, nickName: '丁' },
        ]),
      ),
    )
    const app = await mountApp({ path: 'pages/peiwan/index', storage: DEMO })
    await waitFor(() => app.topPath() === 'pages/peiwan/index' && app.top().findAll('[data-test=companion]').length === 4, CHUNK_WAIT_MS)
    await settle()
    const cards = app.top().findAll('[data-test=companion]')
    // Each entry is the sign's label, or false where the card has no sign. The third card has sex
    // 0 and the fourth has none, and both give false.
    expect(cards.map((c) => c.find('[data-test=sex]').exists() && c.find('[data-test=sex]').attributes('aria-label'))).toEqual(['女', '男', false, false])
    // No button for a null voice, for a missing one, or for a file whose length cannot be read, as
    // with none.wav.
    expect(cards.map((c) => c.find('[data-test=voice]').exists() && c.find('[data-test=voice]').text())).toEqual(['15s', false, false, false])
    // A missing price leaves the bare unit and prints no placeholder.
    expect(cards.map((c) => c.find('[data-test=price]').text())).toEqual(['9.9元/局', '12元/局', '元/局', '元/局'])
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)

    // Keeps the sound from ending by itself, so that the playing mark can be seen and the second
    // tap really is a stop.
    sims.media.holdPlayback = true
    await cards[0].find('[data-test=voice]').trigger('click')
    await settle()
    expect(sims.media.called('playAudio').map((c) => c.args[0])).toEqual(['/static/demo/peiwan/voice-1.wav'])
    expect(cards[0].find('[data-test=voice]').classes()).toContain('free-audio--playing')
    // The voice button lies inside the card, yet its tap must not open the companion as a tap on
    // the card does.
    expect(app.topPath()).toBe('pages/peiwan/index')
    // a second tap stops it
    await cards[0].find('[data-test=voice]').trigger('click')
    await settle()
    expect(sims.media.called('stopAudio')).toHaveLength(1)
    expect(cards[0].find('[data-test=voice]').classes()).not.toContain('free-audio--playing')
    await cards[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/userinfo', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '2' })
  })

  it('a tap on a slide opens that companion; the back arrow goes to 首页', async () => {
    const app = await openList()
    await app.top().findAll('[data-test=advert]')[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/userinfo', CHUNK_WAIT_MS)
    // The query carries the companion's id from the tapped slide, not the slide's position.
    expect(app.topQuery()).toEqual({ id: '311' })
    // Two different arrows: the title bar's leads from the profile back to the list, and the
    // list's own then leads to 首页.
    await app.top().find('.pv-titlebar__back').trigger('click')
    await waitFor(() => app.topPath() === 'pages/peiwan/index')
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/index')
  })
})

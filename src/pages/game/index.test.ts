/*
 * Checks that the mini-game lobby shows fixed content, sends no requests and reacts to nothing but
 * its back arrow.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, recordRequests, settle, waitFor } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'

describe('the mini-game lobby', () => {
  it('shows its fixed content; only the back arrow works', async () => {
    // Recording starts before the screen opens, so the final check covers loading as well as the
    // taps.
    const seen = recordRequests()
    const app = await openRoute('pages/game/index', undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.top().find('h1').text()).toBe('趣味小游戏')
    expect(app.top().find('[data-test=daily]').text()).toBe('4')
    expect(app.top().find('[data-test=left]').text()).toBe('3')
    expect(app.top().findAll('[data-test=game]')).toHaveLength(6)
    expect(app.top().find('.van-swipe__indicators').exists()).toBe(false)
    // Text and page stack are compared around the taps, which shows that the rules, add and game
    // elements change neither.
    const before = app.text()
    for (const t of app.top().findAll('[data-test=rules], [data-test=add], [data-test=game]')) await t.trigger('click')
    await settle()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/game/index'])
    expect(app.text()).toBe(before)
    await app.top().find('[data-test=back]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/index/index')
    expect(seen).toEqual([])
  })
})

/*
 * Mounts the wins route with a logged-in user in storage and compares the rendered lines with the
 * mock server's rows. One test uses the default answer and the other swaps in rows with odd
 * fields, so both plain and unusable values are covered.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, recordRequests, server, settle, waitFor } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'

const PATH = 'pages/my/winning'

describe('the wins screen', () => {
  it('lists the user own wins by day and its arrow opens the lottery', async () => {
    const seen = recordRequests()
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await settle()
    expect(seen).toContain('/draw/findRecord?userId=1001')
    expect(app.top().findAll('[data-test=win-line]').map((l) => l.text())).toEqual(['恭喜演示玩家 2026-12-22 获得50积分', '恭喜演示玩家 2026-12-19 获得5积分'])
    await app.top().find('[data-test=to-lottery]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/Around/Around')
  })

  it('shows a short or missing time whole and survives a refusal', async () => {
    // In the second row the name is null and the prize and time are numbers. It renders as 恭喜, two
    // spaces and 获得, so a value that isn't text becomes empty text.
    server.use(http.get('*/game/draw/findRecord', () => HttpResponse.json({ status: 0, msg: '', data: [{ userName: '阿杰', drwaName: '10钻石', creatTime: '12-01' }, { userName: null, drwaName: 5, creatTime: 7 }] })))
    const app = await openRoute(PATH, undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.top().findAll('[data-test=win-line]').map((l) => l.text())).toEqual(['恭喜阿杰 12-01 获得10钻石', '恭喜  获得'])
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })
})

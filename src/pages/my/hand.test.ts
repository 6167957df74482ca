/*
 * Opens the hand poster as a logged-in user and checks that an image and its caption appear, with
 * no button or link.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, recordRequests, settle } from '~test/harness'
import { LOGGED_IN } from '~test/wallet'

describe('the hand-in-hand poster', () => {
  it('shows the poster and its band, asking nothing and offering nothing to tap', async () => {
    // Recording starts before the route opens, so requests sent while opening count.
    const seen = recordRequests()
    const app = await openRoute('pages/my/hand', undefined, { storage: LOGGED_IN })
    await settle()
    expect(app.top().find('img').exists()).toBe(true)
    expect(app.text()).toContain('关注公众号：Pomvia电竞赛事')
    expect(app.top().findAll('button, a')).toHaveLength(0)
    expect(seen).toEqual([])
  })
})

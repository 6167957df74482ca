/*
 * Drives the screen at PATH in a mounted app with a login already in storage, and checks the
 * requests it sends, the rows it shows and the toast after a deletion. Both tests mount through
 * openMine, which settles before anything is read. The posts helper queries the top screen again
 * on every call, so it reflects the rows as they stand at that moment.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { mountApp, recordRequests, settle, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'

const PATH = 'pages/guangchang/my'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', userName: '演示玩家' }

keepListEndOutOfView()

async function openMine(): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage: LOGGED_IN })
  await settle()
  return app
}

const posts = (app: AppHarness) => app.top().findAll('[data-test=post]')

describe('我的发布', () => {
  it('is titled with the stored name and lists the own posts without the tip', async () => {
    const seen = recordRequests()
    const app = await openMine()
    expect(app.top().find('.title-bar__title').text()).toBe('演示玩家')
    expect(seen.filter((r) => r.startsWith('/bbs/'))).toEqual(['/bbs/findMyBbs?userId=1001&page=0&size=20'])
    expect(posts(app)).toHaveLength(1)
    expect(posts(app)[0].text()).toContain('第一次拿到了MVP')
    expect(posts(app)[0].find('[data-test=tip]').exists()).toBe(false)
  })

  it('deletes at once: "已删除", the row stays until the screen is shown again', async () => {
    const app = await openMine()
    // Recording starts after the screen has loaded, so the first list request stays out and the
    // deletion is the sole entry.
    const seen = recordRequests()
    await posts(app)[0].find('[data-test=delete]').trigger('click')
    await settle()
    expect(seen).toEqual(['/bbs/delete?id=503&type=2'])
    expect(app.lastToast()).toBe('已删除')
    expect(posts(app)).toHaveLength(1)
    // Leaving for another screen and coming back shows this one again, which is when the deleted
    // row goes.
    await nav.open('pages/guangchang/agreement')
    await settle()
    await nav.back()
    await settle()
    expect(posts(app)).toHaveLength(0)
  })
})

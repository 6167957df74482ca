/*
 * Tests whom the trainer chat screen talks to, depending on whether it is opened with a trainer's
 * id or with a user id. The peer is read from senderUserId in the app's store, which is set on
 * opening and emptied on leaving.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { openRoute, server, settle, sims } from '~test/harness'

async function openWith(query: Record<string, string>) {
  await sims.im.connect('im-1001')
  return openRoute('pages/actTraining/chat', query, { storage: { userId: 1001, token: 'demo-token-1001' } })
}

describe('the trainer chat screen', () => {
  it("opened with a trainer's id shows the trainer's card and chats with the trainer's user", async () => {
    const app = await openWith({ id: '401' })
    expect(app.top().find('.pv-titlebar__title').text()).toBe('阿杰教练')
    expect(app.top().findAll('.peer-card .van-tag').map((t) => t.text())).toEqual(['百星王者', '安全代练', '当天上分'])
    expect(app.top().find('.sex-icon').attributes('aria-label')).toBe('男')
    // 401 names the trainer's record, while the chat partner is the user behind it, 2002, held as
    // text.
    expect(app.store.senderUserId).toBe('2002')
    await nav.back()
    await settle()
    expect(app.store.senderUserId).toBeNull()
  })

  it('opened with a user id whose lookup is refused shows nothing and starts no chat', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '用户不存在', data: null })))
    const app = await openWith({ targetId: '9999' })
    expect(app.toasts()).toEqual([])
    expect(app.store.senderUserId).toBeNull()
    // Without a resolved peer no message history may be requested either.
    expect(sims.im.called('getMessages')).toEqual([])
  })
})

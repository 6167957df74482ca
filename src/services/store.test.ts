import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, mountApp, server, sims } from '~test/harness'
import { useAppStore } from './store'

async function withUser() {
  const app = await mountApp({ storage: { userId: 1001 } })
  return { app, store: useAppStore(app.pinia) }
}

describe('updateTabBarRed', () => {
  it('unread chat messages and no notices: the dot shows and isShowSystemRead is false', async () => {
    db.notices.splice(0)
    const { app, store } = await withUser()
    await sims.im.connect('im-1001')
    sims.im.setUnread('2002', 3)
    await store.updateTabBarRed()
    expect(store.totalUnreadCount).toBe(3)
    expect(store.isShowSystemRead).toBe(false)
    expect(app.hasRedDot(3)).toBe(true)
  })

  it('no chat messages (no IM connection) and a notice answer with status 1: the dot and the flag', async () => {
    const { app, store } = await withUser()
    await store.updateTabBarRed()
    expect(store.totalUnreadCount).toBe(0)
    expect(store.isShowSystemRead).toBe(true)
    expect(app.hasRedDot(3)).toBe(true)
  })

  it('both absent: the dot is hidden again', async () => {
    const { app, store } = await withUser()
    await store.updateTabBarRed()
    expect(app.hasRedDot(3)).toBe(true)
    db.notices.splice(0)
    await sims.im.connect('im-1001')
    await store.updateTabBarRed()
    expect(app.hasRedDot(3)).toBe(false)
    expect(store.isShowSystemRead).toBe(false)
  })

  it('a notice request that fails in transport leaves the dot and the flag as they were', async () => {
    const { app, store } = await withUser()
    await store.updateTabBarRed()
    server.use(http.get('*/game/message/isRead', () => HttpResponse.error()))
    await sims.im.connect('im-1001')
    await store.updateTabBarRed()
    expect(app.hasRedDot(3)).toBe(true)
    expect(store.isShowSystemRead).toBe(true)
    expect(app.toasts()).toEqual([])
  })

  it('$uStore sets one field by name', async () => {
    const { store } = await withUser()
    store.$uStore({ name: 'senderUserId', value: '2002' })
    store.$uStore({ name: 'isShowInvitationCode', value: true })
    expect([store.senderUserId, store.isShowInvitationCode, store.cid]).toEqual(['2002', true, ''])
  })
})

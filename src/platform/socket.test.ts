/*
 * Checks socketWhenReady against simulated sockets: listeners registered before the factory
 * arrives reach the inner socket once it exists, while an early send throws.
 */
import { describe, expect, it } from 'vitest'
import { createSimSocketFactory, socketWhenReady, type SocketFactory } from './socket'

describe('a socket whose factory is still on its way', () => {
  it('refuses to send before it starts, then passes on what was asked of it', async () => {
    const sims = createSimSocketFactory()
    let give!: (f: SocketFactory) => void
    const socket = socketWhenReady(() => new Promise((r) => (give = r)))('wss://h/x')
    const seen: string[] = []
    socket.onOpen(() => seen.push('open'))
    socket.onMessage((d) => seen.push(d))
    expect(() => socket.send('early')).toThrow()
    give(sims)
    // The inner socket is made in a promise callback, so sims.sockets stays empty until the
    // microtask queue has run.
    await Promise.resolve()
    await Promise.resolve()
    const inner = sims.sockets[0]!
    expect(inner.url).toBe('wss://h/x')
    inner.open()
    inner.deliver('hi')
    socket.send('late')
    socket.close()
    expect(seen).toEqual(['open', 'hi'])
    expect(inner.sent).toEqual(['late'])
    expect(inner.closed).toBe(true)
  })
})

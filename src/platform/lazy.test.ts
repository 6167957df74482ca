/*
 * Checks that services behind lazyService and lazyIm stay unloaded until first used, and that
 * calls made before the load finishes still take effect in the right order. The loaders are small
 * functions or spies, so a test can count loads, make one fail or keep hold of the instance made.
 * Where a message has to travel, two SimIm clients share one SimImHub.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyIm, lazyService, loadedAndReadied, loadedService } from './lazy'
import { SimIm, SimImHub } from './imSim'
import { TEXT_MESSAGE, type ImMessageEvent } from './im'

describe('a lazy service', () => {
  it('loads its implementation once, on the first call, and forwards every call with its arguments', async () => {
    const pay = vi.fn(async (provider: string, info: string) => `${provider}:${info}`)
    const load = vi.fn(async () => ({ pay }))
    const service = lazyService(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load settles, so they wait on the same pending promise and load
    // is counted once.
    await expect(Promise.all([service.pay('wxpay', 'a'), service.pay('alipay', 'b')])).resolves.toEqual(['wxpay:a', 'alipay:b'])
    expect(load).toHaveBeenCalledTimes(1)
    // awaiting the service itself neither loads nor calls anything
    expect(await service).toBe(service)
    expect(await loadedService(service)).toEqual({ pay })
  })

  it('rejects a call whose implementation did not arrive, and tries the load again on the next one', async () => {
    const load = vi
      .fn<() => Promise<{ share(): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ share: async () => 'shared' })
    const service = lazyService(load)
    // The rejection clears the remembered promise, so the next share() runs load again and gets
    // the second mocked result.
    await expect(service.share()).rejects.toThrow('chunk failed')
    await expect(service.share()).resolves.toBe('shared')
  })

  it('hands a service that is not lazy back as it is', async () => {
    const plain = { draw: async () => 'x' }
    expect(await loadedService(plain)).toBe(plain)
  })

  it('wrapped to be readied as it loads: nothing is loaded before the first call, and that call reaches it readied', async () => {
    const seen: string[] = []
    const inner = lazyService(async () => ({ pay: async () => seen.push('pay') }))
    const ready = vi.fn(async () => {
      await Promise.resolve()
      seen.push('ready')
    })
    const service = lazyService(loadedAndReadied(inner, ready))
    expect(ready).not.toHaveBeenCalled()
    // Both calls share one load, and ready yields once before it records itself, so a pay that did
    // not wait for it would come first in seen.
    await Promise.all([service.pay(), service.pay()])
    expect(seen).toEqual(['ready', 'pay', 'pay'])
    expect(ready).toHaveBeenCalledWith(await loadedService(inner))
  })
})

describe('the lazy IM client', () => {
  it('knows no connected user and loads nothing until it is used', () => {
    const load = vi.fn(async () => new SimIm())
    const im = lazyIm(load)
    expect(im.connectedUserId).toBeNull()
    im.disconnect()
    expect(load).not.toHaveBeenCalled()
  })

  it('keeps watchers set before it loaded, and a stop before it loaded keeps them from ever starting', async () => {
    const hub = new SimImHub()
    const im = lazyIm(async () => new SimIm(hub))
    const kept: ImMessageEvent[] = []
    const dropped: ImMessageEvent[] = []
    im.watch({ message: (e) => kept.push(e) })
    const stop = im.watch({ message: (e) => dropped.push(e) })
    // The client has not loaded yet, so this only sets a flag; the load's continuation reads it
    // and skips the real watch.
    stop()
    await im.connect('im-1001')
    const peer = new SimIm(hub)
    await peer.connect('im-2002')
    await peer.privateConversation(im.connectedUserId!).send({ messageType: TEXT_MESSAGE, content: { content: '你好' } })
    await vi.waitFor(() => expect(kept).toHaveLength(1))
    expect(dropped).toHaveLength(0)
  })

  it('closes a connection still on its way when asked to disconnect, in the order asked', async () => {
    let real: SimIm | null = null
    const im = lazyIm(async () => (real = new SimIm()))
    const connected = im.connect('im-1001')
    // connect has already started the load, so this disconnect queues behind it on the same
    // promise instead of being ignored.
    im.disconnect()
    await connected
    await loadedService(im)
    expect(real!.connectedUserId).toBeNull()
  })
})

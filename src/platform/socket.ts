// Websocket client with the 60000 ms connect time-out.
import { NETWORK_TIMEOUT_MS } from './http'

export interface SocketTask {
  send(data: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: () => void): void
  onError(cb: (e: unknown) => void): void
}

export type SocketFactory = (url: string) => SocketTask

export const browserSocket: SocketFactory = (url) => {
  const ws = new WebSocket(url)
  const errorCbs: ((e: unknown) => void)[] = []
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      errorCbs.forEach((cb) => cb(new Error('timeout')))
      ws.close()
    }
  }, NETWORK_TIMEOUT_MS)
  ws.addEventListener('open', () => clearTimeout(timer))
  return {
    send: (d) => ws.send(d),
    close: () => {
      clearTimeout(timer)
      ws.close()
    },
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(String(e.data))),
    onClose: (cb) => ws.addEventListener('close', () => cb()),
    onError: (cb) => {
      errorCbs.push(cb)
      ws.addEventListener('error', (e) => cb(e))
    },
  }
}

/** A socket whose far side is played by the test or the demo. */
export class SimSocket implements SocketTask {
  sent: string[] = []
  closed = false
  private cbs = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], close: [] as (() => void)[], error: [] as ((e: unknown) => void)[] }
  constructor(readonly url: string) {}
  send(d: string) {
    this.sent.push(d)
  }
  close() {
    if (this.closed) return
    this.closed = true
    this.cbs.close.forEach((cb) => cb())
  }
  onOpen(cb: () => void) {
    this.cbs.open.push(cb)
  }
  onMessage(cb: (d: string) => void) {
    this.cbs.message.push(cb)
  }
  onClose(cb: () => void) {
    this.cbs.close.push(cb)
  }
  onError(cb: (e: unknown) => void) {
    this.cbs.error.push(cb)
  }
  open() {
    this.cbs.open.forEach((cb) => cb())
  }
  deliver(d: string) {
    this.cbs.message.forEach((cb) => cb(d))
  }
  fail(e: unknown = new Error('socket error')) {
    this.cbs.error.forEach((cb) => cb(e))
  }
}

export function createSimSocketFactory(): SocketFactory & { sockets: SimSocket[] } {
  const sockets: SimSocket[] = []
  const f = ((url: string) => {
    const s = new SimSocket(url)
    sockets.push(s)
    return s
  }) as unknown as SocketFactory & { sockets: SimSocket[] }
  f.sockets = sockets
  return f
}

/**
 * Sockets whose factory is still on its way (the demo's stand-in loads after the first paint):
 * the factory is asked for with the first socket, and each socket starts once `ready` has given
 * it; until then sending fails, and what the caller listens to or closes is passed on when it starts.
 */
export function socketWhenReady(ready: () => Promise<SocketFactory>): SocketFactory {
  let factory: Promise<SocketFactory> | null = null
  return (url) => {
    factory ??= ready()
    let inner: SocketTask | null = null
    const waiting: ((s: SocketTask) => void)[] = []
    const later = (fn: (s: SocketTask) => void) => (inner ? fn(inner) : void waiting.push(fn))
    void factory.then((make) => {
      inner = make(url)
      for (const fn of waiting.splice(0)) fn(inner)
    })
    return {
      send: (d) => {
        if (!inner) throw new Error('socket not open')
        inner.send(d)
      },
      close: () => later((s) => s.close()),
      onOpen: (cb) => later((s) => s.onOpen(cb)),
      onMessage: (cb) => later((s) => s.onMessage(cb)),
      onClose: (cb) => later((s) => s.onClose(cb)),
      onError: (cb) => later((s) => s.onError(cb)),
    }
  }
}

// Outside services the first screen never calls load with their first use, so that their code
// is not part of what the app fetches before it can paint.
import type { ImChatRoom, ImClient, ImPrivateConversation } from './im'

const LOADED = Symbol('loaded')

interface Loadable<T> {
  [LOADED]: () => Promise<T>
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    // a load that failed (the chunk did not arrive) is tried again on the next call
    loading ??= load().catch((e: unknown) => {
      loading = null
      throw e
    })
    return loading
  }
}

/**
 * A service made only of methods whose callers await them (or ignore what they return): each
 * call loads the implementation, then calls it.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  const get = once(load)
  const methods = new Map<PropertyKey, unknown>()
  return new Proxy({} as T & Loadable<T>, {
    get(_target, key) {
      if (key === LOADED) return get
      // never a thenable: `await service` must not call into the implementation
      if (key === 'then') return undefined
      if (!methods.has(key)) {
        methods.set(key, (...args: unknown[]) => get().then((s) => (s[key as keyof T] as (...a: unknown[]) => unknown).apply(s, args)))
      }
      return methods.get(key)
    },
  })
}

/**
 * The IM client, loaded with its first use: the calls that answer at once (the connected user,
 * the watchers, a conversation's handle) answer from what is known until it has loaded.
 */
export function lazyIm(load: () => Promise<ImClient>): ImClient {
  let real: ImClient | null = null
  let asked = false
  const loadOnce = once(() => load().then((im) => (real = im)))
  const get = () => {
    asked = true
    return loadOnce()
  }
  const im: ImClient & Loadable<ImClient> = {
    [LOADED]: get,
    connect: (token) => get().then((c) => c.connect(token)),
    disconnect() {
      // a connection still on its way is closed after it, in the order asked
      if (real) real.disconnect()
      else if (asked) void get().then((c) => c.disconnect(), () => undefined)
    },
    get connectedUserId() {
      return real?.connectedUserId ?? null
    },
    getTotalUnreadCount: () => get().then((c) => c.getTotalUnreadCount()),
    watch(watchers) {
      if (real) return real.watch(watchers)
      let stop: (() => void) | null = null
      let stopped = false
      void get().then(
        (c) => {
          if (!stopped) stop = c.watch(watchers)
        },
        () => undefined,
      )
      return () => {
        stopped = true
        stop?.()
      }
    },
    privateConversation(targetId): ImPrivateConversation {
      const c = once(() => get().then((client) => client.privateConversation(targetId)))
      return {
        markRead: () => c().then((x) => x.markRead()),
        getMessages: (options) => c().then((x) => x.getMessages(options)),
        send: (message) => c().then((x) => x.send(message)),
        remove: () => c().then((x) => x.remove()),
      }
    },
    chatRoom(roomId): ImChatRoom {
      const c = once(() => get().then((client) => client.chatRoom(roomId)))
      return {
        join: (options) => c().then((x) => x.join(options)),
        send: (message) => c().then((x) => x.send(message)),
        quit: () => c().then((x) => x.quit()),
      }
    },
    getConversationList: (options) => get().then((c) => c.getConversationList(options)),
  }
  return im
}

/** The implementation behind a service: itself, or what a lazy one loads. */
export function loadedService<T>(service: T): Promise<T> {
  const load = (service as Partial<Loadable<T>>)[LOADED]
  return typeof load === 'function' ? load() : Promise.resolve(service)
}

/** Loads `service`'s implementation and has `ready` prepare it, before anything else is handed it. */
export function loadedAndReadied<T>(service: T, ready: (real: T) => Promise<void>): () => Promise<T> {
  return () => loadedService(service).then(async (real) => {
    await ready(real)
    return real
  })
}

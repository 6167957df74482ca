// Synchronous key–value storage. Values are kept as JSON; a value that cannot be read back
// (corrupt text, a foreign format) reads as absent. A write that the browser refuses (storage
// full, storage switched off) reports false and changes nothing.

export interface StorageService {
  get(key: string): unknown | undefined
  /** false when the value could not be written (the key keeps what it had) */
  set(key: string, value: unknown): boolean
  remove(key: string): boolean
  keys(): string[]
  clear(): void
}

const PREFIX = 'pv:'

export function createLocalStorage(store: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      const raw = store.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as unknown
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        if (value === undefined) store.removeItem(PREFIX + key)
        else store.setItem(PREFIX + key, JSON.stringify(value))
        return true
      } catch {
        return false
      }
    },
    remove(key) {
      const had = store.getItem(PREFIX + key) !== null
      store.removeItem(PREFIX + key)
      return had
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
    clear() {
      for (const k of this.keys()) store.removeItem(PREFIX + k)
    },
  }
}

/** Writes raw text under a key, bypassing JSON: only for tests of corrupt values. */
export function writeRawForTest(key: string, raw: string, store: Storage = window.localStorage): void {
  store.setItem(PREFIX + key, raw)
}

// $queue: the synchronous storage and prompt service. Stored values are local state the app does
// not control (an older version, another tab, a full disk): the typed readers read a value of the
// wrong type, a corrupt one or an overlong text as absent.
import { settings } from '@/app/config'
import { isPlaceholderText } from '@/platform/text'
import { platform, prompt, type ToastIcon } from '@/platform'
import { KEY, LOGOUT_KEYS, USER_RECORD_KEYS } from './storageKeys'

export type Stored = string | number | boolean | Record<string, unknown> | unknown[]

/** The longest stored text the app reads (tokens, ids, names, addresses are far shorter). */
export const MAX_STORED_TEXT = 2048

/** What the person is told when a value could not be stored. */
export const STORAGE_FAILED_TEXT = '存储空间不足，请清理后重试'

function removeLoginKeys(): void {
  for (const k of [...LOGOUT_KEYS, ...USER_RECORD_KEYS]) platform.storage.remove(k)
}

function write(key: string, value: Stored | null | undefined): boolean {
  if (value === undefined || value === null) {
    platform.storage.remove(key)
    return true
  }
  return platform.storage.set(key, value)
}

export const $queue = {
  /** The stored value, or '' when the key is absent. */
  getData<T = Stored>(key: string): T | '' {
    const v = platform.storage.get(key)
    return v === undefined || v === null ? '' : (v as T)
  },
  /**
   * The stored value as text: a text or a number; '' when absent, of another type, overlong or a
   * placeholder such as "undefined".
   */
  getText(key: string): string {
    const v = platform.storage.get(key)
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
    if (typeof v !== 'string' || v.length > MAX_STORED_TEXT || isPlaceholderText(v)) return ''
    return v
  },
  /** The stored value as a record (not a list), or null. */
  getRecord(key: string): Record<string, unknown> | null {
    const v = platform.storage.get(key)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  },
  /** Stores a value (null or undefined removes the key); a refused write tells the person and returns false. */
  setData(key: string, value: Stored | null | undefined): boolean {
    if (write(key, value)) return true
    prompt.toast(STORAGE_FAILED_TEXT)
    return false
  },
  /**
   * Stores several values as one: either every key is written or none is changed (the keys
   * written before a refused write get their earlier values back). A refusal tells the person.
   */
  setAll(entries: [key: string, value: Stored | null | undefined][]): boolean {
    const before = entries.map(([k]) => [k, platform.storage.get(k)] as const)
    for (const [k, v] of entries) {
      if (write(k, v)) continue
      for (const [bk, bv] of before) {
        if (bv === undefined) platform.storage.remove(bk)
        else platform.storage.set(bk, bv)
      }
      prompt.toast(STORAGE_FAILED_TEXT)
      return false
    }
    return true
  },
  remove(key: string): boolean {
    return platform.storage.remove(key)
  },
  showToast(text: string, icon: ToastIcon = 'none', duration?: number): void {
    prompt.toast(text, { icon, duration })
  },
  showLoading(text: string): void {
    prompt.showLoading(text)
  },
  hideLoading(): void {
    prompt.hideLoading()
  },
  /** Ends the stored login (the user record answered other than 0). */
  logout(): void {
    removeLoginKeys()
  },
  /** Called at the start of a password or SMS-code login. */
  loginClear(): void {
    removeLoginKeys()
  },
  /** The user's own invitation code. */
  getInvitation(): string {
    return $queue.getText(KEY.relationId)
  },
  /** Base address of the app's public web pages. */
  publicYuMing(): string {
    return settings.publicYuMing
  },
  /** A user is logged in when a token is stored. */
  hasToken(): boolean {
    return $queue.getText(KEY.token) !== ''
  },
  hasUserId(): boolean {
    return $queue.getText(KEY.userId) !== ''
  },
}

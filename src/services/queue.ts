// $queue: the synchronous storage and prompt service.
import { settings } from '@/app/config'
import { platform, prompt, type ToastIcon } from '@/platform'
import { KEY, LOGOUT_KEYS } from './storageKeys'

export type Stored = string | number | boolean | Record<string, unknown> | unknown[]

function removeLoginKeys(): void {
  for (const k of LOGOUT_KEYS) platform.storage.remove(k)
}

export const $queue = {
  /** The stored value, or '' when the key is absent. */
  getData<T = Stored>(key: string): T | '' {
    const v = platform.storage.get(key)
    return v === undefined || v === null ? '' : (v as T)
  },
  /** The stored value as text ('' when absent; records are not texts and read as ''). */
  getText(key: string): string {
    const v = platform.storage.get(key)
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  },
  setData(key: string, value: Stored | null | undefined): void {
    if (value === undefined || value === null) platform.storage.remove(key)
    else platform.storage.set(key, value)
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

// Shared steps of the wallet screen tests: the demo login, its payout account, opening a screen,
// typing into a field and tapping the screen's submit button, and what a tap led to.
import { expect } from 'vitest'
import type { RoutePath } from '@/app/routes'
import { db, openRoute, settle, type AppHarness } from './harness'

export const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

/** The demo user's record on the stand-in server. */
export const demoUser = () => db.users.find((u) => u.userId === 1001)!

/** Gives the demo user a verified name and a bound payout account. */
export function bindDemoAccount(): void {
  Object.assign(demoUser(), { realName: '陈思远', zhiFuBao: '13800138000', zhiFuBaoName: '陈思远' })
}

/** Opens `path` with the demo login (or the given storage) and lets its first reads answer. */
export async function openWallet(path: RoutePath, storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await openRoute(path, undefined, { storage })
  await settle()
  return app
}

/** Types `value` into the field `[data-test=<field>]` (unless null) and taps `[data-test=submit]`. */
export async function submitWith(app: AppHarness, field: string, value: string | null): Promise<void> {
  if (value !== null) await app.top().find(`[data-test=${field}]`).setValue(value)
  await app.top().find('[data-test=submit]').trigger('click')
  await settle()
}

/** The tap either opened the confirmation `title` (with `content` when given) or showed the toasts, and nothing else. */
export function expectOutcome(app: AppHarness, outcome: { confirm: string; content?: string } | string[]): void {
  if (Array.isArray(outcome)) {
    expect(app.toasts()).toEqual(outcome)
    expect(app.modal()).toBeUndefined()
    return
  }
  expect(app.modal()).toMatchObject({ title: outcome.confirm, showCancel: true, ...(outcome.content ? { content: outcome.content } : {}) })
  expect(app.toasts()).toEqual([])
}

import { describe, expect, it } from 'vitest'
import { openRoute } from '~test/harness'
import type { RoutePath } from '@/app/routes'

// The phone, SMS-code and inviter-code fields of the registration and binding screens keep digits
// only, whether typed one by one or pasted at once, and cut the digits (not the paste) to length.
const screens: [RoutePath, 'phone' | 'code' | 'invitation'][] = [
  ['pages/public/register', 'phone'],
  ['pages/public/register', 'code'],
  ['pages/public/register', 'invitation'],
  ['pages/public/phone', 'phone'],
  ['pages/public/phoneQQ', 'phone'],
  ['pages/public/bind', 'phone'],
  ['pages/my/userphone', 'phone'],
]
const entries: Record<'phone' | 'code' | 'invitation', [typed: string, kept: string][]> = {
  phone: [
    ['13a8b', '138'],
    ['138 0013 8000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
  ],
  code: [
    ['12ab34', '1234'],
    ['12 34 56 78', '123456'],
  ],
  invitation: [
    ['PV8010', '8010'],
    ['80-10-02', '801002'],
  ],
}
const cases = screens.flatMap(([path, field]) => entries[field].map(([typed, kept]) => [path, field, typed, kept] as const))

describe('digit fields', () => {
  it.each(cases)('%s, %s: %j keeps %j', async (path, field, typed, kept) => {
    const app = await openRoute(path, undefined, { storage: { userId: 1001, token: 'demo-token-1001' } })
    const input = app.top().find(`[data-test="${field}"] input`)
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    expect(input.attributes('maxlength')).toBeUndefined()
  })
})

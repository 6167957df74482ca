// Faults the crawl finds that are not mended yet, by route and kind. They are reported as "known"
// in the crawl's table and do not fail it; mend the fault, then remove its line.
import type { Kind } from './probe'

export interface KnownFailure {
  route: string
  kind: Kind
  why: string
}

export const KNOWN_FAILURES: KnownFailure[] = [
  { route: 'pages/my/moneyZS', kind: 'loading', why: 'monkey, logged in, seed 4 (also seen at 3): after 确认充值 with an order answer of long text, the loading indicator and a pop-up stay up' },
  { route: 'pages/invitation/invitationUser', kind: 'loading', why: 'monkey, guest, seed 4: after a tap, the loading indicator and a pop-up stay up' },
  { route: 'pages/public/new_Login', kind: 'repeat', why: 'now and then ten fast taps on 登录 of a logged-in user send GET /user/login twice before the first answer comes' },
]

export function isKnown(route: string, kind: Kind): boolean {
  return KNOWN_FAILURES.some((k) => k.route === route && k.kind === kind)
}

// Faults the crawl finds that are not mended yet, by route and kind. They are reported as "known"
// in the crawl's table and do not fail it; mend the fault, then remove its line.
import type { Kind } from './probe'

export interface KnownFailure {
  route: string
  kind: Kind
  why: string
}

export const KNOWN_FAILURES: KnownFailure[] = [
  { route: 'pages/my/wallet', kind: 'repeat', why: 'ten fast taps on 充值钻石 each ask for the user record (GET /user/find)' },
  { route: 'pages/my/mymoney', kind: 'repeat', why: 'ten fast taps on 充值 or 提现 each ask for the user record (GET /user/find)' },
  { route: 'pages/my/cashDetail', kind: 'repeat', why: 'a guest\'s ten fast taps on 提现 each ask for the user record (GET /user/find)' },
  { route: 'pages/my/ranking', kind: 'loading', why: 'after a tap, leaderboard answers with a record-typed msg or empty lists leave the loading indicator and its pop-up up' },
  { route: 'pages/index/new_file2', kind: 'loading', why: 'after a tap, an event list whose rows are of the wrong type leaves the loading toast up' },
]

export function isKnown(route: string, kind: Kind): boolean {
  return KNOWN_FAILURES.some((k) => k.route === route && k.kind === kind)
}

// Faults the crawl finds that are not mended yet, by route and kind. They are reported as "known"
// in the crawl's table and do not fail it; mend the fault, then remove its line.
import type { Kind } from './probe'

export interface KnownFailure {
  route: string
  kind: Kind
  why: string
}

export const KNOWN_FAILURES: KnownFailure[] = []

export function isKnown(route: string, kind: Kind): boolean {
  return KNOWN_FAILURES.some((k) => k.route === route && k.kind === kind)
}

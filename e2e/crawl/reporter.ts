// Prints what the crawl passes found: a table of routes × modes × failure kinds, each cell the
// seeds that failed there, then every failure with its seed and the answers that led to it.
// Failures listed in knownFailures.ts are printed as "known".
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { isKnown } from './knownFailures'
import { KINDS } from './probe'
import type { Failure } from './visit'

interface PassResult {
  pass: string
  visits: number
  failures: Failure[]
}

/**
 * Gathers the JSON that runPass attaches to each test and prints one report per pass at the end.
 * Seeds, modes and shards are separate tests, so their results are added up under the pass name
 * first.
 */
export default class CrawlReporter implements Reporter {
  private passes = new Map<string, { visits: number; failures: Failure[] }>()

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const a of result.attachments) {
      // Tests may carry other attachments; only those named "crawl" with an inline body are
      // parsed.
      if (a.name !== 'crawl' || !a.body) continue
      const r = JSON.parse(a.body.toString()) as PassResult
      const p = this.passes.get(r.pass) ?? { visits: 0, failures: [] }
      p.visits += r.visits
      p.failures.push(...r.failures)
      this.passes.set(r.pass, p)
    }
  }

  onEnd(): void {
    for (const [pass, { visits, failures }] of this.passes) console.log(formatPass(pass, visits, failures))
  }
}

export function formatPass(pass: string, visits: number, failures: Failure[]): string {
  const known = failures.filter((f) => isKnown(f.route, f.kind)).length
  // Known failures are taken out of the main count: five failures with two known read "3 failures,
  // 2 known".
  const lines = [`\n== ${pass}: ${visits} visits, ${failures.length - known} failures${known ? `, ${known} known` : ''}`]
  if (!failures.length) return lines.join('\n')
  // Row key, then failure kind, then seeds; the set makes a seed that failed several times in one
  // cell count once.
  const rows = new Map<string, Map<string, Set<number>>>()
  for (const f of failures) {
    // The two spaces are the separator that the table loop splits on to get the route back.
    const key = `${f.route}  ${f.mode}`
    const row = rows.get(key) ?? new Map<string, Set<number>>()
    const cell = row.get(f.kind) ?? new Set<number>()
    cell.add(f.seed)
    row.set(f.kind, cell)
    rows.set(key, row)
  }
  const width = Math.max(20, ...[...rows.keys()].map((k) => k.length)) + 2
  const cellWidth = 12
  lines.push('route  mode'.padEnd(width) + KINDS.map((k) => k.padEnd(cellWidth)).join(''))
  for (const [key, row] of [...rows].sort(([a], [b]) => a.localeCompare(b))) {
    const route = key.split('  ')[0]
    const cells = KINDS.map((k) => {
      const seeds = row.get(k)
      if (!seeds) return '·'.padEnd(cellWidth)
      // Sorted as numbers, since the default sort would put 10 before 2.
      const text = [...seeds].sort((a, b) => a - b).join(',')
      // Seeds 1 to 4 give "1,2,3,4", 7 characters, and are listed; adding 5 makes 9, so the cell
      // says "5 seeds".
      return ((isKnown(route, k) ? 'known:' : '') + (text.length > 8 ? `${seeds.size} seeds` : text)).padEnd(cellWidth)
    })
    lines.push(key.padEnd(width) + cells.join(''))
  }
  lines.push('')
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...failures].sort((a, b) => a.route.localeCompare(b.route) || a.mode.localeCompare(b.mode) || a.seed - b.seed)
  for (const f of sorted) {
    lines.push(`${isKnown(f.route, f.kind) ? '[known] ' : ''}${f.route} ${f.mode} seed ${f.seed} ${f.kind}: ${f.detail}`)
    for (const a of f.answers) lines.push(`    ← ${a}`)
  }
  return lines.join('\n')
}

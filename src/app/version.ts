// Version names ("2.4.0") compared segment by segment as numbers, so 2.10.0 is newer than 2.4.0.
// A missing segment counts as 0 (2.4 equals 2.4.0); a segment without leading digits counts as 0.

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((s) => {
      const n = parseInt(s, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/** < 0 when a is older than b, 0 when they are the same version, > 0 when a is newer. */
export function compareVersions(a: string, b: string): number {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** Whether the server's version is newer than the installed one; an absent or blank server version never is. */
export function isNewer(installed: string, server: unknown): boolean {
  if (typeof server !== 'string' && typeof server !== 'number') return false
  const s = String(server)
  if (!s.trim()) return false
  return compareVersions(s, installed) > 0
}

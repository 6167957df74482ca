// The latest-answer rule: of several requests for one thing, only the newest one's answer counts.
export function createLatest() {
  let seq = 0
  return {
    /** starts a request; the returned check says whether it is still the newest */
    begin(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
    /** drops every answer still on its way */
    invalidate(): void {
      seq++
    },
  }
}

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

/**
 * The in-order rule: answers are taken as they arrive, except one older than an answer already
 * taken (a request that was overtaken by a later one), which is dropped.
 */
export function createInOrder() {
  let sent = 0
  let taken = 0
  return {
    /** starts a request; the returned check, called on its answer, says whether to take it (and marks it taken) */
    begin(): () => boolean {
      const mine = ++sent
      return () => {
        if (mine < taken) return false
        taken = mine
        return true
      }
    },
  }
}

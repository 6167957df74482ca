// When a scroller arrives at its end: once per arrival, and again once it has left the end or
// its content has grown. A list that asks for a further page at every end is asked again when
// the person scrolls back down, even when the last page added nothing.
export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** Returns a check to call on every scroll: true when this scroll is an arrival at the end. */
export function endOfScroll(distance = 50): (el: ScrollBox) => boolean {
  let fired = false
  let firedAtHeight = -1
  return (el) => {
    const nearEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= distance
    if (!nearEnd) {
      fired = false
      return false
    }
    if (fired && el.scrollHeight === firedAtHeight) return false
    fired = true
    firedAtHeight = el.scrollHeight
    return true
  }
}

// The kit's list checks whether its end is in view and loads further pages while it is. In the
// test DOM every box has no size, so the end would always be in view: this puts it far below a
// 600 px screen, so further pages come only from the screen's end-of-list event.
import { beforeEach, vi } from 'vitest'

export function keepListEndOutOfView(): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
      return { top: 0, bottom, height: bottom, width: 390, left: 0, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  })
}

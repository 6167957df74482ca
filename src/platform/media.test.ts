/*
 * Checks which addresses may leave the app, first with the predicate alone and then through
 * openURL with window.open replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia, isOutsideAddress } from './media'

describe('opening an address outside the app', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://apps.pomvia.test/pomvia', true],
    ['http://x.test/a?b=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['itms-services://?action=download', false],
    ['', false],
    ['/pages/index/index', false],
  ])('%s may open: %s', (url, allowed) => {
    expect(isOutsideAddress(url)).toBe(allowed)
  })

  it('the browser opens only web addresses and tells a refused window apart', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const media = createBrowserMedia()
    expect(media.openURL('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    // This address passes the check, so false comes from the null the spy returns, as for a
    // refused window.
    expect(media.openURL('https://x.test')).toBe(false)
    // An object with a writable opener is enough, since opening only clears that field.
    open.mockReturnValue({ opener: window } as unknown as Window)
    expect(media.openURL('https://x.test')).toBe(true)
  })
})

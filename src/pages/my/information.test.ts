/*
 * Opens the information page, checks that it shows a picture, and taps its home area, which must
 * leave the index page alone on the stack.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, waitFor } from '~test/harness'

describe('the information picture page', () => {
  it('its hidden tap area switches to the 首页 tab', async () => {
    const app = await openRoute('pages/my/information')
    expect(app.top().find('img').exists()).toBe(true)
    await app.top().find('[data-test=home]').trigger('click')
    await waitFor(() => app.paths().join() === 'pages/index/index')
  })
})

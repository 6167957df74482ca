/*
 * Opens the order hub, taps one of its three banners by index and checks the page that opens.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, waitFor } from '~test/harness'

describe('the order hub', () => {
  it.each([
    [0, 'pages/jifen/myList'],
    [1, 'pages/peiwan/list'],
    [2, 'pages/actTraining/orderTake'],
  ])('banner %i opens %s on top, without a query', async (index, path) => {
    const app = await openRoute('pages/my/orderList')
    const banners = app.top().findAll('.order-hub__banner')
    expect(banners).toHaveLength(3)
    await banners[index].trigger('click')
    await waitFor(() => app.topPath() === path)
    // The full stack shows that the page is pushed over the hub and does not replace it.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/my/orderList', path])
    expect(app.topQuery()).toEqual({})
  })
})

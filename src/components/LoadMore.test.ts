/*
 * Mounts the list footer alone and checks its text and spinner for each loadingType.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, waitFor } from '~test/harness'
import LoadMore from './LoadMore.vue'

describe('the list footer', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '', false],
  ])('loadingType %s reads "%s", spinning: %s', async (loadingType, text, spins) => {
    const footer = mount(LoadMore, { props: { loadingType } })
    expect(footer.find('.load-more__text').text()).toBe(text)
    // the kit's spinner arrives with the first footer that spins
    if (spins) await waitFor(() => footer.find('.van-loading').exists(), 5000)
    else await settle()
    // Rows without a spinner settle first, so that one arriving late would still be caught here.
    expect(footer.find('.van-loading').exists()).toBe(spins)
  })

  it('takes the texts it is given over its own', async () => {
    // Type 2 reads as empty by default, so any text found must come from contentText.
    const footer = mount(LoadMore, { props: { loadingType: 2, contentText: { contentnomore: '没有更多了' } } })
    expect(footer.find('.load-more__text').text()).toBe('没有更多了')
  })
})

// /gameBanner: the feature tiles of the 首页 tab.
import type { GameBanner } from '@/api/gameBanner'
import { onReset, reseed } from '../data'
import { get, okList, type Sent } from '../http'

/**
 * Tests and handlers share this one array, so a reset has to refill it rather than replace it.
 */
export const gameBanners: Sent<typeof GameBanner>[] = []

onReset(() =>
  reseed(gameBanners, [
    { imgUrl: '/static/demo/tile-1.svg', linkUrl: '/pages/my/game1' },
    { imgUrl: '/static/demo/tile-2.svg', linkUrl: 'https://h5.pomvia.test/rules/match' },
    { imgUrl: '/static/demo/tile-3.svg', linkUrl: '/pages/actTraining/index' },
  ]),
)

/**
 * The callback reads the table on each request, so rows changed after start show up.
 */
export const handlers = [get('/gameBanner/list', () => okList<typeof GameBanner>(gameBanners))]

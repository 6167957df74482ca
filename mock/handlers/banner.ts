// /banner: the 首页 carousel (type 1), the 首页 pop-up (type 3), the welfare share picture (type 4) and
// the invitation poster backgrounds.
import { type Banner, BANNER_TYPE } from '@/api/banner'
import { onReset } from '../data'
import { get, okList, params, type Sent } from '../http'

/**
 * `type` only serves to select rows; findByType takes it off before answering.
 */
export interface BannerRow extends Sent<typeof Banner> {
  type: number
}

export const banners: BannerRow[] = []

/** The background pictures of the invitation poster. */
export const inviteImages: Sent<typeof Banner>[] = []

// Both arrays are emptied and refilled in place, so references to them see the new rows.
onReset(() => {
  banners.splice(
    0,
    banners.length,
    { type: BANNER_TYPE.homeCarousel, imgUrl: '/static/demo/banner-1.svg', linkUrl: '/pages/index/new_file1?eventTypeId=39&title=王者赏金赛' },
    { type: BANNER_TYPE.homeCarousel, imgUrl: '/static/demo/banner-2.svg', linkUrl: 'https://h5.pomvia.test/activity/hpjy-bounty' },
    { type: BANNER_TYPE.homeCarousel, imgUrl: '/static/demo/banner-3.svg', linkUrl: '' },
    { type: BANNER_TYPE.homePopup, imgUrl: '/static/demo/popup.svg', linkUrl: '' },
    { type: BANNER_TYPE.welfareShare, imgUrl: '/static/demo/popup.svg', linkUrl: '' },
  )
  // Gives bg-1 to bg-3, each with a null link, unlike the carousel picture without a link, which
  // has ''.
  inviteImages.splice(0, inviteImages.length, ...[1, 2, 3].map((i) => ({ imgUrl: `/static/img/invitation/bg-${i}.svg`, linkUrl: null })))
})

export const handlers = [
  get('/banner/inviteImgList', () => okList<typeof Banner>(inviteImages)),
  get('/banner/findByType', async ({ request }) => {
    // Stored types are compared as numbers. A missing type becomes NaN, which equals nothing, so
    // the answer is an empty list and not a failure.
    const type = Number((await params(request)).type)
    // Copies just the two picture fields, which keeps `type` out of the answer.
    return okList<typeof Banner>(banners.filter((b) => b.type === type).map(({ imgUrl, linkUrl }) => ({ imgUrl, linkUrl })))
  }),
]

// /gameVideo: the highlight videos.
import type { GameVideo } from '@/api/gameVideo'
import { onReset, reseed } from '../data'
import { fail, get, ok, okPage, params, type Sent } from '../http'

export type VideoRow = Sent<typeof GameVideo> & { id: number }
export const videos: VideoRow[] = []

/**
 * Position decides the rest of a video's fields, so order matters: the first six titles get the
 * 王者荣耀 cover and the others the 和平精英 one.
 */
const TITLES = ['露娜无限连招秀翻全场', '韩信偷家一波翻盘', '百里守约超远距离狙杀', '貂蝉四杀收割团战', '孙悟空暴击秒C位', '李白极限五杀', '吃鸡决赛圈1V4', '海岛三级头刚枪']

// Ids rise while views and dates fall: i = 1 gives video 702 with 1200 - 97 = 1103 views on
// 2026-12-23. The list is therefore already newest first, and the handler pages it without
// sorting.
onReset(() =>
  reseed(
    videos,
    TITLES.map((title, i) => ({
      id: 701 + i,
      titleImg: '/static/demo/tile-1.svg',
      coverImg: i < 6 ? '/static/demo/cover-wzry.svg' : '/static/demo/cover-hpjy.svg',
      url: `https://static.pomvia.test/video/${701 + i}.mp4`,
      title,
      view: 1200 - i * 97,
      createTime: `2026-12-${String(24 - i).padStart(2, '0')} 20:00:00`,
    })),
  ),
)

export function findVideoRow(id: unknown): VideoRow | undefined {
  return videos.find((v) => String(v.id) === String(id))
}

export const handlers = [
  get('/gameVideo/userList', async ({ request }) => {
    const q = await params(request)
    return okPage<typeof GameVideo>(videos, q.page, q.size)
  }),
  get('/gameVideo/find', async ({ request }) => {
    const v = findVideoRow((await params(request)).id)
    return v ? ok<typeof GameVideo>(v) : fail('视频不存在')
  }),
]

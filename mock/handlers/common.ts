// /common/type/{id}: the server settings by id (the SETTING ids of the client).
import type { CommonType } from '@/types/commonType'
import { onReset } from '../data'
import { fail, get, ok } from '../http'

/** Setting values by id; tests change a value for one test. */
export const settings: Record<number, string> = {}

/**
 * Every value is text, numbers and yes/no switches included, so a value set by a test should be
 * text as well.
 */
function seedSettings(): Record<number, string> {
  return {
    3: '否',
    25: 'https://h5.pomvia.test',
    44: 'pomvia_service',
    49: 'https://download.pomvia.test/pomvia.apk',
    50: 'https://apps.pomvia.test/pomvia',
    53: '是',
    74: '1',
    97: '1',
    101: '一起来Pomvia电竞打比赛赢奖金！',
    104: 'Pomvia电竞是一个面向王者荣耀与和平精英玩家的电竞赛事平台。',
    107: '10',
    111: '0.05',
    116: '邀请你一起打比赛',
    121: '是',
    123: '是',
    124: 'https://static.pomvia.test/qr-alipay.png',
    125: 'https://static.pomvia.test/qr-wechat.png',
    129: '是',
    131: '是',
    145: '是',
    146: '否',
    149: '0.1',
    158: 'https://static.pomvia.test/guide-wx.mp4',
    159: 'https://static.pomvia.test/guide-qq.mp4',
  }
}

onReset(() => {
  // Clears the shared object key by key before filling it. `Object.assign` alone would restore the
  // seeded ids but leave behind an id that a test had added.
  for (const id of Object.keys(settings)) delete settings[Number(id)]
  Object.assign(settings, seedSettings())
})

export const handlers = [
  get('/common/type/:id', ({ params }) => {
    // An id that is not a number becomes NaN, finds no entry and fails. The test is for undefined
    // and not for truthiness, so a setting emptied by a test still counts as present.
    const value = settings[Number(params.id)]
    if (value === undefined) return fail('配置不存在')
    return ok<typeof CommonType>({ value })
  }),
]

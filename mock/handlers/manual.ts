// The user manual, GET /user/findManual
import { onReset } from '../data'
import { get, ok } from '../http'

/**
 * Answers the manual request with the one-entry list that a reset rebuilds; the handler reads the
 * variable on each request, so it serves the newest array.
 */
export let manuals: { id: number; detail: string }[] = []

onReset(() => {
  manuals = [
    {
      id: 1,
      detail:
        '<h3>Pomvia电竞用户手册</h3>' +
        '<p><strong>报名比赛</strong>：在首页选择赛事，使用门票报名，比赛开始前进入房间。</p>' +
        '<p><strong>上传成绩</strong>：比赛结束后上传结算截图，审核通过后奖金发放到钱包。</p>' +
        '<p><strong>领取奖金</strong>：在“我的钱包”中绑定领奖账号后即可申请领取。</p>',
    },
  ]
})

export const handlers = [get('/user/findManual', () => ok(manuals))]

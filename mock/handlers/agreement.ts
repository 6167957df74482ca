// /agreement/find?id=: the agreement texts.
import type { Agreement } from '@/api/agreement'
import { onReset } from '../data'
import { fail, get, ok, params, type Sent } from '../http'

/**
 * Keyed by the numeric id. A reset empties and refills this same Map, so references to it stay
 * valid.
 */
export const agreements = new Map<number, Sent<typeof Agreement> & { id: number; title: string }>()

onReset(() => {
  agreements.clear()
  agreements.set(5, {
    id: 5,
    title: '账号注销协议',
    content:
      '<h3 style="text-align:center">账号注销协议</h3>' +
      '<p>在您申请注销Pomvia电竞账号前，请仔细阅读本协议。</p>' +
      '<p><strong>一、注销的后果</strong></p>' +
      '<p>账号注销后，您将无法再次登录此账号，账号下的比赛记录、奖金、钻石、金币、门票等数据与资产将被清空且无法恢复。</p>' +
      '<p><strong>二、注销的条件</strong></p>' +
      '<ul><li>账号处于安全状态，近三个月内未修改密码、手机号等敏感信息；</li>' +
      '<li>账号没有进行中的比赛和审核中的领奖申请；</li>' +
      '<li>账号已完成资产结算，且不存在任何纠纷。</li></ul>' +
      '<p><strong>三、注销的办理</strong></p>' +
      '<p>注销申请由客服核实身份后办理，办理完成前账号仍可正常使用。</p>',
  })
})

export const handlers = [
  get('/agreement/find', async ({ request }) => {
    const { id } = await params(request)
    // A Map does not convert keys: the text '5' would miss the entry under 5. A missing id becomes
    // NaN, matches nothing and ends in the failure answer.
    const a = agreements.get(Number(id))
    return a ? ok<typeof Agreement>(a) : fail('协议不存在')
  }),
]

// /selfGoodsVirtual: the redeem codes of virtual goods.
import type { SelfGoodsVirtual } from '@/api/selfGoodsVirtual'
import { onReset, reseed } from '../data'
import { fail, get, ok, params, type Sent } from '../http'

export const codes: (Sent<typeof SelfGoodsVirtual> & { id: number })[] = []

onReset(() =>
  reseed(codes, [{ id: 5101, title: '视频会员月卡', linkUrl: 'https://vip.example.com/redeem', content: 'PVVIP-8K3M-2Q7Z' }]),
)

export const handlers = [
  get('/selfGoodsVirtual/find', async ({ request }) => {
    const q = await params(request)
    // The stored id is a number and the query value is text, hence `String`. A request without an
    // id matches nothing and gets the failure answer.
    const c = codes.find((x) => String(x.id) === q.id)
    return c ? ok<typeof SelfGoodsVirtual>(c) : fail('兑换码不存在')
  }),
]
